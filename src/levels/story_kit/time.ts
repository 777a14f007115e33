import type { Component } from "../../engine/core";

/**
 * A wait on the component's scheduler: resolves `seconds` later, never once the component is
 * gone (its timers stop with it), so nothing chained on it runs for a closed level.
 */
export function wait(comp: Component, seconds: number): Promise<void> {
  return new Promise((resolve) => comp.scheduleOnce(() => resolve(), Math.max(0, seconds)));
}

/** Runs `fn` once, `seconds` later, as a scheduled callback of the component. */
export function later(comp: Component, seconds: number, fn: () => void): () => void {
  const once = () => fn();
  comp.scheduleOnce(once, Math.max(0, seconds));
  return once;
}
