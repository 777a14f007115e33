import type { Emitter, Listener } from "./Emitter";

/** The touch event types, in the order a touch meets them. */
export const TOUCH_TYPES = ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const;

/** Event type → listener: a group of listeners added and removed together. */
export type ListenerTable = Readonly<Record<string, Listener>>;

/** The table of a touch that starts, moves and ends; a cancel ends it as a release does. */
export function touchListeners(onStart: Listener, onMove: Listener, onEnd: Listener): ListenerTable {
  return { "touch-start": onStart, "touch-move": onMove, "touch-end": onEnd, "touch-cancel": onEnd };
}

/** Adds each listener of `table` on `emitter`, bound to `target`, in the table's order. */
export function onEach(emitter: Emitter, table: ListenerTable, target?: unknown): void {
  for (const type of Object.keys(table)) emitter.on(type, table[type]!, target);
}

/** Removes what `onEach(emitter, table, target)` added. */
export function offEach(emitter: Emitter, table: ListenerTable, target?: unknown): void {
  for (const type of Object.keys(table)) emitter.off(type, table[type]!, target);
}
