import { Component, registerComponent, type Node } from "../../engine/core";
import type Level_77_53 from "./Level_77_53";

/**
 * A prop of the bar that has reached its place: reports its action to the controller. The book
 * opening on its joke is a success the controller's action does not count, so it is counted here.
 */
export default class Level_77_53_Move extends Component {
  index = 0;
  levelparent: Node | null = null;

  Use(): void {
    const level = this.levelparent?.getComponent("Level_77_53") as Level_77_53 | null;
    if (!level) return;
    level.BtnOnClick(this.index, this.node);
    if (this.index === 7 && !this.node.active) level.SuccessFunc(7);
  }
}

registerComponent("Level_77_53_Move", Level_77_53_Move);
