import { director } from "../core/director";
import { takeDecoded } from "./render/decoding";
import type { TaskQueue } from "./tasks";

/** The longest step a frame may take: after a stalled tab, timers must not burst. */
export const MAX_DT = 0.1;
/** The first frame's step. */
export const FIRST_DT = 1 / 60;

/** Turns frame timestamps (ms) into steps (s): wall time since the previous frame, capped. */
export class FrameClock {
  private last: number | null = null;

  step(nowMs: number): number {
    const last = this.last;
    this.last = nowMs;
    if (last === null) return FIRST_DT;
    return Math.min(Math.max(0, (nowMs - last) / 1000), MAX_DT);
  }
}

export interface FrameInfo {
  /** The frame's number (`director.frameCount`). */
  frame: number;
  dt: number;
  /** Milliseconds spent in the frame's phases, drawing included. */
  workMs: number;
}

export interface FrameLoopHost {
  requestFrame(cb: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
  /** A monotonic clock in ms. */
  now(): number;
  /** True while the page is hidden: no frame runs. */
  hidden(): boolean;
}

export function windowFrameHost(): FrameLoopHost {
  return {
    requestFrame: (cb) => requestAnimationFrame(cb),
    cancelFrame: (h) => cancelAnimationFrame(h),
    now: () => performance.now(),
    hidden: () => document.hidden,
  };
}

/** The step of each tick when the loop runs on a test clock. */
export const TEST_STEP = 1 / 60;

/** Runs one frame of the game; `draw` is false for the undrawn ticks of a test clock. */
export type FrameTick = (dt: number, draw: boolean) => void;

/** The draw phase alone, with no time passing. */
export type FrameRedraw = () => void;

/**
 * Runs `director.tick` once per animation frame. Each frame is a job of the task queue, so it
 * never starts while an input event's continuations are pending.
 *
 * On a test clock (`rate` above 0) each animation frame instead runs `rate` ticks of a fixed
 * `TEST_STEP`, each a job of its own, and only the last of them draws: the game runs `rate`
 * times faster than a 60 Hz display with the same frame order, and a loaded machine slows it
 * down rather than coarsening its steps. While `held` no tick runs; the tick it stopped at is
 * drawn in the next animation frame if it was not, and again when a picture's decode ends.
 */
export class FrameLoop {
  private readonly clock = new FrameClock();
  private handle: number | null = null;
  private running = false;
  private readonly listeners: Array<(info: FrameInfo) => void> = [];
  private readonly tickListeners: Array<() => void> = [];
  private firstMarked = false;
  /** Ticks per animation frame of a test clock; 0 runs on wall time. */
  rate = 0;
  /** On a test clock: no tick runs while held. */
  held = false;
  /** The last tick was not drawn. */
  private _stale = false;
  private _drawn = 0;

  constructor(
    private readonly tasks: TaskQueue,
    private readonly host: FrameLoopHost = windowFrameHost(),
    private readonly tick: FrameTick = (dt, draw) => director.tick(dt, undefined, draw),
    private readonly redraw: FrameRedraw = () => director.redraw(),
  ) {}

  /** The canvas does not show the last tick yet (a test clock held after an undrawn tick). */
  get stale(): boolean {
    return this._stale;
  }

  /** The game changed outside a tick (an input event while held): a held clock draws it again in the next frame. */
  invalidate(): void {
    if (this.rate > 0 && this.held) this._stale = true;
  }

  /** Animation frames drawn (the frames `onFrame` reports). */
  get drawnFrames(): number {
    return this._drawn;
  }

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.request();
  }

  stop(): void {
    this.running = false;
    if (this.handle !== null) this.host.cancelFrame(this.handle);
    this.handle = null;
  }

  /** Called after every frame with its step and cost. */
  onFrame(fn: (info: FrameInfo) => void): () => void {
    return listen(this.listeners, fn);
  }

  /** Called after every tick, drawn or not (a test clock's watchers may hold the clock there). */
  onTick(fn: () => void): () => void {
    return listen(this.tickListeners, fn);
  }

  private request(): void {
    if (this.handle !== null || !this.running) return;
    this.handle = this.host.requestFrame((t) => {
      this.handle = null;
      if (!this.running) return;
      if (!this.host.hidden()) {
        if (this.rate <= 0) this.tasks.run(() => this.frame(this.clock.step(t), true), "frame");
        else if (!this.held) {
          const n = Math.floor(this.rate);
          for (let i = 1; i <= n; i++) this.tasks.run(() => this.testTick(i === n), "frame");
        } else if (this._stale || takeDecoded()) this.tasks.run(() => this.drawHeld(), "frame");
      }
      this.request();
    });
  }

  private testTick(draw: boolean): void {
    // a watcher held the clock at an earlier tick of this animation frame
    if (this.held) return;
    this.frame(TEST_STEP, draw);
  }

  private frame(dt: number, draw: boolean): void {
    const t0 = this.host.now();
    this.tick(dt, draw);
    this._stale = !draw;
    if (draw) this.drawn(dt, this.host.now() - t0);
    for (const l of [...this.tickListeners]) l();
  }

  private drawHeld(): void {
    if (!this.held) return;
    takeDecoded();
    const t0 = this.host.now();
    this.redraw();
    this._stale = false;
    this.drawn(0, this.host.now() - t0);
  }

  private drawn(dt: number, workMs: number): void {
    this._drawn++;
    if (!this.firstMarked) {
      this.firstMarked = true;
      globalThis.performance?.mark?.("engine:first-frame");
    }
    const info: FrameInfo = { frame: director.frameCount, dt, workMs };
    for (const l of [...this.listeners]) l(info);
  }
}

function listen<T>(list: T[], fn: T): () => void {
  list.push(fn);
  return () => {
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  };
}
