import { RenderComponent } from "../core/Component";
import { registerComponent } from "../core/registry";
import { Vec2, type PointLike } from "../math/Vec2";
import { exposeAccessors } from "./props";
import type { SpriteFrame } from "./SpriteFrame";

export type SpriteMode = "simple" | "sliced" | "filled";
export type SpriteSizeMode = "frame" | "custom";
export type FillKind = "horizontal" | "vertical" | "radial";

/** Named parameters of a shader effect; applied where the browser supports it. */
export interface MaterialLike {
  values: Record<string, unknown>;
}

/** The lines of a nine-slice grid, in the node's space: xs left to right, ys bottom to top. */
export interface SliceGrid {
  xs: [number, number, number, number];
  ys: [number, number, number, number];
}

const EPS = 1e-9;

function mod1(v: number): number {
  const m = v % 1;
  return m < 0 ? m + 1 : m;
}

/** Draws a sprite frame over the node's rectangle: simple, sliced (nine-slice) or filled. */
export class Sprite extends RenderComponent {
  private _mode: SpriteMode = "simple";
  private _fillKind: FillKind = "horizontal";
  private _fillFrom = 0;
  private _material: MaterialLike | null = null;
  private _sizeMode: SpriteSizeMode = "frame";
  private _frame: SpriteFrame | null = null;
  private _fillCentre = new Vec2(0.5, 0.5);
  private _fillAmount = 1;

  constructor() {
    super();
    exposeAccessors(this, Sprite.prototype, ["mode", "fillKind", "fillFrom", "material", "sizeMode", "frame", "fillCentre", "fillAmount"]);
  }

  /** Changeable at run time. */
  get mode(): SpriteMode {
    return this._mode;
  }
  set mode(m: SpriteMode) {
    this._mode = m;
    this._changed();
  }
  get fillKind(): FillKind {
    return this._fillKind;
  }
  set fillKind(k: FillKind) {
    this._fillKind = k;
    this._changed();
  }
  /** Where the fill starts: a fraction of the width or height, or of a turn (radial, taken modulo 1). */
  get fillFrom(): number {
    return this._fillFrom;
  }
  set fillFrom(v: number) {
    this._fillFrom = v;
    this._changed();
  }
  /** Drawn every frame while set: its values may change at any time. */
  get material(): MaterialLike | null {
    return this._material;
  }
  set material(m: MaterialLike | null) {
    this._material = m;
    this._changed();
  }

  /** "frame": the node takes the frame's size whenever the frame is set. */
  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SpriteSizeMode) {
    this._sizeMode = m;
    this._changed();
    this._fitToFrame();
  }

  get frame(): SpriteFrame | null {
    return this._frame;
  }
  set frame(f: SpriteFrame | null) {
    this._frame = f ?? null;
    this._changed();
    this._fitToFrame();
  }

  /** The radial fill's centre, as fractions of the rectangle. A copy. */
  get fillCentre(): Vec2 {
    return this._fillCentre.clone();
  }
  set fillCentre(p: PointLike) {
    this._fillCentre = new Vec2(p.x, p.y);
    this._changed();
  }

  /** Clamped to [−1, 1]. */
  get fillAmount(): number {
    return this._fillAmount;
  }
  set fillAmount(v: number) {
    this._fillAmount = v < -1 ? -1 : v > 1 ? 1 : v;
    this._changed();
  }

  preload(): void {
    this._fitToFrame();
  }

  /** At once on every change, on a node never activated too. */
  private _fitToFrame(): void {
    if (!this._node || this._sizeMode !== "frame" || !this._frame) return;
    this._node.setSize(this._frame.width, this._frame.height);
  }

  /**
   * The part of the width (horizontal) or height (vertical) shown, as fractions from the left or
   * bottom edge: the interval between `fillFrom` and `fillFrom + fillAmount`, cut to [0, 1].
   * Null when nothing shows. Simple and sliced modes show [0, 1].
   */
  fillInterval(): [number, number] | null {
    if (this.mode !== "filled" || this.fillKind === "radial") return [0, 1];
    const a = this.fillFrom;
    const b = this.fillFrom + this._fillAmount;
    const lo = Math.max(0, Math.min(a, b));
    const hi = Math.min(1, Math.max(a, b));
    return hi - lo > EPS ? [lo, hi] : null;
  }

  /** The radial sector in degrees: start (0 = +x) and signed sweep (positive counter-clockwise). */
  fillSector(): { start: number; sweep: number } {
    return { start: mod1(this.fillFrom) * 360, sweep: this._fillAmount * 360 };
  }

  /** The cut interval's length, or |fillAmount| for radial; 1 in simple and sliced modes. */
  shownFraction(): number {
    if (this.mode !== "filled") return 1;
    if (this.fillKind === "radial") return Math.abs(this._fillAmount);
    const iv = this.fillInterval();
    return iv ? iv[1] - iv[0] : 0;
  }

  /** Whether the sprite shows this point of the node's space (relative to the anchor point). */
  coversPoint(p: PointLike): boolean {
    const r = this._node.localRect();
    const inRect = p.x >= r.xMin - EPS && p.x <= r.xMax + EPS && p.y >= r.yMin - EPS && p.y <= r.yMax + EPS;
    if (!inRect) return false;
    if (this.mode !== "filled") return true;
    if (this.fillKind === "radial") return this._inSector(p, r.xMin, r.yMin, r.width, r.height);
    const iv = this.fillInterval();
    if (!iv) return false;
    const f =
      this.fillKind === "horizontal"
        ? r.width === 0
          ? 0
          : (p.x - r.xMin) / r.width
        : r.height === 0
          ? 0
          : (p.y - r.yMin) / r.height;
    return f >= iv[0] - EPS && f <= iv[1] + EPS;
  }

  private _inSector(p: PointLike, x0: number, y0: number, w: number, h: number): boolean {
    const amount = this._fillAmount;
    if (Math.abs(amount) <= EPS) return false;
    if (Math.abs(amount) >= 1 - EPS) return true;
    const cx = x0 + this._fillCentre.x * w;
    const cy = y0 + this._fillCentre.y * h;
    const dx = p.x - cx;
    const dy = p.y - cy;
    if (Math.abs(dx) <= EPS && Math.abs(dy) <= EPS) return true;
    let theta = (Math.atan2(dy, dx) * 180) / Math.PI;
    if (theta < 0) theta += 360;
    const start = mod1(this.fillFrom) * 360;
    const sweep = Math.abs(amount) * 360;
    let rel = amount > 0 ? theta - start : start - theta;
    rel = ((rel % 360) + 360) % 360;
    return rel <= sweep + 1e-7 || rel >= 360 - 1e-7;
  }

  /**
   * The nine-slice grid of sliced mode. The frame's borders keep their size; when the node is
   * smaller than two opposite borders, both shrink in proportion.
   */
  sliceGrid(): SliceGrid {
    const r = this._node.localRect();
    const b = this._frame?.border ?? { left: 0, right: 0, top: 0, bottom: 0 };
    const fit = (size: number, lo: number, hi: number): [number, number] => {
      const sum = lo + hi;
      return sum > size && sum > 0 ? [(lo * size) / sum, (hi * size) / sum] : [lo, hi];
    };
    const [l, rr] = fit(r.width, b.left, b.right);
    const [bot, top] = fit(r.height, b.bottom, b.top);
    return {
      xs: [r.xMin, r.xMin + l, r.xMax - rr, r.xMax],
      ys: [r.yMin, r.yMin + bot, r.yMax - top, r.yMax],
    };
  }
}
registerComponent("Sprite", Sprite);
