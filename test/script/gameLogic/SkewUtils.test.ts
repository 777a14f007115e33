import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import SkewUtils from "../../../src/script/gameLogic/SkewUtils";
import { attach, stage } from "../common/stage";

let canvas: Node;

beforeEach(() => {
  ({ canvas } = stage());
});

describe("SkewUtils", () => {
  it.each([
    [0, 0, 0, 1],
    [45, 51.8272923, 51.8272923, 1.6180340],
    [-45, 51.8272923, -51.8272923, 1.6180340],
  ])("skewX %s turns the node to (%s, %s, 0) and scales it by %s", (k, ax, ay, s) => {
    const { node, comp } = attach(canvas, SkewUtils);
    node.angle = 30;
    comp.skewX = k;
    expect(comp.skewX).toBe(k);
    const r = node.rotation3;
    expect(r.x).toBeCloseTo(ax, 5);
    expect(r.y).toBeCloseTo(ay, 5);
    expect(r.z).toBe(0);
    expect(node.scaleX).toBeCloseTo(s, 6);
    expect(node.scaleY).toBeCloseTo(s, 6);
  });
});
