import { Component } from "../core/Component";
import { director } from "../core/director";
import type { TouchEvent } from "../core/input";
import { offEach, onEach, touchListeners, type ListenerTable } from "../core/listeners";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { Vec2, type PointLike } from "../math/Vec2";
import { fireHandlers, type HandlerEntry } from "./handlers";
import {
  axisShift,
  contentBoxInView,
  positionToViewShift,
  quadOut,
  viewShiftToPosition,
  worldToViewVector,
} from "./viewSpace";

export type ScrollAxis = "horizontal" | "vertical" | "both";
export type ScrollEventName = "scroll-start" | "scroll-move" | "scroll-stop";

/** Release speed is measured over this much time before the release. */
const SPEED_WINDOW = 0.1;
/** Momentum decays by e^(−DECAY·t)… */
const DECAY = 4;
/** …and ends below this speed (units per second). */
const MIN_SPEED = 10;
const EPS = 1e-6;

type Motion =
  | { kind: "tween"; from: Vec2; to: Vec2; duration: number; elapsed: number; ease: (t: number) => number }
  | { kind: "momentum"; v: Vec2 };

/**
 * Scrolls `content` inside the view node's rectangle by touch moves along `axis`. Events on its
 * node and through `onScroll` (fired with the view and the event name): "scroll-start",
 * "scroll-move", "scroll-stop". The inner nodes keep all of their touch events.
 */
export class ScrollView extends Component {
  static motionOrder = 40;

  content: Node | null = null;
  axis: ScrollAxis = "vertical";
  bounce = false;
  bounceTime = 0.2;
  momentum = false;
  onScroll: HandlerEntry[] = [];

  private _touches = new Set<number>();
  private _samples: Array<{ t: number; v: Vec2 }> = [];
  private _motionState: Motion | null = null;
  private _scrolling = false;
  private _wasEnabled = false;

  /** From "scroll-start" until "scroll-stop". */
  get scrolling(): boolean {
    return this._scrolling;
  }

  /** Whether the view is moving the content by itself. */
  get autoScrolling(): boolean {
    return this._motionState !== null;
  }

  onEnable(): void {
    onEach(this.node, this._touchListeners, this);
    if (this._wasEnabled && this.content && this._outOfBounds()) this._returnWithin();
    this._wasEnabled = true;
  }

  onDisable(): void {
    offEach(this.node, this._touchListeners, this);
    this._touches.clear();
    this._samples = [];
    this._motionState = null;
    this._stop();
  }

  private get _touchListeners(): ListenerTable {
    return touchListeners(this._onStart, this._onMove, this._onEnd);
  }

  /**
   * Moves the content to (x, y) in its parent's space, clamped to the bounds, over `seconds`
   * (0 = at once). The coordinate across a non-scrolling axis is kept.
   */
  scrollContentTo(x: number, y: number, seconds = 0): void {
    const c = this.content;
    if (!c) return;
    const cur = c.position;
    const target = this._clamped(new Vec2(this.axis === "vertical" ? cur.x : x, this.axis === "horizontal" ? cur.y : y));
    this._motionState = null;
    if (seconds <= 0) {
      this._moveContent(target);
      if (this._touches.size === 0) this._stop();
      return;
    }
    this._motionState = { kind: "tween", from: cur, to: target, duration: seconds, elapsed: 0, ease: (t) => t };
  }

  /** The position nearest to `pos` at which the content lies within bounds. */
  private _clamped(pos: Vec2): Vec2 {
    const c = this.content!;
    const shift = this._boundsShift(positionToViewShift(this.node, c, pos.sub(c.position)));
    return shift.x === 0 && shift.y === 0 ? pos : pos.add(viewShiftToPosition(this.node, c, shift));
  }

  /** The view-space shift that brings the content (moved by `extra` in view space) within bounds. */
  private _boundsShift(extra: PointLike = { x: 0, y: 0 }): Vec2 {
    const box = contentBoxInView(this.node, this.content!);
    const view = this.node.localRect();
    const sx =
      this.axis !== "vertical" ? axisShift(box.xMin + extra.x, box.xMax + extra.x, view.xMin, view.xMax, true) : 0;
    const sy =
      this.axis !== "horizontal" ? axisShift(box.yMin + extra.y, box.yMax + extra.y, view.yMin, view.yMax, false) : 0;
    return new Vec2(Math.abs(sx) < EPS ? 0 : sx, Math.abs(sy) < EPS ? 0 : sy);
  }

  private _outOfBounds(): boolean {
    const s = this._boundsShift();
    return s.x !== 0 || s.y !== 0;
  }

  private _moveContent(pos: Vec2): void {
    const c = this.content!;
    if (c.position.equals(pos, 1e-9)) return;
    if (!this._scrolling) {
      this._scrolling = true;
      this._emit("scroll-start");
    }
    c.setPosition(pos.x, pos.y);
    this._emit("scroll-move");
  }

  private _stop(): void {
    if (!this._scrolling) return;
    this._scrolling = false;
    this._emit("scroll-stop");
  }

  private _emit(name: ScrollEventName): void {
    // a view being destroyed tells nobody
    if (!this._valid || !this.node.isValid) return;
    this.node.emit(name, this);
    fireHandlers(this.onScroll, this, name);
  }

  private _returnWithin(): void {
    const c = this.content!;
    const from = c.position;
    const to = this._clamped(from);
    this._motionState = { kind: "tween", from, to, duration: this.bounceTime, elapsed: 0, ease: quadOut };
    if (this.bounceTime <= 0) this._motion(0);
  }

  private _onStart(e: TouchEvent): void {
    if (!this.content) return;
    this._touches.add(e.id);
    this._samples = [];
    this._motionState = null;
  }

  private _onMove(e: TouchEvent): void {
    const c = this.content;
    if (!c || !this._touches.has(e.id)) return;
    const v = worldToViewVector(this.node, e.delta);
    if (this.axis === "horizontal") v.y = 0;
    else if (this.axis === "vertical") v.x = 0;
    if (v.x === 0 && v.y === 0) return;
    const now = director.time;
    this._samples.push({ t: now, v });
    while (this._samples.length > 0 && this._samples[0]!.t < now - SPEED_WINDOW - EPS) this._samples.shift();
    let pos = c.position.add(viewShiftToPosition(this.node, c, v));
    if (!this.bounce) pos = this._clamped(pos);
    this._moveContent(pos);
  }

  private _onEnd(e: TouchEvent): void {
    if (!this._touches.delete(e.id) || this._touches.size > 0) return;
    if (!this.content) return this._stop();
    const v = this.momentum ? this._releaseSpeed() : null;
    this._samples = [];
    if (v && v.length > MIN_SPEED) this._motionState = { kind: "momentum", v };
    else if (this._outOfBounds()) this._returnWithin();
    else this._stop();
  }

  /** View-space velocity over the last moves. */
  private _releaseSpeed(): Vec2 | null {
    const now = director.time;
    const recent = this._samples.filter((s) => s.t >= now - SPEED_WINDOW - EPS);
    if (recent.length === 0) return null;
    const span = now - recent[0]!.t + (director.dt || 1 / 60);
    let sum = new Vec2();
    for (const s of recent) sum = sum.add(s.v);
    return sum.mul(1 / span);
  }

  /** Automatic motion: tweens to a position, returns within bounds, momentum. */
  _motion(dt: number): void {
    const m = this._motionState;
    const c = this.content;
    if (!m) return;
    if (!c || !c.isValid) {
      this._motionState = null;
      return this._stop();
    }
    if (m.kind === "tween") {
      m.elapsed += dt;
      // engine times within 1 µs are equal
      const r = m.elapsed >= m.duration - 1e-6 ? 1 : m.elapsed / m.duration;
      const k = m.ease(r);
      this._moveContent(new Vec2(m.from.x + (m.to.x - m.from.x) * k, m.from.y + (m.to.y - m.from.y) * k));
      if (r >= 1) {
        this._motionState = null;
        this._stop();
      }
      return;
    }
    let pos = c.position.add(viewShiftToPosition(this.node, c, m.v.mul(dt)));
    if (!this.bounce) {
      const clamped = this._clamped(pos);
      const hit = positionToViewShift(this.node, c, clamped.sub(pos));
      if (Math.abs(hit.x) > EPS) m.v.x = 0;
      if (Math.abs(hit.y) > EPS) m.v.y = 0;
      pos = clamped;
    }
    this._moveContent(pos);
    m.v = m.v.mul(Math.exp(-DECAY * dt));
    if (this.bounce && this._outOfBounds()) return this._returnWithin();
    if (m.v.length <= MIN_SPEED) {
      if (this._outOfBounds()) this._returnWithin();
      else {
        this._motionState = null;
        this._stop();
      }
    }
  }
}
registerComponent("ScrollView", ScrollView);
