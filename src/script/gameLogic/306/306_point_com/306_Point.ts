import { Component, registerComponent } from "../../../../engine/core";

export const EventType = {
  Found: "Found",
} as const;

/**
 * A hot spot: it accepts one tap while `canClick`, plays the running controller's tap sound and
 * announces the find with "Found" on its node. Modifiers on the same node (loading after it)
 * decide when it is open and what a find does.
 */
export default class Point_306 extends Component {
  static EventType = EventType;

  canClick = false;
  isFound = false;

  onLoad(): void {
    this.canClick = true;
    this.isFound = false;
    this.node.on("touch-end", this._onTouchEnd, this);
  }

  private _onTouchEnd(): void {
    this.tap();
  }

  /** A tap on the point: accepted while open and not yet found. Tools that cover a point pass their taps on here. */
  tap(): void {
    if (!this.canClick || this.isFound) return;
    // the running controller, through the global slot (a point is used only under one)
    globalThis.LevelCtrl_306?.onTapEffect();
    this.isFound = true;
    this.node.emit(EventType.Found);
  }
}

registerComponent("306_Point", Point_306);
