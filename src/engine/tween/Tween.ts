import { onEngineReset } from "../core/clock";
import { Component } from "../core/Component";
import { director } from "../core/director";
import { reportError } from "../core/errors";
import { destroyHooks } from "../core/lifecycle";
import { Node } from "../core/Node";
import type { PointLike } from "../math/Vec2";
import { easing, type EasingRef } from "./easing";
import {
  ABORT,
  CallStep,
  DONE,
  TIME,
  cleanDuration,
  clearRethrown,
  CurveStep,
  DelayStep,
  ParallelStep,
  PropsStep,
  RepeatStep,
  rethrown,
  SequenceStep,
  SetStep,
  ShowStep,
  type Step,
  type StepCallback,
  type TweenProps,
  type TweenRun,
} from "./steps";

export interface TweenOptions<T = any> {
  /** A name, an index into `EASINGS`, or a function; linear by default. */
  easing?: EasingRef;
  /** Called after each write of the step with the target and the step's ratio (elapsed / duration, 0–1). */
  onStep?: StepCallback<T>;
}

type State = "idle" | "running" | "done" | "stopped";

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}

/**
 * A chain of steps acting on one target. Nothing runs inside `start()`: the first motion phase after
 * it advances the tween by 0 (leading instant steps run, the first step reads its start values), each
 * later one by dt. While its owner node is not active in the hierarchy the tween waits.
 */
export class Tween<T extends object = any> implements TweenRun {
  private readonly _target: T | null;
  private readonly _owner: Node | null;
  /** @internal */ readonly _steps: Step[] = [];
  private readonly _root: SequenceStep;
  private _group = 0;
  private _state: State = "idle";
  /** @internal index in the running list, -1 when not running */ _slot = -1;
  /** The next advance is the first of a run: it resets the steps and advances by 0. */
  private _fresh = false;
  private _deferred: Deferred | null = null;
  /** @internal */ _gen = 0;
  /** @internal */ _advanceGen = 0;

  constructor(target?: T | null, owner?: Node | null) {
    this._target = target ?? null;
    this._owner =
      target instanceof Node ? target : target instanceof Component ? (target.node ?? null) : (owner ?? null);
    this._root = new SequenceStep(this._steps, null);
  }

  // ---- building --------------------------------------------------------------------------

  /** Interpolates to `props` over `d` seconds, from the values read when the step begins. */
  to(d: number, props: TweenProps, opts?: TweenOptions<T>): this {
    return this._push(new PropsStep(cleanDuration(d), props, false, easing(opts?.easing), opts?.onStep ?? null));
  }

  /** `to` with each end = start + the given delta. */
  by(d: number, props: TweenProps, opts?: TweenOptions<T>): this {
    return this._push(new PropsStep(cleanDuration(d), props, true, easing(opts?.easing), opts?.onStep ?? null));
  }

  /** Writes `props` when reached (`active` included). */
  set(props: Readonly<Record<string, unknown>>): this {
    return this._push(new SetStep({ ...props }));
  }

  delay(d: number): this {
    return this._push(new DelayStep(cleanDuration(d)));
  }

  /** Calls `fn(target)` when reached. */
  call(fn: (target: T) => void): this {
    return this._push(new CallStep(fn));
  }

  /** Switches off every render component of the target node and its descendants. */
  hide(): this {
    return this._push(new ShowStep(false));
  }

  /** Switches on every render component of the target node and its descendants. */
  show(): this {
    return this._push(new ShowStep(true));
  }

  /** Moves `position` along the cubic Bézier from where it is, through `c1` and `c2`, to `end`. */
  curveTo(d: number, c1: PointLike, c2: PointLike, end: PointLike, opts?: TweenOptions<T>): this {
    return this._curve(d, c1, c2, end, false, opts);
  }

  /** `curveTo` with the control points and the end relative to the starting position. */
  curveBy(d: number, c1: PointLike, c2: PointLike, end: PointLike, opts?: TweenOptions<T>): this {
    return this._curve(d, c1, c2, end, true, opts);
  }

  private _curve(d: number, c1: PointLike, c2: PointLike, end: PointLike, rel: boolean, opts?: TweenOptions<T>) {
    const pts = [copy(c1), copy(c2), copy(end)] as const;
    return this._push(new CurveStep(cleanDuration(d), pts, rel, easing(opts?.easing), opts?.onStep ?? null));
  }

  /** The tweens' steps one after another; a tween without a target acts on this one's. */
  sequence(...tweens: Tween[]): this {
    return this._push(new SequenceStep(tweens.map(bodyOf), null));
  }

  /** The tweens' steps side by side; the step ends when the longest does. */
  parallel(...tweens: Tween[]): this {
    return this._push(new ParallelStep(tweens.map(bodyOf)));
  }

  /** Runs `inner` `n` times in all (0 skips it); without `inner`, every step added so far. */
  repeat(n: number, inner?: Tween): this {
    const times = Number.isNaN(n) || n <= 0 ? 0 : n === Infinity ? Infinity : Math.floor(n);
    return this._repeat(times, inner);
  }

  /** Runs `inner`, or every step added so far, again and again; such a tween never completes. */
  repeatForever(inner?: Tween): this {
    return this._repeat(Infinity, inner);
  }

  private _repeat(times: number, inner: Tween | undefined): this {
    const body = inner ? bodyOf(inner) : new SequenceStep(this._steps.splice(0), null);
    return this._push(new RepeatStep(body, times));
  }

  /** Sets the group that `stopTweens(target, group)` picks (an integer, 0 by default). */
  group(n: number): this {
    this._group = Math.trunc(n) || 0;
    return this;
  }

  private _push(step: Step): this {
    this._steps.push(step);
    return this;
  }

  // ---- running ---------------------------------------------------------------------------

  /**
   * Runs the tween from its first step, beginning at the next motion phase (a running tween starts
   * over). A tween whose owner node or target component is destroyed does not start.
   */
  start(): this {
    if (this._owner && !this._owner._valid) return this;
    if (this._target instanceof Component && !this._target._valid) return this;
    if (this._slot >= 0) unlist(this);
    else index(this);
    if (this._state === "done") this._deferred = null;
    this._state = "running";
    this._gen++;
    this._fresh = true;
    this._slot = running.length;
    running.push(this);
    return this;
  }

  /** Stops at once: nothing more is written or called, and `finished()` never settles. */
  stop(): this {
    if (this._state === "running") this._halt();
    return this;
  }

  /** Resolves when the current (or next) run completes; never settles when stopped or repeating forever. */
  finished(): Promise<void> {
    if (!this._deferred) {
      let resolve!: () => void;
      const promise = new Promise<void>((r) => (resolve = r));
      this._deferred = { promise, resolve };
      if (this._state === "done") resolve();
    }
    return this._deferred.promise;
  }

  /** @internal */
  _ownerInactive(): boolean {
    return this._owner !== null && !this._owner._aih;
  }

  /** @internal the node whose activity the tween follows: the target node, the component's node, or the given owner */
  get _ownerNode(): Node | null {
    return this._owner;
  }

  /** @internal one motion phase */
  _tick(dt: number): void {
    const owner = this._owner;
    if (owner !== null) {
      if (!owner._valid) return this._halt();
      if (!owner._aih) return;
    }
    if (this._fresh) {
      this._fresh = false;
      this._root.reset();
      TIME[0] = 0;
    } else TIME[0] = dt;
    const gen = (this._advanceGen = this._gen);
    let status: number;
    try {
      status = this._root.advance(this, this._target);
    } catch (error) {
      // a failing write (a throwing setter, a bad target): the tween cannot go on
      if (this._gen === gen) this._halt();
      if (error === rethrown) {
        clearRethrown();
        throw error;
      }
      reportError(error, `tween on ${describeTarget(this._target)}`);
      return;
    }
    if (this._gen !== gen || status === ABORT) return;
    if (status === DONE) this._complete();
  }

  private _complete(): void {
    this._leave();
    this._state = "done";
    this._deferred?.resolve();
  }

  /** @internal stops silently: the pending `finished()` promise is dropped, never settled. */
  _halt(): void {
    this._leave();
    this._state = "stopped";
    this._deferred = null;
  }

  private _leave(): void {
    this._gen++;
    if (this._slot >= 0) {
      unlist(this);
      unindex(this);
    }
  }

  /** @internal */ get _targetRef(): T | null {
    return this._target;
  }
  /** @internal */ get _groupId(): number {
    return this._group;
  }
}

function copy(p: PointLike): PointLike {
  return { x: p.x, y: p.y };
}

/** An inner tween's steps, copied, with its own target when it has one. */
function bodyOf(t: Tween): SequenceStep {
  return new SequenceStep(
    t._steps.map((s) => s.clone()),
    t._targetRef,
  );
}

function describeTarget(target: unknown): string {
  if (target instanceof Node) return target.path() || target.name;
  if (target instanceof Component) return `${target.constructor.name} on ${target.node?.path()}`;
  return target === null ? "no target" : ((target as object).constructor?.name ?? typeof target);
}

/** A tween on `target`: a Node, a Component or any object (`owner` gives a plain object an owner node). */
export function tween<T extends object = any>(target?: T | null, owner?: Node | null): Tween<T> {
  return new Tween<T>(target, owner);
}

// ---- the running tweens --------------------------------------------------------------------

/** Running tweens in start order; stopped ones leave holes until the end of the motion phase. */
let running: Array<Tween | null> = [];
let holes = 0;

/** Running tweens by target and by owner node, for `stopTweens` and destruction. */
const byKey = new Map<object, Tween[]>();

function unlist(t: Tween): void {
  running[t._slot] = null;
  t._slot = -1;
  holes++;
}

function addKey(key: object, t: Tween): void {
  const list = byKey.get(key);
  if (list) list.push(t);
  else byKey.set(key, [t]);
}

function removeKey(key: object, t: Tween): void {
  const list = byKey.get(key);
  if (!list) return;
  const i = list.indexOf(t);
  if (i < 0) return;
  list[i] = list[list.length - 1]!;
  list.pop();
  if (list.length === 0) byKey.delete(key);
}

function index(t: Tween): void {
  const target = t._targetRef;
  if (target !== null) addKey(target, t);
  if (t._ownerNode !== null && t._ownerNode !== target) addKey(t._ownerNode, t);
}

function unindex(t: Tween): void {
  const target = t._targetRef;
  if (target !== null) removeKey(target, t);
  if (t._ownerNode !== null && t._ownerNode !== target) removeKey(t._ownerNode, t);
}

/** Stops the running tweens of `key` that `pick` accepts. */
function stopWhere(key: object, pick: (t: Tween) => boolean): void {
  const list = byKey.get(key);
  if (!list) return;
  for (const t of list.slice()) if (pick(t)) t._halt();
}

/**
 * Stops at once every running tween whose target is exactly `target` (a node's own tweens, not its
 * components'); with `group`, only that group's.
 */
export function stopTweens(target: object, group?: number): void {
  stopWhere(target, (t) => t._targetRef === target && (group === undefined || t._groupId === group));
}

/** The motion phase: each running tween in start order; tweens started meanwhile wait for the next frame. */
function runTweens(dt: number): void {
  const n = running.length;
  for (let i = 0; i < n; i++) {
    const t = running[i];
    if (t) t._tick(dt);
  }
  if (holes > 0) compact();
}

function compact(): void {
  let w = 0;
  for (let r = 0; r < running.length; r++) {
    const t = running[r];
    if (!t) continue;
    running[w] = t;
    t._slot = w;
    w++;
  }
  running.length = w;
  holes = 0;
}

director.addMotionSystem(0, "tweens", runTweens);
destroyHooks.node.push((n) => stopWhere(n, (t) => t._ownerNode === n));
destroyHooks.component.push((c) => stopWhere(c, (t) => t._targetRef === c));
onEngineReset(() => {
  for (const t of running) if (t) t._halt();
  running = [];
  holes = 0;
  byKey.clear();
});
