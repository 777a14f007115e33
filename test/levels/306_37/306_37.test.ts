import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { v2, type Vec2 } from "../../../src/engine/math";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { TEXTS } from "../../../src/script/gameLogic/306/306_Config";
import Dialog_306, { DialogState } from "../../../src/script/gameLogic/306/common_com/Dialog_306";
import { angle2Hour, normaliseAngle } from "../../../src/levels/306_37/306_37_Clock";
import LevelCtrl_306_37 from "../../../src/levels/306_37/306_37_LevelCtrl";
import SpotSys_306_37 from "../../../src/levels/306_37/306_37_SpotSys";
import { dialogs, openLevel, randomTouches, tapNode, type Opened } from "../story306/harness";

const LINES = TEXTS[37]!;
const open = () => openLevel(11, 4, "306_lv_37");
const at = (o: Opened, path: string): Node => {
  const n = o.root.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_306_37)!;
const spots = (o: Opened) => at(o, "scene").getComponent(SpotSys_306_37)!;
const bubble = (o: Opened, id: number) => at(o, `dialogs/bubble_${id}`).getComponent(Dialog_306)!;
const said = (o: Opened, id: number) => (at(o, `dialogs/bubble_${id}/text`).getComponent("Label") as unknown as { text: string }).text;
const queued = (o: Opened) => ctrl(o).queueNodeMag!.nodes.length;

async function until(o: Opened, what: string, pred: () => boolean, max = 30): Promise<void> {
  expect(await o.game.advanceUntil(pred, max), what).toBe(true);
  await o.game.frame();
}

/** Waits until the items take touches again after a trick (or the win). */
const settled = (o: Opened) => until(o, "the items on again", () => spots(o).enabled || o.outcomes.success.length > 0);

/** Presses the item and carries it (it follows 2/3 of the finger) so that its anchor lands on `to`. */
async function carry(game: HeadlessGame, item: Node, to: Vec2): Promise<void> {
  let p = item.worldOrigin();
  await game.touchStart(p);
  const need = to.sub(item.worldOrigin()).mul(1.5);
  for (let i = 1; i <= 8; i++) {
    const next = p.add(need.mul(1 / 8));
    await game.touchMove(next);
    await game.frame();
    p = next;
  }
  await game.touchEnd(p);
  await game.frame();
}

async function ready(): Promise<Opened> {
  const o = await open();
  await until(o, "the aunt's opening line", () => said(o, 0) === LINES[0]);
  await until(o, "it hides by itself", () => bubble(o, 0).state === DialogState.HideComplete);
  await o.game.frame();
  expect(spots(o).enabled).toBe(true);
  return o;
}

/** Turns the hour hand clockwise by about `deg` degrees with a finger on the hand's right side. */
async function turnHour(o: Opened, deg: number): Promise<void> {
  const hand = at(o, "clock_panel/hour");
  const pivot = hand.worldOrigin();
  // a finger at the hand's tip going round clockwise
  const r = 90;
  const a0 = (hand.angle * Math.PI) / 180;
  const tip = (a: number) => pivot.add(v2(-Math.sin(a) * r, Math.cos(a) * r));
  await o.game.touchStart(tip(a0));
  const steps = Math.max(2, Math.ceil(deg / 10));
  for (let i = 1; i <= steps; i++) {
    // `deg` units of finger travel round the pivot (the hand turns about a degree per unit)
    const a = a0 - (deg / r) * (i / steps);
    await o.game.touchMove(tip(a));
    await o.game.frame();
  }
  await o.game.touchEnd(tip((hand.angle * Math.PI) / 180));
  await o.game.frame();
}

const ITEM = (name: string) => `scene/items/${name}`;
const head = (o: Opened) => ctrl(o).curFemale!;

describe("306_37: the toilet queue's clock", () => {
  it.each([
    [0, 0, 0],
    [-90, -90, 3],
    [-150, -150, 5],
    [-155, -155, 5],
    [-360, 0, 0],
    [-510, -150, 5],
    [-870, -150, 5],
    [210, -150, 5],
    [570, -150, 5],
    [720, 0, 0],
    [30, -330, 11],
  ])("an angle of %i stands at %i, hour %i, after any number of turns", (a, norm, hour) => {
    expect(normaliseAngle(a)).toBeCloseTo(norm, 9);
    expect(angle2Hour(a)).toBe(hour);
  });
});

describe("306_37: the toilet queue", () => {
  it("is position 4 of the twelfth mode; the aunt's 7-character line, then the items open", async () => {
    expect(LevelConfig[11]![3]).toMatchObject({ localRes: "306_37", preName: "306_lv_37" });
    expect([...LINES[0]!].length).toBe(7);
    expect([...LINES[51]!].length).toBe(10);
    const o = await open();
    expect(o.game.logs("warn").filter((l) => l.includes("prefab")), "the prefab's references resolve").toEqual([]);
    expect(spots(o).enabled).toBe(false);
    expect(queued(o)).toBe(9);
    await until(o, "the aunt's opening line", () => said(o, 0) === LINES[0]);
    expect(o.game.audio.played("lv306_37_6")).toBe(true);
    await until(o, "it hides by itself", () => bubble(o, 0).state === DialogState.HideComplete);
    expect(spots(o).enabled).toBe(true);
  });

  it("a wrong drop sends the item home and passes nobody", async () => {
    const o = await ready();
    const spray = at(o, ITEM("spray"));
    const home = spray.position;
    await carry(o.game, spray, at(o, "scene/aunt").worldOrigin());
    expect(spray.position.equals(home)).toBe(true);
    expect(queued(o)).toBe(9);
    // the layers are back: the items under the aunt, the aunt under the queue
    const index = (n: string) => at(o, `scene/${n}`).siblingIndex;
    expect(index("items") < index("aunt") && index("aunt") < index("females")).toBe(true);
  });

  it("ten tricks each pass one woman, and the queue empty is the win; the items stay off after it", { timeout: 120000 }, async () => {
    const o = await ready();
    const passed: number[] = [];
    const women = [head(o), ...ctrl(o).queueNodeMag!.nodes];
    const trick = async (what: string, run: () => Promise<void>) => {
      const before = queued(o);
      const f = head(o);
      await run();
      await settled(o);
      passed.push(before - queued(o));
      expect(head(o) !== f || o.outcomes.success.length > 0, `${what} serves the woman at the head`).toBe(true);
    };
    await trick("the dog", () => carry(o.game, at(o, ITEM("dog")), at(o, "scene/bone").worldOrigin()));
    await trick("the phone", () => carry(o.game, at(o, ITEM("phone")), at(o, "scene/aunt").worldOrigin()));
    await trick("the mahjong tiles", () => carry(o.game, at(o, ITEM("mahjong")), at(o, "scene/horn").worldOrigin()));
    await trick("the shadow", async () => {
      const guy = at(o, "scene/bad_guy");
      await o.game.touchStart(guy.worldOrigin());
      await o.game.touchMove(guy.worldOrigin().add(v2(-8, -8)));
      await o.game.frame();
      await o.game.touchEnd(guy.worldOrigin());
    });
    await trick("the clock", async () => {
      await tapNode(o.game, at(o, ITEM("clock")));
      await until(o, "the clock panel", () => at(o, "clock_panel").active);
      await turnHour(o, 65);
    });
    for (const name of ["spray", "plunger", "mic", "balloon_item", "vip"]) {
      await trick(name, () => carry(o.game, at(o, ITEM(name)), head(o).worldOrigin()));
    }
    expect(passed.slice(0, 9)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1]);
    await until(o, "the win", () => o.outcomes.success.length > 0, 10);
    expect(ctrl(o).isGameOver).toBe(true);
    expect(await o.game.advanceUntil(() => dialogs(o.hostNode).includes("resultLayer"), 5)).toBe(true);
    await o.game.advance(10);
    expect(spots(o).enabled).toBe(false);
    // every one of the ten went in through the door
    expect(women.map((w) => w.opacity)).toEqual(Array(10).fill(0));
    expect(o.outcomes.success.length).toBe(1);
    expect(o.game.errors).toEqual([]);
  });

  it("the clock closed on its shade and opened again passes a single woman at 5; past 5 and back fires once", { timeout: 60000 }, async () => {
    const o = await ready();
    await tapNode(o.game, at(o, ITEM("clock")));
    await until(o, "the clock panel", () => at(o, "clock_panel").active);
    await o.game.tap(at(o, "clock_panel/bg").worldOrigin().add(v2(0, -450)));
    await until(o, "closed", () => !at(o, "clock_panel").active);
    expect(spots(o).enabled).toBe(true);
    await tapNode(o.game, at(o, ITEM("clock")));
    await until(o, "the clock panel again", () => at(o, "clock_panel").active);
    expect(at(o, "clock_panel/hour").angle).toBe(-90);
    await turnHour(o, 100);
    await until(o, "line 4", () => said(o, 0) === LINES[4]);
    await settled(o);
    expect(queued(o)).toBe(8);
    const times = o.game.audio.entries("play").filter((e) => e.clip === "lv306_37_9").length;
    expect(times).toBe(1);
  });

  it("the finger turns the hour hand, which reads its hour while turned and snaps to it on release", async () => {
    const o = await ready();
    await tapNode(o.game, at(o, ITEM("clock")));
    await until(o, "the clock panel", () => at(o, "clock_panel").active);
    const hours: number[] = [];
    at(o, "clock_panel").on("DRAG_POINT", (h: number) => hours.push(h));
    const hand = at(o, "clock_panel/hour");
    const clock = ctrl(o).clock!;
    await turnHour(o, 12);
    expect(hand.angle).toBe(-90);
    expect(new Set(hours)).toEqual(new Set([3]));
    expect(o.game.audio.played("lv306_37_1")).toBe(true);
    // a turn between 3 and 5 reads its hour while turned and snaps to it on release
    for (const units of [25, -60, -90]) {
      hours.length = 0;
      await turnHour(o, units);
      const last = hours[hours.length - 1]!;
      expect(last).not.toBe(5);
      expect(hand.angle).toBe(-30 * last);
      expect(clock.time[0]).toBe(last);
    }
    // the way back went anticlockwise past 12 (to an hour after 5): the hand stays within one turn
    expect(clock.time[0]).toBeGreaterThanOrEqual(6);
    expect(hand.angle).toBeLessThanOrEqual(0);
    expect(hand.angle).toBeGreaterThan(-360);
    expect(queued(o)).toBe(9);
  });

  it("stops the looped helicopter when the player leaves mid-rescue", { timeout: 60000 }, async () => {
    const o = await ready();
    await carry(o.game, at(o, ITEM("spray")), head(o).worldOrigin());
    await until(o, "the helicopter sound", () => o.game.audio.played("lv306_37_3"), 5);
    await o.game.advance(0.5);
    expect(o.game.audio.entries("play").some((e) => e.clip === "lv306_37_3" && e.loop)).toBe(true);
    o.hostNode.active = false;
    await o.game.advance(0.2);
    expect(o.game.audio.entries("stop").some((e) => e.clip === "lv306_37_3")).toBe(true);
  });

  it("takes 1,000 random taps and drags without an error and can be left", { timeout: 120000 }, async () => {
    const o = await ready();
    const made = await randomTouches(o.game, 37, 1000, () => o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0);
    expect(made === 1000 || o.outcomes.success.length > 0).toBe(true);
    expect(o.game.errors).toEqual([]);
    if (dialogs(o.hostNode).length === 0) {
      await tapNode(o.game, o.hostNode.find("top/btn_exit")!);
      expect(await o.game.advanceUntil(() => dialogs(o.hostNode).includes("exitLayer"), 2)).toBe(true);
    }
  });
});
