import { Component, registerComponent } from "../../engine/core";
import { v2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";

/** Puts the node at (`startx`, `starty`) and moves it to (`endx`, `endy`), over and over. */
export default class Common_moveForever extends Component {
  time = 0.5;
  startx = 1.2;
  starty = 1.2;
  endx = 1;
  endy = 1.2;

  start(): void {
    this.MoveBeign();
  }

  MoveBeign(): void {
    this.node.setPosition(this.startx, this.starty);
    tween(this.node)
      .to(this.time, { position: v2(this.endx, this.endy) })
      .call(() => this.MoveBeign())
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
registerComponent("Common_moveForever", Common_moveForever);
