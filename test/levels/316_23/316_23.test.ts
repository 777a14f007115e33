/*
 * Plays a level in which ten kids must be sent off, one for each of ten item puzzles, and checks
 * that the last departure brings the win. The ways are kept in a table keyed by item number, so
 * the same moves can run in different orders. They share a carry helper for drags and a count of
 * the kids still present, which must drop by one per solved item. Other tests cover a refused
 * drop, two departures in one frame, and random touches.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { onHeadlessGame } from "../../../src/engine/headless";
import { v2, type Vec2 } from "../../../src/engine/math";
import LevelCtrl_316_23, { SOUND_KEY } from "../../../src/levels/316_23/316_23_LevelCtrl";
import { CLIPS } from "../../../src/levels/316_23/clips";
import prefab from "../../../src/levels/316_23/prefabs/316_lv_23";
import LevelConfig from "../../../src/script/config/LevelConfig";
import StateCom_316 from "../../../src/script/gameLogic/316/com/316_StateCom";
import AudioConfig_316 from "../../../src/script/gameLogic/316/config/316_AudioConfig";
import DragItemSys_316 from "../../../src/script/gameLogic/316/sys/316_DragItemSys";
import AssetManager from "../../../src/script/manager/AssetManager";
import { mountLevel, type MountedLevel } from "../308_1/support";
import { centreOf, randomTouches, reaches } from "../story306/harness";

onHeadlessGame(() => {
  if (!AssetManager.loadedFileDirArr.includes(SOUND_KEY)) AssetManager.loadedFileDirArr.push(SOUND_KEY);
});

const VOICE = AudioConfig_316[23] as Readonly<Record<string, string>>;
const mount = () => mountLevel(prefab, CLIPS);
const at = (m: MountedLevel, path: string): Node => {
  const n = m.root.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
const ctrl = (m: MountedLevel) => m.root.getComponent(LevelCtrl_316_23)!;
/**
 * Kids share one node name and stay under the root after they leave, so this list keeps its length
 * through the level.
 */
const kids = (m: MountedLevel) => m.root.children.filter((c) => c.name === "child_666");
/**
 * The controller's own set decides who is still there. A kid leaves it as soon as it is sent off,
 * while its node is still running to the door.
 */
const present = (m: MountedLevel) => kids(m).filter((k) => ctrl(m).childs.has(k));
/**
 * Keeps the ten item lines, numbers 1 to 10, and drops the music and other sounds. Play order and
 * repeats are preserved, so doubles can be counted.
 */
const lines = (m: MountedLevel) => m.game.audio.entries("play").map((e) => e.clip).filter((c) => c && /^lv316_23_([1-9]|10)$/.test(c));

async function ready(m: MountedLevel): Promise<void> {
  // Dragging is switched on after the opening line, so the enabled flag of the drag system marks
  // the start of play.
  expect(await m.game.advanceUntil(() => m.root.getComponent(DragItemSys_316)!.enabled, 20), "the man's opening line").toBe(true);
  expect(present(m).length).toBe(10);
}

async function tap(m: MountedLevel, n: Node): Promise<void> {
  const p = centreOf(n);
  expect(reaches(n, p) || n.children.some((c) => reaches(c, p)), `a tap reaches ${n.path()}`).toBe(true);
  await m.game.tap(p);
  await m.game.advance(0.1);
}

/** Drags an item so that its copy (which follows the finger at two thirds) ends on `target`. */
async function carry(m: MountedLevel, item: Node, target: Vec2): Promise<void> {
  const from = centreOf(item);
  expect(reaches(item, from), `a drag reaches ${item.path()}`).toBe(true);
  const o = item.worldOrigin();
  // The finger must travel one and a half times the distance wanted. For an item at x 100 and a
  // target at x 300 it moves 300 units, and the copy, at two thirds, moves 200.
  await m.game.drag(from, v2(from.x + 1.5 * (target.x - o.x), from.y + 1.5 * (target.y - o.y)), { seconds: 0.3, steps: 10 });
  await m.game.advance(0.4);
}

/** Carries an item onto the first kid still present. */
async function give(m: MountedLevel, item: Node): Promise<void> {
  const before = present(m).length;
  // The target is read before the drag starts, which works because a waiting kid is used as a
  // fixed spot.
  await carry(m, item, present(m)[0]!.worldOrigin());
  expect(present(m).length, `${item.path()} sends a kid away`).toBe(before - 1);
}

async function slideCalendar(m: MountedLevel, dx: number): Promise<void> {
  // the calendar pops open in 0.3 s
  await m.game.advance(0.4);
  const c = centreOf(at(m, "calendar"));
  // The stroke is centred on the calendar: a dx of 100 runs from 50 left of the centre to 50 right
  // of it. It is 120 units below the centre.
  await m.game.drag(v2(c.x - dx / 2, c.y - 120), v2(c.x + dx / 2, c.y - 120), { seconds: 0.3, steps: 10 });
  await m.game.advance(0.1);
}

/** The ten ways, each a player's moves. */
const WAYS: Record<number, (m: MountedLevel) => Promise<void>> = {
  // The curtain has to be opened first, since the drop on the peddler is refused while it is
  // closed. The money goes to the peddler and not to a kid, so the count is checked here and not
  // by the give helper.
  1: async (m) => {
    await tap(m, at(m, "curtain"));
    const n = present(m).length;
    await carry(m, at(m, "item_11"), at(m, "item_12").worldOrigin());
    expect(at(m, "item_1").active).toBe(true);
    expect(present(m).length).toBe(n - 1);
  },
  2: (m) => give(m, at(m, "item_2")),
  3: (m) => give(m, at(m, "item_3")),
  // A two-step item: the first drag changes the target into its usable form, and that form is then
  // given to a kid.
  4: async (m) => {
    await carry(m, at(m, "item_41"), at(m, "item_4").worldOrigin());
    expect(await m.game.advanceUntil(() => at(m, "item_4/1").active, 2)).toBe(true);
    await give(m, at(m, "item_4/1"));
  },
  5: async (m) => {
    await give(m, at(m, "item_5/0"));
    await m.game.advance(0.3);
    // Once given, the first piece is replaced by the second under the same parent, which needs a
    // short wait to show.
    expect([at(m, "item_5/0").active, at(m, "item_5/1").active]).toEqual([false, true]);
  },
  6: (m) => give(m, at(m, "item_6")),
  7: async (m) => {
    await tap(m, at(m, "fridge/top"));
    expect(await m.game.advanceUntil(() => at(m, "item_7").active, 2)).toBe(true);
    await give(m, at(m, "item_7/0"));
  },
  // The longest chain: open the lower door, wait for the food, carry it to the tool, wait for the
  // result, then give that away.
  8: async (m) => {
    await tap(m, at(m, "fridge/bottom"));
    expect(await m.game.advanceUntil(() => at(m, "item_81").active, 2)).toBe(true);
    await carry(m, at(m, "item_81/0"), at(m, "item_8").worldOrigin());
    expect(await m.game.advanceUntil(() => at(m, "item_8/1").active, 2)).toBe(true);
    await give(m, at(m, "item_8/1"));
  },
  9: (m) => give(m, at(m, "item_9")),
  10: async (m) => {
    const n = present(m).length;
    await tap(m, at(m, "item_10"));
    expect(at(m, "calendar").active).toBe(true);
    // The two slides add up, 100 and then 80 for 180 units, with the calendar closed and reopened
    // between them.
    await slideCalendar(m, 100);
    // closed and opened again, the slide gathered so far counts
    await tap(m, at(m, "calendar"));
    await m.game.advance(0.4);
    expect(at(m, "calendar").active).toBe(false);
    await tap(m, at(m, "item_10"));
    await slideCalendar(m, 80);
    expect(await m.game.advanceUntil(() => present(m).length === n - 1, 5), "the page turns and a kid goes").toBe(true);
    expect(at(m, "calendar").active).toBe(false);
  },
};

describe("316_23: sending the naughty kids away", () => {
  // Both orders use all ten ways once. The second ends with the two ways that need no drop on a
  // kid, so the win is also reached from those.
  it.each([
    ["in order", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ["calendar and peddler last", [9, 8, 7, 6, 5, 4, 3, 2, 10, 1]],
  ])("is won by the ten ways %s: each kid runs out with its item's line, the last line brings the win", async (_what, order) => {
    expect(LevelConfig.flat().some((r) => r.localRes === "316_23")).toBe(false);
    const m = await mount();
    expect(m.game.audio.music?.clip).toBe("lv316_bg_3");
    await ready(m);
    expect(at(m, "male/1").active && !at(m, "male/0").active).toBe(true);
    for (const way of order) {
      await WAYS[way]!(m);
      // Lets the sent kid get under way before the next item is used.
      await m.game.advance(0.6);
    }
    expect(present(m)).toEqual([]);
    expect(await m.game.advanceUntil(() => m.outcomes.success.length > 0, 30)).toBe(true);
    expect(at(m, "male/0").active && !at(m, "male/1").active).toBe(true);
    // Compared as sets because the order is free. Together with the length of ten below, this
    // means every item's line played exactly once.
    expect(new Set(lines(m))).toEqual(new Set(order.map((k) => VOICE[`item_${k}`])));
    expect(lines(m).length).toBe(10);
    // every kid ran out of the door
    for (const k of kids(m)) expect([k.x, k.y]).toEqual([436, -35]);
    await m.game.advance(3);
    expect(m.outcomes).toEqual({ success: [expect.any(Number)], fail: [] });
    expect(m.game.errors).toEqual([]);
  });

  it("refuses the money for the peddler while the curtain is closed; after opening, the peddler takes it", async () => {
    const m = await mount();
    await ready(m);
    const money = at(m, "item_11");
    await carry(m, money, at(m, "item_12").worldOrigin());
    await m.game.advance(0.6);
    // A refused drop leaves everything as it was: the money still shown, the peddler's item
    // hidden, and ten kids present.
    expect([money.active, at(m, "item_1").active, present(m).length]).toEqual([true, false, 10]);
    await WAYS[1]!(m);
    expect(money.active).toBe(false);
  });

  it("sends a kid hit by a drop and a random kid in one frame as two kids, and a random pick with none left does nothing", async () => {
    const m = await mount();
    await ready(m);
    const c = ctrl(m);
    // leave two kids: send the others away by hand
    for (let i = 0; i < 8; i++) c._sendRandom(2);
    const [a, b] = present(m);
    expect(present(m).length).toBe(2);
    // The drop check is handed a bare object whose origin lies exactly on kid a, so the hit does
    // not depend on a real drag.
    const copy = { worldOrigin: () => a!.worldOrigin() } as unknown as Node;
    let accepted = false;
    expect(c.isTriggerChild(2, copy, () => (accepted = true))).toBe(true);
    // No frame passes between the two calls. Kid a must already be out of the set, or the random
    // pick could choose it again and kid b would stay.
    c._sendRandom(10);
    expect(accepted).toBe(true);
    expect(present(m)).toEqual([]);
    // The map keeps the item number each kid left with: 2 for the drop, 10 for the random pick.
    expect(c._leaving.get(a!)).toBe(2);
    expect(c._leaving.get(b!)).toBe(10);
    const leaving = c._leaving.size;
    // With nobody left to choose, the call must return without adding an entry or throwing.
    c._sendRandom(1);
    expect(c._leaving.size).toBe(leaving);
    expect(await m.game.advanceUntil(() => m.outcomes.success.length > 0, 40)).toBe(true);
    expect(m.game.errors).toEqual([]);
  });

  it("survives 1,000 seeded random touches with no error", async () => {
    const m = await mount();
    // Touches stop early if the level is won. There is no remount, unlike the quiz, so fewer than
    // 1,000 may be used.
    await randomTouches(m.game, 2323, 1000, () => m.outcomes.success.length > 0);
    expect(m.game.errors).toEqual([]);
    expect(m.outcomes.fail).toEqual([]);
    for (const k of kids(m)) expect(k.getComponent(StateCom_316)).not.toBeNull();
  });
});
