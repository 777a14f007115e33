import { Component, registerComponent } from "../../engine/core";
import BreakItem_306 from "../../script/gameLogic/306/common_com/306_BreakItem";

/** Beside a `306_BreakItem`: guards that one item's `beBreak`, so it breaks (and tells) at most once. */
export default class Fix_BreakItem_306 extends Component {
  onLoad(): void {
    const item = this.getComponent(BreakItem_306);
    if (!item) return;
    const own = item.beBreak.bind(item);
    item.beBreak = () => {
      if (!item._isBreak) own();
    };
  }
}

registerComponent("306_Fix_BreakItem", Fix_BreakItem_306);
