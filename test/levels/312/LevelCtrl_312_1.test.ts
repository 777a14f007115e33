/*
 * Tests the 312 pairing levels, where dragging a name card onto another card swaps the two names
 * if that makes a couple. The data tests treat the starting table as closed chains of cards, which
 * fixes how many swaps a level needs. The play tests mount a level prefab, drag names by touch
 * through `dragName`, `bringHome` and `solve`, and check card states, sounds and the time at which
 * success is reported. All cards of a mounted level are reached through `cards`, in table order.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { v2 } from "../../../src/engine/math";
import { Label, Layout } from "../../../src/engine/ui";
import { AUDIO, PairList, PairMap } from "../../../src/levels/312/312_1_Config";
import Com_Pair_312_1, { PairState } from "../../../src/levels/312/312_1_Com_Pair";
import LevelCtrl_312_1 from "../../../src/levels/312/312_1_LevelCtrl";
import PairSys_312_1 from "../../../src/levels/312/312_1_PairSys";
import { CLIPS } from "../../../src/levels/312/index";
import lv1 from "../../../src/levels/312/prefabs/312_lv1";
import lv2 from "../../../src/levels/312/prefabs/312_lv2";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import { mountLevel, playTimes, randomTouches, type MountedLevel } from "../308_1/support";

interface Pairing extends MountedLevel {
  ctrl: LevelCtrl_312_1;
  sys: PairSys_312_1;
  cards: Com_Pair_312_1[];
}

async function mount(level: 1 | 2, opts: { seed?: number } = {}): Promise<Pairing> {
  const m = await mountLevel(level === 1 ? lv1 : lv2, CLIPS, opts);
  const ctrl = m.root.getComponent(LevelCtrl_312_1)!;
  const sys = m.root.getChildByName("map")!.getComponent(PairSys_312_1)!;
  await m.game.frame();
  // The array is copied once, so an index keeps meaning the same card for the whole test. The
  // components themselves are shared with the level, so their names and states stay live.
  return { ...m, ctrl, sys, cards: [...sys.pairComs] };
}

const nameCard = (card: Com_Pair_312_1, sex: 0 | 1): Node => card.node.find(`slot_1/${sex === 0 ? "male" : "female"}`)!;
const shownNames = (card: Com_Pair_312_1) => [0, 1].map((s) => nameCard(card, s as 0 | 1).find("lbl")!.getComponent(Label)!.text);

/** The couple id of each name, per level. */
function ids(level: number) {
  const man = new Map<string, number>();
  const woman = new Map<string, number>();
  // Both names of a couple map to the same id, so a man and a woman belong together exactly when
  // their ids are equal.
  for (const [id, m, w] of PairMap[level - 1]!) {
    man.set(m, id);
    woman.set(w, id);
  }
  return { man, woman };
}

/** Following each card's woman to her partner's card: the lengths of the chains. */
function chains(level: number): number[] {
  const { man, woman } = ids(level);
  const list = PairList[level - 1]!;
  // For card i this is the index of the card holding her partner. In level 1, card 0 holds 祝英台 and
  // card 3 holds 梁山伯, so next[0] is 3.
  const next = list.map(([, w]) => list.findIndex(([m]) => man.get(m) === woman.get(w)));
  const seen = new Set<number>();
  const out: number[] = [];
  for (let i = 0; i < list.length; i++) {
    if (seen.has(i)) continue;
    let n = 0;
    // Every name occurs once, so each card has one successor and one predecessor, and the walk
    // closes at the card it began with. A chain of n cards needs n - 1 swaps: each swap brings one
    // woman home, and the last brings home two.
    for (let j = i; !seen.has(j); j = next[j]!) {
      seen.add(j);
      n++;
    }
    out.push(n);
  }
  // Longest first, so the result does not depend on which card a walk began with.
  return out.sort((a, b) => b - a);
}

/**
 * Drags a name card so that it comes to rest on `to` (a card or a point): the name card follows
 * the finger at two thirds of its movement.
 */
async function dragName(game: HeadlessGame, from: Node, to: Node | { x: number; y: number }, id = 0): Promise<void> {
  const a = from.worldOrigin();
  const b = "worldOrigin" in to ? to.worldOrigin() : v2(to.x, to.y);
  // The finger has to travel 1.5 times the distance wanted. To move a name by 200 the finger goes
  // 300, and two thirds of 300 is 200.
  const finger = v2(a.x + (b.x - a.x) * 1.5, a.y + (b.y - a.y) * 1.5);
  await game.drag(a, finger, { seconds: 0.3, steps: 6, id });
  // One more frame runs after the release, so a time read after this call lies slightly later than
  // the drop itself.
  await game.frame();
}

/** The card holding a man's name. */
const cardOfMan = (m: Pairing, name: string) => m.cards.find((c) => c.male === name)!;

/** Moves a woman to her partner's card; returns that card. */
async function bringHome(m: Pairing, woman: string): Promise<Com_Pair_312_1> {
  const level = m.ctrl.levelId;
  const { woman: w } = ids(level);
  const from = m.cards.find((c) => c.female === woman)!;
  // The woman's name gives the couple id, and the id gives the row of the table, whose second
  // field is the man's name.
  const partner = PairMap[level - 1]!.find(([id]) => id === w.get(woman))![1];
  const to = cardOfMan(m, partner);
  await dragName(m.game, nameCard(from, 1), to.node);
  return to;
}

/** Brings the women home in the given order (skipping those already home); the number of accepted swaps. */
async function solve(m: Pairing, order: readonly string[]): Promise<number> {
  let swaps = 0;
  for (const woman of order) {
    // Looked up afresh for each name, because earlier swaps may have moved her to another card.
    const card = m.cards.find((c) => c.female === woman)!;
    if (card.state === PairState.Paired) continue;
    const before = m.cards.filter((c) => c.state === PairState.Paired).length;
    await bringHome(m, woman);
    const after = m.cards.filter((c) => c.state === PairState.Paired).length;
    // Greater, not exactly one more: the swap that closes a chain completes two cards at once, for
    // example from 10 couples to 12.
    expect(after, `bringing ${woman} home`).toBeGreaterThan(before);
    swaps++;
  }
  return swaps;
}

const women = (level: number) => PairMap[level - 1]!.map(([, , w]) => w);

describe("312: the pairing data", () => {
  it.each([
    [1, [12], 1, 12],
    [2, [10, 2], 13, 24],
  ] as const)("level %i: chains %j, couples %i to %i, every name once, no couple at start", (level, shape, lo, hi) => {
    const map = PairMap[level - 1]!;
    expect(map.map(([id]) => id)).toEqual(Array.from({ length: 12 }, (_, i) => lo + i));
    // Ties the upper bound in the test title to the twelve ids checked above.
    expect(hi).toBe(lo + 11);
    const names = map.flatMap(([, m, w]) => [m, w]);
    expect(new Set(names).size).toBe(24);
    const list = PairList[level - 1]!;
    // Sorting both sides compares the names alone, as the cards list them in a different order
    // from the couples.
    expect(list.map(([m]) => m).sort()).toEqual(map.map(([, m]) => m).sort());
    expect(list.map(([, w]) => w).sort()).toEqual(map.map(([, , w]) => w).sort());
    const { man, woman } = ids(level);
    for (const [m, w] of list) expect(man.get(m), `${m} and ${w}`).not.toBe(woman.get(w));
    expect(chains(level)).toEqual(shape);
  });

  it("voices couples 1 and 8 of level 1 and 13 and 16 of level 2", () => {
    // Keys come back in the order they were declared, so this fixes the order of the voiced lines
    // as well as which ones exist.
    expect(Object.keys(AUDIO).filter((k) => k.startsWith("Lines_"))).toEqual(["Lines_1", "Lines_8", "Lines_13", "Lines_16"]);
    for (const k of ["PAIR_SUCCESS", "PAIR_FAIL", "Lines_1", "Lines_8", "Lines_13", "Lines_16"]) {
      expect(CLIPS.map((c) => c.name), k).toContain(AUDIO[k]);
    }
    // This clip is one of the shell's, which `mountLevel` caches itself, so it is not looked for
    // among the bundle's clips.
    expect(AUDIO.PAIR_START).toBe("button");
  });
});

describe("312: building the grid", () => {
  it.each([1, 2] as const)("level %i lays out its twelve cards in table order, then freezes the grid", async (level) => {
    const m = await mount(level);
    expect(m.cards.map(shownNames)).toEqual(PairList[level - 1]!.map(([a, b]) => [a, b]));
    // With the layout switched off, cards keep their places when their contents change later.
    expect(m.sys.getComponent(Layout)!.enabled).toBe(false);
    // Rounding keeps tiny fractions from counting as extra columns or rows; twelve cards must give
    // 3 distinct x and 4 distinct y values.
    const xs = new Set(m.cards.map((c) => Math.round(c.node.x)));
    const ys = new Set(m.cards.map((c) => Math.round(c.node.y)));
    expect([xs.size, ys.size]).toEqual([3, 4]);
    // top-left first, rows filled left to right
    expect(m.cards[0]!.node.x).toBeLessThan(m.cards[1]!.node.x);
    expect(m.cards[0]!.node.y).toBeGreaterThan(m.cards[3]!.node.y);
    // every card lies inside the level area, below the task line and above the banner
    for (const c of m.cards) {
      const b = c.node.boxInWorld();
      expect(b.yMax).toBeLessThan(640 + 450);
      expect(b.yMin).toBeGreaterThan(56);
      expect(b.xMin).toBeGreaterThanOrEqual(0);
      expect(b.xMax).toBeLessThanOrEqual(720);
    }
    expect(m.game.audio.entries("play")).toEqual([]);
  });
});

describe("312: dragging names", () => {
  it("swaps a name only where it completes a couple, and turns that card into a couple", async () => {
    const m = await mount(1);
    // 祝英台 sits on card 0; 梁山伯 on card 3.
    const [c0, , , c3] = m.cards;
    expect([c0!.female, c3!.male]).toEqual(["祝英台", "梁山伯"]);
    await dragName(m.game, nameCard(c0!, 1), c3!.node);
    expect(shownNames(c3!)).toEqual(["梁山伯", "祝英台"]);
    expect(shownNames(c0!)).toEqual(["贾宝玉", "虞姬"]);
    expect(c3!.state).toBe(PairState.Paired);
    // The slot with the two name cards is hidden once the card is a couple; only the completed
    // picture remains, with a single variant showing.
    expect(c3!.node.children.filter((c) => c.active).map((c) => c.name)).toEqual(["completed"]);
    expect(c3!.node.getChildByName("completed")!.children.filter((c) => c.active)).toHaveLength(1);
    // the name card went home and the slot laid it out again
    expect(nameCard(c0!, 1).y).toBeLessThan(nameCard(c0!, 0).y);
    expect(nameCard(c0!, 1).x).toBe(nameCard(c0!, 0).x);
    expect(m.game.audio.played("button")).toBe(true);
    expect(m.game.audio.played("lv312_1_2")).toBe(true);
  });

  it("accepts a man's name whose swap completes the couple at home", async () => {
    const m = await mount(1);
    // Card 0 holds 祝英台; moving 梁山伯's card's man away does nothing, but bringing 梁山伯 to card 0 completes it there.
    const c0 = m.cards[0]!;
    const c3 = m.cards[3]!;
    await dragName(m.game, nameCard(c3, 0), c0.node);
    expect(c0.state).toBe(PairState.Paired);
    expect([c0.male, c0.female]).toEqual(["梁山伯", "祝英台"]);
    // The displaced man moves to the card the dragged one came from, so no name is lost.
    expect(c3.male).toBe("贾宝玉");
  });

  it("rejects a drop where the swap completes nothing; the fail sound only beyond 150 from home", async () => {
    const m = await mount(1);
    const c0 = m.cards[0]!;
    // 司马相如 is not her partner, and 小龙女 is not 贾宝玉's
    const far = m.cards[1]!;
    await dragName(m.game, nameCard(c0, 1), far.node);
    expect(m.cards.map((c) => [c.male, c.female])).toEqual(PairList[0]!.map(([a, b]) => [a, b]));
    expect(playTimes(m.game, "lv312_1_1")).toHaveLength(1);
    const start = nameCard(c0, 1).worldOrigin();
    // `dragName` moves the finger by 90 here, which carries the name 60 from home. That is under
    // 150, so the count of fail sounds must stay at one.
    await dragName(m.game, nameCard(c0, 1), { x: start.x + 60, y: start.y });
    expect(playTimes(m.game, "lv312_1_1")).toHaveLength(1);
    expect(m.cards.every((c) => c.state === PairState.None)).toBe(true);
  });

  it("takes no more drags on a completed card's names, and a completed card is no target", async () => {
    const m = await mount(1);
    const [c0, , , c3] = m.cards;
    await dragName(m.game, nameCard(c0!, 1), c3!.node);
    const before = m.cards.map((c) => [c.male, c.female]);
    // 梁山伯's card is complete: its name cards are hidden and deaf
    await m.game.drag(nameCard(c3!, 0).worldOrigin(), c0!.node.worldOrigin(), { steps: 4 });
    expect(m.cards.map((c) => [c.male, c.female])).toEqual(before);
    // pressing the completed card leaves it a couple
    await m.game.tap(c3!.node.worldOrigin());
    expect(c3!.state).toBe(PairState.Paired);
  });

  it("holds a pressed card as current, neither a target nor completed, until the touch ends", async () => {
    const m = await mount(1);
    const [c0, , , c3] = m.cards;
    // A point off the name cards, since a touch that starts on a name does not press the card
    // beneath it.
    const corner = c3!.node.localToWorld({ x: -100, y: 100 });
    await m.game.touchStart(corner, 1);
    expect(c3!.state).toBe(PairState.Current);
    // Finger 0 drags while finger 1 still holds the target. The same drop would complete the
    // couple if the card were not held, yet here it must be refused and 虞姬 stays.
    await dragName(m.game, nameCard(c0!, 1), c3!.node, 0);
    expect(c3!.female).toBe("虞姬");
    await m.game.touchEnd(corner, 1);
    expect(c3!.state).toBe(PairState.None);
    // a touch on a name card does not press its card
    await m.game.touchStart(nameCard(c0!, 0).worldOrigin(), 2);
    expect(c0!.state).toBe(PairState.None);
    await m.game.touchEnd(nameCard(c0!, 0).worldOrigin(), 2);
  });

  it("picks the completion picture with the engine's random source", async () => {
    const m = await mount(1);
    // Queued before the drag, because the picture is drawn at the moment the couple is completed.
    m.game.random.queue(0.5);
    const [c0, , , c3] = m.cards;
    await dragName(m.game, nameCard(c0!, 1), c3!.node);
    expect(c3!.node.getChildByName("completed")!.children.filter((c) => c.active).map((c) => c.name)).toEqual(["type_2"]);
  });
});

describe("312: finishing", () => {
  it("finishes level 1 after 11 accepted swaps; couple 8 last: its line 0.5 s later, success 2 s after", async () => {
    const m = await mount(1);
    const order = women(1).filter((w) => w !== "杨贵妃");
    // Every swap takes one card out of the single chain of twelve. The eleventh closes the
    // remaining two, so 杨贵妃 comes home together with the woman before her and her own turn is
    // skipped.
    const swaps = await solve(m, [...order, "杨贵妃"]);
    expect(swaps).toBe(11);
    const last = m.game.time;
    expect(m.cards.every((c) => c.state === PairState.Paired)).toBe(true);
    await m.game.advance(1);
    expect(playTimes(m.game, "lv312_1_4").at(-1)! - last).toBeGreaterThan(0.4);
    expect(playTimes(m.game, "lv312_1_4").at(-1)! - last).toBeLessThan(0.6);
    // About 1 s after the last couple the line has started but the game must still be running; at
    // about 2.05 s it must be over.
    expect(m.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver).toBe(false);
    await m.game.advance(1.05);
    expect(m.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver).toBe(true);
    await m.game.advance(1.5);
    expect(m.outcomes.success).toHaveLength(1);
    // The sum is 3.25 s from the last couple to the success report. The 0.05 taken off allows for
    // `last` being read a little after the drop.
    expect(m.outcomes.success[0]! - last).toBeGreaterThan(2 + 0.2 + 0.3 + 0.75 - 0.05);
    expect(m.outcomes.success[0]! - last).toBeLessThan(2 + 0.2 + 0.3 + 0.75 + 0.1);
    expect(m.game.errors).toEqual([]);
  });

  it("calls success 0.5 s after an unvoiced last couple when the voiced ones are 2.5 s past", async () => {
    const m = await mount(1);
    // Brings the women of the voiced couples home first, so that the couple completed last has no
    // line to wait for.
    await solve(m, ["祝英台", "杨贵妃"]);
    await m.game.advance(3);
    expect(m.ctrl.isPlayingAudio).toBe(false);
    // The full list can be passed again, because `solve` skips women who are already home.
    await solve(m, women(1));
    const last = m.game.time;
    await m.game.advance(0.45);
    expect(m.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver).toBe(false);
    await m.game.advance(0.1);
    expect(m.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver).toBe(true);
    await m.game.advance(1.5);
    expect(m.outcomes.success.length).toBe(1);
    // Half a second before success is called plus the same 1.25 s (0.2 + 0.3 + 0.75) that follows
    // it in the voiced case, with 0.1 to spare.
    expect(m.outcomes.success[0]! - last).toBeLessThan(0.5 + 1.25 + 0.1);
  });

  it("finishes level 2 after 10 accepted swaps: its chain of two takes one swap for two couples", async () => {
    const m = await mount(2);
    // Picks cards 8 and 11, which hold each other's partners and so form the chain of two.
    const pair = m.cards.slice(8, 12).filter((_, i) => i === 0 || i === 3);
    expect(pair.map((c) => [c.male, c.female])).toEqual([
      ["刘备", "西施"],
      ["范蠡", "孙尚香"],
    ]);
    await dragName(m.game, nameCard(pair[0]!, 1), pair[1]!.node);
    expect(pair.map((c) => c.state)).toEqual([PairState.Paired, PairState.Paired]);
    const swaps = await solve(m, women(2));
    // The chain of ten takes 9 swaps, and the one made by hand above brings the total to 10.
    expect(swaps + 1).toBe(10);
    await m.game.advance(4);
    expect(m.outcomes.success).toHaveLength(1);
    expect(m.root.getChildByName("shouzhi")).toBeNull();
  });

  it("cancels a pending success and stops the sounds when switched off", async () => {
    const m = await mount(1);
    await solve(m, women(1));
    m.root.active = false;
    // Longer than the 3.25 s that the slowest success takes, so an uncancelled one would have
    // shown up by now.
    await m.game.advance(4);
    expect(m.outcomes.success).toEqual([]);
    expect(m.game.audio.entries("stopAll").length).toBeGreaterThan(0);
  });
});

describe("312: the finger guide of level 1", () => {
  it("loops from its place down the left column and hides at the first couple, whichever", async () => {
    const m = await mount(1);
    const finger = m.root.getChildByName("shouzhi")!;
    expect([finger.x, finger.y]).toEqual([-239, 200]);
    // At 0.7 s the finger is still on its way down; by 1.5 s it rests at the lower end, enlarged.
    await m.game.advance(0.7);
    expect(finger.y).toBeLessThan(200);
    expect(finger.y).toBeGreaterThan(-180);
    await m.game.advance(0.8);
    expect(finger.scale).toBeCloseTo(1.2, 5);
    expect(finger.y).toBeCloseTo(-180, 5);
    // a couple far from the guide's path
    await bringHome(m, "小龙女");
    expect(finger.active).toBe(false);
  });
});

describe("312: random touches", () => {
  it.each([[1, 21] as const, [2, 22] as const])("level %i takes 1,000 seeded random taps and drags (seed %i) and can still be finished", async (level, seed) => {
    const m = await mount(level);
    // The seed fixes the sequence of touches, so a failing run can be repeated with the same one.
    await randomTouches(m.game, seed, 1000);
    expect(m.game.errors).toEqual([]);
    // Couples made by chance are skipped. Swaps only exchange names, so each remaining woman can
    // still be brought home, whatever state the touches left.
    await solve(m, women(level));
    await m.game.advance(4);
    expect(m.outcomes.success).toHaveLength(1);
    expect(m.game.errors).toEqual([]);
  });
});
