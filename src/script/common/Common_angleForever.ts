import { Component, registerComponent } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";

/** While enabled, swings the node's angle to `endangle` and back to `startangle`, endlessly. */
export default class Common_angleForever extends Component {
  time = 0.5;
  startangle = 0;
  endangle = 30;

  onEnable(): void {
    this.MoveBeign();
  }

  onDisable(): void {
    stopTweens(this.node);
  }

  MoveBeign(): void {
    tween(this.node)
      .repeatForever(tween().to(this.time, { angle: this.endangle }).to(this.time, { angle: this.startangle }))
      .start();
  }
}
registerComponent("Common_angleForever", Common_angleForever);
