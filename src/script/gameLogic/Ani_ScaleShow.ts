import { Component, registerComponent } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";

/** At every enable: scale 0, wait `delayTime`, pop to 1.1 in `durTime` and settle at 1 in 0.05 s. */
export default class Ani_ScaleShow extends Component {
  delayTime = 0;
  durTime = 1;

  onEnable(): void {
    this.node.scale = 0;
    stopTweens(this.node);
    tween(this.node)
      .delay(this.delayTime)
      .to(this.durTime, { scale: 1.1 })
      .to(0.05, { scale: 1 })
      .start();
  }
}
registerComponent("Ani_ScaleShow", Ani_ScaleShow);
