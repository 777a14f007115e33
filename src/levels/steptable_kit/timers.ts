import { platform, type Component } from "../../engine/core";

/**
 * The millisecond timers of one level instance. Each runs once, and only while its owner is still
 * valid; `cancelAll` (called from the owner's `onDestroy`) clears every pending one, so nothing of
 * a closed level runs afterwards.
 */
export class StepTimers {
  private readonly _pending = new Set<number>();

  constructor(private readonly _owner: Component) {}

  /** Runs `fn` once, `ms` later; gives the timer's id. */
  after(ms: number, fn: () => void): number {
    const id = platform.setTimeout(() => {
      this._pending.delete(id);
      if (this._owner.isValid) fn();
    }, ms);
    this._pending.add(id);
    return id;
  }

  cancel(id: number): void {
    if (this._pending.delete(id)) platform.clearTimeout(id);
  }

  cancelAll(): void {
    for (const id of this._pending) platform.clearTimeout(id);
    this._pending.clear();
  }

  /** How many timers are still pending. */
  get size(): number {
    return this._pending.size;
  }
}
