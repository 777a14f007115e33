import { Component, registerComponent } from "../../engine/core";
import { lerp } from "../../engine/math";
import { tween } from "../../engine/tween";
import { Label } from "../../engine/ui";

/**
 * The price label: it starts at `originalPrice` and, as the shares of the discount come in, counts
 * down towards `finalPrice` (all shares together reach it), 0.5 s per share.
 */
export default class Pirce_Label_306 extends Component {
  originalPrice = 100;
  finalPrice = 0;
  /** Text before the number. */
  prefix = "¥";

  /** The discount handed over so far, 0 to 1. */
  discounted = 0;
  /** The price now shown. */
  shown = 0;

  onLoad(): void {
    this.shown = this.originalPrice;
    this._write();
  }

  /** Takes one share of the whole discount. */
  discountByLerp(fraction: number): void {
    this.discounted = Math.min(1, this.discounted + fraction);
    const target = lerp(this.originalPrice, this.finalPrice, this.discounted);
    tween(this as Pirce_Label_306)
      .to(0.5, { shown: target }, { onStep: () => this._write() })
      .call(() => this._write())
      .start();
  }

  /** The price the shares so far lead to. */
  get price(): number {
    return lerp(this.originalPrice, this.finalPrice, this.discounted);
  }

  private _write(): void {
    const label = this.getComponent(Label);
    if (label) label.text = this.prefix + Math.round(this.shown);
  }
}

registerComponent("306_Pirce_Label", Pirce_Label_306);
