import { TIME_EPSILON } from "../core/clock";
import { RenderComponent } from "../core/Component";
import { registerComponent } from "../core/registry";

const EPS = TIME_EPSILON;

export type ParticleState = "emitting" | "fading" | "stopped";

/**
 * A particle-system stand-in: emits `rate` particles a second for `duration` seconds (−1: without
 * end), each living `life` seconds. When emission ends the system is "fading" until the last
 * particle has lived out, then "stopped".
 */
export class ParticleSystem extends RenderComponent {
  static motionOrder = 30;

  /** Seconds of emission; −1 = endless. */
  duration = -1;
  life = 1;
  /** Particles per second. */
  rate = 10;
  /** Restarts at the node's first activation, unless code has already started it. */
  autoPlay = true;

  /** @internal */ _state: ParticleState = "stopped";
  /** @internal emission time so far */ _emitted = 0;
  /** @internal time since emission ended */ _faded = 0;
  /** @internal the first advance after restart() or stop() is by 0 */ _fresh = false;
  /** @internal */ _played = false;

  preload(): void {
    if (this.autoPlay && !this._played) this.restart();
  }

  get state(): ParticleState {
    return this._state;
  }

  /** Living particles under steady emission (the browser draws this many). */
  get particleCount(): number {
    const life = Math.max(0, this.life);
    const rate = Math.max(0, this.rate);
    switch (this._state) {
      case "emitting":
        return Math.floor(rate * Math.min(this._emitted, life) + EPS);
      case "fading":
        return Math.floor(rate * Math.max(0, Math.min(this._emitted, life - this._faded)) + EPS);
      default:
        return 0;
    }
  }

  /** Removes living particles and emits from the beginning. */
  restart(): void {
    this._played = true;
    this._state = "emitting";
    this._emitted = 0;
    this._faded = 0;
    this._fresh = true;
  }

  /** Ends emission: "fading" now, "stopped" `life` seconds later. */
  stop(): void {
    if (this._state !== "emitting") return;
    this._state = "fading";
    this._faded = 0;
    this._fresh = true;
  }

  /** @internal motion phase, while effectively enabled */
  _motion(dt: number): void {
    if (this._state === "stopped") return;
    let step = this._fresh ? 0 : dt;
    this._fresh = false;
    if (this._state === "emitting") {
      if (this.duration < 0 || this._emitted + step < this.duration - EPS) {
        this._emitted += step;
        return;
      }
      step = Math.max(0, this._emitted + step - this.duration);
      this._emitted = Math.max(0, this.duration);
      this._state = "fading";
      this._faded = 0;
    }
    this._faded += step;
    if (this._faded >= this.life - EPS) this._state = "stopped";
  }
}

registerComponent("ParticleSystem", ParticleSystem);
