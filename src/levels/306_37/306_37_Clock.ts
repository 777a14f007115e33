import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { AUDIOS } from "../../script/gameLogic/306/306_Config";
import AudioManager from "../../script/manager/AudioManager";

/** Events of `306_37_Clock`, emitted on its node. */
export const EventType = {
  DRAG_POINT: "DRAG_POINT",
  RELEASS_POINT: "RELEASS_POINT",
} as const;

/** An angle brought into (−360, 0] with a true modulo, whatever turns it has made either way. */
export function normaliseAngle(a: number): number {
  const r = ((a % 360) + 360) % 360;
  return r === 0 ? 0 : r - 360;
}

/** The hour a hand at this angle shows: whole 30-degree steps clockwise from 12, 0 to 11. */
export function angle2Hour(a: number): number {
  return Math.floor(-normaliseAngle(a) / 30 + 1e-9) % 12;
}

export const time2Angle = (h: number): number => -30 * h;

/**
 * A clock face whose hands the finger turns: the hour hand reports its hour while turned and
 * ticks at most every 0.5 s; on release a hand snaps to its whole hour (the minute hand to a
 * five-minute mark) and the time is reported.
 */
export default class Clock_306_37 extends Component {
  static EventType = EventType;

  initTime = "00-00";
  hour: Node | null = null;
  minute: Node | null = null;
  sensitivity = 1;
  isSound = true;
  time: number[] = [];
  _isSounding = false;

  onLoad(): void {
    for (const [hand, isHour] of [
      [this.hour, true],
      [this.minute, false],
    ] as const) {
      if (!hand) continue;
      hand.on("touch-move", (e: TouchEvent) => this._turn(hand, e, isHour), this);
      hand.on("touch-end", () => this._release(hand, isHour), this);
      hand.on("touch-cancel", () => this._release(hand, isHour), this);
    }
    this.time = this.initTime.split("-").map(Number);
    this.setTime(this.time);
  }

  setTime(time: number[]): void {
    this.time = time;
    if (this.hour) this.hour.angle = time2Angle(time[0] ?? 0);
    if (this.minute) this.minute.angle = time2Angle((time[1] ?? 0) / 5);
  }

  _time2Angle(h: number): number {
    return time2Angle(h);
  }

  _angle2Hour(a: number): number {
    return angle2Hour(a);
  }

  private _turn(hand: Node, e: TouchEvent, isHour: boolean): void {
    if (!this.enabled) return;
    const p = e.location.sub(hand.worldOrigin());
    let a = hand.angle;
    a += p.x > 0 ? e.delta.y * this.sensitivity : -e.delta.y * this.sensitivity;
    a += p.y > 0 ? -e.delta.x * this.sensitivity : e.delta.x * this.sensitivity;
    if (!isHour) {
      hand.angle = a;
      return;
    }
    hand.angle = normaliseAngle(a);
    this.node.emit(EventType.DRAG_POINT, angle2Hour(hand.angle));
    if (this.isSound && !this._isSounding) {
      this._isSounding = true;
      void AudioManager.playEffect(AUDIOS[37]?.trigger);
      this.scheduleOnce(() => (this._isSounding = false), 0.5);
    }
  }

  private _release(hand: Node, isHour: boolean): void {
    if (!this.enabled) return;
    const h = angle2Hour(hand.angle);
    hand.angle = time2Angle(h);
    if (isHour) this.time[0] = h;
    else this.time[1] = 5 * h;
    this.node.emit(EventType.RELEASS_POINT, this.time);
  }
}

registerComponent("306_37_Clock", Clock_306_37);
