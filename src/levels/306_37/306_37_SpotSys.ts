import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import SpotCom_306_37 from "./306_37_SpotCom";

export const EventType = {
  SPOT_DRAG: "SPOT_DRAG",
  SPOT_RELEASE: "SPOT_RELEASE",
  SPOT_TAP: "SPOT_TAP",
  SPOT_FIND: "SPOT_FIND",
  SPOT_ALL_FIND: "SPOT_ALL_FIND",
  SPOT_RELEASE_NOT_MATCH: "SPOT_RELEASE_NOT_MATCH",
} as const;

/**
 * Turns touches on the spots under its node into tap, drag and drop events. Its own enabled flag
 * is the gate: while it is off every handler returns at once.
 */
export default class SpotSys_306_37 extends Component {
  static EventType = EventType;
  /** The drop target of each spot, indexed by spot id; an empty entry: no target. */
  dragNodes: Array<Node | null> = [];
  _spots: SpotCom_306_37[] = [];
  _homes: Vec2[] = [];

  onLoad(): void {
    this._spots = this.node.getComponentsInChildren(SpotCom_306_37);
    for (const spot of this._spots) {
      const n = spot.node;
      if (spot.canTap) n.on("touch-end", (e: TouchEvent) => this._onTap(spot, e), this);
      if (spot.canDrag) {
        n.on("touch-move", (e: TouchEvent) => this._onMove(spot, e), this);
        n.on("touch-end", () => this._onRelease(spot), this);
        n.on("touch-cancel", (e: TouchEvent) => this._onRelease(spot, e.covered), this);
      }
      this._homes.push(v2(n.x, n.y));
    }
  }

  get spots(): readonly SpotCom_306_37[] {
    return this._spots;
  }

  _onMove(spot: SpotCom_306_37, e: TouchEvent): void {
    if (!this.enabled || spot.isFind || !spot.canDrag) return;
    const d = e.getDelta();
    if (!spot.isDrag) {
      if (d.length < 5) return;
      spot.isDrag = true;
      this.node.emit(EventType.SPOT_DRAG, spot.node);
      // a sequence started by the drag may have switched the system off or used the spot up
      if (!this.enabled || spot.isFind) return;
    }
    const n = spot.node;
    n.setPosition(n.x + (d.x * 2) / 3, n.y + (d.y * 2) / 3);
  }

  /** `covered`: the drag was taken by a screen opened over the finger, and goes home like a miss. */
  _onRelease(spot: SpotCom_306_37, covered = false): void {
    if (!this.enabled || spot.isFind || !spot.canDrag || !spot.isDrag) return;
    spot.isDrag = false;
    const target = this.dragNodes[spot.Id];
    if (!target || !target.isValid) return;
    const a = spot.node.boxInWorld();
    const b = target.boxInWorld();
    if (!covered && (a.containsPoint(target.worldOrigin()) || b.containsPoint(spot.node.worldOrigin()))) {
      this.node.emit(EventType.SPOT_RELEASE, spot.node, target);
    } else {
      const home = this._homes[this._spots.indexOf(spot)]!;
      spot.node.setPosition(home.x, home.y);
      this.node.emit(EventType.SPOT_RELEASE_NOT_MATCH, spot.node);
    }
  }

  _onTap(spot: SpotCom_306_37, _e: TouchEvent): void {
    if (!this.enabled || spot.isFind || !spot.canTap || spot.isDrag) return;
    this.node.emit(EventType.SPOT_TAP, spot.node);
  }

  /** Marks the spot found; the all-found event comes before the found one. */
  findSpot(spotNode: Node | null | undefined): void {
    const spot = spotNode?.getComponent(SpotCom_306_37);
    if (!spot || spot.isFind) return;
    spot.isFind = true;
    if (this._spots.every((s) => s.isFind)) this.node.emit(EventType.SPOT_ALL_FIND);
    this.node.emit(EventType.SPOT_FIND, spotNode);
  }

  /** Makes the node the drop target of each listed id inside `dragNodes`. */
  setDragNode(target: Node | null | undefined, ids: readonly number[]): void {
    if (!target || ids.length === 0) return;
    for (const id of ids) if (Number.isInteger(id) && id >= 0 && id < this.dragNodes.length) this.dragNodes[id] = target;
  }
}

registerComponent("306_37_SpotSys", SpotSys_306_37);
