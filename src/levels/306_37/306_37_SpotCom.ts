import { Component, registerComponent } from "../../engine/core";

/** The bits of `types`. */
export enum SpotFlag {
  IsFind = 0,
  CanTap = 1,
  CanDrag = 2,
  IsDrag = 3,
}

/** An item of the toilet queue: its abilities and state are bits of one word, `types`. */
export default class SpotCom_306_37 extends Component {
  /** 位数存储bool类型,一般不需要动 */
  types = 0;
  id = 0;

  get Id(): number {
    return this.id;
  }

  private _bit(f: SpotFlag): boolean {
    return (this.types & (1 << f)) !== 0;
  }

  private _setBit(f: SpotFlag, on: boolean): void {
    this.types = on ? this.types | (1 << f) : this.types & ~(1 << f);
  }

  get isFind(): boolean {
    return this._bit(SpotFlag.IsFind);
  }
  set isFind(on: boolean) {
    this._setBit(SpotFlag.IsFind, on);
  }
  get canTap(): boolean {
    return this._bit(SpotFlag.CanTap);
  }
  set canTap(on: boolean) {
    this._setBit(SpotFlag.CanTap, on);
  }
  get canDrag(): boolean {
    return this._bit(SpotFlag.CanDrag);
  }
  set canDrag(on: boolean) {
    this._setBit(SpotFlag.CanDrag, on);
  }
  get isDrag(): boolean {
    return this._bit(SpotFlag.IsDrag);
  }
  set isDrag(on: boolean) {
    this._setBit(SpotFlag.IsDrag, on);
  }
}

/** The `types` word of a spot with these flags. */
export function spotTypes(flags: { canTap?: boolean; canDrag?: boolean }): number {
  return (flags.canTap ? 1 << SpotFlag.CanTap : 0) | (flags.canDrag ? 1 << SpotFlag.CanDrag : 0);
}

registerComponent("306_37_SpotCom", SpotCom_306_37);
