import { Component, registerComponent } from "../../engine/core";
import { tween } from "../../engine/tween";

/**
 * Fades its node in at every enable (or out, when `isShow` is false), and on the node events
 * "ANI_SHOW" and "ANI_HIDE" (optional delay in seconds) from `start` on.
 */
export default class Ani_OpacityShoworHide extends Component {
  isShow = true;
  delayTime = 0;
  durTime = 1;

  onEnable(): void {
    if (this.isShow) this.onShow();
    else this.onHide();
  }

  start(): void {
    this.node.on("ANI_SHOW", this.onShow, this);
    this.node.on("ANI_HIDE", this.onHide, this);
  }

  onDestroy(): void {
    this.node.off("ANI_SHOW", this.onShow, this);
    this.node.off("ANI_HIDE", this.onHide, this);
  }

  /** Opacity 0, then after `delayTime` up to 255 in `durTime`. */
  onShow(): void {
    this.node.opacity = 0;
    tween(this.node).delay(this.delayTime).to(this.durTime, { opacity: 255 }).start();
  }

  /** After `delay` (or `delayTime` when none or 0 is given) down to 0 in `durTime`. */
  onHide(delay?: number): void {
    const wait = typeof delay === "number" && delay ? delay : this.delayTime;
    tween(this.node).delay(wait).to(this.durTime, { opacity: 0 }).start();
  }
}
registerComponent("Ani_OpacityShoworHide", Ani_OpacityShoworHide);
