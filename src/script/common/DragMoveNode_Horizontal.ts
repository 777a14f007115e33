import { Component, registerComponent, type TouchEvent } from "../../engine/core";

/** Lets the player drag its node sideways, its x kept within [`minX`, `maxX`]. */
export default class DragMoveNode_Horizontal extends Component {
  minX = -360;
  maxX = 360;

  onLoad(): void {
    this.node.on("touch-move", this.onTouchMove, this);
  }

  private onTouchMove(e: TouchEvent): void {
    const sx = this.node.parent?.worldScale().x ?? 1;
    if (sx === 0) return;
    const x = this.node.x + e.delta.x / sx;
    this.node.x = Math.min(this.maxX, Math.max(this.minX, x));
  }
}
registerComponent("DragMoveNode_Horizontal", DragMoveNode_Horizontal);
