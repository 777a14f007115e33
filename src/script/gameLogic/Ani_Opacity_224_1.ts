import { Component, registerComponent } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";

/** While enabled, blinks the node's opacity between `maxValue` and `minValue`, `speed` seconds each way. */
export default class Ani_Opacity_224_1 extends Component {
  speed = 0.5;
  maxValue = 255;
  minValue = 0;

  onEnable(): void {
    tween(this.node)
      .repeatForever(tween().to(this.speed, { opacity: this.maxValue }).to(this.speed, { opacity: this.minValue }))
      .start();
  }

  onDisable(): void {
    stopTweens(this.node);
  }
}
registerComponent("Ani_Opacity_224_1", Ani_Opacity_224_1);
