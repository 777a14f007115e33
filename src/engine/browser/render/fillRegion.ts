/**
 * The part of a rectangle that a filled sprite shows, as convex polygons in node space (y up,
 * relative to the anchor point), and the mesh that draws it.
 */

export type FillKind = "horizontal" | "vertical" | "radial";

export interface FillParams {
  kind: FillKind;
  /** Horizontal, vertical: start of the interval as a fraction. Radial: start angle in turns from +x. */
  from: number;
  /** Clamped to [−1, 1]; radial sweeps counter-clockwise when positive. */
  amount: number;
  /** Radial centre as fractions of the rectangle. */
  centreX: number;
  centreY: number;
}

/** A rectangle in node space: bottom-left corner and size. */
export interface NodeRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A convex polygon as flat x, y pairs. */
export type Polygon = number[];

const TAU = Math.PI * 2;

function clampAmount(a: number): number {
  if (!Number.isFinite(a)) return 0;
  return a < -1 ? -1 : a > 1 ? 1 : a;
}

/** The shown interval [lo, hi] of a linear fill, cut to [0, 1]; null when empty. */
export function shownInterval(from: number, amount: number): [number, number] | null {
  const a = clampAmount(amount);
  const f = Number.isFinite(from) ? from : 0;
  const lo = Math.max(0, Math.min(f, f + a));
  const hi = Math.min(1, Math.max(f, f + a));
  return hi > lo ? [lo, hi] : null;
}

export function filledPolygons(rect: NodeRect, p: FillParams): Polygon[] {
  const { x, y, width: w, height: h } = rect;
  if (!(w > 0) || !(h > 0)) return [];
  if (p.kind === "horizontal" || p.kind === "vertical") {
    const iv = shownInterval(p.from, p.amount);
    if (!iv) return [];
    const [lo, hi] = iv;
    if (p.kind === "horizontal") return [box(x + lo * w, y, x + hi * w, y + h)];
    return [box(x, y + lo * h, x + w, y + hi * h)];
  }
  const amount = clampAmount(p.amount);
  if (amount === 0) return [];
  if (Math.abs(amount) >= 1) return [box(x, y, x + w, y + h)];
  const from = Number.isFinite(p.from) ? p.from - Math.floor(p.from) : 0;
  const cx = x + (Number.isFinite(p.centreX) ? p.centreX : 0.5) * w;
  const cy = y + (Number.isFinite(p.centreY) ? p.centreY : 0.5) * h;
  const start = from * TAU;
  const sweep = amount * TAU;
  // Each wedge spans at most a quarter turn, so its far edge lies beyond every corner.
  let r = 0;
  for (const [px, py] of [[x, y], [x + w, y], [x, y + h], [x + w, y + h]] as const) r = Math.max(r, Math.hypot(px - cx, py - cy));
  r = r * 2 + 1;
  const pieces = Math.max(1, Math.ceil(Math.abs(sweep) / (Math.PI / 2) - 1e-9));
  const out: Polygon[] = [];
  for (let i = 0; i < pieces; i++) {
    const t0 = start + (sweep * i) / pieces;
    const t1 = start + (sweep * (i + 1)) / pieces;
    const wedge = [cx, cy, cx + r * Math.cos(t0), cy + r * Math.sin(t0), cx + r * Math.cos(t1), cy + r * Math.sin(t1)];
    const clipped = clipToBox(wedge, x, y, x + w, y + h);
    if (clipped.length >= 6 && Math.abs(polygonArea(clipped)) > 1e-9 * w * h) out.push(clipped);
  }
  return out;
}

function box(x0: number, y0: number, x1: number, y1: number): Polygon {
  return [x0, y0, x1, y0, x1, y1, x0, y1];
}

/** Signed area (positive when counter-clockwise in a y-up space). */
export function polygonArea(poly: Polygon): number {
  let s = 0;
  const n = poly.length / 2;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    s += poly[2 * i]! * poly[2 * j + 1]! - poly[2 * j]! * poly[2 * i + 1]!;
  }
  return s / 2;
}

/** Sutherland–Hodgman clipping of a convex polygon against an axis-aligned box. */
function clipToBox(poly: Polygon, x0: number, y0: number, x1: number, y1: number): Polygon {
  let pts = poly;
  pts = clipEdge(pts, (px) => px - x0);
  pts = clipEdge(pts, (px) => x1 - px);
  pts = clipEdge(pts, (_px, py) => py - y0);
  pts = clipEdge(pts, (_px, py) => y1 - py);
  return dedupe(pts);
}

/** Keeps the part where inside(x, y) ≥ 0. */
function clipEdge(pts: Polygon, inside: (x: number, y: number) => number): Polygon {
  const n = pts.length / 2;
  if (n === 0) return pts;
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const ax = pts[2 * i]!;
    const ay = pts[2 * i + 1]!;
    const j = (i + 1) % n;
    const bx = pts[2 * j]!;
    const by = pts[2 * j + 1]!;
    const da = inside(ax, ay);
    const db = inside(bx, by);
    if (da >= 0) out.push(ax, ay);
    if ((da >= 0) !== (db >= 0)) {
      const t = da / (da - db);
      out.push(ax + (bx - ax) * t, ay + (by - ay) * t);
    }
  }
  return out;
}

function dedupe(pts: Polygon): Polygon {
  const out: number[] = [];
  const n = pts.length / 2;
  for (let i = 0; i < n; i++) {
    const x = pts[2 * i]!;
    const y = pts[2 * i + 1]!;
    const k = out.length;
    if (k >= 2 && Math.abs(out[k - 2]! - x) < 1e-9 && Math.abs(out[k - 1]! - y) < 1e-9) continue;
    out.push(x, y);
  }
  if (out.length >= 4 && Math.abs(out[0]! - out[out.length - 2]!) < 1e-9 && Math.abs(out[1]! - out[out.length - 1]!) < 1e-9) {
    out.length -= 2;
  }
  return out;
}

export interface MeshData {
  /** Pixi local space (y down). */
  positions: Float32Array;
  /** 0–1 over the frame, v down. */
  uvs: Float32Array;
  indices: Uint32Array;
}

/** Triangle fans of the polygons, with texture coordinates spanning the rectangle. */
export function fillMesh(rect: NodeRect, polys: Polygon[]): MeshData {
  let verts = 0;
  let tris = 0;
  for (const p of polys) {
    verts += p.length / 2;
    tris += p.length / 2 - 2;
  }
  const positions = new Float32Array(verts * 2);
  const uvs = new Float32Array(verts * 2);
  const indices = new Uint32Array(tris * 3);
  let v = 0;
  let t = 0;
  for (const p of polys) {
    const base = v;
    const n = p.length / 2;
    for (let i = 0; i < n; i++) {
      const x = p[2 * i]!;
      const y = p[2 * i + 1]!;
      positions[2 * v] = x;
      positions[2 * v + 1] = -y;
      uvs[2 * v] = (x - rect.x) / rect.width;
      uvs[2 * v + 1] = 1 - (y - rect.y) / rect.height;
      v++;
    }
    for (let i = 1; i < n - 1; i++) {
      indices[t++] = base;
      indices[t++] = base + i;
      indices[t++] = base + i + 1;
    }
  }
  return { positions, uvs, indices };
}
