import { Component, registerComponent, type Node } from "../../../../engine/core";
import { tween } from "../../../../engine/tween";
import { EventType as PointEvent } from "./306_Point";

/** On its point's find, draws the mark `drawPic` over it: the mark pops in from scale 0. */
export default class Point_Draw_306 extends Component {
  drawPic: Node | null = null;

  onLoad(): void {
    if (this.drawPic) this.drawPic.active = false;
    this.node.on(PointEvent.Found, this._onFound, this);
  }

  /** What a find does; a deriving modifier may replace it. */
  _onFound(): void {
    const mark = this.drawPic;
    if (!mark) return;
    mark.active = true;
    mark.scale = 0;
    tween(mark).to(0.3, { scale: 1 }, { easing: "backOut" }).start();
  }
}

registerComponent("306_Point_Draw", Point_Draw_306);
