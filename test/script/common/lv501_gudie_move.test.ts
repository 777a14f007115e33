/*
 * Steps a sliding guide through its life: hidden at start, shown after a delay, looping between
 * two points, and removed by a touch. Most cases move the component's own node; the last group
 * supplies a separate finger and hint, which are then hidden and shown instead of the node. Times
 * are counted in frames of 1/60 s because the hiding and the showing each take effect on a frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { v2 } from "../../../src/engine/math";
import lv501_gudie_move from "../../../src/script/common/lv501_gudie_move";
import { attach, stage } from "./stage";

let game: HeadlessGame;
let canvas: Node;
let parent: Node;
const FRAME = 1 / 60;

beforeEach(() => {
  ({ game, canvas } = stage());
  parent = new Node("level");
  // The parent gets a full-screen size so that touches far from the guide still land on it.
  parent.setSize(720, 1280);
  canvas.addChild(parent);
});

/**
 * Default points lie 600 apart, which makes one crossing last 1 s; props given by a test override
 * them.
 */
function guide(props: Partial<lv501_gudie_move>) {
  return attach(parent, lv501_gudie_move, { startPos: v2(-300, 0), endPos: v2(300, 0), ...props }, "guide");
}

describe("lv501_gudie_move without a finger", () => {
  it("hides its node at start and shows it after day seconds, its timer running while hidden", async () => {
    const { node } = guide({ day: 1.5 });
    await game.frame();
    expect(node.active).toBe(false);
    // Stops one frame short of the delay, so the next single frame must be the one that shows the
    // node.
    await game.advance(1.5 - FRAME);
    expect(node.active).toBe(false);
    await game.advance(FRAME);
    expect(node.active).toBe(true);
    expect([node.x, node.y]).toEqual([-300, 0]);
  });

  it("with day 0 shows on the next frame", async () => {
    const { node } = guide({});
    await game.frame();
    expect(node.active).toBe(false);
    await game.frame();
    expect(node.active).toBe(true);
  });

  it("loops: scale 1 in 0.2 s, out in d, scale 1.2 in 0.2 s, 0.2 s pause, back in d", async () => {
    const { node } = guide({});
    node.scale = 0.5;
    // One frame hides the node and the next shows it, so the loop's time zero falls here.
    await game.advance(2 * FRAME);
    // d = 600 / 600 = 1 s; one cycle takes 0.6 s + 2d
    const expected: Array<[number, number, number]> = [
      [0.2, -300, 1],
      [1.2, 300, 1],
      [1.4, 300, 1.2],
      [1.6, 300, 1.2],
      [2.6, -300, 1.2],
      [2.8, -300, 1],
      [3.8, 300, 1],
    ];
    let now = 0;
    for (const [t, x, scale] of expected) {
      // Sample times are absolute, so only the difference from the previous sample is advanced.
      await game.advance(t - now);
      now = t;
      expect(node.x, `x at ${t} s`).toBeCloseTo(x, 6);
      expect(node.scale, `scale at ${t} s`).toBeCloseTo(scale, 6);
    }
  });

  it("with startPos equal to endPos only pulses between 1 and 1.2", async () => {
    // The distance is 0, so d is 0 and a cycle shrinks to 0.6 s: down to 1, up to 1.2, pause.
    const { node } = guide({ endPos: v2(-300, 0) });
    await game.advance(2 * FRAME);
    const scales: number[] = [];
    for (let i = 0; i < 6; i++) {
      await game.advance(0.2);
      // Rounding to six decimals strips float noise so the exact comparison below works.
      scales.push(Math.round(node.scale * 1e6) / 1e6);
      expect(node.x).toBe(-300);
    }
    expect(scales).toEqual([1, 1.2, 1.2, 1, 1.2, 1.2]);
  });

  it("a touch before it shows does not close it; the first touch start after removes it for good", async () => {
    const { node } = guide({ day: 1 });
    await game.frame();
    // This tap falls while the guide is still hidden, 1 s before it is due.
    await game.tap({ x: 100, y: 100 });
    await game.advance(1);
    expect(node.isValid).toBe(true);
    expect(node.active).toBe(true);
    await game.touchStart({ x: 100, y: 100 });
    expect(node.isValid).toBe(false);
    await game.touchEnd({ x: 100, y: 100 });
    await game.frame();
    expect(parent.children).toEqual([]);
    // The listener sits on the parent, which outlives the guide, so it has to be taken off when
    // the guide goes.
    expect(parent.hasListener("touch-start")).toBe(false);
  });
});

describe("lv501_gudie_move with a finger", () => {
  it("hides finger and hint, leaves its node alone, and moves the finger", async () => {
    const finger = new Node("finger");
    const hint = new Node("hint");
    const { node } = guide({ finger, hint, day: 0.5 });
    // Both nodes join the guide before the first frame, so they are in place when it hides them.
    node.addChild(finger);
    node.addChild(hint);
    await game.frame();
    expect([node.active, finger.active, hint.active]).toEqual([true, false, false]);
    await game.advance(0.5);
    expect([finger.active, hint.active]).toEqual([true, true]);
    expect(finger.x).toBe(-300);
    // 0.2 s of scaling, 1 s of crossing and one starting frame bring the finger to endPos.
    await game.advance(0.2 + 1 + FRAME);
    expect(finger.x).toBeCloseTo(300, 6);
    expect(node.x).toBe(0);
    await game.touchStart({ x: 10, y: 10 });
    // The finger and hint are children of the node, so they are destroyed along with it.
    expect([node.isValid, finger.isValid, hint.isValid]).toEqual([false, false, false]);
  });
});
