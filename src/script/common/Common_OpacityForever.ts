import { Component, registerComponent } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";

/** Pulses the node's opacity between `opacitymin` and `opacitymax`; once, or forever with `isForever`. */
export default class Common_OpacityForever extends Component {
  time = 0.5;
  opacitymin = 1.2;
  opacitymax = 1.2;
  isForever = false;

  start(): void {
    this.MoveBeign();
  }

  MoveBeign(): void {
    tween(this.node)
      .set({ opacity: this.opacitymin })
      .to(this.time, { opacity: this.opacitymax })
      .to(this.time, { opacity: this.opacitymin })
      .call(() => {
        if (this.isForever) this.MoveBeign();
      })
      .start();
  }

  /** Stops every motion running on the node. */
  scaleEnd(): void {
    stopTweens(this.node);
  }

  onDestroy(): void {
    this.scaleEnd();
  }
}
registerComponent("Common_OpacityForever", Common_OpacityForever);
