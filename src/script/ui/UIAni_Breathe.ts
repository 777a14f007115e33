import { Component, registerComponent } from "../../engine/core";
import { tween } from "../../engine/tween";

/** Breathes: from `start` on, scales the node up by (`scaleX`, `scaleY`) and back, endlessly. */
export default class UIAni_Breathe extends Component {
  /** Seconds for one breath, out and back. */
  durTime = 1.6;
  scaleX = 1.05;
  scaleY = 1.05;

  start(): void {
    const bx = this.node.scaleX;
    const by = this.node.scaleY;
    const half = this.durTime / 2;
    tween(this.node)
      .repeatForever(
        tween()
          .to(half, { scaleX: bx * this.scaleX, scaleY: by * this.scaleY })
          .to(half, { scaleX: bx, scaleY: by }),
      )
      .start();
  }
}
registerComponent("UIAni_Breathe", UIAni_Breathe);
