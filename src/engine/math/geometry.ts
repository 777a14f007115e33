/*
 * Stateless plane geometry on anything with `x` and `y`; inputs are never modified, and point
 * results are new `Vec2` objects. The hit tests build on each other: `circleHitsPolygon` first
 * asks `polygonContains`, which checks each edge with `onSegment`, and then measures the centre
 * against the edges with `distanceToSegment`. Polygons are vertex lists closed implicitly, the
 * last point joining the first.
 */
import { Vec2, type PointLike } from "./Vec2";

export function lerp(a: number, b: number, t: number): number {
  // `t` is not clamped, so values outside 0–1 extrapolate.
  return a + (b - a) * t;
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

export function clamp01(v: number): number {
  return clamp(v, 0, 1);
}

/** Rotates a vector counter-clockwise by degrees. */
export function rotatePoint(p: PointLike, degrees: number): Vec2 {
  const r = (degrees * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return new Vec2(p.x * c - p.y * s, p.x * s + p.y * c);
}

export function distance(a: PointLike, b: PointLike): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function distanceToSegment(p: PointLike, a: PointLike, b: PointLike): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  // A zero-length segment is treated as a point; the division below would give NaN.
  if (len2 === 0) return Math.hypot(p.x - a.x, p.y - a.y);
  // Clamping the projection makes the nearest point an end when p lies beyond it: for (0,0)–(10,0)
  // and p = (13,4), t = 1.3 becomes 1 and the distance is 5.
  const t = clamp01(((p.x - a.x) * dx + (p.y - a.y) * dy) / len2);
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

function onSegment(p: PointLike, a: PointLike, b: PointLike): boolean {
  const cross = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
  // The cross product grows with edge length, so the tolerance grows too, with a floor for short
  // edges.
  const scale = Math.max(1, Math.abs(b.x - a.x) + Math.abs(b.y - a.y));
  if (Math.abs(cross) > 1e-9 * scale) return false;
  // A zero cross product only puts p on the infinite line; the bounds limit it to the segment.
  return (
    p.x >= Math.min(a.x, b.x) - 1e-12 &&
    p.x <= Math.max(a.x, b.x) + 1e-12 &&
    p.y >= Math.min(a.y, b.y) - 1e-12 &&
    p.y <= Math.max(a.y, b.y) + 1e-12
  );
}

/** Even-odd rule; a point on an edge or a vertex is inside. */
export function polygonContains(points: readonly PointLike[], p: PointLike): boolean {
  const n = points.length;
  if (n === 0) return false;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = points[i]!;
    const b = points[j]!;
    if (onSegment(p, a, b)) return true;
    // A vertex level with p counts as not above, so a crossing at a shared vertex is not counted
    // twice. Horizontal edges never pass, which keeps the divisor below nonzero.
    if (a.y > p.y !== b.y > p.y) {
      const xCross = ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x;
      if (p.x < xCross) inside = !inside;
    }
  }
  return inside;
}

/** The centre lies inside, or its distance to some edge is strictly less than r. */
export function circleHitsPolygon(centre: PointLike, r: number, points: readonly PointLike[]): boolean {
  if (polygonContains(points, centre)) return true;
  const n = points.length;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    // An outside circle that merely touches an edge misses.
    if (distanceToSegment(centre, points[j]!, points[i]!) < r) return true;
  }
  return false;
}

/** Cubic Bézier: (1−t)³p0 + 3(1−t)²t·c1 + 3(1−t)t²·c2 + t³p3 */
export function bezierPoint(p0: PointLike, c1: PointLike, c2: PointLike, p3: PointLike, t: number): Vec2 {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return new Vec2(a * p0.x + b * c1.x + c * c2.x + d * p3.x, a * p0.y + b * c1.y + c * c2.y + d * p3.y);
}

/** Quadratic Bézier: (1−t)²p0 + 2(1−t)t·c + t²p1 */
export function quadBezierPoint(p0: PointLike, c: PointLike, p1: PointLike, t: number): Vec2 {
  const u = 1 - t;
  return new Vec2(u * u * p0.x + 2 * u * t * c.x + t * t * p1.x, u * u * p0.y + 2 * u * t * c.y + t * t * p1.y);
}

export function polylineLength(points: readonly PointLike[]): number {
  let len = 0;
  // The path stays open: no closing edge is added, and fewer than two points give 0.
  for (let i = 1; i < points.length; i++) len += distance(points[i - 1]!, points[i]!);
  return len;
}

export function addPoints(a: PointLike, b: PointLike): Vec2 {
  return new Vec2(a.x + b.x, a.y + b.y);
}

export function subPoints(a: PointLike, b: PointLike): Vec2 {
  return new Vec2(a.x - b.x, a.y - b.y);
}

export function scalePoint(a: PointLike, k: number): Vec2 {
  return new Vec2(a.x * k, a.y * k);
}
