import { Component, registerComponent } from "../../engine/core";
import type BreakItem_306 from "../../script/gameLogic/306/common_com/306_BreakItem";

/** A tap on its node breaks `breakNode` (a handle that opens a drawer). */
export default class TapBreak_Other_306 extends Component {
  breakNode: BreakItem_306 | null = null;

  onLoad(): void {
    this.node.on("touch-end", this._onTap, this);
  }

  private _onTap(): void {
    const item = this.breakNode;
    if (item && !item.isBreak) item.beBreak();
  }
}

registerComponent("306_TapBreak_Other", TapBreak_Other_306);
