/*
 * Keeps the clues' state and announces finds as events on its own node. A clue moves from hidden
 * to findable through `unlockSpot`, then to found through a tap; the level controller does the
 * unlocking and reacts to FIND_SPOT.
 */
import { Component, registerComponent, type Node } from "../../engine/core";
import Spot_306 from "../../script/gameLogic/306/common_com/Spot_306";

export const EventType = { CLICK_SPOT: "clicked_spot", FIND_SPOT: "Finded_spot", ALL_SPOT_FIND: "all_spot_finded" } as const;

/** The clues under its node, by id: a tap finds a findable one. */
export default class SpotSys_306_36 extends Component {
  static EventType = EventType;

  spotMap = new Map<number, Spot_306>();

  onLoad(): void {
    this.spotMap.clear();
    for (const spot of this.getComponentsInChildren(Spot_306)) {
      // The id is the key, so of two spots sharing one only the later stays reachable.
      this.spotMap.set(spot.id, spot);
      spot.node.active = spot.isFindAble;
      spot.node.on("touch-end", () => this.clickSpot(spot.id), this);
    }
  }

  clickSpot(id: number): void {
    this.node.emit(EventType.CLICK_SPOT, id);
    this.onFindSpot(id);
  }

  onFindSpot(id: number): void {
    const spot = this.spotMap.get(id);
    if (!spot || spot.isFind || !spot.isFindAble) return;
    // Set before the events go out, so a second tap or a listener calling back in cannot report
    // the clue twice.
    spot.isFind = true;
    this.node.emit(EventType.FIND_SPOT, spot.node);
    if ([...this.spotMap.values()].every((s) => s.isFind)) this.node.emit(EventType.ALL_SPOT_FIND);
  }

  unlockSpot(id: number): void {
    const spot = this.spotMap.get(id);
    if (!spot) return;
    spot.isFindAble = true;
    spot.node.active = true;
  }

  getSpotNode(id: number): Node | null {
    return this.spotMap.get(id)?.node ?? null;
  }
}

registerComponent("306_36_SpotSys", SpotSys_306_36);
