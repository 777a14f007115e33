import { Component, registerComponent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { fireHandlers, type HandlerEntry } from "../../engine/ui";

/**
 * A view-switching arrow: every tap fires `tapEvents` with the component (one-shot entries are
 * appended and removed by the level) and nudges the arrow by `tapOffset` along x and back.
 */
export default class SwitchBtn_306_4 extends Component {
  tapEvents: HandlerEntry[] = [];
  tapOffset = 12;
  private _homeX = 0;

  onLoad(): void {
    this._homeX = this.node.x;
    this.node.on("touch-end", this.onTap, this);
  }

  private onTap(): void {
    tween(this.node)
      .set({ x: this._homeX })
      .to(0.08, { x: this._homeX + this.tapOffset })
      .to(0.08, { x: this._homeX })
      .start();
    fireHandlers(this.tapEvents, this);
  }
}

registerComponent("306_4_SwitchBtn", SwitchBtn_306_4);
