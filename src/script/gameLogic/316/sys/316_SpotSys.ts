import { registerComponent, type Node, type TouchEvent } from "../../../../engine/core";
import EcsMag_316 from "../com/316_EcsMag";
import SpotCom_316 from "../com/316_SpotCom";
import BaseSys_316 from "./316_BaseSys";

const TOUCH_END = "touch-end";

/**
 * Turns taps on plain spots (`316_SpotCom`) into `TAP_SPOT`; the level decides whether a tap
 * counts and then calls `findSpot`. While not `interactable`, taps and `findSpot` are ignored.
 */
export default class SpotSys_316 extends BaseSys_316 {
  static readonly EventType = {
    /** (id, spot, touch event) */
    TAP_SPOT: "TAP_SPOT",
    /** (id, spot) */
    FIND_SPOT: "FIND_SPOT",
  } as const;

  /** The nodes `update` has wired; it only grows. */
  _registeredTapSpots = new Set<Node>();

  /** Wires every registered spot not wired yet. */
  update(_dt: number): void {
    for (const com of EcsMag_316.liveComs(SpotCom_316)) {
      const node = com.node;
      if (this._registeredTapSpots.has(node)) continue;
      this._registeredTapSpots.add(node);
      node.on(TOUCH_END, this._onTapSpot, this);
    }
  }

  /**
   * Wires at once every node at or below `node` carrying a spot of any spot class (a state or
   * mark component too), registered or not; these nodes are not added to the set.
   */
  registerTapSpot(node: Node): void {
    if (node.getComponent(SpotCom_316)) node.on(TOUCH_END, this._onTapSpot, this);
    for (const child of node.children) this.registerTapSpot(child);
  }

  _onTapSpot(event: TouchEvent): void {
    if (!this.interactable) return;
    const node = event.currentTarget as Node | null;
    const com = node?.getComponent(SpotCom_316);
    if (!com || !com.enabled || com.isFind) return;
    this.emit(SpotSys_316.EventType.TAP_SPOT, com.id, com, event);
  }

  /** Each enabled, unfound plain spot of the id is found and reported, in registration order. */
  findSpot(id: number): void {
    if (!this.interactable) return;
    const want = Number(id);
    for (const com of EcsMag_316.getComs(SpotCom_316)) {
      if (com.id !== want || com.isFind || !com.enabled) continue;
      com.isFind = true;
      this.emit(SpotSys_316.EventType.FIND_SPOT, id, com);
    }
  }

  getSpotAttr(id: number): SpotCom_316[] {
    return EcsMag_316.getAttrById(id, SpotCom_316);
  }

  setSpotAttr(id: number, fields: Partial<SpotCom_316> | Record<string, unknown>): void {
    EcsMag_316.setAttrById(id, SpotCom_316, fields);
  }
}

registerComponent("316_SpotSys", SpotSys_316);
