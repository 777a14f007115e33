/*
 * Plays the family home level, where clocks from a pile age ten items and one of them, item 7,
 * stays hidden behind a door until it is tapped. The age helper opens that door when needed and
 * then drops a clock through dropAt, so the tests can use any order of items. The tenth hit marks
 * the level finished, but the win waits for a caption to close and then about 1 s more.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label } from "../../../src/engine/ui";
import Ani_316_19 from "../../../src/levels/316_19/316_19_Ani";
import { TOKENS } from "../../../src/levels/316_19/prefabs/316_lv_19";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import StateCom_316 from "../../../src/script/gameLogic/316/com/316_StateCom";
import LevelConfig from "../../../src/script/config/LevelConfig";
import TextConfig_316 from "../../../src/script/gameLogic/316/config/316_TextConfig";
import DialogSys_316 from "../../../src/script/gameLogic/316/sys/316_DialogSys";
import { openBundle } from "../306_29/openBundle";
import { centreOf, tapVisible, type Opened } from "../story306/harness";
import { randomTouches } from "../story306/harness";

const TEXT = TextConfig_316[19] as Readonly<Record<string, string>>;
const ALL = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

const open = (): Promise<Opened> => openBundle("316_19", "316_lv_19");
const at = (o: Opened, path: string): Node => o.root.find(path)!;
const item = (o: Opened, id: number) => at(o, `home/spot_${id}`);
const state = (o: Opened, id: number) => item(o, id).getComponent(StateCom_316)!.state;
const result = (o: Opened) => o.root.getComponent(LevelCtrl_CommonResult)!;
const bubble = (o: Opened) => at(o, "dialogs/bubble_0/text").getComponent(Label)!.text;
const tokens = (o: Opened) => at(o, "pile").children.filter((c) => c.isValid && c.active).length;
/**
 * Looks for a point of the door that a touch can reach, since other nodes may cover its centre.
 */
const doorTap = (o: Opened) => tapVisible(o.game, at(o, "home/door"), 0.1);

async function dropAt(o: Opened, p: Vec2, settle = 0.05): Promise<void> {
  const from = centreOf(at(o, "pile"));
  // The clock follows at 2/3 of the finger's speed, hence the factor 1.5: a clock path of 200
  // needs a finger path of 300.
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
const WALL = v2(210, 490);
/** The token follows 2/3 of the finger from the pile at the bottom middle: drops stay within this band of x and below this height. */
const reach = (p: Vec2): Vec2 => v2(Math.max(130, Math.min(590, p.x)), Math.min(910, p.y));
/**
 * Item 10 is the walls behind everything, so it is hit at the bare point WALL and not at its
 * centre.
 */
const spotOf = (o: Opened, id: number): Vec2 => (id === 10 ? WALL : reach(centreOf(item(o, id))));
/**
 * Item 7 takes no hit while it is inactive, so the door is tapped first. An already opened door is
 * left alone.
 */
async function age(o: Opened, id: number, settle = 0.05): Promise<void> {
  if (id === 7 && !item(o, 7).active) await doorTap(o);
  await dropAt(o, spotOf(o, id), settle);
}

describe("316_19: spending time in a family home with a door to open", () => {
  it("no record names it; from its own bundle it opens with the mother hidden behind the closed door", async () => {
    // Flattening all modes and finding no record explains why open loads the level from its bundle
    // and not by position.
    expect(Object.values(LevelConfig).flat().some((r) => r?.localRes === "316_19")).toBe(false);
    const o = await open();
    expect(o.game.audio.music?.clip).toBe("lv316_bg_3");
    expect(tokens(o)).toBe(TOKENS);
    expect(item(o, 7).active).toBe(false);
    expect(at(o, "home/door/close").active).toBe(true);
    expect(at(o, "guide").active).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it("a drop where the mother stands misses while the door is closed; opened, she can be aged; the door answers once", async () => {
    const o = await open();
    // Measured while she is still hidden and used again after the door opens, so the same point
    // gives first a miss and then a hit.
    const where = reach(centreOf(item(o, 7)));
    await dropAt(o, where, 0.1);
    expect(state(o, 7)).toBe(0);
    // Checking all ten also shows that the missed drop did not fall through to the walls or a
    // neighbour.
    expect(ALL.every((id) => state(o, id) === 0)).toBe(true);
    expect(tokens(o)).toBe(TOKENS);
    await doorTap(o);
    expect(at(o, "home/door/open").active).toBe(true);
    expect(item(o, 7).active).toBe(true);
    expect(o.game.audio.played("lv316_door_open_lock")).toBe(true);
    await o.game.tap(centreOf(at(o, "home/door")));
    await o.game.advance(0.1);
    expect(o.game.audio.entries("play").filter((e) => e.clip === "lv316_door_open_lock").length).toBe(1);
    await dropAt(o, where, 0.1);
    expect(state(o, 7)).toBe(1);
  });

  // Item 7 stands first in one row and last in the other, so the door is opened both before any
  // hit and just before the tenth.
  it.each([
    ["door first, one at a time", [7, 1, 2, 3, 4, 5, 6, 8, 9, 10], 3],
    ["in quick succession, the mother last", [10, 9, 8, 6, 5, 4, 3, 2, 1, 7], 0.05],
  ])("ages all ten %s; won 1 s after the first line done after the tenth hit, once", async (_what, order, wait) => {
    const o = await open();
    const hides: number[] = [];
    at(o, "dialogs").getComponent(DialogSys_316)!.on(DialogSys_316.EventType.HIDE_DIALOG, () => hides.push(o.game.time));
    let succ = 0;
    const res = result(o);
    // Bound before the method is replaced, so the wrapper can count each call and still run the
    // real one. The count would reveal a second win that the outcome alone might not.
    const orig = res.onGameSucc.bind(res);
    res.onGameSucc = (...a: Parameters<typeof orig>) => {
      succ++;
      orig(...a);
    };
    let t10 = 0;
    for (const [k, id] of order.entries()) {
      const last = k === order.length - 1;
      await age(o, id, last ? 0 : wait);
      if (last) t10 = o.game.time;
      expect(state(o, id), `item ${id}`).toBe(1);
    }
    expect(o.root.getComponent(Ani_316_19)!.isFin).toBe(true);
    expect(result(o).m_isGameOver).toBe(false);
    expect(await o.game.advanceUntil(() => result(o).m_isGameOver, 15)).toBe(true);
    // Closings from before the tenth hit are passed over. The first at or after t10 starts the
    // countdown, and the game must end 0.95 to 1.1 s later.
    const first = hides.find((t) => t >= t10)!;
    expect(o.game.time - first).toBeGreaterThan(0.95);
    expect(o.game.time - first).toBeLessThan(1.1);
    // Captions still open could close in these 5 s; none of them may trigger a second win.
    await o.game.advance(5);
    expect(succ).toBe(1);
    expect(o.outcomes.success.length).toBe(1);
    expect(bubble(o)).toBe(TEXT[`item_${order.at(-1)}`]);
    expect(o.game.errors).toEqual([]);
  });

  it("takes 1,000 random taps and drags without an error and can still be won", { timeout: 180000 }, async () => {
    const o = await open();
    const made = await randomTouches(o.game, 316_19, 1000, () => result(o).m_isGameOver);
    expect(o.game.errors).toEqual([]);
    // Fewer touches than asked for means the run stopped early because the game was over, so
    // nothing is left to play.
    if (made < 1000) return;
    for (const id of ALL) if (state(o, id) !== 1) await age(o, id, 0.1);
    expect(await o.game.advanceUntil(() => result(o).m_isGameOver, 15)).toBe(true);
  });
});
