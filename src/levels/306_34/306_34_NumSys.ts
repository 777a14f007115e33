import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/prefab";
import { Component, registerComponent } from "../../engine/core";
import type { PointLike } from "../../engine/math";
import { NodePool } from "../../engine/scene";
import { tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import SceneSys_306 from "../../script/gameLogic/306/306_SceneSys";

/** The money tally in the task line, with a floating "+N" for each find. */
export default class NumSys_306_34 extends Component {
  floatLabelPrefab: Prefab | null = null;
  title = "";
  target = 0;
  _total = 0;
  /** Finished labels for reuse; given back when the level goes. */
  readonly _pool = new NodePool();

  get total(): number {
    return this._total;
  }

  onDestroy(): void {
    this._pool.clear();
  }

  setInitNum(n: number): void {
    this._total = 0;
    this.target = n;
    this._writeTitle();
  }

  /** A "+amount" rises from the point and fades; then the tally grows. */
  addNum(amount: number, world: PointLike): Promise<void> {
    const label = this._pool.take() ?? (this.floatLabelPrefab ? instantiate(this.floatLabelPrefab) : null);
    if (!label) return Promise.resolve();
    label.opacity = 0;
    label.active = true;
    this.node.addChild(label);
    label.position = this.node.worldToLocal(world);
    const num = label.getChildByName("num")?.getComponent(Label);
    if (num) num.text = `+${amount}`;
    return tween(label)
      .by(1, { y: 100, opacity: 255 })
      .by(0.2, { opacity: -255 })
      .start()
      .finished()
      .then(() => {
        if (!this.isValid) return;
        this._total += amount;
        this._writeTitle();
        this._pool.store(label);
      });
  }

  private _writeTitle(): void {
    SceneSys_306.changeGameTitle(`${this.title}(${this._total}/${this.target})`);
  }
}

registerComponent("306_34_NumSys", NumSys_306_34);
