import { Component, registerComponent, type Node } from "../../engine/core";
import Point_306 from "../../script/gameLogic/306/306_point_com/306_Point";

/**
 * A scan point: open only while its world position lies inside `boundNode`'s world box (edges
 * included), checked whenever its parent moves. It loads after its point.
 */
export default class Point_On_Node_306 extends Component {
  boundNode: Node | null = null;
  _point: Point_306 | null = null;

  onLoad(): void {
    this._point = this.getComponent(Point_306);
    if (this._point) this._point.canClick = false;
    this.node.parent?.on("moved", this._check, this);
  }

  onDestroy(): void {
    this.node.parent?.targetOff(this);
  }

  private _check(): void {
    const point = this._point;
    const bound = this.boundNode;
    if (!point || !bound) return;
    point.canClick = bound.boxInWorld().containsPoint(this.node.worldOrigin());
  }
}

registerComponent("306_Point_On_Node", Point_On_Node_306);
