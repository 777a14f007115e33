import { Component, registerComponent } from "../../engine/core";
import { fireHandlers, type HandlerEntry } from "../../engine/ui";

/**
 * A tap of its node fires `tapEvent` with the component, then each entry's custom data.
 * `tapCount` is how many taps it answers (0: every tap); the taps it answered are `taps`.
 */
export default class Tap_306_4 extends Component {
  tapCount = 0;
  tapEvent: HandlerEntry[] = [];
  private _taps = 0;

  get taps(): number {
    return this._taps;
  }

  onLoad(): void {
    this.node.on("touch-end", this.onTap, this);
  }

  private onTap(): void {
    if (this.tapCount > 0 && this._taps >= this.tapCount) return;
    this._taps++;
    fireHandlers(this.tapEvent, this);
  }
}

registerComponent("306_4_Tap", Tap_306_4);
