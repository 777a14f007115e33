/*
 * Samples the bound node effects at set times and compares them with a table of expected values. A
 * case attaches the component with one effect, places the node, lets a frame pass and hands the
 * node to expectOverTime. The remaining cases cover the enum's numbers, the direction of a turn,
 * the log output and an effect that outlives its disabled component.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../src/engine/core";
import type { HeadlessGame } from "../../../../src/engine/headless";
import nodeEffect_bind, { EffectType } from "../../../../src/script/gameLogic/qelutil/nodeEffect_bind";
import { attach, expectOverTime, reads, stage, type Read } from "../../common/stage";

let game: HeadlessGame;
let canvas: Node;

beforeEach(() => {
  ({ game, canvas } = stage());
});

const { scale, scaleY, angle, opacity, x, y } = reads;

/** [member, what is read, [time since start, expected value] ...] */
const cases: Array<[keyof typeof EffectType, Read, Array<[number, number]>]> = [
  ["Scale", scale, [[0.5, 1.3], [1, 1], [1.25, 1.15]]],
  ["yaohuang", scale, [[0.2, 1.2], [1.2, 1.2], [1.4, 1], [4.4, 1], [4.6, 1.2]]],
  ["yaohuang", angle, [[0.2, 0], [0.3, 15], [0.5, -15], [0.7, 15], [0.9, -15], [1.1, 15], [1.2, 0], [4.7, 15]]],
  ["rotate", angle, [[2, -90], [4, -180], [8, 0], [10, -90]]],
  ["movetoX", x, [[0.5, 230], [1, 360], [2, -360], [2.5, 0], [3, 360]]],
  ["jumpScale", y, [[0.15, 15], [0.3, 5], [0.8, 5], [0.95, 15]]],
  ["jumpScale", scaleY, [[0.15, 1.1], [0.3, 0.9], [0.45, 1], [0.95, 1], [1.1, 1.1]]],
  ["jumpScale", x, [[0.1, 100], [2, 100]]],
  ["zhaya", opacity, [[0, 0], [2.9, 0], [3.1, 255], [3.3, 0]]],
  ["zhaya1", opacity, [[0, 255], [2.9, 255], [3.1, 0], [3.3, 255]]],
  ["rolehuxi", scaleY, [[1, 1.03], [2, 1]]],
  ["rolehuxi", scale, [[0.5, 1], [1, 1]]],
  ["rotate1", angle, [[2, -5], [4, 0]]],
  ["rotate2", angle, [[1, -7.5], [2, -15], [4, 0]]],
  ["None", x, [[0, 100], [5, 100]]],
  ["None", angle, [[5, 0]]],
];

describe("nodeEffect_bind", () => {
  it.each(cases)("%s: %s over time", async (member, read, samples) => {
    const { node } = attach(canvas, nodeEffect_bind, { effectType: EffectType[member] });
    // The starting place matters to movetoX: from 100 to 360 in 1 s gives 230 at 0.5 s. The
    // jumpScale rows read y 15 and 5 although the node starts at 50, so those heights are
    // absolute, while x stays 100.
    node.setPosition(100, 50);
    await game.frame();
    await expectOverTime(game, node, read, samples);
  });

  it("numbers its members in declaration order", () => {
    // The numbers follow from position, so a member inserted in the middle would shift those after
    // it.
    expect([EffectType.None, EffectType.jumpScale, EffectType.zhaya, EffectType.rotate2]).toEqual([0, 5, 6, 10]);
  });

  it("yaohuang turns the shorter way from wherever the node stands", async () => {
    const { node } = attach(canvas, nodeEffect_bind, { effectType: EffectType.yaohuang });
    // The first swing goes to 15 between 0.2 s and 0.3 s. The short way from 350 is 25 degrees up
    // to 375, so halfway is 362.5, or 2.5; the long way would pass 182.5.
    node.angle = 350;
    await game.frame();
    await game.advance(0.25);
    // The double remainder brings negative and over-full angles into 0 to 360.
    expect(((node.angle % 360) + 360) % 360).toBeCloseTo(2.5, 6);
    await game.advance(0.05);
    expect(((node.angle % 360) + 360) % 360).toBeCloseTo(15, 6);
  });

  it("zhaya logs each opacity switch", async () => {
    attach(canvas, nodeEffect_bind, { effectType: EffectType.zhaya });
    await game.advance(3.5);
    // One line for the starting 0, one for the switch to 255 about 3 s in, and one for the return
    // to 0.
    expect(game.logs("log")).toEqual(["0", "255", "0"]);
  });

  it("the effect runs on when the component is disabled", async () => {
    const { node, comp } = attach(canvas, nodeEffect_bind, { effectType: EffectType.rotate });
    await game.frame();
    comp.enabled = false;
    // The same -90 at 2 s as in the table: the effect does not hang on the component's enabled
    // state.
    await game.advance(2);
    expect(node.angle).toBeCloseTo(-90, 6);
  });
});
