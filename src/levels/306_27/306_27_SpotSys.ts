import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import Spot_306 from "../../script/gameLogic/306/common_com/Spot_306";

/** Events of `306_27_SpotSys`, emitted on its node. */
export const EventType = {
  FIND_SPOT: "findSpot",
} as const;

/** Does nothing: a listener that makes a spot's node take touches. */
const holdTouch = (): void => undefined;

/**
 * The bus's spots by id: a tap on a spot's node finds it while the registry is enabled and the
 * spot is open for finding and not yet found; "findSpot" (spot) is then emitted on its node.
 */
export default class SpotSys_306_27 extends Component {
  static EventType = EventType;

  spotMap = new Map<number, Spot_306>();

  onLoad(): void {
    for (const spot of this.getComponentsInChildren(Spot_306)) this.init(spot);
    this.node.on("touch-end", this._onTap, this);
  }

  init(spot: Spot_306): void {
    this.spotMap.set(spot.id, spot);
    spot.node.on("touch-end", holdTouch, this);
  }

  setSpotAttr(id: number, attrs: Partial<Pick<Spot_306, "isFind" | "isFindAble">>): void {
    const spot = this.spotMap.get(id);
    if (spot) Object.assign(spot, attrs);
  }

  getSpot(id: number): Spot_306 | null {
    return this.spotMap.get(id) ?? null;
  }

  findSpot(id: number): void {
    const spot = this.spotMap.get(id);
    if (!this.enabled || !spot || spot.isFind || !spot.isFindAble) return;
    spot.isFind = true;
    this.node.emit(EventType.FIND_SPOT, spot);
  }

  private _onTap(e: TouchEvent): void {
    const spot = (e.target as Node | null)?.getComponent(Spot_306);
    if (spot) this.findSpot(spot.id);
  }
}

registerComponent("306_27_SpotSys", SpotSys_306_27);
