import { Component, registerComponent } from "../../engine/core";
import { distance, v2, type Vec2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";

/**
 * At every enable: from `startPosi`, after `delayTime`, slides to `endPosi` at `moveSpeed`, rises by
 * `my` in 0.2 s and fades out in 1 s. The opacity is not restored on the next enable.
 */
export default class Ani_cap extends Component {
  startPosi: Vec2 = v2(0, 0);
  endPosi: Vec2 = v2(0, 0);
  moveSpeed = 600;
  my = 100;
  delayTime = 0;

  onEnable(): void {
    stopTweens(this.node);
    this.node.position = this.startPosi;
    const time = distance(this.startPosi, this.endPosi) / this.moveSpeed;
    tween(this.node)
      .delay(this.delayTime)
      .to(time, { position: v2(this.endPosi.x, this.endPosi.y) })
      .by(0.2, { y: this.my })
      .to(1, { opacity: 0 })
      .start();
  }
}
registerComponent("Ani_cap", Ani_cap);
