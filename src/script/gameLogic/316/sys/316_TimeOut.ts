import { registerComponent } from "../../../../engine/core";
import BaseSys_316 from "./316_BaseSys";

/**
 * A countdown ticker: every `step` seconds it adds `step` to `usedTime` and reports it, warns in
 * the last `warnTime` seconds when `isWarn`, and ends when `usedTime` reaches `totalTime`.
 *
 * The addition is plain double-precision addition, never rounded: with `step` 0.1 a 10 s
 * countdown reads 9.99999999999998 after 100 ticks and so ends on the 101st, at 10.09999999999998.
 *
 * It ticks only while it runs and no source holds it. Running is the plain switch (`newTimeout` and
 * `resume` start it, `pause`, `reset` and the end stop it); a hold is named by its source (`hold`
 * ("dialog") while a dialog is open, and so on), so a level can pause it from two sources at once
 * (a stage not running, a dialog open) and it starts again only when both have let go.
 */
export default class TimeOut_316 extends BaseSys_316 {
  static readonly EventType = {
    START: "start",
    /** (usedTime) */
    UPDATE_TIME: "updateTime",
    WARN: "warn",
    END: "end",
  } as const;

  totalTime = 0;
  usedTime = 0;
  warnTime = 3;
  step = 0.1;
  isWarn = false;
  isStartOnLoad = false;

  private _running = false;
  private readonly _holds = new Set<string>();

  /** Whether it runs, held or not. */
  get running(): boolean {
    return this._running;
  }

  /** Whether ticks are being counted: running and not held. */
  get ticking(): boolean {
    return this.isScheduled(this._tick);
  }

  onLoad(): void {
    if (this.isStartOnLoad) this.newTimeout();
  }

  newTimeout(total = this.totalTime): void {
    this.totalTime = total;
    this.usedTime = 0;
    this.emit(TimeOut_316.EventType.START);
    this._running = true;
    this._apply();
  }

  pause(): void {
    this._running = false;
    this._apply();
  }

  /** Runs again whatever the state (also after the end); holds still count. */
  resume(): void {
    this._running = true;
    this._apply();
  }

  reset(): void {
    this._running = false;
    this.usedTime = 0;
    this._apply();
  }

  /** Holds the countdown for `source` (a dialog, a stage); holding twice from one source is one hold. */
  hold(source: string): void {
    this._holds.add(source);
    this._apply();
  }

  /** Lets go of `source`'s hold. */
  release(source: string): void {
    this._holds.delete(source);
    this._apply();
  }

  isHeld(source?: string): boolean {
    return source === undefined ? this._holds.size > 0 : this._holds.has(source);
  }

  /** One ticker at most: starting it while it ticks adds none. */
  private _apply(): void {
    const want = this._running && this._holds.size === 0;
    const has = this.isScheduled(this._tick);
    if (want && !has) this.schedule(this._tick, this.step);
    else if (!want && has) this.unschedule(this._tick);
  }

  private readonly _tick = (): void => {
    this.usedTime += this.step;
    const E = TimeOut_316.EventType;
    this.emit(E.UPDATE_TIME, this.usedTime);
    if (this.isWarn && this.totalTime - this.usedTime <= this.warnTime) this.emit(E.WARN);
    if (this.usedTime >= this.totalTime) {
      this._running = false;
      this._apply();
      this.emit(E.END);
    }
  };
}

registerComponent("316_TimeOut", TimeOut_316);
