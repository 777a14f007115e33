/*
 * Attaches the Common motion components to nodes on a headless stage and checks where opacity,
 * angle or position stands at chosen moments. The game and canvas are rebuilt before each test.
 * attach returns both the node and the component, so a test can place the node before the first
 * frame and stop the component later. Several waits add one FRAME to a round time, since a motion
 * takes its first step only with the frame after it starts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import Common_angleForever from "../../../src/script/common/Common_angleForever";
import Common_moveBackForever from "../../../src/script/common/Common_moveBackForever";
import Common_moveForever from "../../../src/script/common/Common_moveForever";
import Common_moveOnce from "../../../src/script/common/Common_moveOnce";
import Common_OpacityForever from "../../../src/script/common/Common_OpacityForever";
import { attach, stage } from "./stage";

let game: HeadlessGame;
let canvas: Node;
const FRAME = 1 / 60;

beforeEach(() => {
  ({ game, canvas } = stage());
});

describe("Common_OpacityForever", () => {
  it("with its code defaults sets the opacity to 1.2 and holds it there", async () => {
    const { node } = attach(canvas, Common_OpacityForever);
    for (let i = 0; i < 4; i++) {
      await game.advance(0.3);
      expect(node.opacity).toBeCloseTo(1.2, 9);
    }
  });

  it("runs one pulse, or pulses on with isForever", async () => {
    const once = attach(canvas, Common_OpacityForever, { opacitymin: 0, opacitymax: 200, time: 1 }).node;
    const ever = attach(canvas, Common_OpacityForever, { opacitymin: 0, opacitymax: 200, time: 1, isForever: true }).node;
    await game.advance(1 + FRAME);
    expect(once.opacity).toBeCloseTo(200, 5);
    // The rise to 200 took 1 s. About 2.5 s in, the single pulse has fallen back to 0 for good,
    // while the repeating one is above 50 again.
    await game.advance(1.5);
    expect(once.opacity).toBe(0);
    expect(ever.opacity).toBeGreaterThan(50);
    await game.advance(3);
    expect(once.opacity).toBe(0);
  });

  it("scaleEnd stops every motion of the node", async () => {
    const { node, comp } = attach(canvas, Common_OpacityForever, { opacitymin: 0, opacitymax: 255, time: 1, isForever: true });
    await game.advance(0.5);
    comp.scaleEnd();
    // Read after the stop in mid-pulse, so the exact comparison below fails if anything still
    // moves the opacity.
    const held = node.opacity;
    await game.advance(1);
    expect(node.opacity).toBe(held);
  });
});

describe("Common_angleForever", () => {
  it("swings from the present angle to endangle, then between startangle and endangle, while enabled", async () => {
    const { node, comp } = attach(canvas, Common_angleForever, { time: 1, startangle: -10, endangle: 20 });
    // Set after attaching but before the first frame, and the first leg still starts from it:
    // halfway from 50 to 20 is 35. The next second finishes that leg and half of the one from 20
    // to -10, which gives 5.
    node.angle = 50;
    await game.advance(0.5 + FRAME);
    expect(node.angle).toBeCloseTo(35, 5);
    await game.advance(1);
    expect(node.angle).toBeCloseTo(5, 5);
    // Disabling the component is enough to stop the swing; no stop method is called.
    comp.enabled = false;
    const held = node.angle;
    await game.advance(1);
    expect(node.angle).toBe(held);
  });
});

describe.each([
  ["Common_moveBackForever", Common_moveBackForever],
  ["Common_moveForever", Common_moveForever],
  ["Common_moveOnce", Common_moveOnce],
] as const)("%s with its code defaults", (_name, cls) => {
  it("travels between (1.2, 1.2) and (1, 1.2)", async () => {
    const { node } = attach(canvas, cls);
    // The node already stands at the start point, so the first leg is the same for all three
    // classes and one expectation serves them: 1.1 is halfway from 1.2 to 1.
    node.setPosition(1.2, 1.2);
    await game.advance(0.25 + FRAME);
    expect(node.x).toBeCloseTo(1.1, 9);
    expect(node.y).toBeCloseTo(1.2, 9);
  });
});

describe("the moving Common members", () => {
  const opts = { time: 1, startx: 0, starty: 0, endx: 100, endy: 50 };

  it("moveBackForever goes from where the node stands, to the end and back to the start, and on", async () => {
    const { node } = attach(canvas, Common_moveBackForever, opts);
    // The first leg runs from here to (100, 50) in 1 s and so passes (0, 0) at its middle. The
    // later checks fall at the end (100), back at the start (0) and halfway into the next leg
    // (50).
    node.setPosition(-100, -50);
    await game.advance(0.5 + FRAME);
    expect(node.x).toBeCloseTo(0, 9);
    expect(node.y).toBeCloseTo(0, 9);
    await game.advance(0.5);
    expect(node.x).toBeCloseTo(100, 5);
    await game.advance(1);
    expect(node.x).toBeCloseTo(0, 5);
    await game.advance(0.5 + FRAME);
    expect(node.x).toBeCloseTo(50, 0);
  });

  it("moveForever jumps back to the start after each leg; moveOnce stops at the end", async () => {
    const ever = attach(canvas, Common_moveForever, opts).node;
    const once = attach(canvas, Common_moveOnce, opts).node;
    ever.setPosition(300, 300);
    await game.advance(FRAME);
    // Unlike moveBackForever, this one does not travel from (300, 300): its first frame puts the
    // node at the start point.
    expect([ever.x, ever.y]).toEqual([0, 0]);
    await game.advance(1.5);
    // About 1.5 s in, this node is near the middle of its second leg, and below 60 only because it
    // jumped back to 0; the other has already come to rest at 100.
    expect(ever.x).toBeLessThan(60);
    expect(once.x).toBe(100);
    await game.advance(2);
    expect([once.x, once.y]).toEqual([100, 50]);
  });

  it("scaleEnd freezes the node where it is", async () => {
    const { node, comp } = attach(canvas, Common_moveForever, opts);
    await game.advance(0.5);
    comp.scaleEnd();
    const x = node.x;
    await game.advance(1);
    expect(node.x).toBe(x);
  });
});
