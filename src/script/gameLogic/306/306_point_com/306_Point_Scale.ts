import { Component, registerComponent } from "../../../../engine/core";
import { tween } from "../../../../engine/tween";
import { EventType as PointEvent } from "./306_Point";

/** On its point's find, the found thing swells to 1.2 times its scale and back (0.15 s each). */
export default class Point_Scale_306 extends Component {
  onLoad(): void {
    this.node.on(PointEvent.Found, this._onFound, this);
  }

  /** What a find does; a deriving modifier may replace it. */
  _onFound(): void {
    const n = this.node;
    const s = n.scale;
    tween(n)
      .to(0.15, { scale: s * 1.2 })
      .to(0.15, { scale: s })
      .start();
  }
}

registerComponent("306_Point_Scale", Point_Scale_306);
