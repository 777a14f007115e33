/*
 * Checks the geometry helpers on small shapes whose answers can be worked out by hand. The helpers
 * are called directly, with no game and no state between tests; only two constant outlines are
 * shared. The cases concentrate on boundaries, where the helpers follow different rules: a point
 * on a polygon's or a rectangle's edge counts as inside, and touching rectangles overlap, but a
 * circle that merely touches a polygon does not hit it.
 */
import { describe, expect, it } from "vitest";
import {
  Affine,
  bezierPoint,
  circleHitsPolygon,
  clamp,
  distanceToSegment,
  lerp,
  polygonContains,
  polylineLength,
  quadBezierPoint,
  Rect,
  rotatePoint,
  v2,
} from "../../../src/engine/math";

/** A "U": a 30 × 30 square with a 10 × 20 notch cut from the top middle. */
const U = [v2(0, 0), v2(30, 0), v2(30, 30), v2(20, 30), v2(20, 10), v2(10, 10), v2(10, 30), v2(0, 30)];
const SQUARE = [v2(0, 0), v2(10, 0), v2(10, 10), v2(0, 10)];

describe("G. geometry helpers", () => {
  // Points on the outline count as inside, including those on the notch. The point (15, 20) lies
  // within the bounding box but between the arms, so a test against bounds alone would get it
  // wrong.
  it.each([
    ["a vertex", v2(30, 0), true],
    ["a notch vertex", v2(20, 10), true],
    ["an edge", v2(15, 0), true],
    ["a notch edge", v2(15, 10), true],
    ["inside an arm", v2(5, 25), true],
    ["the concave notch", v2(15, 20), false],
    ["outside", v2(31, 5), false],
  ])("polygonContains %s: %s", (_l, p, inside) => {
    expect(polygonContains(U, p)).toBe(inside);
  });

  it("uses the even-odd rule for a self-overlapping outline", () => {
    // a pentagram: its centre is covered twice and so lies outside
    const star = [0, 2, 4, 1, 3].map((k) => rotatePoint(v2(0, 10), k * 72));
    expect(polygonContains(star, v2(0, 0))).toBe(false);
    // The point (0, 7) lies in the tip that ends at (0, 10), which the outline covers once, so it
    // is inside.
    expect(polygonContains(star, rotatePoint(v2(0, 7), 0))).toBe(true);
  });

  // The centre (15, 5) is exactly 5 from the edge at x = 10, and the comparison is strict, so
  // radius 5 misses. A centre inside the square hits even with radius 0.1, though the nearest edge
  // is 5 away.
  it.each([
    ["at distance exactly r", v2(15, 5), 5, false],
    ["just closer than r", v2(14.999, 5), 5, true],
    ["with its centre inside", v2(5, 5), 0.1, true],
    ["far away", v2(40, 40), 5, false],
  ])("circleHitsPolygon %s", (_l, c, r, hit) => {
    expect(circleHitsPolygon(c, r, SQUARE)).toBe(hit);
  });

  it.each([
    ["touching edges", new Rect(10, 0, 5, 5), true],
    ["touching corners", new Rect(10, 10, 5, 5), true],
    ["apart", new Rect(10.01, 0, 5, 5), false],
    ["inside", new Rect(2, 2, 1, 1), true],
  ])("overlaps with %s", (_l, other, hit) => {
    const r = new Rect(0, 0, 10, 10);
    expect(r.overlaps(other)).toBe(hit);
    // Asked from both sides, since the answer must not depend on which rectangle makes the call.
    expect(other.overlaps(r)).toBe(hit);
  });

  it.each([
    ["a corner", v2(10, 10), true],
    ["an edge", v2(0, 5), true],
    ["outside", v2(10.001, 5), false],
  ])("containsPoint on %s", (_l, p, inside) => {
    expect(new Rect(0, 0, 10, 10).containsPoint(p)).toBe(inside);
  });

  it("gives a rect's bounds, centre and union", () => {
    const r = new Rect(1, 2, 3, 4);
    expect([r.xMin, r.xMax, r.yMin, r.yMax]).toEqual([1, 4, 2, 6]);
    expect(r.centre).toEqual(expect.objectContaining({ x: 2.5, y: 4 }));
    // The second rectangle spans x from -1 to 0 and y from 5 to 15. The union is the smallest box
    // around both, so it also covers the gap between x = 0 and x = 1.
    const u = r.union(new Rect(-1, 5, 1, 10));
    expect([u.xMin, u.yMin, u.xMax, u.yMax]).toEqual([-1, 2, 4, 15]);
  });

  // The point (13, 4) is past the end at (10, 0), so its distance is measured to that end: offsets
  // 3 and 4 give 5. The endless line through the segment would be only 4 away.
  it.each([
    ["beside the segment", v2(5, 3), 3],
    ["past an end", v2(13, 4), 5],
    ["on it", v2(2, 0), 0],
  ])("distanceToSegment %s", (_l, p, d) => {
    expect(distanceToSegment(p, v2(0, 0), v2(10, 0))).toBeCloseTo(d, 12);
  });

  it("computes the cubic and quadratic Bézier points by their formulas", () => {
    const [p0, c1, c2, p3] = [v2(0, 0), v2(10, 20), v2(30, -10), v2(40, 5)];
    for (const t of [0, 0.3, 0.5, 1]) {
      const u = 1 - t;
      const b = bezierPoint(p0, c1, c2, p3, t);
      expect(b.x).toBeCloseTo(u ** 3 * p0.x + 3 * u * u * t * c1.x + 3 * u * t * t * c2.x + t ** 3 * p3.x, 12);
      expect(b.y).toBeCloseTo(u ** 3 * p0.y + 3 * u * u * t * c1.y + 3 * u * t * t * c2.y + t ** 3 * p3.y, 12);
      const q = quadBezierPoint(p0, c1, p3, t);
      expect(q.x).toBeCloseTo(u * u * p0.x + 2 * u * t * c1.x + t * t * p3.x, 12);
    }
    // At t = 1 the curve must end on its last point without rounding error, hence the exact
    // comparison.
    expect(bezierPoint(p0, c1, c2, p3, 1)).toEqual(expect.objectContaining({ x: 40, y: 5 }));
  });

  it("measures polylines, rotates counter-clockwise, lerps and clamps", () => {
    // The two pieces are 5 and 6 long. A single point has no piece and gives 0.
    expect(polylineLength([v2(0, 0), v2(3, 4), v2(3, 10)])).toBe(11);
    expect(polylineLength([v2(1, 1)])).toBe(0);
    // The angle is in degrees. The results are compared with a tolerance because the cosine of 90
    // degrees is not exactly 0 in floating point.
    const r = rotatePoint(v2(1, 0), 90);
    expect(r.x).toBeCloseTo(0, 12);
    expect(r.y).toBeCloseTo(1, 12);
    expect(lerp(2, 6, 0.25)).toBe(3);
    expect([clamp(-1, 0, 1), clamp(2, 0, 1), clamp(0.5, 0, 1)]).toEqual([0, 1, 0.5]);
  });

  it("inverts an affine transform, and gives null when it is singular", () => {
    // The negative y scale mirrors, which is still invertible: the determinant is 2 × -0.5 = -1.
    const m = Affine.fromTRS(5, -3, 37, 2, -0.5);
    const inv = m.invert()!;
    const p = inv.apply(m.apply(v2(7, 11)));
    expect(p.x).toBeCloseTo(7, 12);
    expect(p.y).toBeCloseTo(11, 12);
    // An x scale of 0 flattens the plane to a line, so the determinant is 0 and no inverse exists.
    expect(Affine.fromTRS(0, 0, 10, 0, 1).invert()).toBeNull();
  });
});
