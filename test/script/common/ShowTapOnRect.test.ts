/*
 * Taps points in and around a 200 × 100 node and checks whether ShowTapOnRect passes them on to
 * the tap layer. The layer's showTap is replaced by a recorder, so a test compares plain
 * coordinates in taps instead of looking for a drawn ripple.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import type { PointLike } from "../../../src/engine/math";
import ShowTapOnRect from "../../../src/script/common/ShowTapOnRect";
import TapLayer from "../../../src/script/layer/TapLayer";
import { attach, stage } from "./stage";

let game: HeadlessGame;
let canvas: Node;
let taps: PointLike[];

beforeEach(() => {
  ({ game, canvas } = stage());
  // Ins is static and outlives a single test, so it is cleared here; the test without a layer
  // depends on that.
  TapLayer.Ins = null;
  taps = [];
});

function withTapLayer(): void {
  const { comp } = attach(canvas, TapLayer, {}, "TapLayer");
  comp.showTap = (p) => {
    // Copying x and y keeps the record independent of the point object passed in.
    if (p) taps.push({ x: p.x, y: p.y });
  };
}

/** A 200 × 100 node at world (460, 740), anchored at its lower-left corner, with a child sticking out to its right. */
function rect(): Node {
  const { node } = attach(canvas, ShowTapOnRect, {}, "rect");
  node.setSize(200, 100);
  node.setAnchor(0, 0);
  node.setPosition(100, 100);
  const child = new Node("handle");
  child.setSize(100, 100);
  child.setPosition(250, 50);
  // The child spans x 660 to 760, so a touch at 700 lands on it but 40 past the parent's right
  // edge.
  child.on("touch-end", () => {});
  node.addChild(child);
  return node;
}

describe("ShowTapOnRect", () => {
  it.each([
    ["inside", { x: 500, y: 780 }, 1],
    ["on the right edge", { x: 660, y: 780 }, 1],
    ["on the bottom-left corner", { x: 460, y: 740 }, 1],
    ["outside, on the child that sticks out", { x: 700, y: 780 }, 0],
  ])("a touch ending %s shows %s ripple(s) at the touch's location", async (_c, at, n) => {
    withTapLayer();
    rect();
    await game.frame();
    await game.tap(at);
    expect(taps).toEqual(n ? [at] : []);
  });

  it("does nothing while no tap layer exists", async () => {
    rect();
    await game.frame();
    await game.tap({ x: 500, y: 780 });
    expect(game.errors).toEqual([]);
  });
});
