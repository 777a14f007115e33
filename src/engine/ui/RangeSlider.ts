import { Component } from "../core/Component";
import type { TouchEvent } from "../core/input";
import { offEach, onEach, touchListeners, type ListenerTable } from "../core/listeners";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { fireHandlers, type HandlerEntry } from "./handlers";
import { exposeAccessors } from "./props";

/**
 * A value in [0, 1] along the node's width. Touches (start and moves, from the node or its
 * children) set the value from the finger's x and fire `onSlide` with the slider at each change;
 * setting `value` by code moves the handle without firing.
 */
export class RangeSlider extends Component {
  /** Moved along the node's width; only its x changes. */
  handle: Node | null = null;
  onSlide: HandlerEntry[] = [];

  private _value = 0;
  private _touches = new Set<number>();

  constructor() {
    super();
    exposeAccessors(this, RangeSlider.prototype, ["value"]);
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = v < 0 ? 0 : v > 1 ? 1 : Number.isNaN(v) ? 0 : v;
    this._placeHandle();
  }

  preload(): void {
    this._placeHandle();
  }

  onEnable(): void {
    onEach(this.node, this._touchListeners, this);
  }

  onDisable(): void {
    offEach(this.node, this._touchListeners, this);
    this._touches.clear();
  }

  private get _touchListeners(): ListenerTable {
    return touchListeners(this._onStart, this._onMove, this._onEnd);
  }

  private _placeHandle(): void {
    const h = this.handle;
    const n = this._node;
    if (!h || !n || !h.isValid) return;
    const lx = (this._value - n.anchorX) * n.width;
    if (h.parent === n) h.x = lx;
    else if (h.parent) h.x = h.parent.worldToLocal(n.localToWorld({ x: lx, y: 0 })).x;
  }

  private _slideTo(e: TouchEvent): void {
    const n = this.node;
    if (n.width <= 0) return;
    const lx = n.worldToLocal(e.location).x;
    const v = lx / n.width + n.anchorX;
    // a finger on the handle's own spot is no change, whatever the rounding
    if (Math.abs(Math.min(1, Math.max(0, v)) - this._value) <= 1e-9) return;
    this.value = v;
    fireHandlers(this.onSlide, this);
  }

  private _onStart(e: TouchEvent): void {
    this._touches.add(e.id);
    this._slideTo(e);
  }

  private _onMove(e: TouchEvent): void {
    if (this._touches.has(e.id)) this._slideTo(e);
  }

  private _onEnd(e: TouchEvent): void {
    this._touches.delete(e.id);
  }
}
registerComponent("RangeSlider", RangeSlider);
