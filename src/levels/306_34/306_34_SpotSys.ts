/*
 * Keeps the masks by id and decides whether a tap counts. A valid tap marks the mask first, then
 * sends the find event, and after the last mask the all-found event as well. Masks not yet
 * findable stay hidden until unlockSpot is called.
 */
import { Component, registerComponent } from "../../engine/core";
import Spot_306 from "../../script/gameLogic/306/common_com/Spot_306";

export const EventType = { FIND_SPOT: "click_spot", ALL_SPOT_FIND: "all_spot_find" } as const;

/** The masks under its node, by id: a tap finds a findable one. */
export default class SpotSys_306_34 extends Component {
  static EventType = EventType;

  /**
   * Ids must be unique: a duplicate replaces the earlier spot, whose taps would then find the
   * later one.
   */
  spotMap = new Map<number, Spot_306>();

  onLoad(): void {
    this.spotMap.clear();
    for (const spot of this.getComponentsInChildren(Spot_306)) {
      this.spotMap.set(spot.id, spot);
      spot.node.active = spot.isFindAble;
      spot.node.on("touch-end", () => this.clickSpot(spot.id), this);
    }
  }

  clickSpot(id: number): void {
    const spot = this.spotMap.get(id);
    if (!spot || spot.isFind || !spot.isFindAble) return;
    spot.isFind = true;
    this.node.emit(EventType.FIND_SPOT, spot.node);
    // Sent after FIND_SPOT, so listeners handle the last mask's find before they hear that all are
    // found.
    if ([...this.spotMap.values()].every((s) => s.isFind)) this.node.emit(EventType.ALL_SPOT_FIND);
  }

  unlockSpot(id: number): void {
    const spot = this.spotMap.get(id);
    if (!spot) return;
    spot.isFindAble = true;
    spot.node.active = true;
  }
}

registerComponent("306_34_SpotSys", SpotSys_306_34);
