import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import type { Vec2 } from "../../engine/math";
import SpotCom_306_37 from "./306_37_SpotCom";

/** Events of `306_37_SpotSys`, emitted on its node. */
export const EventType = {
  SPOT_DRAG: "SPOT_DRAG",
  SPOT_RELEASE: "SPOT_RELEASE",
  SPOT_TAP: "SPOT_TAP",
  SPOT_FIND: "SPOT_FIND",
  SPOT_ALL_FIND: "SPOT_ALL_FIND",
  SPOT_RELEASE_NOT_MATCH: "SPOT_RELEASE_NOT_MATCH",
} as const;

/** A move shorter than this does not start a drag. */
const DRAG_START = 5;
const FOLLOW = 2 / 3;

/**
 * The items of the toilet queue: taps, drags and drops of its `306_37_SpotCom` spots become
 * events on this node. A drop matches when either the spot's box holds its target's anchor or
 * the target's box holds the spot's; a miss puts the spot home. While disabled it ignores touches.
 */
export default class SpotSys_306_37 extends Component {
  static EventType = EventType;

  /** The drop target of each spot id; an empty entry: no target. */
  dragNodes: Array<Node | null> = [];
  _spots: SpotCom_306_37[] = [];
  _homes: Vec2[] = [];

  onLoad(): void {
    this._spots = this.getComponentsInChildren(SpotCom_306_37);
    this._homes = this._spots.map((s) => s.node.position);
    for (const spot of this._spots) {
      if (spot.canTap) spot.node.on("touch-end", () => this._onTap(spot), this);
      if (spot.canDrag) {
        spot.node.on("touch-move", (e: TouchEvent) => this._onDrag(spot, e), this);
        spot.node.on("touch-end", () => this._onRelease(spot), this);
        spot.node.on("touch-cancel", () => this._onRelease(spot), this);
      }
    }
  }

  findSpot(node: Node | null): void {
    const spot = node?.getComponent(SpotCom_306_37);
    if (!spot || spot.isFind) return;
    spot.isFind = true;
    if (this._spots.every((s) => s.isFind)) this.node.emit(EventType.SPOT_ALL_FIND);
    this.node.emit(EventType.SPOT_FIND, spot.node);
  }

  setDragNode(target: Node | null, ids: readonly number[]): void {
    if (!target || ids.length === 0) return;
    for (const id of ids) if (id >= 0 && id < this.dragNodes.length) this.dragNodes[id] = target;
  }

  private _onDrag(spot: SpotCom_306_37, e: TouchEvent): void {
    if (!this.enabled || spot.isFind || !spot.canDrag) return;
    if (!spot.isDrag) {
      if (e.delta.length < DRAG_START) return;
      spot.isDrag = true;
      this.node.emit(EventType.SPOT_DRAG, spot.node);
      // the drag's own sequence may have used the spot up
      if (spot.isFind || !this.enabled) return;
    }
    spot.node.setPosition(spot.node.x + e.delta.x * FOLLOW, spot.node.y + e.delta.y * FOLLOW);
  }

  private _onRelease(spot: SpotCom_306_37): void {
    if (!this.enabled || spot.isFind || !spot.canDrag || !spot.isDrag) return;
    spot.isDrag = false;
    const target = this.dragNodes[spot.Id] ?? null;
    if (!target) return;
    const hit = spot.node.boxInWorld().containsPoint(target.worldOrigin()) || target.boxInWorld().containsPoint(spot.node.worldOrigin());
    if (hit) {
      this.node.emit(EventType.SPOT_RELEASE, spot.node, target);
      return;
    }
    const i = this._spots.indexOf(spot);
    if (i >= 0) spot.node.position = this._homes[i]!;
    this.node.emit(EventType.SPOT_RELEASE_NOT_MATCH, spot.node);
  }

  private _onTap(spot: SpotCom_306_37): void {
    if (!this.enabled || spot.isFind || !spot.canTap || spot.isDrag) return;
    this.node.emit(EventType.SPOT_TAP, spot.node);
  }
}

registerComponent("306_37_SpotSys", SpotSys_306_37);
