/*
 * Plays level 316_9 headlessly by touch: gold ingots are dragged from a heap onto the ten things
 * of a scrolling home, and an upgraded thing goes from state 0 to 1. A drop counts once the
 * opening line has ended, so `open` is followed by `afterOpening` where upgrades are wanted at
 * once. `upgrade` scrolls the heap into reach and `dropAt` turns the wanted landing point into a
 * finger path. Results are read back from the node tree and its components after the game clock
 * has been advanced.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label, ScrollView } from "../../../src/engine/ui";
import LevelCtrl_316_9 from "../../../src/levels/316_9/316_9_LevelCtrl";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import StateCom_316 from "../../../src/script/gameLogic/316/com/316_StateCom";
import LevelConfig from "../../../src/script/config/LevelConfig";
import TextConfig_316 from "../../../src/script/gameLogic/316/config/316_TextConfig";
import DialogSys_316 from "../../../src/script/gameLogic/316/sys/316_DialogSys";
import { openBundle } from "../306_29/openBundle";
import { centreOf, randomTouches, type Opened } from "../story306/harness";

const TEXT = TextConfig_316[9] as Readonly<Record<string, string>>;
const H = "view/content/home";
const NODE: Record<number, string> = {
  1: "chuanghu_1",
  2: "nvren1_2",
  3: "beilou_3",
  4: "zaotai_4",
  5: "tanwei_5",
  6: "shuigang_6",
  7: "muyi_7",
  8: "nanren_8",
  9: "mumen_9",
  10: "wallAndFloor_10",
};
const ALL = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

const open = (): Promise<Opened> => openBundle("316_9", "316_lv_9");
const at = (o: Opened, path: string): Node => o.root.find(path)!;
const thing = (o: Opened, id: number) => at(o, `${H}/${NODE[id]}`);
const state = (o: Opened, id: number) => thing(o, id).getComponent(StateCom_316)!.state;
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_316_9)!;
const result = (o: Opened) => o.root.getComponent(LevelCtrl_CommonResult)!;
const bubble = (o: Opened) => at(o, "dialogs/bubble_0/text").getComponent(Label)!.text;
const heap = (o: Opened) => at(o, `${H}/ingotsNode`);

async function afterOpening(o: Opened): Promise<void> {
  // The heap's touch-start listener is the sign that dragging is open; the wait gives up after 15
  // s and fails here instead of in a later drop.
  expect(await o.game.advanceUntil(() => heap(o).hasListener("touch-start"), 15), "the opening line ends").toBe(true);
}

/** Drags an ingot from the heap so that its anchor (which follows 2/3 of the finger) ends at `p`. */
async function dropAt(o: Opened, p: Vec2, settle = 0.05, end: "end" | "cancel" = "end"): Promise<void> {
  const from = centreOf(heap(o));
  // The anchor covers 2/3 of the finger's way, so the finger has to go 1.5 times as far: from x
  // 200 to an anchor at 400 it travels 300, to 500.
  const to = v2(from.x + (p.x - from.x) * 1.5, from.y + (p.y - from.y) * 1.5);
  expect(to.x >= 0 && to.x <= 720 && to.y >= 0 && to.y <= 1280, `the finger stays on the screen (${to.x}, ${to.y})`).toBe(true);
  await o.game.touchStart(from);
  for (let i = 1; i <= 6; i++) {
    await o.game.touchMove(v2(from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6));
    await o.game.advance(0.02);
  }
  if (end === "end") await o.game.touchEnd(to);
  else await o.game.cancel();
  await o.game.advance(settle);
}

/** A point of the thing that no thing of a smaller id covers. */
function spotOf(o: Opened, id: number): Vec2 {
  // The wall and floor lie under other things and the stall overlaps the stove, so the centres of
  // 10 and 5 could hit a smaller id; these local offsets pick free spots.
  if (id === 10) return thing(o, 10).localToWorld(v2(-300, 330));
  if (id === 5) return thing(o, 5).localToWorld(v2(60, -20));
  return centreOf(thing(o, id));
}


/** Scrolls the home by drags along the view's upper strip (where no thing takes the touch) until `x()` is near `target`. */
async function bring(o: Opened, x: () => number, target: number): Promise<void> {
  for (let i = 0; i < 12; i++) {
    const dx = target - x();
    if (Math.abs(dx) < 15) return;
    const step = Math.max(-300, Math.min(300, dx));
    // With steps capped at 300, starting at 60 for a rightward drag and 660 for a leftward one
    // keeps the finger between 60 and 660.
    const x0 = step > 0 ? 60 : 660;
    await o.game.drag(v2(x0, 900), v2(x0 + step, 900), { seconds: 0.3, steps: 10 });
    await o.game.advance(0.6);
  }
}

/** Scrolls the heap to where the finger can carry an ingot from it to the thing within the screen, and drops it there. */
async function upgrade(o: Opened, id: number, settle = 0.05): Promise<void> {
  const d = spotOf(o, id).x - centreOf(heap(o)).x;
  // The finger ends 1.5 * d from the heap, so putting the heap at 360 - 0.75 * d centres its path
  // on the 720-wide screen. For d = 400 the heap goes to 60 and the finger ends at 660. The spot
  // is read again after the scroll, because it moves with the home.
  await bring(o, () => centreOf(heap(o)).x, Math.max(40, Math.min(680, 360 - 0.75 * d)));
  await dropAt(o, spotOf(o, id), settle);
}

describe("316_9: gold ingots that modernise a food stall", () => {
  it("no record names it; from its own bundle it opens on the keeper's line and takes no drag before its end", async () => {
    expect(Object.values(LevelConfig).flat().some((r) => r?.localRes === "316_9")).toBe(false);
    const o = await open();
    expect(o.game.audio.music?.clip).toBe("lv316_bg_4");
    expect(bubble(o)).toBe(TEXT.start);
    // This drop would upgrade thing 7 if dragging were open; during the opening line it must leave
    // the state at 0 and show no ingot.
    await dropAt(o, spotOf(o, 7), 0.1);
    expect(state(o, 7)).toBe(0);
    expect(at(o, "view/ingotNode").active).toBe(false);
    await afterOpening(o);
    expect(o.game.errors).toEqual([]);
  });

  it.each([
    ["one at a time", ALL, 3],
    ["in quick succession, backwards", [...ALL].reverse(), 0.05],
  ])("upgrades all ten %s; the win follows the last line", async (_what, order, wait) => {
    const o = await open();
    await afterOpening(o);
    const hides: number[] = [];
    // Records when each dialog hides, so that the end of the game can be tied to the last hide and
    // not merely to the last drop.
    at(o, "dialogs").getComponent(DialogSys_316)!.on(DialogSys_316.EventType.HIDE_DIALOG, () => hides.push(o.game.time));
    for (const id of order) {
      await upgrade(o, id, wait);
      expect(state(o, id), `thing ${id}`).toBe(1);
      expect(bubble(o)).toBe(TEXT[`item_${id}`]);
    }
    expect(await o.game.advanceUntil(() => result(o).m_isGameOver, 15)).toBe(true);
    expect(Math.abs(o.game.time - hides.at(-1)!)).toBeLessThan(0.05);
    expect(o.game.audio.entries("play").filter((e) => e.clip === "lv316_money").length).toBe(10);
    // In the quick run the lines are cut short by their successors, so at most one of the numbered
    // voices may still be sounding.
    if (wait < 1) expect(o.game.audio.playing.filter((v) => /^lv316_9_\d+$/.test(v.clip)).length).toBeLessThanOrEqual(1);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it("drops: in the heap nothing although the walls lie under it; the stove before the stall where they overlap; the stall's parasol counts", async () => {
    const o = await open();
    await afterOpening(o);
    // Landing on the heap itself moves the finger nowhere; the wall beneath must not take the
    // ingot, or thing 10 would become 1.
    await dropAt(o, centreOf(heap(o)), 0.1);
    expect(ALL.every((id) => state(o, id) === 0)).toBe(true);
    await bring(o, () => centreOf(heap(o)).x, 200);
    const parasol = at(o, `${H}/tanwei_5/0/parasol`);
    const stove = thing(o, 4);
    // where the parasol and the stove overlap: the stove (4 before 5)
    await dropAt(o, v2(centreOf(stove).x - 40, centreOf(stove).y + 10), 0.1);
    expect([state(o, 4), state(o, 5)]).toEqual([1, 0]);
    // the parasol's top, far outside the cart's own rectangle: the stall
    await dropAt(o, parasol.localToWorld(v2(0, 40)), 0.1);
    expect([state(o, 5), state(o, 10)]).toEqual([1, 0]);
    // a cancelled drag counts as a drop
    await bring(o, () => centreOf(heap(o)).x, 560);
    await dropAt(o, centreOf(thing(o, 7)), 0.1, "cancel");
    expect(state(o, 7)).toBe(1);
    // Things 4, 5 and 7 have been upgraded by now; the list of what is left loses exactly those
    // and keeps its ascending order.
    expect(ctrl(o)._unTriggerItems).toEqual([1, 2, 3, 6, 8, 9, 10]);
  });

  it("a drag that starts off the heap shows no ingot and upgrades nothing, but the scene scrolls again after it", async () => {
    const o = await open();
    await afterOpening(o);
    const view = at(o, "view").getComponent(ScrollView)!;
    await o.game.drag(centreOf(thing(o, 7)), centreOf(thing(o, 1)), { seconds: 0.2, steps: 6 });
    await o.game.advance(0.1);
    expect(at(o, "view/ingotNode").active).toBe(false);
    expect(ALL.every((id) => state(o, id) === 0)).toBe(true);
    expect(view.enabled).toBe(true);
    await o.game.touchStart(centreOf(heap(o)));
    // Holding an ingot switches the scroll view off, so the home stays still under the drag; the
    // release must switch it on again.
    expect(view.enabled).toBe(false);
    await o.game.touchEnd(centreOf(heap(o)));
    expect(view.enabled).toBe(true);
  });

  it("takes 1,000 random taps and drags without an error and can still be won", { timeout: 180000 }, async () => {
    const o = await open();
    // The separator in 316_9 is plain number syntax, so the value passed is 3169. The callback
    // lets the run stop once the game is over.
    const made = await randomTouches(o.game, 316_9, 1000, () => result(o).m_isGameOver);
    expect(o.game.errors).toEqual([]);
    // Fewer touches than asked for means the run stopped early on a finished game, which leaves
    // nothing to upgrade.
    if (made < 1000) return;
    await o.game.advance(8);
    // The list shrinks as things are upgraded, so a copy is walked; iterating the live array would
    // skip entries.
    for (const id of [...ctrl(o)._unTriggerItems]) await upgrade(o, id, 0.1);
    expect(await o.game.advanceUntil(() => result(o).m_isGameOver, 15)).toBe(true);
  });
});
