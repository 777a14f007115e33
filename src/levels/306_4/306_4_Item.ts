import { Component, registerComponent } from "../../engine/core";
import { fireHandlers, type HandlerEntry } from "../../engine/ui";

/**
 * A story item: its node shown fires `showEvents` (after `delay` seconds, and only if it is still
 * shown then), hidden fires `hideEvents`; each entry gets the component, then its custom data.
 * `show` and `hide` (also `onShow`, `onHide`) switch the node on and off for an entry.
 */
export default class Item_306_4 extends Component {
  delay = 0;
  showEvents: HandlerEntry[] = [];
  hideEvents: HandlerEntry[] = [];

  onEnable(): void {
    if (this.delay > 0) this.scheduleOnce(this.fireShow, this.delay);
    else this.fireShow();
  }

  onDisable(): void {
    this.unschedule(this.fireShow);
    fireHandlers(this.hideEvents, this);
  }

  private fireShow(): void {
    fireHandlers(this.showEvents, this);
  }

  show(): void {
    this.node.active = true;
  }
  onShow(): void {
    this.show();
  }
  hide(): void {
    this.node.active = false;
  }
  onHide(): void {
    this.hide();
  }
}

registerComponent("306_4_Item", Item_306_4);
