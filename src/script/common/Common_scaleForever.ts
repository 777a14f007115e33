import { Component, registerComponent } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";

/** Pulses the node between its own scale and `scaleBig` times it, 0.5 s each way, endlessly. */
export default class Common_scaleForever extends Component {
  scaleBig = 1.2;

  start(): void {
    const bx = this.node.scaleX;
    const by = this.node.scaleY;
    tween(this.node)
      .repeatForever(
        tween()
          .to(0.5, { scaleX: bx * this.scaleBig, scaleY: by * this.scaleBig })
          .to(0.5, { scaleX: bx, scaleY: by }),
      )
      .start();
  }

  onDestroy(): void {
    stopTweens(this.node);
  }
}
registerComponent("Common_scaleForever", Common_scaleForever);
