import { Component } from "../core/Component";
import type { TouchEvent } from "../core/input";
import { TOUCH_TYPES } from "../core/listeners";
import { registerComponent } from "../core/registry";
import { opening } from "../core/epoch";

/**
 * Swallows touches over its node's rectangle: the node becomes a touch candidate, and every touch
 * event reaching it stops there (its other listeners still run, its ancestors get nothing).
 * Draws nothing.
 */
export class InputBlocker extends Component {
  onEnable(): void {
    // a blocker switched on over a finger takes its touch, as a screen opened there does
    this.node._openedAt = ++opening.serial;
    for (const t of TOUCH_TYPES) this.node.on(t, this._swallow, this);
  }

  onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, this._swallow, this);
  }

  private _swallow(e: TouchEvent): void {
    e.stopPropagation();
  }
}
registerComponent("InputBlocker", InputBlocker);
