import { Component, platform, registerComponent, type TouchEvent } from "../../engine/core";

/** An authoring aid: logs where each touch on its node ends, in the node's space, as {"x":…,"y":…}. */
export default class ClickLogPosition_Common extends Component {
  start(): void {
    this.node.on("touch-end", this.onTouchEnd, this);
  }

  private onTouchEnd(e: TouchEvent): void {
    const p = this.node.worldToLocal(e.location);
    platform.console.log(JSON.stringify({ x: p.x, y: p.y }));
  }
}
registerComponent("ClickLogPosition_Common", ClickLogPosition_Common);
