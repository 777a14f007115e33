import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { fireHandlers, type HandlerEntry } from "../../engine/ui";

/**
 * A drag of its node: touch start fires `dragStartEvents`, each move while dragging
 * `dragMoveEvents`, the release or cancel of a drag `dragEndEvents`, each with (node, touch,
 * custom data), once per node of `target`, or once with its own node when `target` is empty.
 * A drag taken by a screen opened over the finger ends with a touch whose `covered` is set: the
 * end handlers send the item back instead of dropping it.
 */
export default class Drag_308_1 extends Component {
  target: Node[] = [];
  dragStartEvents: HandlerEntry[] = [];
  dragMoveEvents: HandlerEntry[] = [];
  dragEndEvents: HandlerEntry[] = [];
  private _dragging = false;

  get dragging(): boolean {
    return this._dragging;
  }

  onLoad(): void {
    this.node.on("touch-start", this.onStart, this);
    this.node.on("touch-move", this.onMove, this);
    this.node.on("touch-end", this.onEnd, this);
    this.node.on("touch-cancel", this.onEnd, this);
  }

  private onStart(e: TouchEvent): void {
    this._dragging = true;
    this.fire(this.dragStartEvents, e);
  }

  private onMove(e: TouchEvent): void {
    if (this._dragging) this.fire(this.dragMoveEvents, e);
  }

  private onEnd(e: TouchEvent): void {
    if (!this._dragging) return;
    this._dragging = false;
    this.fire(this.dragEndEvents, e);
  }

  private fire(entries: HandlerEntry[], e: TouchEvent): void {
    for (const n of this.target.length > 0 ? this.target : [this.node]) fireHandlers(entries, n, e);
  }
}

registerComponent("308_1_Drag", Drag_308_1);
