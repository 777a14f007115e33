import { registerComponent } from "../../engine/core";
import { v2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import Common_moveBase from "./Common_moveBase";

/** From where the node stands: to (`endx`, `endy`), to (`startx`, `starty`), and again, endlessly. */
export default class Common_moveBackForever extends Common_moveBase {
  MoveBeign(): void {
    tween(this.node)
      .to(this.time, { position: v2(this.endx, this.endy) })
      .to(this.time, { position: v2(this.startx, this.starty) })
      .call(() => this.MoveBeign())
      .start();
  }
}
registerComponent("Common_moveBackForever", Common_moveBackForever);
