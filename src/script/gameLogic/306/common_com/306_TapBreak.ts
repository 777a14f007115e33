import { Component, registerComponent } from "../../../../engine/core";
import BreakItem_306 from "./306_BreakItem";

/** Breaks the `306_BreakItem` of its node at a tap, without the hammer. */
export default class TapBreak_306 extends Component {
  onLoad(): void {
    this.node.on("touch-end", () => this.getComponent(BreakItem_306)?.beBreak(), this);
  }
}

registerComponent("306_TapBreak", TapBreak_306);
