/*
 * Checks the geometry of a line wipe between two pictures: wipeRegion returns the polygon still
 * covered by the old picture, which is measured by its area and by whether sample points lie in
 * it. Also checks which materials ask for this effect.
 */
import { describe, expect, it } from "vitest";
import { isLineWipe, wipeRegion } from "../../../../src/engine/browser/render/lineWipe";
import { Material } from "../../../../src/engine/scene";

/** Area of a polygon (shoelace). */
function area(poly: Array<[number, number]>): number {
  let a = 0;
  for (let i = 0; i < poly.length; i++) {
    const [x0, y0] = poly[i]!;
    const [x1, y1] = poly[(i + 1) % poly.length]!;
    a += x0 * y1 - x1 * y0;
  }
  // The sum is negative for one winding direction, so its absolute value is taken. An empty
  // polygon gives 0.
  return Math.abs(a) / 2;
}

/** Whether the point lies in the convex polygon. */
function inside(poly: Array<[number, number]>, u: number, v: number): boolean {
  let sign = 0;
  for (let i = 0; i < poly.length; i++) {
    const [x0, y0] = poly[i]!;
    const [x1, y1] = poly[(i + 1) % poly.length]!;
    const c = (x1 - x0) * (v - y0) - (y1 - y0) * (u - x0);
    // A point on an edge's line gives a product near zero, whose sign means nothing, so that edge
    // has no say.
    if (Math.abs(c) < 1e-12) continue;
    if (sign === 0) sign = Math.sign(c);
    else if (Math.sign(c) !== sign) return false;
  }
  return true;
}

describe("line wipe", () => {
  it.each([
    [0, 1],
    [0.5, 0.5],
    [1, 0],
  ])("at progress %f the old picture covers %f of the rectangle", (p, share) => {
    expect(area(wipeRegion(p))).toBeCloseTo(share, 9);
  });

  it("halfway: the left of the middle row shows the new picture, the right the old one; the line leans", () => {
    const r = wipeRegion(0.5);
    expect(inside(r, 0.25, 0.5)).toBe(false);
    expect(inside(r, 0.75, 0.5)).toBe(true);
    // the bottom of the line leads: a point just left of the middle is still old at the top, new at the bottom
    expect(inside(r, 0.45, 0.02)).toBe(true);
    // v grows downwards: at u 0.45 the row near the top is still old and the one near the bottom
    // is new.
    expect(inside(r, 0.45, 0.98)).toBe(false);
  });

  it("is asked for by the effect name or an asset path ending in it", () => {
    expect(isLineWipe(new Material("res/effect/transition_line", { effect: "transition_line" }))).toBe(true);
    expect(isLineWipe(new Material("res/effect/transition_line"))).toBe(true);
    expect(isLineWipe(new Material("iris"))).toBe(false);
    expect(isLineWipe(null)).toBe(false);
  });
});
