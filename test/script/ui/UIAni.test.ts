/*
 * Runs the three UI animation components on a headless stage and checks node scale, position and
 * angle at chosen moments. A fresh stage before each test keeps running animations from leaking
 * between cases. Tests attach a component, set the node's starting pose, then advance game time,
 * so that pose must be in place before the first frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { v2 } from "../../../src/engine/math";
import UIAni_Breathe from "../../../src/script/ui/UIAni_Breathe";
import UIAni_Float from "../../../src/script/ui/UIAni_Float";
import UIAni_Rotate from "../../../src/script/ui/UIAni_Rotate";
import { attach, stage } from "../common/stage";

let game: HeadlessGame;
let canvas: Node;

beforeEach(() => {
  ({ game, canvas } = stage());
});

describe("UIAni_Breathe", () => {
  it("breathes around the scale it finds at start, durTime per breath", async () => {
    const { node } = attach(canvas, UIAni_Breathe, { durTime: 1, scaleX: 1.2, scaleY: 1.5 });
    node.setScale(2, 1);
    // The extra 1/60 s is the starting frame, which adds no motion; half of durTime then reaches
    // the peak, 2 * 1.2 = 2.4.
    await game.advance(0.5 + 1 / 60);
    expect(node.scaleX).toBeCloseTo(2.4, 5);
    expect(node.scaleY).toBeCloseTo(1.5, 5);
    await game.advance(0.5);
    expect(node.scaleX).toBeCloseTo(2, 5);
    expect(node.scaleY).toBeCloseTo(1, 5);
    // A quarter breath is halfway out: 2 + 0.4 / 2 = 2.2.
    await game.advance(0.25);
    expect(node.scaleX).toBeCloseTo(2.2, 5);
  });
});

describe("UIAni_Float", () => {
  it("moves by moveV2 and back, endlessly", async () => {
    const { node } = attach(canvas, UIAni_Float, { durTime: 2, moveV2: v2(10, -20) });
    node.setPosition(5, 5);
    await game.advance(1 + 1 / 60);
    expect(node.x).toBeCloseTo(15, 5);
    expect(node.y).toBeCloseTo(-15, 5);
    await game.advance(1);
    expect(node.x).toBeCloseTo(5, 5);
    // Three seconds is one and a half 2 s cycles, so the node ends at the far point, 5 + 10 = 15.
    await game.advance(3);
    expect(node.x).toBeCloseTo(15, 5);
  });

  it("stays put with the default (0, 0)", async () => {
    const { node } = attach(canvas, UIAni_Float);
    node.setPosition(7, 8);
    await game.advance(1.3);
    expect([node.x, node.y]).toEqual([7, 8]);
  });
});

describe("UIAni_Rotate", () => {
  it("turns speed degrees per second while enabled", async () => {
    const { node } = attach(canvas, UIAni_Rotate, { speed: 90 });
    await game.advance(2 + 1 / 60);
    expect(node.angle).toBeCloseTo(180, 5);
  });

  it("switching the node off stops the breathing too; on again restarts only the rotation", async () => {
    const { node } = attach(canvas, UIAni_Rotate, { speed: 90 });
    const breathe = node.addComponent(UIAni_Breathe);
    breathe.durTime = 1;
    await game.advance(0.25 + 1 / 60);
    // Proves breathing was under way; otherwise the unchanged scale below would show nothing.
    expect(node.scale).toBeGreaterThan(1);
    node.active = false;
    node.active = true;
    const scaleAfter = node.scale;
    const angleAfter = node.angle;
    await game.advance(0.5 + 1 / 60);
    expect(node.scale).toBe(scaleAfter);
    // Half a second at 90 degrees per second adds 45, the restart frame again adding none.
    expect(node.angle).toBeCloseTo(angleAfter + 45, 3);
  });
});
