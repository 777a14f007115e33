import { Component, registerComponent, type Node } from "../../../../engine/core";
import { v2, Vec2, type PointLike } from "../../../../engine/math";
import { stopTweens, tween } from "../../../../engine/tween";

/** Pulse in place, or walk a path. */
export enum GuideKind_306_33 {
  click,
  slide,
}

/**
 * A guide hand that animates while enabled: a click guide pulses `guideNode` between `startSize`
 * (pressed) and `endSize` (lifted) times the scale it had when enabled; a slide guide walks it
 * along `movePos` at `moveSpeed`, pressing at the first point and lifting after the last.
 */
export default class Guide_306_33 extends Component {
  guideType: GuideKind_306_33 = GuideKind_306_33.click;
  guideNode: Node | null = null;
  startSize: Vec2 = v2(0.9, 0.9);
  endSize: Vec2 = v2(1, 1);
  /** Slide: walk the path back after its last point. */
  isReturn = false;
  /** Slide: the path, in the hand's parent's space. */
  movePos: PointLike[] = [];
  /** Slide: units per second; must be above 0. */
  moveSpeed = 0;

  private _baseX = 1;
  private _baseY = 1;

  onEnable(): void {
    const hand = this.guideNode;
    if (!hand) return;
    this._baseX = hand.scaleX;
    this._baseY = hand.scaleY;
    if (this.guideType === GuideKind_306_33.slide) this._walk(hand);
    else this._pulse(hand);
  }

  onDisable(): void {
    const hand = this.guideNode;
    if (!hand) return;
    stopTweens(hand);
    hand.setScale(this._baseX, this._baseY);
  }

  private _scaled(s: PointLike): { scaleX: number; scaleY: number } {
    return { scaleX: s.x * this._baseX, scaleY: s.y * this._baseY };
  }

  private _pulse(hand: Node): void {
    const pressed = this._scaled(this.startSize);
    tween(hand)
      .repeatForever(tween().set(pressed).to(0.5, this._scaled(this.endSize)).to(0.5, pressed))
      .start();
  }

  private _walk(hand: Node): void {
    const path = this.isReturn ? [...this.movePos, ...[...this.movePos].reverse()] : [...this.movePos];
    if (path.length < 2 || !(this.moveSpeed > 0)) return;
    const lifted = this._scaled(this.endSize);
    const round = tween().set({ position: v2(path[0]!.x, path[0]!.y), ...lifted }).to(0.2, this._scaled(this.startSize));
    for (let i = 1; i < path.length; i++) {
      const a = path[i - 1]!;
      const b = path[i]!;
      const length = Math.hypot(b.x - a.x, b.y - a.y);
      round.to(length / this.moveSpeed, { position: v2(b.x, b.y) });
    }
    round.to(0.2, lifted);
    tween(hand).repeatForever(round).start();
  }
}

registerComponent("306_33_Guide", Guide_306_33);
