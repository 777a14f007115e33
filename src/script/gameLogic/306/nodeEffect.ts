import { Component, registerComponent, type Node } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { basicEffect, startLoops } from "../qelutil/nodeEffect_bind";

/** The effects offered; prefabs store the number. */
export enum EffectType {
  None,
  Scale,
  yaohuang,
  rotate,
  movetoX,
  jumpScale,
}

/** An endless decorative motion of its node, chosen by `effectType`, started once in `start`. */
export default class nodeEffect extends Component {
  /** UI界面打开时的动画类型 */
  effectType: EffectType = EffectType.None;

  /** How far the pulse swells. */
  protected readonly pulseScale: number = 1.2;

  start(): void {
    const n = this.node;
    const pulse = () => tween<Node>().to(1, { scale: this.pulseScale }).to(1, { scale: 1 });
    const turn = () => tween<Node>().by(2, { angle: 360 }).by(2, { angle: -360 });
    startLoops(n, basicEffect(n, this.effectType, pulse, turn));
  }
}
registerComponent("nodeEffect", nodeEffect);
