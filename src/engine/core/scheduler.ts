import type { Component } from "./Component";
import { clock, onEngineReset, timeKey } from "./clock";
import { reportError, safeCall } from "./errors";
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
  /** `due` in whole microseconds, the heap's order with `seq`. */
  dueKey: number;
  seq: number;
  /** Frame count at scheduling: the timer never fires in that frame. */
  postedFrame: number;
  /** The frame of its last firing: at most one a frame. */
  firedFrame: number;
  lastTime: number;
  /**
   * Whether `fn` declares a parameter. One that declares none cannot read the elapsed time, so it
   * is called without it: a number passed to a function is made on the heap, each firing anew.
   */
  takesElapsed: boolean;
  removed: boolean;
  _heapIndex: number;
}

const byDue = (a: TimerEntry, b: TimerEntry) => (a.dueKey !== b.dueKey ? a.dueKey < b.dueKey : a.seq < b.seq);
/** Pending timers only: an unscheduled one leaves at once, so the heap holds no dead entries. */
const timers = new Heap<TimerEntry>(byDue);
let seq = 0;
/** Due timers set aside in the timer phase (scheduled in this frame, or fired already). */
const later: TimerEntry[] = [];

function mapOf(comp: Component): Map<TimerFn, TimerEntry> {
  return (comp._timers ??= new Map());
}

function add(comp: Component, fn: TimerFn, interval: number, left: number, delay: number): void {
  const due = clock.time + Math.max(0, delay);
  const e: TimerEntry = {
    comp,
    fn,
    interval: Math.max(0, interval),
    left,
    due,
    dueKey: timeKey(due),
    seq: seq++,
    postedFrame: clock.frameCount,
    firedFrame: -1,
    lastTime: clock.time,
    takesElapsed: fn.length > 0,
    removed: false,
    _heapIndex: -1,
  };
  mapOf(comp).set(fn, e);
  timers.push(e);
}

function drop(e: TimerEntry): void {
  e.removed = true;
  timers.remove(e);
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
  drop(e);
  comp._timers!.delete(fn);
}

export function unscheduleAll(comp: Component): void {
  if (!comp._timers) return;
  for (const e of comp._timers.values()) drop(e);
  comp._timers.clear();
}

export function isScheduled(comp: Component, fn: TimerFn): boolean {
  return !!comp._timers?.has(fn);
}

/** Pending component timers (for benches and leak checks). */
export function pendingTimerCount(): number {
  return timers.size;
}

/**
 * Phase 5: due timers by due time, then scheduling order; each at most once per frame. Costs a
 * look at the earliest due time when none is due.
 */
export function runComponentTimers(): void {
  const top = timers.peek();
  if (top === undefined) return;
  const nowKey = timeKey(clock.time);
  if (top.dueKey > nowKey) return;
  const frame = clock.frameCount;
  const now = clock.time;
  try {
    while (timers.size > 0 && timers.peek()!.dueKey <= nowKey) {
      const e = timers.pop()!;
      if (e.postedFrame >= frame || e.firedFrame === frame) {
        later.push(e);
        continue;
      }
      const elapsed = now - e.lastTime;
      e.lastTime = now;
      e.firedFrame = frame;
      e.left--;
      if (e.left <= 0) {
        e.removed = true;
        e.comp._timers?.delete(e.fn);
      } else {
        e.due += e.interval;
        e.dueKey = timeKey(e.due);
        timers.push(e);
      }
      try {
        if (e.takesElapsed) e.fn.call(e.comp, elapsed);
        else (e.fn as () => void).call(e.comp);
      } catch (error) {
        reportError(error, `timer of ${componentNameOf(e.comp)} on ${e.comp.node?.path()}`);
      }
    }
  } finally {
    // a rethrown error (headless rethrow mode) must not lose the timers set aside
    for (let i = 0; i < later.length; i++) {
      const e = later[i]!;
      if (!e.removed && e._heapIndex < 0) timers.push(e);
    }
    later.length = 0;
  }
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
  /** The frame it last ran in: an interval runs at most once a frame. */
  ranFrame: number;
  cancelled: boolean;
  where: string;
  _heapIndex: number;
}

/** Pending tasks only: a cancelled one leaves at once. */
const tasks = new Heap<Task>((a, b) => (a.dueKey !== b.dueKey ? a.dueKey < b.dueKey : a.seq < b.seq));
const taskById = new Map<number, Task>();
let nextTaskId = 1;
let taskSeq = 0;
const laterTasks: Task[] = [];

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
    ranFrame: -1,
    cancelled: false,
    where,
    _heapIndex: -1,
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
  tasks.remove(t);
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
  const top = tasks.peek();
  if (top === undefined) return;
  const nowKey = timeKey(clock.time);
  if (top.dueKey > nowKey) return;
  const frame = clock.frameCount;
  try {
    while (tasks.size > 0 && tasks.peek()!.dueKey <= nowKey) {
      const t = tasks.pop()!;
      if (t.postedFrame >= frame || t.ranFrame === frame) {
        laterTasks.push(t);
        continue;
      }
      t.ranFrame = frame;
      if (t.interval === null) {
        taskById.delete(t.id);
      } else {
        t.due += t.interval;
        t.dueKey = timeKey(t.due);
        laterTasks.push(t);
      }
      inTask = true;
      try {
        safeCall(t.fn, null, [], t.where);
      } finally {
        inTask = false;
      }
    }
  } finally {
    for (let i = 0; i < laterTasks.length; i++) {
      const t = laterTasks[i]!;
      if (!t.cancelled && t._heapIndex < 0) tasks.push(t);
    }
    laterTasks.length = 0;
  }
}

onEngineReset(() => {
  timers.clear();
  tasks.clear();
  later.length = 0;
  laterTasks.length = 0;
  inTask = false;
  taskById.clear();
  seq = 0;
  taskSeq = 0;
  nextTaskId = 1;
});
