import type { Component } from "./Component";
import { clock, onEngineReset, timeKey } from "./clock";
import { safeCall } from "./errors";
import { Heap } from "./Heap";
import { componentNameOf } from "./registry";

// ---- component timers --------------------------------------------------------------------

export type TimerFn = (elapsed: number) => void;

/** @internal */
export interface TimerEntry {
  comp: Component;
  fn: TimerFn;
  interval: number;
  /** Firings left; Infinity for a timer without end. */
  left: number;
  due: number;
  seq: number;
  /** Frame count at scheduling: the timer never fires in that frame. */
  postedFrame: number;
  lastTime: number;
  removed: boolean;
}

interface Slot {
  entry: TimerEntry;
  dueKey: number;
  seq: number;
}

const bySlot = (a: Slot, b: Slot) => (a.dueKey !== b.dueKey ? a.dueKey < b.dueKey : a.seq < b.seq);
const timers = new Heap<Slot>(bySlot);
let seq = 0;

function push(e: TimerEntry): void {
  timers.push({ entry: e, dueKey: timeKey(e.due), seq: e.seq });
}

function mapOf(comp: Component): Map<TimerFn, TimerEntry> {
  return (comp._timers ??= new Map());
}

function add(comp: Component, fn: TimerFn, interval: number, left: number, delay: number): void {
  const e: TimerEntry = {
    comp,
    fn,
    interval: Math.max(0, interval),
    left,
    due: clock.time + Math.max(0, delay),
    seq: seq++,
    postedFrame: clock.frameCount,
    lastTime: clock.time,
    removed: false,
  };
  mapOf(comp).set(fn, e);
  push(e);
}

/** Repeating timer; replaces a pending one of the same fn. `repeat` = n gives n + 1 firings. */
export function schedule(comp: Component, fn: TimerFn, interval = 0, repeat?: number, delay?: number): void {
  if (!comp._valid) return;
  unschedule(comp, fn);
  const left = repeat === undefined || repeat < 0 || !Number.isFinite(repeat) ? Infinity : Math.floor(repeat) + 1;
  add(comp, fn, interval, left, delay === undefined ? interval : delay);
}

/** One-shot timer; while the same fn is pending nothing changes. */
export function scheduleOnce(comp: Component, fn: TimerFn, delay = 0): void {
  if (!comp._valid) return;
  if (comp._timers?.has(fn)) return;
  add(comp, fn, 0, 1, delay);
}

export function unschedule(comp: Component, fn: TimerFn): void {
  const e = comp._timers?.get(fn);
  if (!e) return;
  e.removed = true;
  comp._timers!.delete(fn);
}

export function unscheduleAll(comp: Component): void {
  if (!comp._timers) return;
  for (const e of comp._timers.values()) e.removed = true;
  comp._timers.clear();
}

export function isScheduled(comp: Component, fn: TimerFn): boolean {
  return !!comp._timers?.has(fn);
}

/** Phase 5: due timers by due time, then scheduling order; each at most once per frame. */
export function runComponentTimers(): void {
  const nowKey = timeKey(clock.time);
  const frame = clock.frameCount;
  const due: Slot[] = [];
  while (timers.size > 0 && timers.peek()!.dueKey <= nowKey) due.push(timers.pop()!);
  if (due.length === 0) return;
  const later: Slot[] = [];
  for (const s of due) {
    const e = s.entry;
    if (e.removed) continue;
    if (e.postedFrame >= frame) {
      later.push(s);
      continue;
    }
    const elapsed = clock.time - e.lastTime;
    e.lastTime = clock.time;
    e.left--;
    if (e.left <= 0) {
      e.removed = true;
      e.comp._timers?.delete(e.fn);
    } else {
      e.due += e.interval;
      push(e);
    }
    safeCall(e.fn, e.comp, [elapsed], () => `timer of ${componentNameOf(e.comp)} on ${e.comp.node?.path()}`);
  }
  for (const s of later) timers.push(s);
}

// ---- platform tasks: plain timers and I/O completions ---------------------------------------

interface Task {
  id: number;
  fn: () => void;
  due: number;
  dueKey: number;
  seq: number;
  /** Seconds between firings for intervals, else null. */
  interval: number | null;
  postedFrame: number;
  cancelled: boolean;
  where: string;
}

const tasks = new Heap<Task>((a, b) => (a.dueKey !== b.dueKey ? a.dueKey < b.dueKey : a.seq < b.seq));
const taskById = new Map<number, Task>();
let nextTaskId = 1;
let taskSeq = 0;

function postTaskInternal(fn: () => void, delay: number, interval: number | null, where: string): number {
  const due = clock.time + (delay > 0 ? delay : 0);
  const t: Task = {
    id: nextTaskId++,
    fn,
    due,
    dueKey: timeKey(due),
    seq: taskSeq++,
    interval,
    postedFrame: clock.frameCount,
    cancelled: false,
    where,
  };
  taskById.set(t.id, t);
  tasks.push(t);
  return t.id;
}

/** Runs `fn` in the platform-task phase of a later frame, `delay` seconds from now at the earliest. */
export function postTask(fn: () => void, delay = 0, where = "platform task"): number {
  return postTaskInternal(fn, delay, null, where);
}

export function postInterval(fn: () => void, interval: number, where = "platform interval"): number {
  const step = interval > 0 ? interval : 0;
  return postTaskInternal(fn, step, step, where);
}

export function cancelTask(id: number | undefined | null): void {
  if (id == null) return;
  const t = taskById.get(id);
  if (!t) return;
  t.cancelled = true;
  taskById.delete(id);
}

/** Number of pending platform tasks (for runners deciding whether anything is left to wait for). */
export function pendingTaskCount(): number {
  return taskById.size;
}

let inTask = false;

/** True while a platform task runs (an I/O completion delivered by a task is already one). */
export function inPlatformTask(): boolean {
  return inTask;
}

/** Phase 2: due tasks by due time, then posting order (an interval keeps its posting order). */
export function runPlatformTasks(): void {
  const nowKey = timeKey(clock.time);
  const frame = clock.frameCount;
  const due: Task[] = [];
  while (tasks.size > 0 && tasks.peek()!.dueKey <= nowKey) due.push(tasks.pop()!);
  if (due.length === 0) return;
  const later: Task[] = [];
  for (const t of due) {
    if (t.cancelled) continue;
    if (t.postedFrame >= frame) {
      later.push(t);
      continue;
    }
    if (t.interval === null) {
      taskById.delete(t.id);
    } else {
      t.due += t.interval;
      t.dueKey = timeKey(t.due);
      later.push(t);
    }
    inTask = true;
    try {
      safeCall(t.fn, null, [], t.where);
    } finally {
      inTask = false;
    }
  }
  for (const t of later) if (!t.cancelled) tasks.push(t);
}

onEngineReset(() => {
  timers.clear();
  tasks.clear();
  inTask = false;
  taskById.clear();
  seq = 0;
  taskSeq = 0;
  nextTaskId = 1;
});
