import { Component, registerComponent, userInput, type Node, type TouchEvent } from "../../engine/core";
import { clamp, v2, Vec2, type PointLike } from "../../engine/math";
import type LevelCtrl_AncientPaintingFindFault from "./LevelCtrl_AncientPaintingFindFault";

/** A finger must move this far (design units) before a touch becomes a pan. */
export const DRAG_SLOP = 10;
/** Mouse-wheel zoom: the scale is multiplied by this per unit of wheel delta, inverted for positive deltas. */
export const WHEEL_STEP = 1.0015;

/** The user-input event of the mouse wheel: `delta` > 0 scrolls down (zooms out), `location` in world space. */
export const MOUSE_WHEEL = "mouse-wheel";
export interface MouseWheelData {
  delta: number;
  location: PointLike;
}

/** One finger on the view: where it started and where it is now, in world space. */
interface Finger {
  start: Vec2;
  last: Vec2;
}

/**
 * Pans the painting (`content`) with one finger and zooms it with two, or with the mouse wheel,
 * between `minScale` and `maxScale`, always keeping the masked view (`maskNode`) covered where
 * the painting is large enough. While a gesture moves the painting the level's `isMoving` is
 * set, so the touch that ends a pan or a zoom finds nothing; it is cleared when the last finger
 * is lifted.
 */
export default class MoveAndScale_AncientPaintingFindFault extends Component {
  /** The painting layer that is moved and scaled. */
  content: Node | null = null;
  /** The masked view the painting stays within. */
  maskNode: Node | null = null;
  minScale = 0.5;
  maxScale = 2;

  private _levelCtrl: LevelCtrl_AncientPaintingFindFault | null = null;
  private readonly _fingers = new Map<number, Finger>();
  /** The fingers down have moved the painting (or two came down). */
  private _moving = false;

  init(levelCtrl: LevelCtrl_AncientPaintingFindFault): void {
    this._levelCtrl = levelCtrl;
  }

  onLoad(): void {
    this.node.on("touch-start", this.onTouchStart, this);
    this.node.on("touch-move", this.onTouchMove, this);
    this.node.on("touch-end", this.onTouchEnd, this);
    this.node.on("touch-cancel", this.onTouchEnd, this);
    if (this.content) this.setScaleAt(this.content.scale, null);
  }

  onEnable(): void {
    userInput.on(MOUSE_WHEEL, this.onWheel, this);
  }

  onDisable(): void {
    userInput.off(MOUSE_WHEEL, this.onWheel, this);
    this._fingers.clear();
    this.setMoving(false);
  }

  private onTouchStart(e: TouchEvent): void {
    const p = e.getLocation();
    this._fingers.set(e.id, { start: p, last: p.clone() });
    // A second finger makes the touch a zoom, never a tap.
    if (this._fingers.size >= 2) this.setMoving(true);
  }

  private onTouchMove(e: TouchEvent): void {
    const finger = this._fingers.get(e.id);
    if (!finger || !this.content) return;
    const [a, b] = [...this._fingers.keys()];
    if (this._fingers.size >= 2 && (e.id === a || e.id === b)) {
      const other = this._fingers.get(e.id === a ? b! : a!)!;
      const before = finger.last;
      finger.last = e.getLocation();
      this.pinch(before, other.last, finger.last, other.last);
      return;
    }
    if (this._fingers.size >= 2) return;
    const to = e.getLocation();
    let from = finger.last;
    if (!this._moving) {
      if (to.distanceTo(finger.start) < DRAG_SLOP) return;
      // The pan catches up with the finger from where it went down.
      from = finger.start;
      this.setMoving(true);
    }
    finger.last = to;
    this.panBy(from, to);
  }

  private onTouchEnd(e: TouchEvent): void {
    this._fingers.delete(e.id);
    if (this._fingers.size === 0) this.setMoving(false);
  }

  private onWheel(data: MouseWheelData): void {
    if (!this.content || !this.effectivelyEnabled || !data || !Number.isFinite(data.delta)) return;
    if (!(this.maskNode ?? this.node).hitsWorldPoint(data.location)) return;
    this.setScaleAt(this.content.scale * Math.pow(WHEEL_STEP, -data.delta), data.location);
  }

  private setMoving(on: boolean): void {
    this._moving = on;
    if (this._levelCtrl) this._levelCtrl.isMoving = on;
  }

  /** Moves the painting by the finger's motion from `from` to `to` (world points). */
  private panBy(from: Vec2, to: Vec2): void {
    const content = this.content!;
    const parent = content.parent;
    if (!parent) return;
    const d = parent.worldToLocal(to).sub(parent.worldToLocal(from));
    content.setPosition(content.x + d.x, content.y + d.y);
    this.keepInside();
  }

  /** Two fingers from (a0, b0) to (a1, b1): scales by the change of their distance about their midpoint, and follows it. */
  private pinch(a0: Vec2, b0: Vec2, a1: Vec2, b1: Vec2): void {
    const d0 = a0.distanceTo(b0);
    const d1 = a1.distanceTo(b1);
    const content = this.content!;
    const factor = d0 > 1e-6 && d1 > 1e-6 ? d1 / d0 : 1;
    const mid0 = v2((a0.x + b0.x) / 2, (a0.y + b0.y) / 2);
    const mid1 = v2((a1.x + b1.x) / 2, (a1.y + b1.y) / 2);
    this.scaleAbout(content.scale * factor, mid0, mid1);
  }

  /** Sets the scale, clamped, keeping the painting point under `at` (a world point) in place. */
  private setScaleAt(scale: number, at: PointLike | null): void {
    const content = this.content!;
    const p = at ? v2(at.x, at.y) : content.worldOrigin();
    this.scaleAbout(scale, p, p);
  }

  /** Scales to `scale` (clamped) so that the painting point under `from` comes under `to`. */
  private scaleAbout(scale: number, from: Vec2, to: Vec2): void {
    const content = this.content!;
    const parent = content.parent;
    if (!parent) return;
    const s = clamp(scale, this.minScale, this.maxScale);
    const q = content.worldToLocal(from);
    const target = parent.worldToLocal(to);
    content.setScale(s, s);
    content.setPosition(target.x - q.x * s, target.y - q.y * s);
    this.keepInside();
  }

  /**
   * Clamps the painting's position so that it covers the view; along an axis where it is
   * smaller than the view it is centred instead.
   */
  keepInside(): void {
    const content = this.content;
    const parent = content?.parent;
    if (!content || !parent) return;
    const view = this.maskNode ?? this.node;
    const r = view.localRect();
    const corners = [v2(r.xMin, r.yMin), v2(r.xMax, r.yMin), v2(r.xMin, r.yMax), v2(r.xMax, r.yMax)].map((c) =>
      parent.worldToLocal(view.localToWorld(c)),
    );
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    const w = content.width * Math.abs(content.scaleX);
    const h = content.height * Math.abs(content.scaleY);
    const x = fit(content.x, Math.min(...xs), Math.max(...xs), w, content.anchorX);
    const y = fit(content.y, Math.min(...ys), Math.max(...ys), h, content.anchorY);
    if (x !== content.x || y !== content.y) content.setPosition(x, y);
  }
}

/** The position along one axis that makes a span of `size` (anchored at `anchor`) cover [lo, hi], or centres it. */
function fit(pos: number, lo: number, hi: number, size: number, anchor: number): number {
  const min = hi - (1 - anchor) * size;
  const max = lo + anchor * size;
  return min <= max ? clamp(pos, min, max) : (min + max) / 2;
}

registerComponent("MoveAndScale_AncientPaintingFindFault", MoveAndScale_AncientPaintingFindFault);
