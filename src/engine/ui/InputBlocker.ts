import { Component } from "../core/Component";
import type { TouchEvent } from "../core/input";
import { registerComponent } from "../core/registry";

const TYPES = ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const;

/**
 * Swallows touches over its node's rectangle: the node becomes a touch candidate, and every touch
 * event reaching it stops there (its other listeners still run, its ancestors get nothing).
 * Draws nothing.
 */
export class InputBlocker extends Component {
  onEnable(): void {
    for (const t of TYPES) this.node.on(t, this._swallow, this);
  }

  onDisable(): void {
    for (const t of TYPES) this.node.off(t, this._swallow, this);
  }

  private _swallow(e: TouchEvent): void {
    e.stopPropagation();
  }
}
registerComponent("InputBlocker", InputBlocker);
