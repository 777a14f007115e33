import { Component, registerComponent } from "../../../../engine/core";
import { getBitValue, setBitValue } from "../utils/316_BitTool";
import { com_316 } from "./316_EcsMag";

/**
 * A spot of a 316 level: a scene node the systems find by class and id. The id is not stored: it
 * is the number after the first "_" of the node's name ("spot_3" has id 3; "spot", "spot_" and
 * "spot_x" have id 0), so renaming the node changes it at once.
 */
export default class SpotCom_316 extends Component {
  /** Flag bits; bit 0 is `isFind`. */
  value = 0;

  /** The name the cached id was read from: systems read ids every frame. */
  private _idName: string | null = null;
  private _idOfName = 0;

  get id(): number {
    const name = this.node.name;
    if (name !== this._idName) {
      this._idName = name;
      const piece = name.split("_")[1];
      const n = piece === undefined || piece === "" ? 0 : Number(piece);
      this._idOfName = Number.isNaN(n) ? 0 : n;
    }
    return this._idOfName;
  }
  /** Renames the node to its first "_" piece, "_" and the new id; further pieces are dropped. */
  set id(v: number) {
    this.node.name = `${this.node.name.split("_")[0]}_${v}`;
  }

  /** Found (spot systems, icon reveal) or seen in the current pass (state poller): bit 0 of `value`. */
  get isFind(): boolean {
    return getBitValue(this.value, 0, 1) === 1;
  }
  set isFind(v: boolean) {
    this.value = setBitValue(this.value, 0, 1, v ? 1 : 0);
  }
}

com_316(SpotCom_316);
registerComponent("316_SpotCom", SpotCom_316);
