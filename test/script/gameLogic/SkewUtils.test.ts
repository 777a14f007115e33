/*
 * Checks that assigning skewX rewrites the node's rotation and scale, while a skew that arrives
 * from a prefab or a copied node leaves the saved transform alone. The difference matters because
 * the saved transform may already include the effect of the skew.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { comp as component, node as prefabNode } from "../../../src/engine/assets/builder";
import { instantiate } from "../../../src/engine/assets/instantiate";
import type { Node } from "../../../src/engine/core";
import SkewUtils from "../../../src/script/gameLogic/SkewUtils";
import { attach, stage } from "../common/stage";

let canvas: Node;

beforeEach(() => {
  ({ canvas } = stage());
});

describe("SkewUtils", () => {
  // The sign of the skew turns only the y angle around; the x angle and the scale are the same for
  // 45 and −45.
  it.each([
    [0, 0, 0, 1],
    [45, 51.8272923, 51.8272923, 1.6180340],
    [-45, 51.8272923, -51.8272923, 1.6180340],
  ])("skewX %s turns the node to (%s, %s, 0) and scales it by %s", (k, ax, ay, s) => {
    const { node, comp } = attach(canvas, SkewUtils);
    // A turn of 30 is set first to show that the assignment replaces the z angle with 0 instead of
    // keeping it.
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

describe("SkewUtils loaded", () => {
  it("restores a stored skew of 45 as stored: the node keeps Euler (0, 0, 0) and scale 1", () => {
    const loaded = instantiate(prefabNode("pic", {}, [component(SkewUtils, { skewX: 45 })]));
    canvas.addChild(loaded);
    expect(loaded.getComponent(SkewUtils)!.skewX).toBe(45);
    expect(loaded.rotation3).toEqual({ x: 0, y: 0, z: 0 });
    expect([loaded.scaleX, loaded.scaleY]).toEqual([1, 1]);
  });

  it("keeps the saved transform beside the stored skew, and acts again at the next assignment", () => {
    const loaded = instantiate(prefabNode("pic", { scale: 1.618034 }, [component(SkewUtils, { skewX: 45 })]));
    canvas.addChild(loaded);
    expect(loaded.scaleX).toBe(1.618034);
    // Copying a live node must behave like loading: the skew value is carried over, but the
    // rotation stays at 0.
    const copy = instantiate(loaded);
    expect(copy.getComponent(SkewUtils)!.skewX).toBe(45);
    expect([copy.rotation3, copy.scaleX]).toEqual([{ x: 0, y: 0, z: 0 }, 1.618034]);
    // The first assignment after loading overwrites the saved rotation, so setting skewX on a
    // loaded node changes how it looks.
    loaded.getComponent(SkewUtils)!.skewX = -45;
    expect(loaded.rotation3.y).toBeCloseTo(-51.8272923, 5);
  });
});
