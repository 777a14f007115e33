/*
 * Keeps which things of the street can be tapped and which are found. A tap is only announced, as
 * CLICK_SPOT; the level controller decides whether it counts at once or after the card popup, and
 * then calls `findSpot`. FIND_SPOT in turn makes the controller take the tap off and draw the
 * ring. Disabling the component stops taps but not `findSpot`.
 */
import { Component, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Sprite } from "../../engine/ui";
import Spot_306 from "../../script/gameLogic/306/common_com/Spot_306";

export const EventType = {
  CLICK_SPOT: "CLICK_SPOT",
  FIND_SPOT: "FIND_SPOT",
  FIND_ALL_SPOT: "FIND_ALL_SPOT",
} as const;

/** The ten tappable things of the street: children of `spots` named by their number, each with a ring "mark". */
export default class SpotsSys_306_41 extends Component {
  static EventType = EventType;
  spots: Node | null = null;
  spotsMap = new Map<number, Spot_306>();
  _taps = new Map<number, () => void>();

  onLoad(): void {
    this.initSpots();
  }

  initSpots(): void {
    for (const child of this.spots?.children ?? []) {
      const n = Number(child.name);
      // The empty name needs its own test, because Number("") is 0 and would pass as a spot.
      if (child.name === "" || !Number.isFinite(n)) continue;
      const spot = child.getComponent(Spot_306) ?? child.addComponent(Spot_306);
      spot.id = n;
      spot.isFind = false;
      // Stored before the two calls below, which look the spot up in the map.
      this.spotsMap.set(n, spot);
      this.clearMark(n);
      this.registerSpotClick(n);
    }
  }

  clickSpot(n: number): void {
    const spot = this.spotsMap.get(n);
    if (!this.enabled || !spot || !spot.isFindAble) return;
    this.node.emit(EventType.CLICK_SPOT, n);
  }

  registerSpotClick(n: number): void {
    const spot = this.spotsMap.get(n);
    if (!spot) return;
    spot.isFindAble = true;
    const tap = () => this.clickSpot(n);
    this._taps.set(n, tap);
    spot.node.on("touch-end", tap, this);
  }

  clearSpotClick(n: number): void {
    const spot = this.spotsMap.get(n);
    if (!spot) return;
    spot.isFindAble = false;
    spot.node.off("touch-end");
    this._taps.delete(n);
  }

  /**
   * A repeated find returns before any event. The flag is set before FIND_SPOT goes out, so a
   * listener that reads `isAllFind` on the last find already gets true.
   */
  findSpot(n: number): void {
    const spot = this.spotsMap.get(n);
    if (!spot || spot.isFind) return;
    spot.isFind = true;
    this.node.emit(EventType.FIND_SPOT, n);
    if (this.isAllFind) this.node.emit(EventType.FIND_ALL_SPOT);
  }

  getSpotNode(n: number): Node | null {
    return this.spotsMap.get(n)?.node ?? null;
  }

  /**
   * Also true while the map is empty.
   */
  get isAllFind(): boolean {
    for (const s of this.spotsMap.values()) if (!s.isFind) return false;
    return true;
  }

  _mark(n: number): Sprite | null {
    return this.getSpotNode(n)?.getChildByName("mark")?.getComponent(Sprite) ?? null;
  }

  /**
   * The prefab builds the ring full (fillAmount 1), so `initSpots` empties it here.
   */
  clearMark(n: number): void {
    const m = this._mark(n);
    if (m) m.fillAmount = 0;
  }

  /** Draws the ring in 0.75 s. */
  markSpot(n: number): Promise<void> {
    const m = this._mark(n);
    if (!m) return Promise.resolve();
    return tween(m).to(0.75, { fillAmount: 1 }).start().finished();
  }
}

registerComponent("306_41_SpotsSys", SpotsSys_306_41);
