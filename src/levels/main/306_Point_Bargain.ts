import { Component, registerComponent } from "../../engine/core";
import { EventType as PointEvent } from "../../script/gameLogic/306/306_point_com/306_Point";
import LevelCtrl_306_2 from "./306_LevelCtrl_2";
import type Pirce_Label_306 from "./306_Pirce_Label";

/** A bargain point: its find hands its share (`importance` over the level's sum) of the discount to the price label. */
export default class Point_Bargain_306 extends Component {
  bargainNode: Pirce_Label_306 | null = null;
  importance = 1;

  onLoad(): void {
    this.node.on(PointEvent.Found, this._onFound, this);
  }

  private _onFound(): void {
    // found and unfound alike count toward the whole
    const sum = LevelCtrl_306_2.bargainNodes.reduce((s, b) => s + b.importance, 0);
    if (sum <= 0) return;
    this.bargainNode?.discountByLerp(this.importance / sum);
  }
}

registerComponent("306_Point_Bargain", Point_Bargain_306);
