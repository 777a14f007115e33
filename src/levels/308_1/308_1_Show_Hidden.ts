import { Component, registerComponent, type Node } from "../../engine/core";
import { fireHandlers, type HandlerEntry } from "../../engine/ui";

/**
 * Its node shown fires `showEvents`, hidden fires `hiddenEvents`, each with (node, custom data),
 * once per node of `target`, or once with its own node when `target` is empty.
 */
export default class Show_Hidden_308_1 extends Component {
  target: Node[] = [];
  showEvents: HandlerEntry[] = [];
  hiddenEvents: HandlerEntry[] = [];

  onEnable(): void {
    this.fire(this.showEvents);
  }

  onDisable(): void {
    this.fire(this.hiddenEvents);
  }

  private fire(entries: HandlerEntry[]): void {
    for (const n of this.target.length > 0 ? this.target : [this.node]) fireHandlers(entries, n);
  }
}

registerComponent("308_1_Show_Hidden", Show_Hidden_308_1);
