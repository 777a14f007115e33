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

/** Runs each body on the node, endlessly and side by side. */
export function startLoops(node: Node, bodies: Tween<Node>[]): void {
  for (const body of bodies) tween(node).repeatForever(body).start();
}

/**
 * The loop bodies of the first five effect kinds (1 a pulse, 2 a sway, 3 a turn, 4 a sweep, 5 a
 * hop), shared by the node-effect components; the pulse and the turn are each component's own.
 */
export function basicEffect(node: Node, kind: number, pulse: () => Tween<Node>, turn: () => Tween<Node>): Tween<Node>[] {
  switch (kind) {
    case EffectType.Scale:
      return [pulse()];
    case EffectType.yaohuang:
      return [sway()];
    case EffectType.rotate:
      return [turn()];
    case EffectType.movetoX:
      return [sweepX()];
    case EffectType.jumpScale:
      return hopLoops(node.x);
    default:
      return [];
  }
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
    const pulse = () => tween<Node>().to(0.5, { scale: 1.3 }).to(0.5, { scale: 1 });
    const turn = () => tween<Node>().by(4, { angle: -180 }).by(4, { angle: 180 });
    startLoops(n, basicEffect(n, this.effectType, pulse, turn).concat(this.moreLoops()));
  }

  /** The kinds past the basic five. */
  private moreLoops(): Tween<Node>[] {
    switch (this.effectType) {
      case EffectType.zhaya:
        return [blink(0, 255)];
      case EffectType.rolehuxi:
        return [tween<Node>().to(1, { scaleX: 1, scaleY: 1.03 }).to(1, { scaleX: 1, scaleY: 1 })];
      case EffectType.rotate1:
        return [tween<Node>().by(2, { angle: -5 }).by(2, { angle: 5 })];
      case EffectType.zhaya1:
        return [blink(255, 0)];
      case EffectType.rotate2:
        return [tween<Node>().by(2, { angle: -15 }).by(2, { angle: 15 })];
      default:
        return [];
    }
  }
}
registerComponent("nodeEffect_bind", nodeEffect_bind);
