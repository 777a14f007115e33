import { Component, registerComponent } from "../../engine/core";
import { v2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";

/** From where the node stands: to (`endx`, `endy`), to (`startx`, `starty`), and again, endlessly. */
export default class Common_moveBackForever extends Component {
  time = 0.5;
  startx = 1.2;
  starty = 1.2;
  endx = 1;
  endy = 1.2;

  start(): void {
    this.MoveBeign();
  }

  MoveBeign(): void {
    tween(this.node)
      .to(this.time, { position: v2(this.endx, this.endy) })
      .to(this.time, { position: v2(this.startx, this.starty) })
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
registerComponent("Common_moveBackForever", Common_moveBackForever);
