import { Component, platform, registerComponent, type Node } from "../../../engine/core";
import { v2 } from "../../../engine/math";
import { tween, type Tween } from "../../../engine/tween";

/** The effects offered; prefabs store the number. */
export enum EffectType {
  None,
  Scale,
  yaohuang,
  rotate,
  movetoX,
  jumpScale,
  zhaya,
  rolehuxi,
  rotate1,
  zhaya1,
  rotate2,
}

/** Shifts the node's angle by whole turns so that a tween to `target` takes the shorter way. */
export function nearTurn(node: Node, target: number): void {
  const a = node.angle;
  node.angle = a + 360 * Math.round((target - a) / 360);
}

/** A turn to the absolute angle `target` in `d` seconds, the shorter way. */
export function turnTo(t: Tween<Node>, d: number, target: number): Tween<Node> {
  return t.call((n) => nearTurn(n, target)).to(d, { angle: target });
}

/** A sway: up to scale 1.2, five swings of 15° either way and back upright, scale 1, then 3 s still. */
export function sway(): Tween<Node> {
  let t = tween<Node>().to(0.2, { scale: 1.2 });
  for (const [d, a] of [[0.1, 15], [0.2, -15], [0.2, 15], [0.2, -15], [0.2, 15], [0.1, 0]] as const) t = turnTo(t, d, a);
  return t.to(0.2, { scale: 1 }).delay(3);
}

/** A run across the screen: to x 360 in 1 s, a second's rest, then back to x −360 at once. */
export function sweepX(): Tween<Node> {
  return tween<Node>().to(1, { position: v2(360, 0) }).delay(1).set({ position: v2(-360, 0) });
}

/** The two loops of a hop of a node standing at x `x0`: a bounce and a squash, in step. */
export function hopLoops(x0: number): Tween<Node>[] {
  return [
    tween<Node>().to(0.15, { position: v2(x0, 15) }).to(0.15, { position: v2(x0, 5) }).delay(0.5),
    tween<Node>()
      .to(0.15, { scaleX: 1, scaleY: 1.1 })
      .to(0.15, { scaleX: 1.1, scaleY: 0.9 })
      .to(0.15, { scaleX: 1, scaleY: 1 })
      .delay(0.5),
  ];
}

function setOpacity(node: Node, value: number): void {
  node.opacity = value;
  platform.console.log(value);
}

/** One round of a blink: opacity `held` for 3 s, then `flash` for 0.3 s. */
function blink(held: number, flash: number): Tween<Node> {
  return tween<Node>()
    .call((t) => setOpacity(t, held))
    .delay(3)
    .call((t) => setOpacity(t, flash))
    .delay(0.3);
}

/** An endless decorative motion of its node, chosen by `effectType`, started once in `start`. */
export default class nodeEffect_bind extends Component {
  /** UI界面打开时的动画类型 */
  effectType: EffectType = EffectType.None;

  start(): void {
    const n = this.node;
    const loop = (body: Tween<Node>) => tween(n).repeatForever(body).start();
    switch (this.effectType) {
      case EffectType.Scale:
        loop(tween<Node>().to(0.5, { scale: 1.3 }).to(0.5, { scale: 1 }));
        break;
      case EffectType.yaohuang:
        loop(sway());
        break;
      case EffectType.rotate:
        loop(tween<Node>().by(4, { angle: -180 }).by(4, { angle: 180 }));
        break;
      case EffectType.movetoX:
        loop(sweepX());
        break;
      case EffectType.jumpScale:
        for (const body of hopLoops(n.x)) loop(body);
        break;
      case EffectType.zhaya:
        loop(blink(0, 255));
        break;
      case EffectType.rolehuxi:
        loop(tween<Node>().to(1, { scaleX: 1, scaleY: 1.03 }).to(1, { scaleX: 1, scaleY: 1 }));
        break;
      case EffectType.rotate1:
        loop(tween<Node>().by(2, { angle: -5 }).by(2, { angle: 5 }));
        break;
      case EffectType.zhaya1:
        loop(blink(255, 0));
        break;
      case EffectType.rotate2:
        loop(tween<Node>().by(2, { angle: -15 }).by(2, { angle: 15 }));
        break;
      default:
        break;
    }
  }
}
registerComponent("nodeEffect_bind", nodeEffect_bind);
