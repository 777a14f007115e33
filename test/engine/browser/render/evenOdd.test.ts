/*
 * Tests the splitting of self-crossing outlines into trapezoids under the even-odd rule. Four
 * fixed outlines go through `selfCrosses` and `evenOddTrapezoids`, and the resulting quads are
 * compared with `polygonContains` point by point on a grid. `inQuad` is the local test that says
 * whether a quad covers a point.
 */
import { describe, expect, it } from "vitest";
import { evenOddTrapezoids, selfCrosses, type Pt } from "../../../../src/engine/browser/render/evenOdd";
import { polygonContains } from "../../../../src/engine/math/geometry";

/**
 * Each corner lies 144° after the one before: 90°, 234°, 18°, 162°, 306°. Every edge therefore
 * skips a neighbouring tip and crosses others.
 */
const star: Pt[] = [0, 1, 2, 3, 4].map((i) => {
  const a = Math.PI / 2 + (i * 4 * Math.PI) / 5;
  return { x: Math.cos(a) * 100, y: Math.sin(a) * 100 };
});
const bowTie: Pt[] = [
  { x: 0, y: 0 },
  { x: 100, y: 100 },
  { x: 100, y: 0 },
  { x: 0, y: 100 },
];
const concave: Pt[] = [
  { x: 0, y: 0 },
  { x: 100, y: 0 },
  { x: 100, y: 100 },
  { x: 50, y: 30 },
  { x: 0, y: 100 },
];
/** Two squares drawn as one outline crossing itself, the second inside the first. */
const nested: Pt[] = [
  { x: 0, y: 0 },
  { x: 100, y: 0 },
  { x: 100, y: 100 },
  { x: 0, y: 100 },
  { x: 0, y: 20 },
  { x: 80, y: 20 },
  { x: 80, y: 80 },
  { x: 20, y: 80 },
  { x: 20, y: -10 },
];

/**
 * Works for convex quads of either winding: the point is inside when it lies on the same side of
 * all edges.
 */
function inQuad(q: number[], x: number, y: number): boolean {
  let sign = 0;
  for (let i = 0; i < 4; i++) {
    const j = (i + 1) % 4;
    const c = (q[2 * j]! - q[2 * i]!) * (y - q[2 * i + 1]!) - (q[2 * j + 1]! - q[2 * i + 1]!) * (x - q[2 * i]!);
    // A point on an edge's line, or an edge of zero length where a trapezoid narrows to a
    // triangle, gives no side and is skipped. Borders thus count as inside.
    if (Math.abs(c) < 1e-9) continue;
    if (sign === 0) sign = Math.sign(c);
    else if (Math.sign(c) !== sign) return false;
  }
  return true;
}

describe("selfCrosses", () => {
  it.each([
    ["a pentagram", star, true],
    ["a bow tie", bowTie, true],
    ["two nested squares in one outline", nested, true],
    ["a concave outline", concave, false],
    ["a triangle", star.slice(0, 3), false],
  ])("%s: %s", (_name, pts, crosses) => {
    expect(selfCrosses(pts)).toBe(crosses);
  });
});

describe("evenOddTrapezoids", () => {
  it.each([
    ["a pentagram, its centre left empty", star],
    ["a bow tie", bowTie],
    ["nested squares", nested],
    ["a concave outline", concave],
  ])("covers exactly the even-odd inside of %s", (_name, pts) => {
    const quads = evenOddTrapezoids(pts);
    let mismatches = 0;
    for (let i = 0; i < 60; i++) {
      for (let j = 0; j < 60; j++) {
        // Samples run from -110 to about 109, past the outlines on all sides. The uneven steps
        // miss the horizontal and vertical edges at 0, 20, 80 and 100, where rounding could decide
        // the answer.
        const p = { x: -110 + i * 3.71, y: -110 + j * 3.69 };
        if (quads.some((q) => inQuad(q, p.x, p.y)) !== polygonContains(pts, p)) mismatches++;
      }
    }
    expect(mismatches).toBe(0);
  });

  it("fills a pentagram's five points and leaves its centre empty", () => {
    const quads = evenOddTrapezoids(star);
    const shown = (x: number, y: number) => quads.some((q) => inQuad(q, x, y));
    // The outline winds twice around the centre, an even number, so the centre is outside.
    expect(shown(0, 0)).toBe(false);
    for (const p of star) expect(shown(p.x * 0.8, p.y * 0.8)).toBe(true);
  });
});
