/*
 * Drives the yard level, where clocks dragged from a pile turn ten items back to their past look,
 * and checks captions, voices, the pile and the ending. Gestures go through dropAt, which converts
 * a wanted landing point into a finger path; turn feeds it the point chosen by spotOf for an item.
 * After the tenth hit the pile stops answering and the door takes a tap, which leads through the
 * old man's lines to the win. The door node sits inside item 6's past look, so it is not visible
 * until that item is turned.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label } from "../../../src/engine/ui";
import LevelCtrl_316_17 from "../../../src/levels/316_17/316_17_LevelCtrl";
import { TOKENS } from "../../../src/levels/316_17/prefabs/316_lv_17";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import StateCom_316 from "../../../src/script/gameLogic/316/com/316_StateCom";
import LevelConfig from "../../../src/script/config/LevelConfig";
import TextConfig_316 from "../../../src/script/gameLogic/316/config/316_TextConfig";
import DialogSys_316 from "../../../src/script/gameLogic/316/sys/316_DialogSys";
import { centreOf, levelRoot, openLevel, randomPlay, type Opened } from "../story306/harness";

const TEXT = TextConfig_316[17] as Readonly<Record<string, string>>;
/**
 * Maps an item id to its node name under yard. The ids also pick the caption key and the voice
 * clip, so the numbering must stay in step with both.
 */
const NODE: Record<number, string> = {
  1: "zhuozi_1",
  2: "ren_2",
  3: "gou_3",
  4: "shuilongtou_4",
  5: "yizi_5",
  6: "fang_6",
  7: "zaotai_7",
  8: "che_8",
  9: "weilan_9",
  10: "dimian_10",
};
const ALL = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

const open = (): Promise<Opened> => openLevel(11, 9, "316_lv_17");
const at = (o: Opened, path: string): Node => o.root.find(path)!;
const item = (o: Opened, id: number) => at(o, `yard/${NODE[id]}`);
/**
 * 0 is the untouched state and 1 means the item has been turned back.
 */
const state = (o: Opened, id: number) => item(o, id).getComponent(StateCom_316)!.state;
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_316_17)!;
const result = (o: Opened) => o.root.getComponent(LevelCtrl_CommonResult)!;
const bubble = (o: Opened, id: number) => at(o, `dialogs/bubble_${id}/text`).getComponent(Label)!.text;
/**
 * Counts the clocks shown in the pile. Destroyed children are left out by isValid, and hidden ones
 * by active, so a lifted clock must not be expected in this number.
 */
const tokens = (o: Opened) => at(o, "pile").children.filter((c) => c.isValid && c.active).length;
const door = (o: Opened) => at(o, "yard/fang_6/1/door");

/** Drags the top clock so that the drag node's anchor (which follows 2/3 of the finger) ends at `p`. */
async function dropAt(o: Opened, p: Vec2, settle = 0.05, end: "end" | "cancel" = "end"): Promise<void> {
  const from = centreOf(at(o, "pile"));
  // The node moves 2/3 as far as the finger, so the finger must move 3/2 as far as the node. For a
  // point 100 left of the pile and 200 above it, the finger goes 150 left and 300 up, and the
  // clock ends 100 left and 200 up.
  const to = v2(from.x + (p.x - from.x) * 1.5, from.y + (p.y - from.y) * 1.5);
  // The factor 1.5 can push the finger past the 720 by 1280 screen. Failing here shows a badly
  // chosen point directly, not as a puzzling missed drop.
  expect(to.x >= 0 && to.x <= 720 && to.y >= 0 && to.y <= 1280, `the finger stays on the screen (${to.x}, ${to.y})`).toBe(true);
  await o.game.touchStart(from);
  // Six equal moves of 0.02 each; the sixth lands exactly on the end point, so the release adds no
  // further movement.
  for (let i = 1; i <= 6; i++) {
    await o.game.touchMove(v2(from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6));
    await o.game.advance(0.02);
  }
  if (end === "end") await o.game.touchEnd(to);
  else await o.game.cancel();
  await o.game.advance(settle);
}

/** A point of the item's today look that no item of a smaller id covers. */

/** The token follows 2/3 of the finger from the pile at the bottom middle: drops stay within this band of x and below this height. */
const reach = (p: Vec2): Vec2 => v2(Math.max(130, Math.min(590, p.x)), Math.min(910, p.y));
/**
 * Item 10 is the ground behind the others, so it gets a fixed bare point. The rest use the centre
 * of their today look, clamped by reach: a centre at (650, 950) would become (590, 910).
 */
const spotOf = (o: Opened, id: number): Vec2 => (id === 10 ? v2(190, 310) : reach(centreOf(item(o, id).children[0]!)));
const turn = (o: Opened, id: number, settle = 0.05) => dropAt(o, spotOf(o, id), settle);

describe("316_17: clocks that turn a yard back to the past", () => {
  it("is position 9 of mode 11, opens on today's yard with twelve clocks, background track 3 and no opening line", async () => {
    // Array index 8 is position 9, the number that open passes to openLevel.
    expect(LevelConfig[11]![8]).toMatchObject({ localRes: "316_17", preName: "316_lv_17" });
    const o = await open();
    expect(o.game.audio.music?.clip).toBe("lv316_bg_3");
    expect(tokens(o)).toBe(TOKENS);
    for (const id of ALL) {
      expect(item(o, id).children[0]!.active, `item ${id} today`).toBe(true);
      expect(item(o, id).children[1]!.active, `item ${id} past hidden`).toBe(false);
    }
    expect(at(o, "dialogs/bubble_0").opacity).toBe(0);
    expect(o.game.errors).toEqual([]);
  });

  it.each([
    ["one at a time", ALL, 3],
    ["in quick succession, backwards", [...ALL].reverse(), 0.05],
  ])("turns all ten back %s, then the grandfather snores until the door is tapped and comes out: won", async (_what, order, wait) => {
    const o = await open();
    const hides: Array<[number, number]> = [];
    // Subscribed before the first drop, so every closing bubble is kept with its id and game time
    // for the timing checks at the end.
    at(o, "dialogs").getComponent(DialogSys_316)!.on(DialogSys_316.EventType.HIDE_DIALOG, (id: number) => hides.push([id, o.game.time]));
    let t10 = 0;
    for (const [k, id] of order.entries()) {
      // The last drop settles for 0, so t10 is read right at the tenth hit and later waits can be
      // measured from it.
      await turn(o, id, k === order.length - 1 ? 0 : wait);
      if (k === order.length - 1) t10 = o.game.time;
      expect(state(o, id), `item ${id} turned`).toBe(1);
      // The state changes at the drop, but the past look and the caption are given two frames to
      // show.
      await o.game.frame();
      await o.game.frame();
      expect(item(o, id).children[1]!.active).toBe(true);
      expect(bubble(o, 0)).toBe(TEXT[`item_${id}`]);
    }
    expect(tokens(o)).toBe(TOKENS - 10);
    for (let id = 1; id <= 10; id++) expect(o.game.audio.played(`lv316_17_${id}`)).toBe(true);
    // In the quick row the drops come faster than the voices end, so a single playing clip shows
    // that each new voice cuts the one before.
    if (wait < 1) expect(o.game.audio.playing.filter((v) => v.clip.startsWith("lv316_17_")).length).toBe(1);
    // the pile no longer answers
    const before = at(o, "pile").children.filter((c) => c.isValid).length;
    await dropAt(o, spotOf(o, 1), 0.1);
    expect(at(o, "pile").children.filter((c) => c.isValid).length).toBe(before);
    expect(tokens(o), "no clock lifted").toBe(TOKENS - 10);
    // snoring every 3 s
    expect(await o.game.advanceUntil(() => bubble(o, 1) === TEXT.end_pre, 4)).toBe(true);
    // The first snore comes about 3 s after the tenth hit; 2.7 leaves some room below that.
    expect(o.game.time - t10).toBeGreaterThan(2.7);
    await o.game.advance(6);
    expect(result(o).m_isGameOver).toBe(false);
    await o.game.tap(centreOf(door(o)));
    await o.game.advance(0.05);
    expect(bubble(o, 1)).toBe(TEXT.end_1);
    expect(at(o, "yard/oldManNode").active).toBe(true);
    // He is already active but still fully transparent here; his opacity must be 255 by the time
    // his second line shows.
    expect(at(o, "yard/oldManNode").opacity).toBe(0);
    // a second tap does nothing more
    await o.game.tap(centreOf(door(o)));
    expect(await o.game.advanceUntil(() => door(o).children[1]!.active, 10)).toBe(true);
    expect(o.game.audio.played("lv316_door_open_lock")).toBe(true);
    // The door has been tapped twice, so a single play of this clip proves the second tap was
    // ignored.
    expect(o.game.audio.entries("play").filter((e) => e.clip === "lv316_17_11").length).toBe(1);
    expect(await o.game.advanceUntil(() => bubble(o, 2) === TEXT.end_2, 5)).toBe(true);
    expect(at(o, "yard/oldManNode").opacity).toBe(255);
    expect(await o.game.advanceUntil(() => result(o).m_isGameOver, 10)).toBe(true);
    // The last closing of bubble 2 starts the final delay: the game must be over between 0.45 and
    // 0.6 s later.
    const done = hides.filter(([id]) => id === 2).at(-1)![1];
    expect(o.game.time - done).toBeGreaterThan(0.45);
    expect(o.game.time - done).toBeLessThan(0.6);
    // the snoring stopped at the tap
    const snores = hides.filter(([id, t]) => id === 1 && t > done).length;
    expect(snores).toBe(0);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it("a drop on the pile misses although the ground lies under it; a miss brings the clock back, a hit uses it up", async () => {
    const o = await open();
    // The target equals the starting point, so the finger stays on the pile for the whole gesture.
    // The ground must stay at 0.
    await dropAt(o, centreOf(at(o, "pile")), 0.1);
    expect(state(o, 10)).toBe(0);
    expect(tokens(o)).toBe(TOKENS);
    await dropAt(o, v2(360, 640 + 250), 0.1);
    expect(tokens(o)).toBe(TOKENS);
    // The longer settle of 0.6 gives the used clock time to be destroyed. The next check counts
    // valid children, hidden or not, so it shows the clock is really gone.
    await turn(o, 4, 0.6);
    expect(at(o, "pile").children.filter((c) => c.isValid).length).toBe(TOKENS - 1);
  });

  it("a drop over two overlapping items turns the one with the smaller id; a cancelled drag that ends over an item turns it", async () => {
    const o = await open();
    // the dog stands on the ground
    await dropAt(o, centreOf(item(o, 3)), 0.1);
    expect([state(o, 3), state(o, 10)]).toEqual([1, 0]);
    await dropAt(o, reach(centreOf(item(o, 5))), 0.1, "cancel");
    expect(state(o, 5)).toBe(1);
  });

  it("a new touch on the pile while the clock fades out after a hit takes the drag node over at once", async () => {
    const o = await open();
    // Settling for 0.2 stops partway through the fade, which the opacity below 255 confirms.
    await turn(o, 8, 0.2);
    const drag = at(o, "dragItem");
    expect(drag.opacity).toBeLessThan(255);
    await o.game.touchStart(centreOf(at(o, "pile")));
    expect(drag.active).toBe(true);
    expect(drag.opacity).toBe(255);
    // Long enough for the old fade to have run out. If it were not stopped by the new touch, it
    // would hide the node while the finger still holds it.
    await o.game.advance(0.6);
    expect(drag.active).toBe(true);
    await o.game.touchEnd(centreOf(at(o, "pile")));
  });

  it("the door answers nothing before the tenth hit", async () => {
    const o = await open();
    // Item 6 goes first because the door belongs to its past look; without it the tap below would
    // meet a hidden door and prove nothing.
    for (const id of [6, 1, 2]) await turn(o, id, 0.1);
    await o.game.advance(0.2);
    expect(door(o).activeInHierarchy).toBe(true);
    await o.game.tap(centreOf(door(o)));
    await o.game.advance(5);
    expect(at(o, "yard/oldManNode").active).toBe(false);
    expect(bubble(o, 1)).toBe("");
    for (const id of [3, 4, 5, 7, 8, 9, 10]) await turn(o, id, 0.1);
    await o.game.tap(centreOf(door(o)));
    await o.game.advance(0.1);
    expect(at(o, "yard/oldManNode").active).toBe(true);
  });

  it("takes 1,000 random taps and drags (restarted whenever it ends) without an error, and can still be won", { timeout: 180000 }, async () => {
    const o = await open();
    const { touches } = await randomPlay(o, 316_17, "316_lv_17");
    expect(touches).toBe(1000);
    expect(o.game.errors).toEqual([]);
    // The random play can restart the level, which replaces its root, so the old handle may point
    // to a dead node. The copy takes the current root and shares the other fields, including the
    // outcomes.
    const now: Opened = { ...o, root: levelRoot(o.hostNode)! };
    if (now.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver) return;
    // Random play may already have won some rounds, so the final win is measured against this
    // count, not against zero.
    const before = o.outcomes.success.length;
    for (const id of ALL) if (state(now, id) !== 1) await turn(now, id, 0.1);
    await o.game.advance(0.5);
    // The random touches may already have tapped the door; an active old man means the ending is
    // under way and needs no tap.
    if (!now.root.find("yard/oldManNode")!.active) await o.game.tap(centreOf(door(now)));
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > before, 20)).toBe(true);
    expect(ctrl(now).items).toEqual([]);
  });
});
