/*
 * Checks that both layout components align a node to the canvas even when its direct parent is a
 * smaller, offset holder.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { Widget } from "../../../src/engine/ui";
import Adaptive from "../../../src/script/ui/Adaptive";
import Widget_Canvas from "../../../src/script/ui/Widget_Canvas";
import { attach, stage } from "../common/stage";

let game: HeadlessGame;
let canvas: Node;

beforeEach(() => {
  ({ game, canvas } = stage());
});

/** A holder off the canvas's centre, so that an alignment to the parent would differ. */
function holder(): Node {
  const h = new Node("holder");
  h.setSize(200, 100);
  h.setPosition(100, -300);
  canvas.addChild(h);
  return h;
}

describe("Adaptive", () => {
  it("stretches its node over the whole canvas from wherever it sits", async () => {
    const { node } = attach(holder(), Adaptive);
    // Adaptive's result is read only after one frame has run.
    await game.frame();
    const box = node.boxInWorld();
    expect([box.xMin, box.yMin, box.width, box.height]).toEqual([0, 0, 720, 1280]);
    const w = node.getComponent(Widget)!;
    expect([w.top, w.left, w.right, w.bottom]).toEqual([0, 0, 0, 0]);
  });
});

describe("Widget_Canvas", () => {
  it("retargets the node's widget to the canvas and aligns at once", () => {
    const h = holder();
    const node = new Node("n");
    node.setSize(50, 50);
    // Kept inactive so the widget's margins and Widget_Canvas are all in place before anything is
    // enabled; no frame is awaited, so activation itself must do the aligning.
    node.active = false;
    h.addChild(node);
    const w = node.addComponent(Widget);
    w.left = 10;
    w.top = 20;
    node.addComponent(Widget_Canvas);
    node.active = true;
    expect(w.alignTo).toBe(canvas);
    const box = node.boxInWorld();
    // World y grows upwards from the canvas's bottom edge, so a top margin of 20 puts yMax at 1280
    // - 20 = 1260.
    expect([box.xMin, box.yMax]).toEqual([10, 1260]);
  });
});
