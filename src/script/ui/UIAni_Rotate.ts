import { Component, registerComponent } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";

/** Spins the node at `speed` degrees per second while enabled; disabling stops every motion of the node. */
export default class UIAni_Rotate extends Component {
  speed = 120;

  onEnable(): void {
    tween(this.node)
      .repeatForever(tween().by(1, { angle: this.speed }))
      .start();
  }

  onDisable(): void {
    stopTweens(this.node);
  }
}
registerComponent("UIAni_Rotate", UIAni_Rotate);
