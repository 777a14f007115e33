import { Component, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { basicEffect, startLoops } from "../../script/gameLogic/qelutil/nodeEffect_bind";

/** The effects offered; prefabs store the number. */
export enum EffectType {
  None,
  Scale,
  yaohuang,
  rotate,
  movetoX,
  jumpScale,
}

/** An endless decorative motion of its node, chosen by `effectType`, started in `start`. */
export default class lv502_1_nodeEffect extends Component {
  /** UI界面打开时的动画类型 */
  effectType: EffectType = EffectType.None;

  start(): void {
    const n = this.node;
    const pulse = () => tween<Node>().to(1, { scale: 1.1 }).to(1, { scale: 1 });
    const turn = () => tween<Node>().by(2, { angle: 360 }).by(2, { angle: -360 });
    startLoops(n, basicEffect(n, this.effectType, pulse, turn));
  }
}

registerComponent("lv502_1_nodeEffect", lv502_1_nodeEffect);
