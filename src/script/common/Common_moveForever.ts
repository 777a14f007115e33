import { registerComponent } from "../../engine/core";
import Common_moveBase from "./Common_moveBase";

/** Puts the node at (`startx`, `starty`) and moves it to (`endx`, `endy`), over and over. */
export default class Common_moveForever extends Common_moveBase {
  MoveBeign(): void {
    this.legFromStart()
      .call(() => this.MoveBeign())
      .start();
  }
}
registerComponent("Common_moveForever", Common_moveForever);
