/*
 * Rechecks the whole icon list at each found event, which works because an icon sets its flag
 * before it emits. The delay runs on this component's own timer.
 */
import { Component, registerComponent } from "../../engine/core";
import { fireHandlers, type HandlerEntry } from "../../engine/ui";
import Icon_306_4 from "./306_4_Icon";

/** Watches the clue icons; `allEventDelay` after the last of them is found it fires `allFoundEvent` (once). */
export default class Listen_Icons_306_4 extends Component {
  allEventDelay = 0;
  listenIcons: Icon_306_4[] = [];
  allFoundEvent: HandlerEntry[] = [];
  private _fired = false;

  onLoad(): void {
    for (const icon of this.listenIcons) icon?.node.on(Icon_306_4.FOUND, this.onFound, this);
  }

  onDestroy(): void {
    for (const icon of this.listenIcons) if (icon?.node.isValid) icon.node.targetOff(this);
  }

  private onFound(): void {
    // An empty slot counts as not found and so holds the event back, as does an icon hidden again.
    if (this._fired || !this.listenIcons.every((i) => i?.isFound)) return;
    this._fired = true;
    this.scheduleOnce(this.fireAll, this.allEventDelay);
  }

  private fireAll(): void {
    fireHandlers(this.allFoundEvent, this);
  }
}

registerComponent("306_4_Listen_Icons", Listen_Icons_306_4);
