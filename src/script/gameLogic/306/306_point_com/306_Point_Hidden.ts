import { Component, registerComponent } from "../../../../engine/core";
import { tween } from "../../../../engine/tween";
import { EventType as PointEvent } from "./306_Point";

/** On its point's find, the found thing fades away (0.3 s) and its node switches off. */
export default class Point_Hidden_306 extends Component {
  onLoad(): void {
    this.node.on(PointEvent.Found, this._onFound, this);
  }

  /** What a find does; a deriving modifier may replace it. */
  _onFound(): void {
    const n = this.node;
    tween(n)
      .to(0.3, { opacity: 0 })
      .call(() => (n.active = false))
      .start();
  }
}

registerComponent("306_Point_Hidden", Point_Hidden_306);
