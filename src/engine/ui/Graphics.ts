import { RenderComponent } from "../core/Component";
import { registerComponent } from "../core/registry";
import { Color, type ColorLike } from "../math/Color";
import { polygonContains } from "../math/geometry";
import { Vec2, type PointLike } from "../math/Vec2";
import { exposeAccessors } from "./props";

/** One outline, in the node's space relative to its anchor point; a rect's (x, y) is its lower-left corner. */
export type Contour =
  | { kind: "path"; points: Vec2[]; closed: boolean }
  | { kind: "rect"; x: number; y: number; width: number; height: number }
  | { kind: "circle"; x: number; y: number; radius: number }
  | { kind: "ellipse"; x: number; y: number; rx: number; ry: number };

/** A committed outline with how it is drawn. */
export interface GraphicsShape {
  op: "fill" | "stroke";
  contour: Contour;
  color: Color;
  lineWidth: number;
}

const EPS = 1e-9;

/** Whether a filled contour covers a point; paths are polygons under the even-odd rule. Edges are inside. */
export function contourContains(c: Contour, p: PointLike): boolean {
  switch (c.kind) {
    case "rect": {
      const x0 = Math.min(c.x, c.x + c.width);
      const x1 = Math.max(c.x, c.x + c.width);
      const y0 = Math.min(c.y, c.y + c.height);
      const y1 = Math.max(c.y, c.y + c.height);
      return p.x >= x0 - EPS && p.x <= x1 + EPS && p.y >= y0 - EPS && p.y <= y1 + EPS;
    }
    case "circle":
      return Math.hypot(p.x - c.x, p.y - c.y) <= Math.abs(c.radius) + EPS;
    case "ellipse": {
      if (c.rx === 0 || c.ry === 0) return false;
      const dx = (p.x - c.x) / c.rx;
      const dy = (p.y - c.y) / c.ry;
      return dx * dx + dy * dy <= 1 + EPS;
    }
    case "path":
      return c.points.length >= 3 && polygonContains(c.points, p);
  }
}

/**
 * Vector drawing in the node's space. Outlines added since the last commit are pending; `fill()`
 * and `stroke()` commit them with the current colour (both may be called for the same outlines:
 * the pending set starts anew with the next outline added after a commit). Committed shapes
 * accumulate in `shapes` until `clear()`.
 */
export class Graphics extends RenderComponent {
  lineWidth = 1;
  private _fillColor = new Color(255, 255, 255);
  private _strokeColor = new Color(0, 0, 0);
  private _shapes: GraphicsShape[] = [];
  private _pending: Contour[] = [];
  private _committed = false;
  private _path: (Contour & { kind: "path" }) | null = null;

  constructor() {
    super();
    exposeAccessors(this, Graphics.prototype, ["fillColor", "strokeColor"]);
  }

  get fillColor(): Color {
    return this._fillColor.clone();
  }
  set fillColor(c: ColorLike) {
    this._fillColor = new Color(c.r, c.g, c.b, c.a ?? 255);
  }
  get strokeColor(): Color {
    return this._strokeColor.clone();
  }
  set strokeColor(c: ColorLike) {
    this._strokeColor = new Color(c.r, c.g, c.b, c.a ?? 255);
  }

  /** The committed shapes, in drawing order. */
  get shapes(): readonly GraphicsShape[] {
    return this._shapes;
  }

  clear(): void {
    this._changed();
    this._shapes = [];
    this._pending = [];
    this._committed = false;
    this._path = null;
  }

  private _add(c: Contour): void {
    if (this._committed) {
      this._pending = [];
      this._committed = false;
    }
    this._pending.push(c);
  }

  moveTo(x: number, y: number): void {
    this._path = { kind: "path", points: [new Vec2(x, y)], closed: false };
    this._add(this._path);
  }
  /** Without a current path it begins one at the point. */
  lineTo(x: number, y: number): void {
    if (!this._path || this._committed) this.moveTo(x, y);
    else this._path.points.push(new Vec2(x, y));
  }
  /** Closes the current path; the next `lineTo` begins a new one. */
  close(): void {
    if (this._path) this._path.closed = true;
    this._path = null;
  }
  rect(x: number, y: number, w: number, h: number): void {
    this._path = null;
    this._add({ kind: "rect", x, y, width: w, height: h });
  }
  circle(x: number, y: number, r: number): void {
    this._path = null;
    this._add({ kind: "circle", x, y, radius: r });
  }
  ellipse(x: number, y: number, rx: number, ry: number): void {
    this._path = null;
    this._add({ kind: "ellipse", x, y, rx, ry });
  }

  fill(): void {
    this._commit("fill", this._fillColor);
  }
  stroke(): void {
    this._commit("stroke", this._strokeColor);
  }

  private _commit(op: "fill" | "stroke", color: Color): void {
    this._changed();
    for (const c of this._pending) this._shapes.push({ op, contour: snapshot(c), color: color.clone(), lineWidth: this.lineWidth });
    this._committed = true;
  }

  /** Whether a filled shape covers a point of the node's space. */
  filledAt(p: PointLike): boolean {
    for (const s of this._shapes) if (s.op === "fill" && contourContains(s.contour, p)) return true;
    return false;
  }
}
registerComponent("Graphics", Graphics);

function snapshot(c: Contour): Contour {
  return c.kind === "path" ? { kind: "path", points: c.points.map((p) => p.clone()), closed: c.closed } : { ...c };
}
