import { Component } from "../core/Component";
import type { TouchEvent } from "../core/input";
import { offEach, onEach, type ListenerTable } from "../core/listeners";
import { registerComponent } from "../core/registry";
import { fireHandlers, type HandlerEntry } from "./handlers";
import { exposeAccessors } from "./props";
import { Sprite } from "./Sprite";
import type { SpriteFrame } from "./SpriteFrame";

/**
 * A tappable node. A touch whose start reaches the node (directly or bubbled from a child) presses
 * it; that touch's "touch-end" clicks it: `onClick` fires with the touch event, then "clicked" is
 * emitted on the node with the button. "touch-cancel" releases without a click. With `clickable`
 * false it still claims touches but neither presses nor clicks.
 */
export class Button extends Component {
  onClick: HandlerEntry[] = [];
  /** Multiplies the node's scale while pressed. */
  pressScale = 1;
  normalFrame: SpriteFrame | null = null;
  pressedFrame: SpriteFrame | null = null;
  /** Shown while `clickable` is false. */
  disabledFrame: SpriteFrame | null = null;

  private _clickable = true;
  /** The touch that pressed it, or null. */
  private _pressId: number | null = null;
  private _baseScale: { x: number; y: number } | null = null;

  constructor() {
    super();
    exposeAccessors(this, Button.prototype, ["clickable"]);
  }

  get clickable(): boolean {
    return this._clickable;
  }
  set clickable(v: boolean) {
    v = !!v;
    if (v === this._clickable) return;
    this._clickable = v;
    if (!v) this._release();
    this._showFrame();
  }

  get pressed(): boolean {
    return this._pressId !== null;
  }

  onEnable(): void {
    onEach(this.node, this._touchListeners, this);
    this._showFrame();
  }

  onDisable(): void {
    offEach(this.node, this._touchListeners, this);
    this._release();
  }

  private get _touchListeners(): ListenerTable {
    return { "touch-start": this._onStart, "touch-end": this._onEnd, "touch-cancel": this._onCancel };
  }

  private _onStart(e: TouchEvent): void {
    if (!this._clickable || this._pressId !== null) return;
    this._pressId = e.id;
    if (this.pressScale !== 1) {
      const n = this.node;
      this._baseScale = { x: n.scaleX, y: n.scaleY };
      n.setScale(n.scaleX * this.pressScale, n.scaleY * this.pressScale);
    }
    this._showFrame();
  }

  private _onEnd(e: TouchEvent): void {
    if (e.id !== this._pressId) return;
    this._release();
    if (!this._clickable) return;
    fireHandlers(this.onClick, e);
    this.node.emit("clicked", this);
  }

  private _onCancel(e: TouchEvent): void {
    if (e.id === this._pressId) this._release();
  }

  private _release(): void {
    if (this._pressId === null) return;
    this._pressId = null;
    const b = this._baseScale;
    this._baseScale = null;
    if (b && this._node?.isValid) this._node.setScale(b.x, b.y);
    this._showFrame();
  }

  private _showFrame(): void {
    if (!this._node) return;
    const f = !this._clickable ? this.disabledFrame : this._pressId !== null ? this.pressedFrame : this.normalFrame;
    if (!f) return;
    const s = this._node.getComponent(Sprite);
    if (s && s.frame !== f) s.frame = f;
  }
}
registerComponent("Button", Button);
