/*
 * Bobs a node with relative tweens, so the motion starts from wherever the node sits when `start`
 * runs.
 */
import { Component, registerComponent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";

/** Floats: from `start` on, moves the node by `moveV2` and back, endlessly. */
export default class UIAni_Float extends Component {
  durTime = 1.6;
  moveV2: Vec2 = v2(0, 0);

  start(): void {
    const half = this.durTime / 2;
    const there = v2(this.moveV2.x, this.moveV2.y);
    // The exact opposite of `there`: each cycle sums to zero, so the node doesn't creep away.
    const back = v2(-this.moveV2.x, -this.moveV2.y);
    tween(this.node)
      .repeatForever(tween().by(half, { position: there }).by(half, { position: back }))
      .start();
  }
}
registerComponent("UIAni_Float", UIAni_Float);
