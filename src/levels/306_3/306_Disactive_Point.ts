import { Component, registerComponent } from "../../engine/core";
import Point_306 from "../../script/gameLogic/306/306_point_com/306_Point";

/** After its `306_Point` (it loads later): the point starts closed, until a kit modifier opens it. */
export default class Disactive_Point_306 extends Component {
  onLoad(): void {
    const point = this.getComponent(Point_306);
    if (!point) return;
    point.isFound = false;
    point.canClick = false;
  }
}

registerComponent("306_Disactive_Point", Disactive_Point_306);
