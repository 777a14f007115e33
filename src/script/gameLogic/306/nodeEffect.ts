import { Component, registerComponent, type Node } from "../../../engine/core";
import { tween, type Tween } from "../../../engine/tween";
import { hopLoops, sway, sweepX } from "../qelutil/nodeEffect_bind";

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

  start(): void {
    const n = this.node;
    const loop = (body: Tween<Node>) => tween(n).repeatForever(body).start();
    switch (this.effectType) {
      case EffectType.Scale:
        loop(tween<Node>().to(1, { scale: 1.2 }).to(1, { scale: 1 }));
        break;
      case EffectType.yaohuang:
        loop(sway());
        break;
      case EffectType.rotate:
        loop(tween<Node>().by(2, { angle: 360 }).by(2, { angle: -360 }));
        break;
      case EffectType.movetoX:
        loop(sweepX());
        break;
      case EffectType.jumpScale:
        for (const body of hopLoops(n.x)) loop(body);
        break;
      default:
        break;
    }
  }
}
registerComponent("nodeEffect", nodeEffect);
