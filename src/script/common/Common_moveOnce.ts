import { registerComponent } from "../../engine/core";
import Common_moveBase from "./Common_moveBase";

/** Puts the node at (`startx`, `starty`) and moves it once to (`endx`, `endy`). */
export default class Common_moveOnce extends Common_moveBase {
  MoveBeign(): void {
    this.legFromStart().start();
  }
}
registerComponent("Common_moveOnce", Common_moveOnce);
