/*
 * Plays the queue level by dragging props onto the front student or the matron and reading the
 * controller's state. Two fields carry the tests: isclick tells whether a drag may start, and plan
 * counts the props taken, up to ten. The helpers therefore follow a cycle: wait out the opening,
 * show prop 7 by a tap on the bin, give a prop, wait until the queue is free again. The last block
 * opens the level from the host's grid and follows it to the stored result.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/core";
import { Label } from "../../../src/engine/ui";
import { CLIPS } from "../../../src/levels/77_63/clips";
import Level_77_63 from "../../../src/levels/77_63/Level_77_63";
import prefab, { PROP_AT } from "../../../src/levels/77_63/prefabs/77_lv_63";
import { OPENING, PROPS } from "../../../src/levels/77_63/texts";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { openFromGrid, resultAndStored } from "../helpers/open";
import { effectsPlayed, mountLevel, randomTouches, type MountedLevel } from "../308_1/support";
import { tapNode } from "../helpers/tap";

type Dorm = { game: MountedLevel["game"]; root: Node };
const ctrl = (m: Dorm) => m.root.getComponent(Level_77_63)!;
const prop = (m: Dorm, k: number) => m.root.find(`mask/prop_${k}`)!;
/**
 * The front student comes first, so index 0 is the one to serve. Destroyed students are filtered
 * out, which makes the length the number still waiting.
 */
const queue = (m: Dorm) => m.root.find("mask/playerparent")!.children.filter((c) => c.isValid);
const matron = (m: Dorm) => m.root.find("mask/people")!;
const bubbleText = (m: Dorm, which: 0 | 1) => m.root.getChildByName("dialog")!.children[which]!.children[0]!.getComponent(Label)!.text;

/** Drags prop `k` onto `onto` (the front student by default). */
async function give(m: Dorm, k: number, onto?: Node): Promise<void> {
  // Prop 7 goes to the matron unless a target is passed, because the front student does not take
  // it. Passing a target is how the tests make a wrong drop.
  const target = onto ?? (k === 7 ? matron(m) : queue(m)[0]!);
  await m.game.drag(prop(m, k).worldOrigin(), target.worldOrigin(), { seconds: 0.2, steps: 4 });
}

/** Waits until the queue has stepped on and drags are allowed again (or the level has ended). */
async function untilFree(m: Dorm): Promise<void> {
  // After the tenth prop isclick stays false, so waiting for it alone would run into the limit of
  // 20. The end of the game is the second way out.
  expect(await m.game.advanceUntil(() => ctrl(m).isclick || m.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver, 20)).toBe(true);
}

/**
 * Needed before prop 7 can be given, because that prop stays inactive until the bin is tapped.
 */
async function revealBin(m: Dorm): Promise<void> {
  await tapNode(m.game, m.root.find("mask/clicknode"), "the bin");
}

async function ready(opts: { seed?: number } = {}) {
  const m = await mountLevel(prefab, CLIPS, opts);
  // Outlasts the matron's opening line, during which drags are refused.
  await m.game.advance(3.6);
  return m;
}

describe("77_63 dorm curfew", () => {
  it("opens on the matron's line; no drag until it ends, then the guide shows", async () => {
    const m = await mountLevel(prefab, CLIPS);
    expect(bubbleText(m, 0)).toBe(OPENING);
    expect(m.game.audio.played("77_63_0_1")).toBe(true);
    // Student 0 stands at (100, -105), student 1 at (180, -155) and the tenth at (820, -555).
    queue(m).forEach((s, e) => expect([s.x, s.y]).toEqual([100 + 80 * e, -105 - 50 * e]));
    expect(m.root.find("mask/cao")!.zIndex).toBe(29);
    expect(matron(m).zIndex).toBe(10);
    expect(m.root.find("mask/playerparent")!.zIndex).toBe(99);
    // The opening line still holds the gate shut, so this drag must leave the prop active and at
    // its place in PROP_AT.
    await give(m, 0);
    expect(prop(m, 0).active).toBe(true);
    expect([prop(m, 0).x, prop(m, 0).y]).toEqual([...PROP_AT[0]!]);
    expect(m.root.find("mask/guide")!.active).toBe(false);
    await m.game.advance(3.6);
    expect(ctrl(m).isclick).toBe(true);
    expect(m.root.find("mask/guide")!.active).toBe(true);
    expect(m.root.getChildByName("dialog")!.children.every((b) => !b.active)).toBe(true);
  });

  it.each([
    ["in prop order", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ["in a mixed order", [7, 3, 9, 0, 5, 2, 8, 1, 6, 4]],
  ])("lets all ten students in %s and succeeds once, before the last student is destroyed", async (_, order) => {
    const m = await ready();
    await revealBin(m);
    const succ = vi.spyOn(LevelCtrl_CommonResult.prototype, "onGameSucc");
    // Stays -1 if the success is never called, which matches neither expected count. The first
    // order ends with prop 9 and expects 1; the mixed one ends with prop 4 and expects 0.
    let leftAtSuccess = -1;
    // Records the queue at the moment of success. The spy is restored before the prototype's
    // method is called, otherwise that call would land in this mock again.
    succ.mockImplementation(function (this: LevelCtrl_CommonResult, ...args) {
      leftAtSuccess = queue(m).length;
      vi.mocked(succ).mockRestore();
      return LevelCtrl_CommonResult.prototype.onGameSucc.apply(this, args);
    });
    for (const [i, k] of order.entries()) {
      const front = queue(m)[0]!;
      await give(m, k);
      expect(prop(m, k).active).toBe(false);
      expect(ctrl(m).isclick).toBe(false);
      expect(ctrl(m).plan).toBe(i + 1);
      await untilFree(m);
      expect(front.isValid).toBe(false);
      const p = PROPS[k]!;
      // Clip numbers run one ahead of the props: prop 4 plays 77_63_5 for the student's line and
      // 77_63_5_1 for the matron's, where the prop has such a line.
      if (p.student) expect(m.game.audio.played(`77_63_${k + 1}`)).toBe(true);
      if (p.matron) expect(m.game.audio.played(`77_63_${k + 1}_1`)).toBe(true);
      if (i < 9) {
        // the queue has stepped on: the new front student stands at the front place
        await m.game.advance(0.1);
        expect([queue(m)[0]!.x, queue(m)[0]!.y]).toEqual([100, -105]);
        // Nine students remain after the first prop (i = 0) and one after the ninth (i = 8). After
        // the tenth there is no new front student to look at.
        expect(queue(m)).toHaveLength(9 - i);
      }
    }
    // the finish calls the success before it destroys its student; action 4 took its student at its start
    expect(leftAtSuccess).toBe(order.at(-1) === 4 ? 0 : 1);
    await m.game.advance(2);
    expect(m.outcomes.success).toHaveLength(1);
    expect(ctrl(m).isclick).toBe(false);
    expect(m.game.errors).toEqual([]);
  });

  it("prop 7 is taken only by the matron and every other prop only by the front student", async () => {
    const m = await ready();
    // This tap and the three refused drags below make up the four button clips counted further
    // down.
    await revealBin(m);
    await give(m, 7, queue(m)[0]!);
    expect(prop(m, 7).active).toBe(true);
    expect([prop(m, 7).x, prop(m, 7).y]).toEqual([...PROP_AT[7]!]);
    await give(m, 2, matron(m));
    expect(prop(m, 2).active).toBe(true);
    await give(m, 2, queue(m)[1]!);
    expect(prop(m, 2).active).toBe(true);
    expect(ctrl(m).plan).toBe(0);
    // every release plays "button", hit or miss
    expect(effectsPlayed(m.game).filter((c) => c === "button")).toHaveLength(4);
    await give(m, 7);
    expect(prop(m, 7).active).toBe(false);
    expect(ctrl(m).plan).toBe(1);
    expect(matron(m).active).toBe(false);
    expect(m.root.find("mask/8_Ani")!.active).toBe(true);
    expect(bubbleText(m, 1)).toBe(PROPS[7].student);
  });

  it("the hidden prop shows at a tap on the bin, also during an action, and the bin answers once", async () => {
    const m = await ready();
    expect(prop(m, 7).active).toBe(false);
    await give(m, 0);
    // Prop 0's action is still running at this point; untilFree below waits for its end before
    // prop 7 is given.
    await m.game.advance(1);
    await revealBin(m);
    expect(prop(m, 7).active).toBe(true);
    expect(m.root.find("mask/shownode")!.active).toBe(true);
    expect(m.root.find("mask/clicknode")!.active).toBe(false);
    await untilFree(m);
    await give(m, 7);
    expect(ctrl(m).plan).toBe(2);
  });

  it("action 4 takes the front student away at once; the invisible one walks in", async () => {
    const m = await ready();
    const front = queue(m)[0]!;
    await give(m, 4);
    // One frame lets the removal take effect before isValid is read.
    await m.game.frame();
    expect(front.isValid).toBe(false);
    const ghost = m.root.find("mask/5_Ani")!;
    expect(ghost.active).toBe(true);
    expect(ghost.opacity).toBe(150);
    await m.game.advance(2.5);
    expect(bubbleText(m, 0)).toBe(PROPS[4].matron);
    await untilFree(m);
    expect(queue(m)).toHaveLength(9);
  });

  it("1,000 seeded random touches raise no error and leave it winnable", async () => {
    const m = await mountLevel(prefab, CLIPS, { seed: 63 });
    await randomTouches(m.game, 63);
    // Lets an action that the last random touches started run out before the errors are read and
    // the play goes on.
    await m.game.advance(15);
    expect(m.game.errors).toEqual([]);
    if (m.root.find("mask/clicknode")!.active) await revealBin(m);
    for (let k = 0; k < 10; k++) {
      // Props that the random touches already gave are inactive and are skipped, so plan still
      // ends at exactly ten.
      if (!prop(m, k).active) continue;
      await untilFree(m);
      await give(m, k);
      await untilFree(m);
    }
    await m.game.advance(2);
    expect(ctrl(m).plan).toBe(10);
    expect(m.outcomes.success).toHaveLength(1);
  });
});

describe("77_63 in the level host", () => {
  it("is the fifth record of mode 7", () => {
    // Index 4 is the fifth record, which the next test opens as cell 5 of mode 7.
    expect(LevelConfig[7]![4]).toMatchObject({ localRes: "77_63", preName: "77_lv_63" });
  });

  it("opens from its grid cell and plays by touch to the result dialog", async () => {
    const h = await openFromGrid(7, 5, "77_lv_63");
    await h.game.advance(3.6);
    await revealBin(h);
    for (let k = 0; k < 10; k++) {
      await give(h, k);
      await untilFree(h);
    }
    expect(await resultAndStored(h, 7, 5)).toEqual({ id: 5, pass: true, unlock: true });
    expect(h.game.errors).toEqual([]);
  });
});
