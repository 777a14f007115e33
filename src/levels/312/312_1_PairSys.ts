import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { Layout } from "../../engine/ui";
import Com_Pair_312_1, { PairState } from "./312_1_Com_Pair";
import Com_Single_312_1 from "./312_1_Com_Single";

/** Events emitted on the system's node. */
export const EventType = {
  /** (name card) */
  DRAG_START: "DRAG_START",
  /** (name card) */
  DRAG_MOVE: "DRAG_MOVE",
  /** (name card): back home */
  DRAG_END: "DRAG_END",
  /** (card, couple id) */
  PAIR_SUCCESS: "PAIR_SUCCESS",
  /** (name card): released without target far from home */
  PAIR_FAIL: "PAIR_FAIL",
  /** () */
  PAIR_ALL_SUCCESS: "PAIR_ALL_SUCCESS",
} as const;

/**
 * The pairing grid: a name card dragged onto another card swaps the two names of that sex, but
 * only where the swap completes a couple; completed cards turn into couples and take no more
 * drags.
 */
export default class PairSys_312_1 extends Component {
  /** A release without target farther than this from the slot's origin counts as a failed pairing. */
  dragDistance = 150;
  private _maleName2Id = new Map<string, number>();
  private _femaleName2Id = new Map<string, number>();
  private _pairComs: Com_Pair_312_1[] = [];
  private _singleComs: Com_Single_312_1[] = [];

  get pairComs(): readonly Com_Pair_312_1[] {
    return this._pairComs;
  }

  createPairTable(list: ReadonlyArray<{ id: number; male: string; female: string }>): void {
    for (const p of list) {
      this._maleName2Id.set(p.male, p.id);
      this._femaleName2Id.set(p.female, p.id);
    }
  }

  addPairComs(...cards: Com_Pair_312_1[]): void {
    for (const c of cards) {
      c.node.on("touch-start", this._onPairClickStart, this);
      c.node.on("touch-end", this._onPairClickEnd, this);
      c.node.on("touch-cancel", this._onPairClickEnd, this);
    }
    this._pairComs.push(...cards);
  }

  addSingleComs(...singles: Com_Single_312_1[]): void {
    for (const s of singles) {
      s.node.on("touch-start", this._onSingleDragStart, this);
      s.node.on("touch-move", this._onSingleDragMove, this);
      s.node.on("touch-end", this._onSingleDragEnd, this);
      s.node.on("touch-cancel", this._onSingleDragEnd, this);
    }
    this._singleComs.push(...singles);
  }

  /** Writes the card's names into its name cards. */
  updateBelongName(card: Com_Pair_312_1): void {
    for (const s of this._singleComs) if (s.belongPair === card) s.string = s.sex === 0 ? card.male : card.female;
  }

  /** The couple id of a name of that sex, or undefined. */
  idOf(name: string, sex: number): number | undefined {
    return (sex === 0 ? this._maleName2Id : this._femaleName2Id).get(name);
  }

  /** Marks every new couple, then, when all are couples, says so. */
  checkPairSuccess(): void {
    for (const card of this._pairComs) {
      if (card.state !== PairState.None) continue;
      const id = this._maleName2Id.get(card.male);
      if (id === undefined || id !== this._femaleName2Id.get(card.female)) continue;
      card.state = PairState.Paired;
      this.node.emit(EventType.PAIR_SUCCESS, card, id);
      for (const s of this._singleComs) if (s.belongPair === card) s.node.targetOff(this);
    }
    if (this._pairComs.length > 0 && this._pairComs.every((c) => c.state === PairState.Paired)) this.node.emit(EventType.PAIR_ALL_SUCCESS);
  }

  /** The name card's own card takes the target's name of that sex; the target takes the dragged name. */
  _exchangeName(single: Com_Single_312_1, target: Com_Pair_312_1): void {
    const own = single.belongPair;
    if (!own) return;
    if (single.sex === 0) [own.male, target.male] = [target.male, own.male];
    else [own.female, target.female] = [target.female, own.female];
    this.updateBelongName(own);
    this.updateBelongName(target);
  }

  // ---- touches ---------------------------------------------------------------------------

  private _onPairClickStart(e: TouchEvent): void {
    // A touch that started on a name card is not a press of its card.
    if (e.target !== e.currentTarget) return;
    const card = (e.currentTarget as Node).getComponent(Com_Pair_312_1);
    if (card && card.state === PairState.None) card.state = PairState.Current;
  }

  private _onPairClickEnd(e: TouchEvent): void {
    if (e.target !== e.currentTarget) return;
    const card = (e.currentTarget as Node).getComponent(Com_Pair_312_1);
    if (card && card.state === PairState.Current) card.state = PairState.None;
  }

  private singleOf(e: TouchEvent): Com_Single_312_1 | null {
    return (e.currentTarget as Node | null)?.getComponent(Com_Single_312_1) ?? null;
  }

  private _onSingleDragStart(e: TouchEvent): void {
    const single = this.singleOf(e);
    if (!single) return;
    const slot = single.node.parent;
    const layout = slot?.getComponent(Layout);
    if (layout) layout.enabled = false;
    if (single.belongPair) single.belongPair.node.zIndex = 1;
    if (single.sex === 0) single.node.siblingIndex = 1;
    this.node.emit(EventType.DRAG_START, single);
  }

  private _onSingleDragMove(e: TouchEvent): void {
    const single = this.singleOf(e);
    if (!single) return;
    const slot = single.node.parent;
    const sx = slot?.scaleX || 1;
    const sy = slot?.scaleY || 1;
    single.node.setPosition(single.node.x + (e.delta.x * 2) / 3 / sx, single.node.y + (e.delta.y * 2) / 3 / sy);
    this.node.emit(EventType.DRAG_MOVE, single);
  }

  private _onSingleDragEnd(e: TouchEvent): void {
    const single = this.singleOf(e);
    if (!single) return;
    // a drag taken by a screen opened over the finger only goes home
    const target = e.covered ? null : this.targetOf(single);
    if (target) {
      this._exchangeName(single, target);
      this.checkPairSuccess();
    } else if (!e.covered && single.node.position.length > this.dragDistance) {
      this.node.emit(EventType.PAIR_FAIL, single);
    }
    this.resetSingle(single);
  }

  /** The first free card under the name card where the swap completes a couple, there or at home. */
  private targetOf(single: Com_Single_312_1): Com_Pair_312_1 | null {
    const own = single.belongPair;
    if (!own) return null;
    const s = this.idOf(single.string, single.sex);
    if (s === undefined) return null;
    const at = single.node.worldOrigin();
    for (const card of this._pairComs) {
      if (card.state !== PairState.None) continue;
      const completes =
        single.sex === 0
          ? this._femaleName2Id.get(card.female) === s || this._femaleName2Id.get(own.female) === this._maleName2Id.get(card.male)
          : this._maleName2Id.get(card.male) === s || this._maleName2Id.get(own.male) === this._femaleName2Id.get(card.female);
      if (completes && card.node.boxInWorld().containsPoint(at)) return card;
    }
    return null;
  }

  /** Home again: the man's card first in its slot, the card level with the others, the slot laid out. */
  private resetSingle(single: Com_Single_312_1): void {
    if (single.sex === 0) single.node.siblingIndex = 0;
    if (single.belongPair?.node.isValid) single.belongPair.node.zIndex = 0;
    single.node.setPosition(0, 0);
    const layout = single.node.parent?.getComponent(Layout);
    if (layout) layout.enabled = true;
    this.node.emit(EventType.DRAG_END, single);
  }
}

registerComponent("312_1_PairSys", PairSys_312_1);
