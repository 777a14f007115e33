/*
 * Checks the drag helpers on bare nodes, with no game booted. The overlap half lays rectangles
 * around one fixed box and asks for a hit or a miss, edges included. The bar half builds a
 * five-node chain, walks up it from the item, then shows a ghost at a touch point given in world
 * coordinates.
 */
import { describe, expect, it } from "vitest";
import { Node, TouchEvent } from "../../src/engine/core";
import { v2 } from "../../src/engine/math";
import { barPlane, barScroll, cornerOverlap, pickUp } from "../../src/levels/dragGhost";

const box = (x: number, y: number, w: number, h: number) => {
  const n = new Node();
  n.setPosition(x, y);
  n.setSize(w, h);
  return n;
};

describe("the corner-rectangle overlap", () => {
  // a: corner (0, 0), 100 × 50, whatever its anchor and scale
  const a = box(0, 0, 100, 50);
  // With the scale counted, a would reach to x = 300, and the box at 100.5 would wrongly hit.
  a.setScale(3);
  it.each([
    ["overlapping", box(50, 25, 100, 100), true],
    ["touching the right edge", box(100, 10, 20, 20), true],
    ["touching the top edge", box(10, 50, 20, 20), true],
    ["touching a corner", box(-20, -20, 20, 20), true],
    ["inside", box(10, 10, 5, 5), true],
    ["just right of it", box(100.5, 10, 20, 20), false],
    ["just below it", box(10, -20.5, 20, 20), false],
    ["where a centred rectangle would reach, but the corners do not", box(-60, 0, 50, 50), false],
  ])("%s", (_, b, hit) => {
    // Both orders are asked, so the answer must not depend on which node comes first. In the last
    // row b ends at -60 + 50 = -10, short of a's corner at 0.
    expect(cornerOverlap(a, b)).toBe(hit);
    expect(cornerOverlap(b, a)).toBe(hit);
  });
});

describe("the bar pick-up", () => {
  /** plane > scroll view > view > content > item */
  const bar = () => {
    const plane = new Node("plane");
    const scroll = new Node("scroll");
    const view = new Node("view");
    const content = new Node("content");
    const item = new Node("item");
    plane.addChild(scroll);
    scroll.addChild(view);
    view.addChild(content);
    content.addChild(item);
    return { plane, scroll, item };
  };

  it("finds the plane three levels above the item's content, and no scroll view where there is none", () => {
    const { plane, item } = bar();
    // From the content upwards: view, scroll, plane.
    expect(barPlane(item)).toBe(plane);
    expect(barScroll(item)).toBeNull();
    expect(barPlane(new Node())).toBeNull();
  });

  it("shows the ghost at the touch point of the plane, with the scale when one is given", () => {
    const { plane } = bar();
    const ghost = new Node("ghost");
    plane.addChild(ghost);
    ghost.active = false;
    const e = new TouchEvent("touch-start", 0, v2(30, 40), v2(30, 40), v2(30, 40));
    pickUp(ghost, null, plane, e);
    expect(ghost.active).toBe(true);
    expect([ghost.x, ghost.y]).toEqual([plane.worldToLocal(e.location).x, plane.worldToLocal(e.location).y]);
    // Without a scale argument the ghost keeps the 1 it had.
    expect(ghost.scaleX).toBe(1);
    pickUp(ghost, null, plane, e, 1.2);
    expect(ghost.scaleX).toBe(1.2);
  });
});
