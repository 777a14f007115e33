import { Component, registerComponent } from "../../engine/core";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";

/**
 * The case-closed stamp over the scene: hidden while the case is open, shown once the level's
 * outcome has begun. Nothing calls it; it watches the outcome component of the level root.
 */
export default class End_306_3 extends Component {
  private _result: LevelCtrl_CommonResult | null = null;

  onLoad(): void {
    let n = this.node.parent;
    while (n && !this._result) {
      this._result = n.getComponent(LevelCtrl_CommonResult);
      n = n.parent;
    }
    this._setShown(false);
  }

  update(): void {
    if (this._result?.m_isGameOver) this._setShown(true);
  }

  private _setShown(on: boolean): void {
    for (const c of this.node.children) if (c.active !== on) c.active = on;
  }
}

registerComponent("306_3_End", End_306_3);
