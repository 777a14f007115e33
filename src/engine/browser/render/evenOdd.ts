/**
 * Filling a self-crossing outline under the even-odd rule. The plane is cut into horizontal slabs
 * at every vertex and crossing; inside a slab no two edges cross, so the edges spanning it sort by
 * x and pair up (first with second, third with fourth, ...), each pair bounding one filled
 * trapezoid.
 */

export interface Pt {
  x: number;
  y: number;
}

const EPS = 1e-9;

/** Whether two edges of a closed outline cross or touch anywhere but at a vertex they share. */
export function selfCrosses(pts: readonly Pt[]): boolean {
  const n = pts.length;
  if (n < 4) return false;
  for (let i = 0; i < n; i++) {
    const a = pts[i]!;
    const b = pts[(i + 1) % n]!;
    for (let j = i + 1; j < n; j++) {
      // neighbours share a vertex
      if (j === i + 1 || (i === 0 && j === n - 1)) continue;
      if (segmentsMeet(a, b, pts[j]!, pts[(j + 1) % n]!)) return true;
    }
  }
  return false;
}

function cross(o: Pt, a: Pt, b: Pt): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function segmentsMeet(a: Pt, b: Pt, c: Pt, d: Pt): boolean {
  const d1 = cross(c, d, a);
  const d2 = cross(c, d, b);
  const d3 = cross(a, b, c);
  const d4 = cross(a, b, d);
  if (((d1 > EPS && d2 < -EPS) || (d1 < -EPS && d2 > EPS)) && ((d3 > EPS && d4 < -EPS) || (d3 < -EPS && d4 > EPS))) return true;
  const on = (p: Pt, q: Pt, r: Pt) =>
    Math.abs(cross(p, q, r)) <= EPS &&
    r.x >= Math.min(p.x, q.x) - EPS &&
    r.x <= Math.max(p.x, q.x) + EPS &&
    r.y >= Math.min(p.y, q.y) - EPS &&
    r.y <= Math.max(p.y, q.y) + EPS;
  return on(c, d, a) || on(c, d, b) || on(a, b, c) || on(a, b, d);
}

interface Edge {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

function xAt(e: Edge, y: number): number {
  return e.x0 + ((y - e.y0) * (e.x1 - e.x0)) / (e.y1 - e.y0);
}

/** The filled area of a closed outline under the even-odd rule, as convex quads (flat x, y pairs). */
export function evenOddTrapezoids(pts: readonly Pt[]): number[][] {
  const edges: Edge[] = [];
  const n = pts.length;
  for (let i = 0; i < n; i++) {
    const a = pts[i]!;
    const b = pts[(i + 1) % n]!;
    if (Math.abs(a.y - b.y) <= EPS) continue;
    edges.push(a.y < b.y ? { x0: a.x, y0: a.y, x1: b.x, y1: b.y } : { x0: b.x, y0: b.y, x1: a.x, y1: a.y });
  }
  const ys: number[] = pts.map((p) => p.y);
  for (let i = 0; i < edges.length; i++) {
    for (let j = i + 1; j < edges.length; j++) {
      const y = crossingY(edges[i]!, edges[j]!);
      if (y !== null) ys.push(y);
    }
  }
  ys.sort((a, b) => a - b);
  const cuts: number[] = [];
  for (const y of ys) if (cuts.length === 0 || y - cuts[cuts.length - 1]! > EPS) cuts.push(y);
  const out: number[][] = [];
  for (let k = 0; k + 1 < cuts.length; k++) {
    const y0 = cuts[k]!;
    const y1 = cuts[k + 1]!;
    const mid = (y0 + y1) / 2;
    const spanning = edges.filter((e) => e.y0 <= y0 + EPS && e.y1 >= y1 - EPS);
    spanning.sort((a, b) => xAt(a, mid) - xAt(b, mid));
    for (let i = 0; i + 1 < spanning.length; i += 2) {
      const l = spanning[i]!;
      const r = spanning[i + 1]!;
      out.push([xAt(l, y0), y0, xAt(r, y0), y0, xAt(r, y1), y1, xAt(l, y1), y1]);
    }
  }
  return out;
}

/** The y where two edges cross strictly inside both, or null. */
function crossingY(a: Edge, b: Edge): number | null {
  const p = { x: a.x0, y: a.y0 };
  const r = { x: a.x1 - a.x0, y: a.y1 - a.y0 };
  const q = { x: b.x0, y: b.y0 };
  const s = { x: b.x1 - b.x0, y: b.y1 - b.y0 };
  const den = r.x * s.y - r.y * s.x;
  if (Math.abs(den) <= EPS) return null;
  const t = ((q.x - p.x) * s.y - (q.y - p.y) * s.x) / den;
  const u = ((q.x - p.x) * r.y - (q.y - p.y) * r.x) / den;
  if (t <= EPS || t >= 1 - EPS || u <= EPS || u >= 1 - EPS) return null;
  return p.y + t * r.y;
}
