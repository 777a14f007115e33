import { Component, registerComponent, type Node } from "../../../../engine/core";
import { v2 } from "../../../../engine/math";
import { stopTweens, tween, type Tween } from "../../../../engine/tween";
import { fireHandlers, type HandlerEntry } from "../../../../engine/ui";

/** What the finger shows; numbered from 1. */
export enum GuideType_316 {
  /** A pulse on the spot. */
  CLICK = 1,
  /** A straight move. */
  SLIDE = 2,
  /** A curved move. */
  BEZIER = 3,
}

/**
 * The pointing finger: it pulses on `startPos` (CLICK, for ever), or slides from `startPos` to
 * `endPos` (SLIDE) or along a cubic curve through the two control points (BEZIER), once; `endCall`
 * handlers run at each pulse's peak or at the end of the move. Levels show and hide a guide by
 * switching its node on and off: such a guide is authored with `onLoadCall` true.
 */
export default class Guide_316 extends Component {
  /** The finger; the component's own node when empty. */
  guide: Node | null = null;
  guideType: GuideType_316 = GuideType_316.CLICK;
  startPos = v2(0, 0);
  controlPos1 = v2(0, 0);
  controlPos2 = v2(0, 0);
  endPos = v2(0, 0);
  moveSpeed = 500;
  /** Show the guide whenever the component is enabled. */
  onLoadCall = false;
  /** Press the finger down before a move and lift it after. */
  isScale = false;
  /** The finger's scale at a pulse's peak, or while pressed. */
  targetScale = 1;
  /** Called with this component. */
  endCall: HandlerEntry[] = [];

  _originScale = 1;
  /** Whether a guide animation was started and not hidden since. */
  private _running = false;

  private get _finger(): Node {
    return this.guide ?? this.node;
  }

  onEnable(): void {
    if (this.onLoadCall) this.showGuide();
    else {
      this._originScale = this._finger.scale;
      this.hideGuide();
    }
  }

  onDisable(): void {
    this.hideGuide();
  }

  /**
   * Shows the finger and starts its animation. The finger's running actions are stopped first (a
   * running guide shown again starts over, at its resting scale), so two animations never run at once.
   */
  showGuide(): void {
    const f = this._finger;
    stopTweens(f);
    if (this._running) f.scale = this._originScale;
    this._running = true;
    f.active = true;
    this._originScale = f.scale;
    const rest = this._originScale;
    f.setPosition(this.startPos);
    if (this.guideType === GuideType_316.CLICK) {
      tween(f)
        .repeatForever(
          tween()
            .to(0.5, { scale: this.targetScale }, { easing: "quadOut" })
            .call(() => this._endCall())
            .to(0.5, { scale: rest }),
        )
        .start();
      return;
    }
    const t = tween(f);
    this._pressIn(t);
    const s = this.startPos;
    const e = this.endPos;
    if (this.guideType === GuideType_316.BEZIER) {
      const c1 = this.controlPos1;
      const c2 = this.controlPos2;
      const len = c1.distanceTo(s) + c2.distanceTo(c1) + e.distanceTo(c2);
      t.curveTo(len / this.moveSpeed, c1, c2, e);
    } else t.to(e.distanceTo(s) / this.moveSpeed, { position: e });
    this._lift(t, rest);
    t.call(() => this._endCall()).start();
  }

  /** Stops the finger, puts it back at `startPos` with its resting scale and switches it off. */
  hideGuide(): void {
    const f = this._finger;
    stopTweens(f);
    this._running = false;
    f.setPosition(this.startPos);
    f.scale = this._originScale;
    f.active = false;
  }

  private _pressIn(t: Tween<Node>): void {
    if (this.isScale) t.to(0.1, { scale: this.targetScale });
    else t.show();
  }

  private _lift(t: Tween<Node>, rest: number): void {
    if (this.isScale) t.to(0.1, { scale: rest }).delay(0.2);
    else t.show();
  }

  private _endCall(): void {
    fireHandlers(this.endCall, this);
  }
}

registerComponent("316_Guide", Guide_316);
