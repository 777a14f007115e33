import { Component, registerComponent } from "../../../../engine/core";
import BreakItem_306, { EventType as BreakEvent } from "../common_com/306_BreakItem";
import Point_306 from "./306_Point";

/** A point hidden inside a breakable object: closed until that object breaks. It loads after its point. */
export default class Point_After_Break_306 extends Component {
  beBreakItem: BreakItem_306 | null = null;

  onLoad(): void {
    const point = this.getComponent(Point_306);
    const item = this.beBreakItem;
    if (!point || !item) return;
    point.canClick = item.isBreak;
    item.node.on(BreakEvent.BeBreak, () => (point.canClick = true), this);
  }

  onDestroy(): void {
    this.beBreakItem?.node.targetOff(this);
  }
}

registerComponent("306_Point_After_Break", Point_After_Break_306);
