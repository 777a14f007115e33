/*
 * Turns touches on registered nodes into strokes and reports them through events on its own node.
 * Registering gives a node its own line and touch listeners; a record kept on the node then
 * carries the state from touch start through the moves to the release. The release leaves the
 * stroke drawn, so whoever listens to DragEnd decides whether it is cleared or kept.
 */
import { Component, Node, registerComponent, type TouchEvent } from "../../engine/core";
import { Graphics } from "../../engine/ui";

/** A registered node's drag state. */
export enum DragState {
  None = 0,
  Drag = 1,
  End = 2,
}

/** What the system keeps on each registered node. */
interface Dragged {
  line: Node | null;
  state: DragState;
}

const KEY = "327_2_drag";
const attrs = (n: Node): Dragged => (n.data[KEY] ??= { line: null, state: DragState.None }) as Dragged;

/**
 * Line drawing from registered nodes: a touch on one draws a straight stroke from its right-hand
 * point to the finger on its own line node; the release raises "DragEnd". Users talk to it by
 * events on its node.
 */
export default class DragSys_327_2 extends Component {
  static readonly EventType = {
    DRAG_START: "DragStart",
    DRAG_MOVE: "DragMove",
    DRAG_END: "DragEnd",
    UNREGISTER: "Unregister",
    REGISTER: "Register",
    SWITCH_ENABLE: "SwitchEnable",
  } as const;

  dragLayer: Node | null = null;
  dragNodes: Node[] = [];

  private layer: Node | null = null;
  private on = true;

  onLoad(): void {
    // Set before the loop below, because _onRegister adds each line to this layer; without a
    // dragLayer the lines go under this component's node.
    this.layer = this.dragLayer ?? this.node;
    for (const n of this.dragNodes) this._onRegister(n);
    const E = DragSys_327_2.EventType;
    this.node.on(E.UNREGISTER, this._onUnregister, this);
    this.node.on(E.REGISTER, this._onRegister, this);
    // Switching off stops new strokes only: moves and releases check the state, not this flag, so
    // a stroke under way runs to its end.
    this.node.on(E.SWITCH_ENABLE, (v: boolean) => (this.on = v), this);
  }

  _onRegister(n: Node): void {
    const line = new Node("line");
    line.setSize(720, 1280);
    const g = line.addComponent(Graphics);
    g.lineWidth = 10;
    g.strokeColor = { r: 255, g: 0, b: 255, a: 255 };
    this.layer!.addChild(line);
    const a = attrs(n);
    a.line = line;
    a.state = DragState.None;
    n.on("touch-start", this._onTouchStart, this);
    n.on("touch-move", this._onTouchMove, this);
    n.on("touch-end", this._onTouchEnd, this);
    // A cancelled touch ends like a release, so DragEnd is still raised and the listener can clear
    // the stroke.
    n.on("touch-cancel", this._onTouchEnd, this);
  }

  _onUnregister(n: Node): void {
    n.opacity = 255;
    const a = attrs(n);
    // Only the reference is dropped; the line node stays in the layer, so a stroke drawn on it
    // remains.
    a.line = null;
    a.state = DragState.None;
    n.off("touch-start", this._onTouchStart, this);
    n.off("touch-move", this._onTouchMove, this);
    n.off("touch-end", this._onTouchEnd, this);
    n.off("touch-cancel", this._onTouchEnd, this);
  }

  _onDragStart(e: TouchEvent): void {
    this._onTouchStart(e);
  }

  _onTouchStart(e: TouchEvent): void {
    if (!this.on) return;
    const n = e.currentTarget as Node;
    const a = attrs(n);
    a.state = DragState.Drag;
    if (a.line) {
      a.line.active = true;
      a.line.getComponent(Graphics)?.clear();
    }
    this.node.emit(DragSys_327_2.EventType.DRAG_START, e, a.line);
  }

  _onTouchMove(e: TouchEvent): void {
    const n = e.currentTarget as Node;
    const a = attrs(n);
    if (a.state !== DragState.Drag || !a.line) return;
    const g = a.line.getComponent(Graphics)!;
    g.clear();
    // Local x = width is the right edge when the node is anchored on its left side. Both ends pass
    // through world space into the line's own space, since node and line can have different
    // parents.
    const from = a.line.worldToLocal(n.localToWorld({ x: n.width, y: 0 }));
    const to = a.line.worldToLocal(e.location);
    g.moveTo(from.x, from.y);
    g.lineTo(to.x, to.y);
    g.stroke();
    this.node.emit(DragSys_327_2.EventType.DRAG_MOVE, e, a.line);
  }

  _onTouchEnd(e: TouchEvent): void {
    const n = e.currentTarget as Node;
    const a = attrs(n);
    // A touch that began while the system was off did not enter Drag, so its release raises
    // nothing.
    if (a.state !== DragState.Drag) return;
    a.state = DragState.End;
    this.node.emit(DragSys_327_2.EventType.DRAG_END, e, a.line, n);
  }
}

registerComponent("327_2_DragSys", DragSys_327_2);
