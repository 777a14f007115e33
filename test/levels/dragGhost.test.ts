import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine/core";
import { cornerOverlap } from "../../src/levels/dragGhost";

const box = (x: number, y: number, w: number, h: number) => {
  const n = new Node();
  n.setPosition(x, y);
  n.setSize(w, h);
  return n;
};

describe("the corner-rectangle overlap", () => {
  // a: corner (0, 0), 100 × 50, whatever its anchor and scale
  const a = box(0, 0, 100, 50);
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
    expect(cornerOverlap(a, b)).toBe(hit);
    expect(cornerOverlap(b, a)).toBe(hit);
  });
});
