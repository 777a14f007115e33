import { Component, registerComponent, type Node } from "../../engine/core";
import { fireHandlers, type HandlerEntry } from "../../engine/ui";
import AudioManager from "../../script/manager/AudioManager";

/**
 * A tap target: a touch end plays the click and fires every handler, once with its own node when
 * `eventTarget` is empty, else once for each listed node, in order.
 */
export default class Tap_306_5 extends Component {
  eventTarget: Node[] = [];
  events: HandlerEntry[] = [];

  onLoad(): void {
    this.node.on("touch-end", this._onTap, this);
  }

  private _onTap(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const targets = this.eventTarget.length ? this.eventTarget : [this.node];
    for (const t of targets) fireHandlers(this.events, t);
  }
}

registerComponent("306_5_Tap", Tap_306_5);
