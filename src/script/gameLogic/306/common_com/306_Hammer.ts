import { Component, registerComponent, type TouchEvent } from "../../../../engine/core";
import { v2, type Vec2 } from "../../../../engine/math";
import { tween } from "../../../../engine/tween";
import AudioManager from "../../../manager/AudioManager";

/**
 * The hammer: dragged by the finger (plus `offset`), released over an unbroken object of the
 * running controller it swings twice (0.6 s), breaks the first such object in list order and
 * goes home; once every object is broken it leaves the level. Released over nothing it goes
 * home at once; a cancelled touch leaves it where it is, unless a screen opened over the finger
 * took it: then it goes home, breaking nothing.
 */
export default class Hammer_306 extends Component {
  offset: Vec2 = v2(0, 0);
  _originPos: Vec2 = v2(0, 0);

  onLoad(): void {
    this._originPos = this.node.position;
    this.node.on("touch-move", this._onMove, this);
    this.node.on("touch-end", this._onEnd, this);
    this.node.on("touch-cancel", (e: TouchEvent) => e.covered && (this.node.position = this._originPos), this);
  }

  private _onMove(e: TouchEvent): void {
    const parent = this.node.parent;
    if (parent) this.node.position = parent.worldToLocal(e.location).add(this.offset);
  }

  private _onEnd(): void {
    const items = globalThis.LevelCtrl_306?._breakItemList ?? [];
    const box = this.node.boxInWorld();
    const target = items.find((i) => !i.isBreak && i.node.boxInWorld().overlaps(box));
    if (!target) {
      this.node.position = this._originPos;
      return;
    }
    const hit = () => void AudioManager.playEffect("lv306_1_1");
    const swing = tween().by(0.1, { angle: 30 }).call(hit).by(0.1, { angle: -40 }).by(0.1, { angle: 10 });
    tween(this.node)
      .repeat(2, swing)
      .call(() => {
        target.beBreak();
        this.node.position = this._originPos;
        if (items.every((i) => i.isBreak)) this.node.active = false;
      })
      .start();
  }
}

registerComponent("306_Hammer", Hammer_306);
