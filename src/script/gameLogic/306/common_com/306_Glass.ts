import { Component, display, registerComponent, type Node, type TouchEvent } from "../../../../engine/core";
import { v2, type Vec2 } from "../../../../engine/math";
import { Mask } from "../../../../engine/ui";

export const EventType = {
  UpdateGraphics: "update_graphics",
} as const;

/** The lens follows only after this share of the finger's travel, summed, passes half its width. */
const FOLLOW = 2 / 3;

/**
 * The magnifier lens: it shows the layer under `mskNode` (a drawn mask) through a circular
 * window of its own width that follows it. A touch becomes a drag once the finger has travelled
 * more than three quarters of the lens width; let go partly off the screen, the lens goes back to
 * where that touch began, as it does when a screen opened over the finger takes the drag. Each
 * redraw emits "update_graphics" (lens) on its node.
 */
export default class Glass_306 extends Component {
  static EventType = EventType;

  mskNode: Node | null = null;
  /** Where the lens sits relative to the finger while dragged. */
  offset: Vec2 = v2(0, 0);

  _prePos: Vec2 = v2(0, 0);
  _isDraging = false;
  _dragOffset: Vec2 = v2(0, 0);
  private _listensMoves = false;
  private _listensEnds = false;

  onLoad(): void {
    this.node.on("touch-start", this._onStart, this);
  }

  start(): void {
    this._mask()?.graphics.clear();
  }

  private _mask(): Mask | null {
    return this.mskNode?.getComponent(Mask) ?? null;
  }

  private _onStart(): void {
    this._prePos = this.node.position;
    this._isDraging = false;
    this._dragOffset = v2(0, 0);
    if (!this._listensMoves) {
      this._listensMoves = true;
      this.node.on("touch-move", this._onMove, this);
    }
  }

  private _onMove(e: TouchEvent): void {
    if (!this._isDraging) {
      this._dragOffset = this._dragOffset.add(e.delta.mul(FOLLOW));
      if (this._dragOffset.length > this.node.width / 2) {
        this._isDraging = true;
        if (!this._listensEnds) {
          this._listensEnds = true;
          this.node.on("touch-end", this._onEnd, this);
          this.node.on("touch-cancel", this._onEnd, this);
        }
      }
      return;
    }
    const parent = this.node.parent;
    if (!parent) return;
    this.node.position = parent.worldToLocal(e.location).add(this.offset);
    this.updateGraphics();
  }

  private _onEnd(e: TouchEvent): void {
    if (e.covered) {
      // taken by a screen opened over the finger: back to where the touch began
      this.node.position = this._prePos;
      this.updateGraphics();
      return;
    }
    const c = this.node.worldOrigin();
    const w = this.node.width;
    const h = this.node.height;
    const off = c.x - w / 2 < 0 || c.x + w / 2 > display.visibleWidth || c.y - h / 2 < 0 || c.y + h / 2 > display.visibleHeight;
    if (!off) return;
    this.node.position = this._prePos;
    // the window is redrawn where the lens returned to, so it never shows where the lens is not
    this.updateGraphics();
  }

  /** Redraws the window (one circle of half the lens width at the lens) and emits "update_graphics". */
  updateGraphics(): void {
    if (!this.node.activeInHierarchy) return;
    const mask = this._mask();
    if (mask && this.mskNode) {
      const g = mask.graphics;
      g.clear();
      const c = this.mskNode.worldToLocal(this.node.worldOrigin());
      g.circle(c.x, c.y, this.node.width / 2);
      g.fill();
    }
    this.node.emit(EventType.UpdateGraphics, this);
  }
}

registerComponent("306_Glass", Glass_306);
