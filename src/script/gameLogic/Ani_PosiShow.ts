import { Component, registerComponent } from "../../engine/core";
import { distance, v2, type Vec2 } from "../../engine/math";
import { exposeAccessors } from "../../engine/ui";
import { stopTweens, tween } from "../../engine/tween";
import { cleanVUQ_EventType } from "./cleanVUQ/cleanVUQ_EventType";

/**
 * Slides its node in from `startPosi` to `endPosi` at every enable, back out on `onHide`, and
 * back to `endPosi` in 1 s on the node event "VUQ_ONRESET" while enabled.
 */
export default class Ani_PosiShow extends Component {
  startPosi: Vec2 = v2(0, 0);
  endPosi: Vec2 = v2(0, 0);
  delayTime = 0;
  /** Read-out: the slide's duration at the current speed. */
  time = 0;
  private _moveSpeed = 200;

  constructor() {
    super();
    exposeAccessors(this, Ani_PosiShow.prototype, ["moveSpeed"]);
  }

  /** Units per second; setting it also updates `time`. */
  get moveSpeed(): number {
    return this._moveSpeed;
  }
  set moveSpeed(v: number) {
    this._moveSpeed = v;
    this.time = this.slideTime();
  }

  onEnable(): void {
    stopTweens(this.node);
    this.node.position = this.startPosi;
    tween(this.node)
      .delay(this.delayTime)
      .to(this.slideTime(), { position: v2(this.endPosi.x, this.endPosi.y) })
      .start();
    this.node.on(cleanVUQ_EventType.VUQ_ONRESET, this.onReset, this);
  }

  onDisable(): void {
    this.node.off(cleanVUQ_EventType.VUQ_ONRESET, this.onReset, this);
  }

  /** Slides from `endPosi` back to `startPosi`, then calls `callback`. */
  onHide(callback?: () => void): void {
    stopTweens(this.node);
    this.node.position = this.endPosi;
    tween(this.node)
      .to(this.slideTime(), { position: v2(this.startPosi.x, this.startPosi.y) })
      .call(() => callback?.())
      .start();
  }

  private onReset(): void {
    tween(this.node)
      .to(1, { position: v2(this.endPosi.x, this.endPosi.y) })
      .start();
  }

  private slideTime(): number {
    return distance(this.startPosi, this.endPosi) / this._moveSpeed;
  }
}
registerComponent("Ani_PosiShow", Ani_PosiShow);
