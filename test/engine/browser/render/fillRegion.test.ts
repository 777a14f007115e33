/*
 * Tests the geometry of partly filled sprites, from fill settings to polygons to a triangle mesh.
 * `filledPolygons` is checked against exact boxes for linear fills, and against areas and sampled
 * points for radial ones, with `sectorShows` as an independent answer. The mesh tests feed those
 * polygons to `fillMesh`. The last group compares the polygons with `Sprite.coversPoint`, so that
 * what is drawn and what can be hit stay the same shape.
 */
import { describe, expect, it } from "vitest";
import { createSceneRoot, director } from "../../../../src/engine/core/director";
import { Node } from "../../../../src/engine/core/Node";
import { createHeadlessGame } from "../../../../src/engine/headless";
import { Sprite } from "../../../../src/engine/ui/Sprite";
import {
  fillMesh,
  filledPolygons,
  polygonArea,
  shownInterval,
  type FillParams,
  type NodeRect,
  type Polygon,
} from "../../../../src/engine/browser/render/fillRegion";

/**
 * 100 × 40 with y up, so the full area is 4000 and y = -20 is the bottom edge.
 */
const RECT: NodeRect = { x: -50, y: -20, width: 100, height: 40 };

/**
 * Takes each area without its sign, so winding doesn't matter. The sum equals the covered area
 * only while the polygons don't overlap.
 */
function area(polys: Polygon[]): number {
  return polys.reduce((s, p) => s + Math.abs(polygonArea(p)), 0);
}

/**
 * Valid for convex polygons of either winding, with points on an edge counted as inside. A concave
 * polygon would give wrong answers here, so `filledPolygons` has to return convex pieces for these
 * tests to hold.
 */
function inConvex(poly: Polygon, x: number, y: number): boolean {
  const n = poly.length / 2;
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    const cr = (poly[2 * j]! - poly[2 * i]!) * (y - poly[2 * i + 1]!) - (poly[2 * j + 1]! - poly[2 * i + 1]!) * (x - poly[2 * i]!);
    if (Math.abs(cr) < 1e-9) continue;
    const s = Math.sign(cr);
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}
const covered = (polys: Polygon[], x: number, y: number) => polys.some((p) => inConvex(p, x, y));

/** The sector of the fill definition, answered point by point. */
function sectorShows(rect: NodeRect, p: FillParams, x: number, y: number): boolean {
  // Amounts beyond a full turn count as one full turn, in either direction.
  const a = Math.max(-1, Math.min(1, p.amount));
  if (a === 0) return false;
  if (Math.abs(a) >= 1) return true;
  const cx = rect.x + p.centreX * rect.width;
  const cy = rect.y + p.centreY * rect.height;
  // Brings the start into 0..1, so -1.875 becomes 0.125.
  const from = p.from - Math.floor(p.from);
  let t = Math.atan2(y - cy, x - cx) / (2 * Math.PI) - from; // turns counter-clockwise from the start
  // Wraps the angle into 0..1 as well, since atan2 gives between minus half and plus half a turn.
  t -= Math.floor(t);
  // A negative amount sweeps clockwise, so the distance is measured the other way round. From
  // 0.25, a point straight left of the centre is at t = 0.25: an amount of 0.375 shows it, while
  // -0.375 does not, as 1 - 0.25 = 0.75.
  return a > 0 ? t < a : 1 - t < -a;
}

/**
 * A full fill about the middle. Tests spread it and override the settings they are about.
 */
const base: FillParams = { kind: "horizontal", from: 0, amount: 1, centreX: 0.5, centreY: 0.5 };

describe("shownInterval", () => {
  it.each([
    [0, 0.5, [0, 0.5]],
    [0, -0.5, null],
    [-1, 1, null],
    [0.25, 0.5, [0.25, 0.75]],
    [0.75, -0.5, [0.25, 0.75]],
    [0.5, 2, [0.5, 1]],
    [0.8, 0.5, [0.8, 1]],
    [0, 0, null],
    [0, Number.NaN, null],
  ])("from %f by %f", (from, amount, expected) => {
    // The result is cut to 0..1 and ordered low to high whatever the sign: 0.75 by -0.5 gives
    // [0.25, 0.75], and 0.5 by 2 stops at 1. An interval with no width left, such as -1 by 1, is
    // null, and so is a NaN amount.
    expect(shownInterval(from, amount)).toEqual(expected);
  });
});

describe("filledPolygons: linear fills", () => {
  // Expected boxes are x0, y0, x1, y1. From 0.5 by -0.25 shows the share 0.25 to 0.5 of the width,
  // so x runs from -50 + 25 = -25 to 0. Vertical fills start at the bottom.
  it.each([
    ["horizontal", 0, 0.5, [-50, -20, 0, 20]],
    ["horizontal", 0.5, -0.25, [-25, -20, 0, 20]],
    ["horizontal", 0.75, 1, [25, -20, 50, 20]],
    ["vertical", 0, 0.25, [-50, -20, 50, -10]],
    ["vertical", 1, -0.5, [-50, 0, 50, 20]],
  ] as const)("%s from %f by %f shows the box %j", (kind, from, amount, [x0, y0, x1, y1]) => {
    const polys = filledPolygons(RECT, { ...base, kind, from, amount });
    // Exactly one box is expected, its corners running counter-clockwise from the bottom left.
    expect(polys).toEqual([[x0, y0, x1, y0, x1, y1, x0, y1]]);
  });

  it.each([
    ["horizontal", 0, -0.5],
    ["horizontal", -1, 1],
    ["vertical", 1, 0.5],
    ["radial", 0, 0],
  ] as const)("%s from %f by %f shows nothing", (kind, from, amount) => {
    expect(filledPolygons(RECT, { ...base, kind, from, amount })).toEqual([]);
  });

  it("an empty rectangle shows nothing", () => {
    expect(filledPolygons({ x: 0, y: 0, width: 0, height: 10 }, base)).toEqual([]);
  });
});

describe("filledPolygons: radial fills", () => {
  const square: NodeRect = { x: -50, y: -50, width: 100, height: 100 };

  it("by 0.25 from 0 is the quarter counter-clockwise from +x (top right)", () => {
    // A quarter of 100 × 100 is 2500. The area alone would fit any quadrant, so the sampled points
    // fix which one it is.
    const polys = filledPolygons(square, { ...base, kind: "radial", amount: 0.25 });
    expect(area(polys)).toBeCloseTo(2500, 6);
    expect(covered(polys, 25, 25)).toBe(true);
    expect(covered(polys, 25, -25)).toBe(false);
    expect(covered(polys, -25, 25)).toBe(false);
  });

  it("by −0.25 from 0 is the quarter clockwise from +x (bottom right)", () => {
    const polys = filledPolygons(square, { ...base, kind: "radial", amount: -0.25 });
    expect(area(polys)).toBeCloseTo(2500, 6);
    expect(covered(polys, 25, -25)).toBe(true);
    expect(covered(polys, 25, 25)).toBe(false);
  });

  it.each([1, -1, 3])("amount %f covers the whole rectangle", (amount) => {
    expect(area(filledPolygons(RECT, { ...base, kind: "radial", amount }))).toBeCloseTo(4000, 6);
  });

  // about the centre of a square every eighth of a turn from a corner or an edge midpoint is a
  // triangle of an eighth of the area
  it.each([
    [0, 0.125],
    [0.125, 0.375],
    [0.5, 0.625],
    [0.875, 0.875],
    [0.25, -0.375],
  ])("about the centre of a square, from %f by %f covers that fraction", (from, amount) => {
    const polys = filledPolygons(square, { ...base, kind: "radial", from, amount });
    expect(area(polys)).toBeCloseTo(10000 * Math.abs(amount), 6);
  });

  it("fillFrom is taken modulo 1", () => {
    const a = filledPolygons(square, { ...base, kind: "radial", from: 0.125, amount: 0.4 });
    const b = filledPolygons(square, { ...base, kind: "radial", from: -1.875, amount: 0.4 });
    expect(b.length).toBe(a.length);
    // Comparing the corners in order also requires both calls to split the sector in the same way.
    b.forEach((p, i) => p.forEach((v, k) => expect(v).toBeCloseTo(a[i]![k]!, 9)));
  });

  it.each([
    [0, 0.37, 0.5, 0.5],
    [0.6, 0.55, 0.2, 0.8],
    [0.9, -0.8, 0, 0],
    [0.25, 0.75, 1, 0.5],
    [0.1, -0.3, 0.7, 0.1],
  ])("from %f by %f about (%f, %f) shows exactly the sector, sampled on a grid", (from, amount, centreX, centreY) => {
    const p: FillParams = { kind: "radial", from, amount, centreX, centreY };
    const polys = filledPolygons(RECT, p);
    let mismatches = 0;
    for (let i = 0; i < 40; i++) {
      for (let j = 0; j < 16; j++) {
        // 40 × 16 cells of 2.5 fill the rectangle, and sampling their middles keeps every point
        // off its rim.
        const x = RECT.x + (i + 0.5) * 2.5;
        const y = RECT.y + (j + 0.5) * 2.5;
        // Both sides count a mismatch, whether a point is covered too much or too little.
        if (covered(polys, x, y) !== sectorShows(RECT, p, x, y)) mismatches++;
      }
    }
    expect(mismatches).toBe(0);
  });
});

describe("fillMesh", () => {
  it("flips y into pixi space and maps the rectangle onto the whole frame, v down", () => {
    const polys = filledPolygons(RECT, base);
    const m = fillMesh(RECT, polys);
    // The bottom edge y = -20 becomes 20 in pixi space, where y runs down, and gets v = 1, the
    // bottom of the frame.
    expect([...m.positions]).toEqual([-50, 20, 50, 20, 50, -20, -50, -20]);
    expect([...m.uvs]).toEqual([0, 1, 1, 1, 1, 0, 0, 0]);
    expect([...m.indices]).toEqual([0, 1, 2, 0, 2, 3]);
  });

  it("makes a fan per polygon", () => {
    const polys = filledPolygons(RECT, { ...base, kind: "radial", amount: 0.6 });
    const m = fillMesh(RECT, polys);
    const verts = polys.reduce((s, p) => s + p.length / 2, 0);
    expect(m.positions.length).toBe(verts * 2);
    // A polygon of n corners fans into n - 2 triangles, so all polygons together give the corner
    // total less two for each.
    expect(m.indices.length).toBe((verts - 2 * polys.length) * 3);
    // Indices must be offset by the corners of earlier polygons. Without the offset, the largest
    // index would stay below the last vertex.
    expect(Math.max(...m.indices)).toBe(verts - 1);
  });
});

describe("filledPolygons agree with Sprite.coversPoint", () => {
  it.each([
    ["horizontal", 0.2, 0.5, 0.5, 0.5],
    ["horizontal", 0.9, -0.4, 0.5, 0.5],
    ["vertical", 0.1, 0.3, 0.5, 0.5],
    ["vertical", 0.5, -1, 0.5, 0.5],
    ["radial", 0, 0.25, 0.5, 0.5],
    ["radial", 0.3, -0.45, 0.3, 0.6],
    ["radial", 1.7, 0.8, 0.9, 0.2],
    ["radial", -0.2, -0.95, 0.5, 0.5],
  ] as const)("%s from %f by %f about (%f, %f)", (kind, from, amount, cx, cy) => {
    createHeadlessGame();
    const root = createSceneRoot();
    director.runSceneNow(root);
    const n = new Node("s");
    n.setSize(90, 50);
    // An off-centre anchor makes the local rectangle lopsided about the node's origin, so a mix-up
    // between rectangle and origin shows as mismatches.
    n.setAnchor(0.3, 0.7);
    root.addChild(n);
    const s = n.addComponent(Sprite);
    s.mode = "filled";
    s.fillKind = kind;
    s.fillFrom = from;
    s.fillAmount = amount;
    s.fillCentre = { x: cx, y: cy };
    const r = n.localRect();
    const polys = filledPolygons({ x: r.xMin, y: r.yMin, width: r.width, height: r.height }, {
      kind, from, amount, centreX: cx, centreY: cy,
    });
    let mismatches = 0;
    for (let i = 0; i < 45; i++) {
      for (let j = 0; j < 25; j++) {
        // 45 × 25 steps of 2 span the 90 × 50 node. The uneven offsets keep samples away from the
        // linear fill edges, where the two sides could round differently.
        const p = { x: r.xMin + (i + 0.37) * 2, y: r.yMin + (j + 0.61) * 2 };
        if (covered(polys, p.x, p.y) !== s.coversPoint(p)) mismatches++;
      }
    }
    expect(mismatches).toBe(0);
  });
});
