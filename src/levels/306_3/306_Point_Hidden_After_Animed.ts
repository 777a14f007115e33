import { Component, registerComponent, type Node } from "../../engine/core";
import { EventType as ShowIconEvent } from "../../script/gameLogic/306/306_point_com/306_Point_Show_Icon";

/** Beside a `306_Point_Show_Icon`: once the icon has landed, `hiddenNode` goes (the clue is taken away). */
export default class Point_Hidden_After_Animed_306 extends Component {
  hiddenNode: Node | null = null;

  onLoad(): void {
    this.node.on(ShowIconEvent.IconAnimEnd, this._onAnimEnd, this);
  }

  private _onAnimEnd(): void {
    if (this.hiddenNode) this.hiddenNode.active = false;
  }
}

registerComponent("306_Point_Hidden_After_Animed", Point_Hidden_After_Animed_306);
