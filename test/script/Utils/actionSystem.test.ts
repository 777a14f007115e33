/*
 * Samples a node's angle or scale at fixed intervals while one of actionSystem's repeating motions
 * runs on it. Each expected list holds one value per interval, so a pause shows up as a run of
 * equal values.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import actionSystem from "../../../src/script/Utils/actionSystem";
import { stage } from "../common/stage";

let game: HeadlessGame;
let node: Node;
const FRAME = 1 / 60;

beforeEach(() => {
  let canvas: Node;
  ({ game, canvas } = stage());
  node = new Node("n");
  canvas.addChild(node);
});

/** Samples `read` every `step` seconds, `count` times, after the tween's first frame. */
async function samples(read: () => number, step: number, count: number): Promise<number[]> {
  await game.advance(FRAME);
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    await game.advance(step);
    // Rounding to six decimals drops floating-point residue, so the lists can be compared exactly.
    out.push(Math.round(read() * 1e6) / 1e6);
  }
  return out;
}

describe("actionSystem", () => {
  it("shakeRepeat turns +a, −a, −a, +a, then pauses", async () => {
    actionSystem.shakeRepeat(node, 0.1, 10, 0.2);
    // The turns add up to 10, 0, -10, 0; the 0.2 s pause holds 0 for two more samples, and then
    // the cycle starts again with 10.
    expect(await samples(() => node.angle, 0.1, 8)).toEqual([10, 0, -10, 0, 0, 0, 10, 0]);
  });

  it("rotateRepeat turns a full 360 every period", async () => {
    actionSystem.rotateRepeat(node, 2);
    // The angle is not wrapped at 360: 2.5 s at 2 s a turn gives 450.
    expect(await samples(() => node.angle, 0.5, 5)).toEqual([90, 180, 270, 360, 450]);
  });

  it("scaleRepeat pulses three times, then pauses", async () => {
    actionSystem.scaleRepeat(node, 0.1, 0.5, 0.3);
    // Three pulses fill the first six samples, and the 0.3 s pause adds three more at scale 1
    // before the next pulse.
    expect(await samples(() => node.scale, 0.1, 10)).toEqual([1.5, 1, 1.5, 1, 1.5, 1, 1, 1, 1, 1.5]);
  });
});
