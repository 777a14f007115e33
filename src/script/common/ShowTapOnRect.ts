import { Component, registerComponent, type TouchEvent } from "../../engine/core";
import TapLayer from "../layer/TapLayer";

/** Shows the tap ripple wherever a touch on its node ends inside the node's rectangle (edges included). */
export default class ShowTapOnRect extends Component {
  onLoad(): void {
    this.node.on("touch-end", this.onTouchEnd, this);
  }

  private onTouchEnd(e: TouchEvent): void {
    if (!this.node.localRect().containsPoint(this.node.worldToLocal(e.location))) return;
    TapLayer.Ins?.showTap(e.location);
  }
}
registerComponent("ShowTapOnRect", ShowTapOnRect);
