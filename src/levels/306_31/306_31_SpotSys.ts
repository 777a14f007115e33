import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { ScrollView } from "../../engine/ui";
import Spot_306 from "../../script/gameLogic/306/common_com/Spot_306";

export const EventType = {
  DRAG_START: "DRAG_START",
  DRAG_MOVE: "DRAG_MOVE",
  DRAG_END: "DRAG_END",
  PUT_SUCCESS: "PUT_SUCCESS",
  PUT_FAIL: "PUT_FAIL",
} as const;

/** Gives the held item back; listeners of a put must call it, at once or later. */
export type Reset = () => void;

const noop = () => {};

/**
 * Drags the items of 306_31's scene onto one target. `isFindAble` of an item means it can be
 * dragged, `isFind` that a drop on the target is right. The enabled switch gates every drag.
 */
export default class SpotSys_306_31 extends Component {
  static EventType = EventType;

  spots: Spot_306[] = [];
  spotsOPos = new WeakMap<Spot_306, Vec2>();
  top_items: Node | null = null;
  bottom_items: Node | null = null;
  scrollView: ScrollView | null = null;
  _dragTarget: Node | null = null;
  _curSpot: Spot_306 | null = null;
  _curSpotOPos: Vec2 | null = null;
  _curSpotParent: Node | null = null;

  onLoad(): void {
    this.scrollView = this.getComponent(ScrollView);
    this.top_items = this.node.find("map/top_items");
    this.bottom_items = this.node.find("map/bottom_items");
    for (const layer of [this.top_items, this.bottom_items]) {
      for (const spot of layer?.getComponentsInChildren(Spot_306) ?? []) {
        spot.isFind = false;
        spot.isFindAble = false;
        this.spots.push(spot);
        this.spotsOPos.set(spot, v2(spot.node.x, spot.node.y));
        // a touch on an item reaches this node with the item as its target
        for (const t of ["touch-start", "touch-move", "touch-end", "touch-cancel"]) spot.node.on(t, noop, this);
      }
    }
    this.node.on("touch-start", this._onStart, this);
    this.node.on("touch-move", this._onMove, this);
    this.node.on("touch-end", this._onEnd, this);
    this.node.on("touch-cancel", this._onEnd, this);
  }

  setDragTarget(target: Node | null): void {
    this._dragTarget = target;
  }

  unlockDrag(...ids: number[]): void {
    for (const s of this.spots) if (ids.includes(s.id)) s.isFindAble = true;
  }

  lockDrag(...ids: number[]): void {
    for (const s of this.spots) if (ids.includes(s.id)) s.isFindAble = false;
  }

  unlockTrigger(...ids: number[]): void {
    for (const s of this.spots) if (ids.includes(s.id)) s.isFind = true;
  }

  lockTrigger(...ids: number[]): void {
    for (const s of this.spots) if (ids.includes(s.id)) s.isFind = false;
  }

  private _onStart(e: TouchEvent): void {
    if (!this.enabled || !this._dragTarget || this._curSpot) return;
    const spot = (e.target as Node | null)?.getComponent(Spot_306);
    if (!spot || !spot.isFindAble) return;
    this._curSpot = spot;
    this._curSpotOPos = this.spotsOPos.get(spot) ?? v2(spot.node.x, spot.node.y);
    this._curSpotParent = spot.node.parent;
    spot.node.reparent(this.top_items!, false);
    spot.node.zIndex = 1;
    this.scrollView!.enabled = false;
    this.node.emit(EventType.DRAG_START, spot);
  }

  private _onMove(e: TouchEvent): void {
    if (!this.enabled || !this._dragTarget || !this._curSpot) return;
    const d = e.getDelta();
    const n = this._curSpot.node;
    n.setPosition(n.x + (d.x * 2) / 3, n.y + (d.y * 2) / 3);
    this.node.emit(EventType.DRAG_MOVE, this._curSpot, this._reset);
  }

  private _onEnd(e: TouchEvent): void {
    if (!this._dragTarget || !this._curSpot) return;
    // off, or taken by a screen opened over the finger: the item goes back, nothing is told
    if (!this.enabled || e.covered) {
      this._reset();
      return;
    }
    const spot = this._curSpot;
    const target = this._dragTarget;
    const p = target.parent!.worldToLocal(spot.node.worldOrigin());
    const box = target.boxInParent();
    const over = box.containsPoint(p) || box.overlaps(spot.node.boxInParent());
    this.node.emit(EventType.DRAG_END, spot);
    if (!over) {
      this._reset();
      return;
    }
    this.node.emit(spot.isFind ? EventType.PUT_SUCCESS : EventType.PUT_FAIL, spot, this._reset);
  }

  /** Scroll view back on; the item back under its parent at its load position; nothing held. */
  readonly _reset: Reset = () => {
    if (this.scrollView) this.scrollView.enabled = true;
    const spot = this._curSpot;
    if (!spot) return;
    if (spot.node.isValid && this._curSpotParent?.isValid) {
      spot.node.reparent(this._curSpotParent, false);
      spot.node.setPosition(this._curSpotOPos!);
      spot.node.zIndex = 0;
    }
    this._curSpot = null;
    this._curSpotOPos = null;
    this._curSpotParent = null;
  };
}

registerComponent("306_31_SpotSys", SpotSys_306_31);
