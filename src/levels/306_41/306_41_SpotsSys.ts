import { Component, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Sprite } from "../../engine/ui";
import Spot_306 from "../../script/gameLogic/306/common_com/Spot_306";

/** Events of `306_41_SpotsSys`, emitted on its node. */
export const EventType = {
  CLICK_SPOT: "CLICK_SPOT",
  FIND_SPOT: "FIND_SPOT",
  FIND_ALL_SPOT: "FIND_ALL_SPOT",
} as const;

/**
 * The street's ten spots: the children of `spots` named by their number, each with a "mark"
 * ring (a radial-filled sprite) that draws itself when the spot is found.
 */
export default class SpotsSys_306_41 extends Component {
  static EventType = EventType;

  spots: Node | null = null;
  spotsMap = new Map<number, Spot_306>();
  private readonly _taps = new Map<number, () => void>();

  onLoad(): void {
    this.initSpots();
  }

  initSpots(): void {
    for (const child of this.spots?.children ?? []) {
      const n = Number(child.name);
      if (child.name === "" || !Number.isInteger(n)) continue;
      const spot = child.getComponent(Spot_306) ?? child.addComponent(Spot_306);
      spot.id = n;
      spot.isFind = false;
      this.spotsMap.set(n, spot);
      this.clearMark(n);
      this.registerSpotClick(n);
    }
  }

  clickSpot(n: number): void {
    const spot = this.spotsMap.get(n);
    if (this.enabled && spot?.isFindAble) this.node.emit(EventType.CLICK_SPOT, n);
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

  get isAllFind(): boolean {
    return [...this.spotsMap.values()].every((s) => s.isFind);
  }

  clearMark(n: number): void {
    const mark = this._mark(n);
    if (mark) mark.fillAmount = 0;
  }

  /** The ring draws itself round in 0.75 s. */
  markSpot(n: number): Promise<void> {
    const mark = this._mark(n);
    if (!mark) return Promise.resolve();
    return new Promise((ok) => tween(mark).to(0.75, { fillAmount: 1 }).call(() => ok()).start());
  }

  private _mark(n: number): Sprite | null {
    return this.getSpotNode(n)?.getChildByName("mark")?.getComponent(Sprite) ?? null;
  }
}

registerComponent("306_41_SpotsSys", SpotsSys_306_41);
