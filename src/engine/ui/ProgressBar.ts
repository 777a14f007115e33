import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { exposeAccessors } from "./props";
import { Sprite } from "./Sprite";

export type ProgressStyle = "width" | "height" | "fill";

/**
 * Shows `value` on `bar`: its width or height becomes `fullLength` × value, or its Sprite's
 * `fillAmount` becomes value (−value when `reversed`). Applied at once whenever `value` is set,
 * and when the node is first activated.
 */
export class ProgressBar extends Component {
  bar: Node | null = null;
  style: ProgressStyle = "width";
  fullLength = 100;
  /** Fill style only: fills the other way. */
  reversed = false;

  private _value = 0;

  constructor() {
    super();
    exposeAccessors(this, ProgressBar.prototype, ["value"]);
  }

  /** Clamped to [0, 1]. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = v < 0 ? 0 : v > 1 ? 1 : Number.isNaN(v) ? 0 : v;
    this._apply();
  }

  preload(): void {
    this._apply();
  }

  private _apply(): void {
    const bar = this.bar;
    if (!bar || !bar.isValid) return;
    if (this.style === "width") bar.width = this.fullLength * this._value;
    else if (this.style === "height") bar.height = this.fullLength * this._value;
    else {
      const s = bar.getComponent(Sprite);
      if (s) s.fillAmount = this.reversed ? -this._value : this._value;
    }
  }
}
registerComponent("ProgressBar", ProgressBar);
