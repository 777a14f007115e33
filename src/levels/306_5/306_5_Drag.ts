import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";

/**
 * Drags the lens over the level: each move carries it with the finger (held inside `area`), redraws
 * the circle and reads the thermometer; letting go ends the move. A scroll of the scene under the
 * resting lens redraws and re-reads without counting as a move (the scene's scroll handler).
 */
export default class Drag_306_5 extends Component {
  /** The node whose rectangle bounds the lens's centre. */
  area: Node | null = null;
  private _moved = false;
  /** Where the lens was, and whether it was still moving, when the touch began. */
  private _from = { x: 0, y: 0, moving: true };

  onLoad(): void {
    this.node.on("touch-start", this._onStart, this);
    this.node.on("touch-move", this._onMove, this);
    this.node.on("touch-end", this._onEnd, this);
    this.node.on("touch-cancel", this._onEnd, this);
  }

  private _onStart(): void {
    this._moved = false;
    this._from = { x: this.node.x, y: this.node.y, moving: globalThis.Level_306_5?._isMagnifierMove ?? true };
  }

  private _onMove(e: TouchEvent): void {
    const level = globalThis.Level_306_5;
    if (!level) return;
    const d = e.getDelta();
    const n = this.node;
    let x = n.x + d.x;
    let y = n.y + d.y;
    const a = this.area;
    if (a) {
      const r = a.boxInParent();
      x = Math.max(r.xMin, Math.min(r.xMax, x));
      y = Math.max(r.yMin, Math.min(r.yMax, y));
    }
    n.setPosition(x, y);
    this._moved = true;
    level.updateMaskView(n);
    level.updateMagnifierTemperature(n);
  }

  private _onEnd(e: TouchEvent): void {
    const level = globalThis.Level_306_5;
    if (this._moved && e.covered && level) {
      // taken by a screen opened over the finger: the lens goes back to where the touch began
      this.node.setPosition(this._from.x, this._from.y);
      level.updateMaskView(this.node);
      level.updateMagnifierTemperature(this.node);
      if (!this._from.moving) level.onMagnifierStopMove();
    } else if (this._moved) level?.onMagnifierStopMove();
    this._moved = false;
  }

  /** The scene scrolled under the lens. */
  onSceneScroll(): void {
    const level = globalThis.Level_306_5;
    if (!level || !this.node.activeInHierarchy) return;
    const moving = level._isMagnifierMove;
    level.updateMaskView(this.node);
    level.updateMagnifierTemperature(this.node);
    if (!moving) level.onMagnifierStopMove();
  }
}

registerComponent("306_5_Drag", Drag_306_5);
