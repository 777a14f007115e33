/*
 * Keeps four yes/no states of a spot in the single number `types`, with each accessor pair going
 * through `_flag` and `_setFlag`. SpotSys_306_37 reads `canTap` and `canDrag` as it loads to
 * decide which touch handlers to attach, and uses the id as an index into its `dragNodes`.
 */
import { Component, registerComponent } from "../../engine/core";

/** Bit positions of the flags in `types`. */
export enum IsFind {
  IsFind = 0,
  CanTap = 1,
  CanDrag = 2,
  IsDrag = 3,
}

/** An interactive item of the toilet queue: its abilities are bits of one word. */
export default class SpotCom_306_37 extends Component {
  /** 位数存储bool类型,一般不需要动 */
  types = 0;
  id = 0;

  get Id(): number {
    return this.id;
  }

  _flag(bit: IsFind): boolean {
    return (this.types & (1 << bit)) !== 0;
  }

  _setFlag(bit: IsFind, on: boolean): void {
    // Only the given bit changes: with `types` at 4 (canDrag), setting isFind gives 5, and then
    // clearing canDrag gives 1.
    this.types = on ? this.types | (1 << bit) : this.types & ~(1 << bit);
  }

  get isFind(): boolean {
    return this._flag(IsFind.IsFind);
  }
  set isFind(v: boolean) {
    this._setFlag(IsFind.IsFind, v);
  }
  get canTap(): boolean {
    return this._flag(IsFind.CanTap);
  }
  set canTap(v: boolean) {
    this._setFlag(IsFind.CanTap, v);
  }
  get canDrag(): boolean {
    return this._flag(IsFind.CanDrag);
  }
  set canDrag(v: boolean) {
    this._setFlag(IsFind.CanDrag, v);
  }
  get isDrag(): boolean {
    return this._flag(IsFind.IsDrag);
  }
  set isDrag(v: boolean) {
    this._setFlag(IsFind.IsDrag, v);
  }
}

registerComponent("306_37_SpotCom", SpotCom_306_37);
