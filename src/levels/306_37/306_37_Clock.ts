import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { AUDIOS } from "../../script/gameLogic/306/306_Config";
import AudioManager from "../../script/manager/AudioManager";

export const EventType = {
  DRAG_POINT: "DRAG_POINT",
  RELEASS_POINT: "RELEASS_POINT",
} as const;

/**
 * The angle in (-360, 0] that shows the same direction: a true modulo, so that turns of more than
 * a full circle either way read right.
 */
export function normaliseAngle(a: number): number {
  const r = ((a % 360) + 360) % 360;
  return r === 0 ? 0 : r - 360;
}

/** The hour (0 to 11) a hand at this angle shows: whole 30-degree steps clockwise from 12. */
export function angle2Hour(angle: number): number {
  // a hand just short of a mark by rounding noise still reads as that mark
  const steps = -normaliseAngle(angle) / 30;
  return Math.floor(steps + 1e-9) % 12;
}

/** 12 o'clock is 0; hour h stands at -30 × h. */
export function time2Angle(hour: number): number {
  return -30 * hour;
}

/** A clock face whose hands the finger turns; the hands snap to whole hours on release. */
export default class Clock_306_37 extends Component {
  static EventType = EventType;
  initTime = "00-00";
  hour: Node | null = null;
  minute: Node | null = null;
  /** Degrees of turn per unit of finger motion. */
  sensitivity = 1;
  isSound = true;
  time: number[] = [];
  _sounding = false;

  onLoad(): void {
    for (const [hand, isHour] of [
      [this.hour, true],
      [this.minute, false],
    ] as const) {
      if (!hand) continue;
      hand.on("touch-move", (e: TouchEvent) => this._onTurn(hand, isHour, e), this);
      hand.on("touch-end", () => this._onRelease(hand, isHour), this);
      hand.on("touch-cancel", (e: TouchEvent) => (e.covered ? this._onCovered(hand, isHour) : this._onRelease(hand, isHour)), this);
    }
    this.time = this.initTime.split("-").map((s) => Number(s) || 0);
    this.setTime(this.time);
  }

  setTime(time: number[]): void {
    this.time = [time[0] ?? 0, time[1] ?? 0];
    if (this.hour) this.hour.angle = time2Angle(this.time[0]!);
    if (this.minute) this.minute.angle = time2Angle(this.time[1]! / 5);
  }

  _onTurn(hand: Node, isHour: boolean, e: TouchEvent): void {
    if (!this.enabled) return;
    const d = e.getDelta();
    const at = e.getLocation().sub(hand.worldOrigin());
    let angle = hand.angle;
    angle += at.x > 0 ? d.y * this.sensitivity : -d.y * this.sensitivity;
    angle += at.y > 0 ? -d.x * this.sensitivity : d.x * this.sensitivity;
    if (!isHour) {
      hand.angle = angle;
      return;
    }
    hand.angle = normaliseAngle(angle);
    this.node.emit(EventType.DRAG_POINT, angle2Hour(hand.angle));
    if (this.isSound && !this._sounding && this.isValid && this.enabled) {
      this._sounding = true;
      void AudioManager.playEffect(AUDIOS[37]?.trigger);
      this.scheduleOnce(() => (this._sounding = false), 0.5);
    }
  }

  /** A turn taken by a screen opened over the finger: the hand goes back to the time it showed. */
  _onCovered(hand: Node, isHour: boolean): void {
    if (!this.enabled) return;
    hand.angle = time2Angle(isHour ? this.time[0]! : this.time[1]! / 5);
  }

  _onRelease(hand: Node, isHour: boolean): void {
    if (!this.enabled) return;
    const h = angle2Hour(hand.angle);
    hand.angle = time2Angle(h);
    if (isHour) this.time[0] = h;
    else this.time[1] = 5 * h;
    this.node.emit(EventType.RELEASS_POINT, this.time);
  }
}

registerComponent("306_37_Clock", Clock_306_37);
