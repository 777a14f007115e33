/*
 * Samples what a node effect does to scale, angle and position over time in a headless game. Each
 * run attaches the component, puts the node somewhere telling, lets one frame start the effect,
 * then compares the chosen property with the table's time and value pairs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../src/engine/core";
import type { HeadlessGame } from "../../../../src/engine/headless";
import nodeEffect, { EffectType } from "../../../../src/script/gameLogic/306/nodeEffect";
import { attach, expectOverTime, reads, stage, type Read } from "../../common/stage";

let game: HeadlessGame;
let canvas: Node;

// Each test gets a new game and canvas, so no running effect carries over.
beforeEach(() => {
  ({ game, canvas } = stage());
});

const { scale, scaleY, angle, x, y } = reads;

/** [member, what is read, [time since start, expected value] ...] */
const cases: Array<[keyof typeof EffectType, Read, Array<[number, number]>]> = [
  ["Scale", scale, [[0.5, 1.1], [1, 1.2], [2, 1], [3, 1.2]]],
  ["yaohuang", scale, [[0.2, 1.2], [1.2, 1.2], [1.4, 1], [4.4, 1], [4.6, 1.2]]],
  ["yaohuang", angle, [[0.3, 15], [0.5, -15], [1.2, 0], [4.7, 15]]],
  ["rotate", angle, [[1, 180], [2, 360], [4, 0], [5, 180]]],
  ["movetoX", x, [[0.5, 230], [1, 360], [2, -360], [2.5, 0], [3, 360]]],
  ["movetoX", y, [[1, 0]]],
  ["jumpScale", y, [[0.15, 15], [0.3, 5], [0.8, 5], [0.95, 15]]],
  ["jumpScale", scaleY, [[0.15, 1.1], [0.3, 0.9], [0.45, 1], [0.95, 1], [1.1, 1.1]]],
  ["jumpScale", x, [[0.1, 100], [2, 100]]],
  ["None", x, [[5, 100]]],
  ["None", scale, [[5, 0.5]]],
];

// The repeat times can be read off the table. For instance, yaohuang reaches angle 15 at 0.3 s and
// again at 4.7 s, a cycle of 4.4 s.
describe("nodeEffect", () => {
  it.each(cases)("%s: %s over time", async (member, read, samples) => {
    const { node } = attach(canvas, nodeEffect, { effectType: EffectType[member] });
    // An off-centre position exposes absolute movement: movetoX is halfway from 100 to 360 at 0.5
    // s, hence 230, and its y ends at 0 instead of 50.
    node.setPosition(100, 50);
    if (member === "None") node.scale = 0.5;
    await game.frame();
    await expectOverTime(game, node, read, samples);
  });

  it("offers only the first six members, numbered in declaration order", () => {
    // A numeric enum object also holds reverse keys such as "0"; the filter drops those.
    expect(Object.keys(EffectType).filter((k) => Number.isNaN(Number(k)))).toEqual(["None", "Scale", "yaohuang", "rotate", "movetoX", "jumpScale"]);
    expect(EffectType.jumpScale).toBe(5);
  });

  it("pulses a node scaled in the prefab around scale 1, and keeps running when the component is switched off", async () => {
    const { node, comp } = attach(canvas, nodeEffect, { effectType: EffectType.Scale });
    node.scale = 0.5;
    await game.frame();
    await game.advance(1);
    expect(node.scale).toBeCloseTo(1.2, 1);
    // Switched off at the peak of 1.2. Being back at 1 a second later proves the tween still runs.
    comp.enabled = false;
    await game.advance(1);
    expect(node.scale).toBeCloseTo(1, 1);
  });
});
