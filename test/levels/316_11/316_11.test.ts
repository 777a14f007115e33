/*
 * Plays a level in which bills are dragged from a fixed stack onto ten things in a scrolling home,
 * each hit turning a thing from state 0 to 1. `spend` is the main step: it scrolls the thing into
 * reach with `bring`, takes a drop point from `spotOf` and lets `dropAt` work out the finger's
 * path. The stack does not answer during the opening line, so `afterOpening` has to come before
 * any drop that should count. The tests follow the counter, the bubbles, the remaining bills and
 * the moment of the win.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label } from "../../../src/engine/ui";
import LevelCtrl_316_11 from "../../../src/levels/316_11/316_11_LevelCtrl";
import { BILLS } from "../../../src/levels/316_11/prefabs/316_lv_11";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import StateCom_316 from "../../../src/script/gameLogic/316/com/316_StateCom";
import LevelConfig from "../../../src/script/config/LevelConfig";
import TextConfig_316 from "../../../src/script/gameLogic/316/config/316_TextConfig";
import DialogSys_316 from "../../../src/script/gameLogic/316/sys/316_DialogSys";
import FloatCount_316 from "../../../src/script/gameLogic/316/sys/316_FloatCount";
import { centreOf, levelRoot, openLevel, randomPlay, type Opened } from "../story306/harness";

const TEXT = TextConfig_316[11] as Readonly<Record<string, string>>;
const H = "view/content/home";
const NODE: Record<number, string> = {
  1: "qiangbi_1",
  2: "men_2",
  3: "guizi_3",
  4: "mao_4",
  5: "zhuozi_5",
  6: "cai_6",
  7: "diban_7",
  8: "yingbi_8",
  9: "nv_9",
  10: "nan_10",
};
const ALL = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

const open = (): Promise<Opened> => openLevel(11, 15, "316_lv_11");
const at = (o: Opened, path: string): Node => o.root.find(path)!;
const thing = (o: Opened, id: number) => at(o, `${H}/${NODE[id]}`);
const state = (o: Opened, id: number) => thing(o, id).getComponent(StateCom_316)!.state;
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_316_11)!;
const result = (o: Opened) => o.root.getComponent(LevelCtrl_CommonResult)!;
const bubble = (o: Opened, id: number) => at(o, `dialogs/bubble_${id}/text`).getComponent(Label)!.text;
const counter = (o: Opened) => at(o, "counter/count").getComponent(Label)!.text;
/**
 * Bills already spent are destroyed, so the valid children are those still on the stack: BILLS at
 * the start and one fewer after each hit.
 */
const bills = (o: Opened) => at(o, "view/moneyPile").children.filter((c) => c.isValid);

async function afterOpening(o: Opened): Promise<void> {
  expect(await o.game.advanceUntil(() => at(o, "view/guide").active, 15), "the opening line ends").toBe(true);
}

/** Drags a bill from the stack so that its anchor (which follows 2/3 of the finger) ends at `p`. */
async function dropAt(o: Opened, p: Vec2, settle = 0.05): Promise<void> {
  const from = centreOf(at(o, "view/moneyPile"));
  // Multiplying by 1.5 undoes the 2/3 follow. With the stack at x 360 and a target at x 500, the
  // finger must go 210 to the right, to 570, for the bill to move 140.
  const to = v2(from.x + (p.x - from.x) * 1.5, from.y + (p.y - from.y) * 1.5);
  // The longer finger path can leave the 720 by 1280 screen even when the target is on it. Failing
  // here names the cause, where a drop that merely missed would not.
  expect(to.x >= 0 && to.x <= 720 && to.y >= 0 && to.y <= 1280, `the finger stays on the screen (${to.x}, ${to.y})`).toBe(true);
  await o.game.touchStart(from);
  for (let i = 1; i <= 6; i++) {
    await o.game.touchMove(v2(from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6));
    await o.game.advance(0.02);
  }
  await o.game.touchEnd(to);
  await o.game.advance(settle);
}

/** A point of the thing's own rectangle that no thing tested before it covers. */
function spotOf(o: Opened, id: number): Vec2 {
  const n = thing(o, id);
  // Things 1, 5 and 7 are hit away from their centres. The offsets are in the thing's own space,
  // so they stay right however far the home has been scrolled.
  if (id === 1) return n.localToWorld(v2(-130, 130));
  if (id === 7) return n.localToWorld(v2(-200, -50));
  if (id === 5) return n.localToWorld(v2(-90, -40));
  return centreOf(n);
}


/** Scrolls the home by drags along the view's upper strip (where no thing takes the touch) until `x()` is near `target`. */
async function bring(o: Opened, x: () => number, target: number): Promise<void> {
  for (let i = 0; i < 12; i++) {
    // The position is read again on each pass because the drag has moved it. A thing 500 too far
    // right takes a drag of 300 first and the rest on a later pass.
    const dx = target - x();
    if (Math.abs(dx) < 15) return;
    const step = Math.max(-300, Math.min(300, dx));
    // Starting near the edge opposite to the movement leaves room for the full 300: from 60 to
    // 360, or from 660 to 360.
    const x0 = step > 0 ? 60 : 660;
    await o.game.drag(v2(x0, 900), v2(x0 + step, 900), { seconds: 0.3, steps: 10 });
    await o.game.advance(0.6);
  }
}

/** Brings the thing's drop point to the middle of the screen, within reach of the fixed stack, and drops a bill on it. */
async function spend(o: Opened, id: number, settle = 0.05): Promise<void> {
  await bring(o, () => spotOf(o, id).x, 380);
  await dropAt(o, spotOf(o, id), settle);
}

describe("316_11: spending prize money on a shabby home", () => {
  it("is position 15 of mode 11; the wife's opening comes first, the stack answers only after it, with the guide", async () => {
    expect(LevelConfig[11]![14]).toMatchObject({ localRes: "316_11", preName: "316_lv_11" });
    const o = await open();
    expect(o.game.audio.music?.clip).toBe("lv316_bg_5");
    expect(counter(o)).toBe("(0/10)");
    expect(bubble(o, 0)).toBe(TEXT.start);
    expect(at(o, "view/guide").active).toBe(false);
    // A drop during the opening line must change nothing, and no carried bill may be left showing.
    await dropAt(o, centreOf(thing(o, 3)), 0.1);
    expect(state(o, 3)).toBe(0);
    expect(at(o, "view/money").active).toBe(false);
    await afterOpening(o);
    // the guide stays through a missed drag and goes at the first hit
    await dropAt(o, centreOf(at(o, "view/moneyPile")), 0.1);
    expect(at(o, "view/guide").active).toBe(true);
    await dropAt(o, centreOf(thing(o, 3)), 0.1);
    expect(state(o, 3)).toBe(1);
    expect(at(o, "view/guide").active).toBe(false);
  });

  // The last value is the game time let pass after each drop. With 3 s the level can settle in
  // between; with 0.05 s the next bill arrives while the previous effects are still running.
  it.each([
    ["one at a time", ALL, 3],
    ["in quick succession, the husband first", [10, 9, 8, 7, 6, 5, 4, 3, 2, 1], 0.05],
  ])("turns all ten luxurious %s: the counter reaches 10, the win follows the last line", async (_what, order, wait) => {
    const o = await open();
    await afterOpening(o);
    const floats: string[] = [];
    // The floating texts and closing bubbles are recorded through events as they happen, since
    // they cannot be read from the tree at the end.
    at(o, "counter/count").getComponent(FloatCount_316)!.on(FloatCount_316.EventType.FLOAT_SHOW, (n: Node) => floats.push(n.getComponent(Label)!.text));
    const hides: Array<[number, number]> = [];
    at(o, "dialogs").getComponent(DialogSys_316)!.on(DialogSys_316.EventType.HIDE_DIALOG, (id: number) => hides.push([id, o.game.time]));
    for (const [k, id] of order.entries()) {
      await spend(o, id, wait);
      expect(state(o, id), `thing ${id}`).toBe(1);
      expect(bills(o).length).toBe(BILLS - k - 1);
      // Thing 10, the husband, speaks in bubble 1, while the lines for the other nine appear in
      // bubble 0.
      expect(bubble(o, id === 10 ? 1 : 0)).toBe(TEXT[`item_${id}`]);
    }
    expect(await o.game.advanceUntil(() => result(o).m_isGameOver, 15)).toBe(true);
    // The first order ends with thing 10 and so with bubble 1, the second with thing 1 and bubble
    // 0. The game must be over within 0.05 s of that bubble's last closing.
    const lastBubble = order.at(-1) === 10 ? 1 : 0;
    expect(Math.abs(o.game.time - hides.filter(([id]) => id === lastBubble).at(-1)![1])).toBeLessThan(0.05);
    // Two more seconds let the counter catch up with the last bill before its text is compared.
    await o.game.advance(2);
    expect(counter(o)).toBe("(10/10)");
    expect(floats).toEqual(Array(10).fill("+1"));
    expect(o.game.audio.entries("play").filter((e) => e.clip === "lv316_money").length).toBe(10);
    if (wait < 1) expect(o.game.audio.playing.filter((v) => /^lv316_11_\d+$/.test(v.clip) && v.clip !== "lv316_11_11").length).toBeLessThanOrEqual(1);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it("drops: on the stack nothing; where the cat's bed and the wall overlap the cat's bed; on the doormat, outside the door's own rectangle, a miss", async () => {
    const o = await open();
    await afterOpening(o);
    // The target is the stack's own centre, so the finger ends where it began and the bill is put
    // back.
    await dropAt(o, centreOf(at(o, "view/moneyPile")), 0.1);
    expect(ALL.every((id) => state(o, id) === 0)).toBe(true);
    // a miss shows the top bill again and leaves the counter
    await dropAt(o, centreOf(at(o, `${H}/men_2/0/doormat`)), 0.1);
    expect(ALL.every((id) => state(o, id) === 0)).toBe(true);
    expect(bills(o).every((b) => b.active)).toBe(true);
    expect(bills(o).length).toBe(BILLS);
    await o.game.advance(2);
    expect(counter(o)).toBe("(0/10)");
    const cat = thing(o, 4);
    // This point lies in both rectangles. The cat's bed has to win and the wall stay at 0, with a
    // single bill spent.
    await dropAt(o, cat.localToWorld(v2(0, 30)), 0.1);
    expect([state(o, 4), state(o, 1)]).toEqual([1, 0]);
    expect(bills(o).length).toBe(BILLS - 1);
  });

  it("a touch on the scene away from the stack moves no bill; the couple keep breathing through their squash", async () => {
    const o = await open();
    await afterOpening(o);
    // The drag begins on a thing and not on the stack, so it must not pick up a bill even though
    // it ends on another thing.
    await o.game.drag(centreOf(thing(o, 3)), centreOf(thing(o, 5)), { seconds: 0.2, steps: 6 });
    await o.game.advance(0.1);
    expect(at(o, "view/money").active).toBe(false);
    expect(ALL.every((id) => state(o, id) === 0)).toBe(true);
    await spend(o, 9, 0.1);
    const wife = thing(o, 9);
    // Breathing moves up and down, so one reading could fall on its rest value; the peak of 40
    // frames is used instead.
    const ys: number[] = [];
    for (let i = 0; i < 40; i++) {
      await o.game.frame();
      ys.push(wife.scaleY);
    }
    expect(Math.max(...ys)).toBeGreaterThan(1.002);
    // The squash scales the thing's last child while the breathing scales the thing itself, so the
    // two can run together without overwriting each other.
    expect(wife.children.at(-1)!.scaleX).not.toBe(1);
  });

  it("takes 1,000 random taps and drags (restarted whenever it ends) without an error, and can still be won", { timeout: 180000 }, async () => {
    const o = await open();
    const { touches } = await randomPlay(o, 316_11, "316_lv_11");
    expect(touches).toBe(1000);
    expect(o.game.errors).toEqual([]);
    // Restarts during the random play replace the level's root, so the old one can no longer be
    // used. The copy takes the current root but shares `outcomes` and the game with `o`.
    const now: Opened = { ...o, root: levelRoot(o.hostNode)! };
    if (now.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver) return;
    // The level may just have been restarted, and its opening line must be over before the stack
    // answers.
    await o.game.advance(8);
    // Wins made during the random play are already in the list, so the final check asks for one
    // more than this.
    const before = o.outcomes.success.length;
    // The ids are copied first, so that changes the drops make to the level's own collection do
    // not disturb the loop.
    for (const id of [...ctrl(now)._unTriggerItems]) await spend(now, id, 0.1);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > before, 20)).toBe(true);
  });
});
