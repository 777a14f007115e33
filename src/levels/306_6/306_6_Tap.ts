import { Component, registerComponent } from "../../engine/core";
import { fireHandlers, type HandlerEntry } from "../../engine/ui";

/** A hidden thing: a touch end on it fires its editor-set handlers with its node (and each handler's text). */
export default class Tap_306_6 extends Component {
  events: HandlerEntry[] = [];

  onLoad(): void {
    this.node.on("touch-end", this._onTap, this);
  }

  private _onTap(): void {
    fireHandlers(this.events, this.node);
  }
}

registerComponent("306_6_Tap", Tap_306_6);
