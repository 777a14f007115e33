import { registerComponent, type Node, type TouchEvent } from "../../../../engine/core";
import { v2 } from "../../../../engine/math";
import { tween } from "../../../../engine/tween";
import EcsMag_316 from "../com/316_EcsMag";
import MarkCom_316 from "../com/316_MarkCom";
import BaseSys_316 from "./316_BaseSys";

const TOUCH_END = "touch-end";
/** Time of the radial wipe that draws a mark. */
const MARK_TIME = 0.5;

/**
 * Tap-to-find over `316_MarkCom` spots: reports taps, finds spots, draws their marks with a
 * radial wipe about the mark's centre, and reports when every mark spot is found. While not
 * `interactable`, taps, `findSpot`, `markSpotsById` and `markSpot` are ignored.
 */
export default class Find2Mark_316 extends BaseSys_316 {
  static readonly EventType = {
    /** (id, mark spot) */
    TAP_SPOT: "TAP_SPOT",
    /** (mark spot) */
    FIND_SPOT: "FIND_SPOT",
    /** () every registered mark spot is found */
    FIND_ALL_SPOTS: "FIND_ALL_SPOTS",
    /** (id) one mark is drawn */
    MARK_SPOT: "MARK_SPOT",
    /** (id) the last mark of a `markSpotsById` is drawn */
    MARK_SPOTS_BY_ID: "FIND_SPOTS_BY_ID",
  } as const;

  /** The nodes `update` has wired; it only grows. */
  _registeredTapSpots = new Set<Node>();

  /** Wires every registered mark spot not wired yet, hiding its mark first. */
  update(_dt: number): void {
    for (const com of EcsMag_316.liveComs(MarkCom_316)) {
      const node = com.node;
      if (this._registeredTapSpots.has(node)) continue;
      this._registeredTapSpots.add(node);
      const mark = com.mark;
      if (mark) mark.node.active = false;
      node.on(TOUCH_END, this._onTapSpot, this);
    }
  }

  _onTapSpot(event: TouchEvent): void {
    if (!this.interactable) return;
    const node = event.currentTarget as Node | null;
    const com = node?.getComponent(MarkCom_316);
    if (!com || !com.enabled || com.isFind) return;
    this.emit(Find2Mark_316.EventType.TAP_SPOT, com.id, com);
  }

  /** Finds the enabled, unfound mark spots of the id, then tests whether all are found. */
  findSpot(id: number): void {
    if (!this.interactable) return;
    const want = Number(id);
    const sel = EcsMag_316.getComs(MarkCom_316).filter((c) => c.id === want && !c.isFind && c.enabled);
    if (sel.length === 0) return;
    for (const com of sel) {
      com.isFind = true;
      this.emit(Find2Mark_316.EventType.FIND_SPOT, com);
    }
    this.isFindAllSpots();
  }

  /** Draws the marks of every enabled spot of the id, found or not; `MARK_SPOTS_BY_ID` after the last. */
  markSpotsById(id: number): void {
    if (!this.interactable) return;
    const sel = this.getAttrById(id);
    let last: Promise<void> | null = null;
    for (const com of sel) last = this.markSpot(com);
    if (last) void last.then(() => this.emit(Find2Mark_316.EventType.MARK_SPOTS_BY_ID, id));
  }

  /**
   * Draws one mark: a radial fill from 0 to 1 in 0.5 s, then `MARK_SPOT`. Always a promise:
   * settled at once, with nothing drawn, when the system is not interactable or the spot has no
   * mark, so that `markSpotsById` never fails on nothing.
   */
  markSpot(com: MarkCom_316): Promise<void> {
    const mark = com.mark;
    if (!this.interactable || !mark) return Promise.resolve();
    mark.enabled = true;
    mark.mode = "filled";
    mark.fillKind = "radial";
    mark.fillCentre = v2(0.5, 0.5);
    mark.fillFrom = 0;
    mark.fillAmount = 0;
    mark.node.active = true;
    return new Promise((resolve) => {
      tween(mark)
        .to(MARK_TIME, { fillAmount: 1 })
        .call(() => {
          this.emit(Find2Mark_316.EventType.MARK_SPOT, com.id);
          resolve();
        })
        .start();
    });
  }

  /** True when every registered mark spot, enabled or not, is found; then also emits `FIND_ALL_SPOTS`. */
  isFindAllSpots(): boolean {
    const all = EcsMag_316.getComs(MarkCom_316).every((c) => c.isFind);
    if (all) this.emit(Find2Mark_316.EventType.FIND_ALL_SPOTS);
    return all;
  }

  getAttrById(id: number): MarkCom_316[] {
    return EcsMag_316.getAttrById(id, MarkCom_316);
  }

  setAttrById(id: number, fields: Partial<MarkCom_316> | Record<string, unknown>): boolean {
    return EcsMag_316.setAttrById(id, MarkCom_316, fields);
  }
}

registerComponent("316_Find2Mark", Find2Mark_316);
