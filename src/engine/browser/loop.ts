import { director } from "../core/director";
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

/**
 * Runs `director.tick` once per animation frame. Each frame is a job of the task queue, so it
 * never starts while an input event's continuations are pending.
 */
export class FrameLoop {
  private readonly clock = new FrameClock();
  private handle: number | null = null;
  private running = false;
  private readonly listeners: Array<(info: FrameInfo) => void> = [];
  private firstMarked = false;

  constructor(
    private readonly tasks: TaskQueue,
    private readonly host: FrameLoopHost = windowFrameHost(),
    private readonly tick: (dt: number) => void = (dt) => director.tick(dt),
  ) {}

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
    this.listeners.push(fn);
    return () => {
      const i = this.listeners.indexOf(fn);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  private request(): void {
    if (this.handle !== null || !this.running) return;
    this.handle = this.host.requestFrame((t) => {
      this.handle = null;
      if (!this.running) return;
      if (!this.host.hidden()) this.tasks.run(() => this.frame(t), "frame");
      this.request();
    });
  }

  private frame(timeMs: number): void {
    const dt = this.clock.step(timeMs);
    const t0 = this.host.now();
    this.tick(dt);
    const workMs = this.host.now() - t0;
    if (!this.firstMarked) {
      this.firstMarked = true;
      globalThis.performance?.mark?.("engine:first-frame");
    }
    const info: FrameInfo = { frame: director.frameCount, dt, workMs };
    for (const l of [...this.listeners]) l(info);
  }
}
