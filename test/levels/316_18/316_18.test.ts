/*
 * Checks the room level, where clocks dropped from a pile age ten items, followed by the old man,
 * a closing line and the win. Each drop goes through dropAt, which scales the finger's path to the
 * slower drag node, with spotOf choosing a landing point for the item. A hit depends on a circle
 * around the drop meeting an item's outline, and the walls, item 10, catch what nothing else does.
 * No tap is needed to end the level: the tenth hit starts the ending by itself.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label, Sprite } from "../../../src/engine/ui";
import { FADE_IDS, WIPE_IDS } from "../../../src/levels/316_18/316_18_Ani";
import { TOKENS } from "../../../src/levels/316_18/prefabs/316_lv_18";
import { dropRadius } from "../../../src/levels/pile_drag/PileDrag";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import StateCom_316 from "../../../src/script/gameLogic/316/com/316_StateCom";
import LevelConfig from "../../../src/script/config/LevelConfig";
import TextConfig_316 from "../../../src/script/gameLogic/316/config/316_TextConfig";
import DialogSys_316 from "../../../src/script/gameLogic/316/sys/316_DialogSys";
import { PolygonCollider } from "../../../src/engine/scene";
import { centreOf, levelRoot, openLevel, randomPlay, type Opened } from "../story306/harness";

const TEXT = TextConfig_316[18] as Readonly<Record<string, string>>;
const ALL = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * Position 8 is counted from one; the same record is index 7 in the config array.
 */
const open = (): Promise<Opened> => openLevel(11, 8, "316_lv_18");
const at = (o: Opened, path: string): Node => o.root.find(path)!;
const item = (o: Opened, id: number) => at(o, `room/spot_${id}`);
const state = (o: Opened, id: number) => item(o, id).getComponent(StateCom_316)!.state;
const result = (o: Opened) => o.root.getComponent(LevelCtrl_CommonResult)!;
const bubble = (o: Opened) => at(o, "dialogs/bubble_0/text").getComponent(Label)!.text;
const tokens = (o: Opened) => at(o, "pile").children.filter((c) => c.isValid && c.active).length;

/** Drags the top clock so that the drag node's anchor (which follows 2/3 of the finger) ends at `p`. */
async function dropAt(o: Opened, p: Vec2, settle = 0.05): Promise<void> {
  const from = centreOf(at(o, "pile"));
  // Undoes the 2/3 follow rate: to move the clock 120 across, the finger moves 180 and the clock
  // covers 2/3 of that, 120 again.
  const to = v2(from.x + (p.x - from.x) * 1.5, from.y + (p.y - from.y) * 1.5);
  expect(to.x >= 0 && to.x <= 720 && to.y >= 0 && to.y <= 1280, `the finger stays on the screen (${to.x}, ${to.y})`).toBe(true);
  await o.game.touchStart(from);
  for (let i = 1; i <= 6; i++) {
    await o.game.touchMove(v2(from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6));
    await o.game.advance(0.02);
  }
  await o.game.touchEnd(to);
  await o.game.advance(settle);
}

/** A point of the walls that no other item's drop circle reaches. */
const WALL = v2(260, 620);
/** The token follows 2/3 of the finger from the pile at the bottom middle: drops stay within this band of x and below this height. */
const reach = (p: Vec2): Vec2 => v2(Math.max(130, Math.min(590, p.x)), Math.min(910, p.y));
/**
 * The walls lie behind the other items, so item 10 needs the bare point WALL. The others aim at
 * their centre, clamped so that the finger stays on the screen.
 */
const spotOf = (o: Opened, id: number): Vec2 => (id === 10 ? WALL : reach(centreOf(item(o, id))));
const age = (o: Opened, id: number, settle = 0.05) => dropAt(o, spotOf(o, id), settle);

describe("316_18: clocks that age a family room", () => {
  it("is position 8 of mode 11 and opens on the room as it is now, with the guide over twelve clocks", async () => {
    expect(LevelConfig[11]![7]).toMatchObject({ localRes: "316_18", preName: "316_lv_18" });
    const o = await open();
    expect(o.game.audio.music?.clip).toBe("lv316_bg_3");
    expect(tokens(o)).toBe(TOKENS);
    expect(at(o, "guide").active).toBe(true);
    // Child 0 is the look of now and child 1 the later one, which must stay hidden until a clock
    // hits.
    for (const id of ALL) expect(item(o, id).children[1]!.active, `item ${id} later hidden`).toBe(false);
    // the guide goes at the first moving drag, even one that misses, and stays away
    await dropAt(o, centreOf(at(o, "pile")), 0.1);
    expect(at(o, "guide").active).toBe(false);
    expect(tokens(o)).toBe(TOKENS);
    await age(o, 3, 0.2);
    expect(at(o, "guide").active).toBe(false);
  });

  it.each([
    ["one at a time", ALL, 3],
    ["in quick succession, backwards", [...ALL].reverse(), 0.05],
  ])("ages all ten %s; the old man ages, the closing line, and 3 s later the win", async (_what, order, wait) => {
    const o = await open();
    const hides: number[] = [];
    // Keeps the time of each bubble's closing; the last entry is the closing line's, from which
    // the wait before the win is measured.
    at(o, "dialogs").getComponent(DialogSys_316)!.on(DialogSys_316.EventType.HIDE_DIALOG, () => hides.push(o.game.time));
    let t10 = 0;
    for (const [k, id] of order.entries()) {
      const last = k === order.length - 1;
      await age(o, id, last ? 0 : wait);
      if (last) t10 = o.game.time;
      expect(state(o, id), `item ${id}`).toBe(1);
      // The tenth caption is skipped because that drop settles for 0, leaving it no time to show.
      if (!last) expect(bubble(o)).toBe(TEXT[`item_${id}`]);
    }
    const man = at(o, "room/oldManNode");
    // Stops in the middle of the old man's cross-fade. The bounds 60 and 200 accept a partly faded
    // look and reject both a missing fade and a finished one.
    await o.game.advance(1.5);
    for (let id = 1; id <= 10; id++) expect(o.game.audio.played(`lv316_18_${id}`)).toBe(true);
    expect(man.children[1]!.active).toBe(true);
    expect(man.children[1]!.opacity).toBeGreaterThan(60);
    expect(man.children[1]!.opacity).toBeLessThan(200);
    expect(await o.game.advanceUntil(() => bubble(o) === TEXT.end, 3)).toBe(true);
    // The closing line may come no sooner than about 3 s after the tenth hit, even when the drops
    // were made in quick succession.
    expect(o.game.time - t10).toBeGreaterThan(2.95);
    expect(man.children[0]!.active).toBe(false);
    // the closing voice cut the tenth item's
    expect(o.game.audio.playing.filter((v) => v.clip.startsWith("lv316_18_")).map((v) => v.clip)).toEqual(["lv316_18_11"]);
    expect(await o.game.advanceUntil(() => result(o).m_isGameOver, 15)).toBe(true);
    // One decimal of precision means within 0.05, so the win must fall between 2.95 and 3.05 s
    // after the last line closes.
    expect(o.game.time - hides.at(-1)!).toBeCloseTo(3, 1);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it("a drop just outside an item's outline still ages it when the drop circle reaches across", async () => {
    const o = await open();
    const dog = item(o, 4);
    // The rightmost corner of the dog's outline in world space. Landing 0.6 of the drop radius
    // past it puts the centre outside the polygon while the circle still overlaps it.
    const edge = Math.max(...dog.getComponent(PolygonCollider)!.worldPoints().map((p) => p.x));
    const r = dropRadius(at(o, "dragItem").width);
    await dropAt(o, v2(edge + r * 0.6, centreOf(dog).y), 0.1);
    expect([state(o, 4), state(o, 10)]).toEqual([1, 0]);
    // beyond every item's reach only the walls behind are met
    await dropAt(o, v2(360 - 118, 640 - 330), 0.1);
    // The drop was at (242, 310). Neither item 2 nor item 5 may change, and the walls take the
    // hit.
    expect([state(o, 2), state(o, 5), state(o, 10)]).toEqual([0, 0, 1]);
  });

  it("the wipe items and the dog never squash; the dog cross-fades, the wipes run their fills", async () => {
    const o = await open();
    // Holds scaleX for the first 12 frames after each hit. Item 3 is included as the contrast: it
    // must squash, which proves the sampling would catch a squash in the others.
    const scales: Record<number, number[]> = {};
    for (const id of [...WIPE_IDS, ...FADE_IDS, 3]) {
      // No settling time, so sampling begins with the first frame after the hit.
      await age(o, id, 0);
      scales[id] = [];
      for (let i = 0; i < 12; i++) {
        await o.game.frame();
        scales[id]!.push(item(o, id).scaleX);
      }
      if (WIPE_IDS.includes(id)) {
        // A wipe works on both sprites at once: the old look's fillFrom rises while the new look's
        // fillAmount grows, so both must have left zero after 12 frames.
        const [a, b] = [item(o, id).children[0]!, item(o, id).children[1]!].map((n) => n.getComponent(Sprite)!);
        expect(a.fillFrom).toBeGreaterThan(0);
        expect(b.fillAmount).toBeGreaterThan(0);
      }
      if (FADE_IDS.includes(id)) expect(item(o, id).children[1]!.opacity).toBeGreaterThan(0);
      // By now the change must be complete and the old look switched off, whichever kind of effect
      // the item uses.
      await o.game.advance(0.6);
      expect(item(o, id).children[0]!.active, `item ${id} today's look gone`).toBe(false);
    }
    for (const id of [...WIPE_IDS, ...FADE_IDS]) expect(scales[id]!.every((s) => s === 1), `item ${id} squash`).toBe(true);
    expect(scales[3]!.some((s) => s !== 1)).toBe(true);
  });

  it("takes 1,000 random taps and drags (restarted whenever it ends) without an error, and can still be won", { timeout: 180000 }, async () => {
    const o = await open();
    const { touches } = await randomPlay(o, 316_18, "316_lv_18");
    expect(touches).toBe(1000);
    expect(o.game.errors).toEqual([]);
    // A restart during the random play builds a new level root, so the nodes must be looked up
    // again from the host before playing on.
    const now: Opened = { ...o, root: levelRoot(o.hostNode)! };
    if (now.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver) return;
    // Wins from the random rounds are already in the list, so only a higher count shows that this
    // last round was won.
    const before = o.outcomes.success.length;
    for (const id of ALL) if (state(now, id) !== 1) await age(now, id, 0.1);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > before, 20)).toBe(true);
  });
});
