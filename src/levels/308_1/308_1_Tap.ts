import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { fireHandlers, type HandlerEntry } from "../../engine/ui";

/**
 * A tap of its node fires `tapEvents` with (node, touch, custom data), once per node of
 * `target`, or once with its own node when `target` is empty.
 */
export default class Tap_308_1 extends Component {
  target: Node[] = [];
  tapEvents: HandlerEntry[] = [];

  onLoad(): void {
    this.node.on("touch-end", this.onTouchEnd, this);
  }

  private onTouchEnd(e: TouchEvent): void {
    for (const n of this.target.length > 0 ? this.target : [this.node]) fireHandlers(this.tapEvents, n, e);
  }
}

registerComponent("308_1_Tap", Tap_308_1);
