/**
 * The steps a tween is made of. A step is advanced by the time in `TIME[0]`; it answers DONE when it
 * ended in that advance (leaving the time left over in `TIME[0]`), WAIT while it goes on, or ABORT
 * when its tween was stopped meanwhile. Times travel in that register, not as arguments or results,
 * so that a frame of tweens boxes no number. A step begins (reads its start values) at its first
 * advance after `reset()`. Game code may stop or restart the tween from any step: composite steps
 * check the tween's generation after each child.
 */
import { RenderComponent } from "../core/Component";
import { TIME_EPSILON } from "../core/clock";
import { reportError } from "../core/errors";
import { warn } from "../core/log";
import { Node, NODE_FIELD } from "../core/Node";
import { Color } from "../math/Color";
import { bezierPoint } from "../math/geometry";
import { Vec2, type PointLike } from "../math/Vec2";
import { EASE, easeInPlace, easingId, type EasingFn } from "./easing";

export const DONE = 0;
export const WAIT = -1;
export const ABORT = -2;

/** The advance's time: dt going in, the time left over coming out of a step that is DONE. */
export const TIME = new Float64Array(1);

/** What a step sees of the tween running it. */
export interface TweenRun {
  /** Bumped by every start and stop; a change during an advance means the advance must end. */
  readonly _gen: number;
  /** `_gen` when the current advance began. */
  readonly _advanceGen: number;
  /** Whether the owner node is (now) not active in the hierarchy. */
  _ownerInactive(): boolean;
  /** The node that hide/show act on when the target is not a node or component. */
  readonly _ownerNode: Node | null;
}

export type StepCallback<T> = (target: T, ratio: number) => void;

export abstract class Step {
  /** Nominal length in seconds; 0 for instant steps, Infinity for steps that never end. */
  abstract readonly duration: number;
  /** Sequences, parallels and repeats: they do not wait for the owner themselves; their timed steps do. */
  readonly composite: boolean = false;
  abstract reset(): void;
  /** Advances by `TIME[0]`: DONE (the leftover in `TIME[0]`), WAIT or ABORT. */
  abstract advance(run: TweenRun, target: any): number;
  /** A fresh step with the same settings and its own run state. */
  abstract clone(): Step;
}

// ---- calling game code ---------------------------------------------------------------------

/** The error a game callback threw when the error reporter rethrew it (headless rethrow mode). */
export let rethrown: unknown = undefined;
export function clearRethrown(): void {
  rethrown = undefined;
}

export function callGame(fn: (...a: any[]) => unknown, args: unknown[], where: () => string): void {
  try {
    fn(...args);
  } catch (error) {
    rethrown = error;
    reportError(error, where());
    rethrown = undefined;
  }
}

function describe(target: unknown): string {
  if (target instanceof Node) return target.path() || target.name;
  const node = (target as { node?: unknown } | null)?.node;
  if (node instanceof Node) return `${target!.constructor.name} on ${node.path() || node.name}`;
  return target === null || target === undefined ? "no target" : (target.constructor?.name ?? typeof target);
}

/** The node hide/show act on: the target node, the component's node, else the owner. */
function nodeOf(run: TweenRun, target: unknown): Node | null {
  if (target instanceof Node) return target;
  const node = (target as { node?: unknown } | null)?.node;
  if (node instanceof Node) return node;
  return run._ownerNode;
}

// ---- timed steps ---------------------------------------------------------------------------

/** Durations shorter than the time tolerance are instant. */
export function cleanDuration(d: number): number {
  return Number.isNaN(d) || d < TIME_EPSILON ? 0 : d;
}

abstract class TimedStep extends Step {
  protected _begun = false;
  protected _elapsed = 0;
  /** The easing's index when it is a built-in one (computed in place), else -1. */
  private readonly _easeId: number;

  constructor(
    readonly duration: number,
    protected readonly _ease: EasingFn | null,
    protected readonly _onStep: StepCallback<any> | null,
  ) {
    super();
    this._easeId = _ease ? easingId(_ease) : -1;
  }

  reset(): void {
    this._begun = false;
    this._elapsed = 0;
  }

  advance(_run: TweenRun, target: any): number {
    if (!this._begun) {
      this._begun = true;
      this._begin(target);
    }
    const d = this.duration;
    const elapsed = (this._elapsed += TIME[0]!);
    let ratio: number;
    let status: number;
    if (elapsed >= d - TIME_EPSILON) {
      ratio = 1;
      TIME[0] = elapsed > d ? elapsed - d : 0;
      status = DONE;
    } else {
      ratio = elapsed / d;
      status = WAIT;
    }
    const ease = this._ease;
    if (ease) {
      if (this._easeId >= 0) {
        EASE[0] = ratio;
        easeInPlace(this._easeId);
      } else EASE[0] = ease(ratio);
      this._write(target);
      const cb = this._onStep;
      if (cb) callGame(cb, [target, ratio], () => `tween onStep on ${describe(target)}`);
    }
    return status;
  }

  protected abstract _begin(target: any): void;
  /** Writes the values at the eased ratio `EASE[0]`. */
  protected abstract _write(target: any): void;
}

export class DelayStep extends TimedStep {
  constructor(duration: number) {
    super(duration, null, null);
  }
  protected _begin(): void {}
  protected _write(): void {}
  clone(): Step {
    return new DelayStep(this.duration);
  }
}

const NUM = 0;
const POINT = 1;
const COLOR = 2;
const SKIP = 3;

function kindOf(v: unknown): number {
  if (typeof v === "number") return NUM;
  if (v !== null && typeof v === "object") {
    const o = v as Record<string, unknown>;
    if (typeof o.r === "number" && typeof o.g === "number" && typeof o.b === "number") return COLOR;
    if (typeof o.x === "number" && typeof o.y === "number") return POINT;
  }
  return SKIP;
}

export type TweenValue = number | PointLike | { r: number; g: number; b: number; a?: number };
export type TweenProps = { readonly [key: string]: TweenValue };

/**
 * `to` and `by`: numbers interpolate, points per axis, colours per channel. Four slots per property
 * hold (x, y) or (r, g, b, a); a number uses the first.
 */
export class PropsStep extends TimedStep {
  private readonly _keys: string[];
  /** Per property: which of the node's numeric fields it is (NODE_FIELDS), 0 for any other. */
  private readonly _fields: Uint8Array;
  private readonly _kinds: Uint8Array;
  /** Per property: the end values (`to`) or the deltas (`by`). */
  private readonly _given: Float64Array;
  private readonly _start: Float64Array;
  private readonly _end: Float64Array;
  /** Kinds as found at the step's beginning: SKIP when the target's value does not fit. */
  private readonly _live: Uint8Array;
  private _scratch: { r: number; g: number; b: number; a: number } | null = null;

  constructor(
    duration: number,
    props: TweenProps,
    private readonly _relative: boolean,
    ease: EasingFn,
    onStep: StepCallback<any> | null,
    copyOf?: PropsStep,
  ) {
    super(duration, ease, onStep);
    if (copyOf) {
      this._keys = copyOf._keys;
      this._kinds = copyOf._kinds;
      this._given = copyOf._given;
    } else {
      const keys: string[] = [];
      const kinds: number[] = [];
      const given: number[] = [];
      for (const key of Object.keys(props)) {
        const v = props[key];
        const kind = kindOf(v);
        if (kind === SKIP) {
          warn(`tween: "${key}" is not a number, a point or a colour; it is left alone`);
          continue;
        }
        keys.push(key);
        kinds.push(kind);
        if (kind === NUM) given.push(v as number, 0, 0, 0);
        else if (kind === POINT) given.push((v as PointLike).x, (v as PointLike).y, 0, 0);
        else {
          const c = v as { r: number; g: number; b: number; a?: number };
          // no alpha given: the alpha stays as it is
          given.push(c.r, c.g, c.b, c.a ?? NaN);
        }
      }
      this._keys = keys;
      this._kinds = Uint8Array.from(kinds);
      this._given = Float64Array.from(given);
    }
    this._fields = Uint8Array.from(this._keys, (k, i) => (this._kinds[i] === NUM ? (NODE_FIELDS[k] ?? 0) : 0));
    this._start = new Float64Array(this._given.length);
    this._end = new Float64Array(this._given.length);
    this._live = new Uint8Array(this._keys.length);
  }

  clone(): Step {
    return new PropsStep(this.duration, {}, this._relative, this._ease!, this._onStep, this);
  }

  protected _begin(target: any): void {
    const keys = this._keys;
    const s = this._start;
    const e = this._end;
    const g = this._given;
    const node = target instanceof Node ? target : null;
    for (let i = 0; i < keys.length; i++) {
      const kind = this._kinds[i]!;
      const o = i * 4;
      const field = node !== null ? this._fields[i]! : 0;
      if (field !== 0) {
        // a node's own number, read without boxing it
        this._live[i] = NUM;
        node!._readField(field);
        s[o] = NODE_FIELD[0]!;
        const v = g[o]!;
        e[o] = Number.isNaN(v) ? s[o]! : this._relative ? s[o]! + v : v;
        continue;
      }
      const cur = target[keys[i]!];
      if (kindOf(cur) !== kind) {
        if (this._live[i] !== SKIP) warn(`tween: "${keys[i]}" of ${describe(target)} cannot be tweened from ${String(cur)}`);
        this._live[i] = SKIP;
        continue;
      }
      this._live[i] = kind;
      if (kind === NUM) s[o] = cur;
      else if (kind === POINT) {
        s[o] = cur.x;
        s[o + 1] = cur.y;
      } else {
        s[o] = cur.r;
        s[o + 1] = cur.g;
        s[o + 2] = cur.b;
        s[o + 3] = typeof cur.a === "number" ? cur.a : 255;
      }
      for (let j = o; j < o + 4; j++) {
        const v = g[j]!;
        e[j] = Number.isNaN(v) ? s[j]! : this._relative ? s[j]! + v : v;
      }
    }
  }

  protected _write(target: any): void {
    const k = EASE[0]!;
    const keys = this._keys;
    const s = this._start;
    const e = this._end;
    const node = target instanceof Node ? target : null;
    for (let i = 0; i < keys.length; i++) {
      const kind = this._live[i];
      const key = keys[i]!;
      const o = i * 4;
      if (kind === NUM) {
        const v = s[o]! + (e[o]! - s[o]!) * k;
        const field = node !== null ? this._fields[i]! : 0;
        if (field !== 0) {
          NODE_FIELD[0] = v;
          node!._writeField(field);
        } else target[key] = v;
      } else if (kind === POINT) {
        const x = s[o]! + (e[o]! - s[o]!) * k;
        const y = s[o + 1]! + (e[o + 1]! - s[o + 1]!) * k;
        if (key === "position" && target instanceof Node) target.setPosition(x, y);
        else target[key] = new Vec2(x, y);
      } else if (kind === COLOR) {
        const r = s[o]! + (e[o]! - s[o]!) * k;
        const gr = s[o + 1]! + (e[o + 1]! - s[o + 1]!) * k;
        const b = s[o + 2]! + (e[o + 2]! - s[o + 2]!) * k;
        const a = s[o + 3]! + (e[o + 3]! - s[o + 3]!) * k;
        if (target instanceof Node) {
          // the node's setter copies, so one scratch object serves every write
          const c = (this._scratch ??= { r: 0, g: 0, b: 0, a: 0 });
          c.r = r;
          c.g = gr;
          c.b = b;
          c.a = a;
          (target as any)[key] = c;
        } else target[key] = new Color(r, gr, b, a);
      }
    }
  }
}

/** The node's common numeric properties, read and written through `Node._readField` / `_writeField` (no keyed access, no boxing). */
const NODE_FIELDS: Readonly<Record<string, number>> = { x: 1, y: 2, scale: 3, scaleX: 4, scaleY: 5, angle: 6, opacity: 7 };

/** `curveTo` / `curveBy`: `position` along a cubic Bézier from where it is when the step begins. */
export class CurveStep extends TimedStep {
  private _p0 = new Vec2();
  private _c1 = new Vec2();
  private _c2 = new Vec2();
  private _p3 = new Vec2();

  constructor(
    duration: number,
    private readonly _given: readonly [PointLike, PointLike, PointLike],
    private readonly _relative: boolean,
    ease: EasingFn,
    onStep: StepCallback<any> | null,
  ) {
    super(duration, ease, onStep);
  }

  clone(): Step {
    return new CurveStep(this.duration, this._given, this._relative, this._ease!, this._onStep);
  }

  protected _begin(target: any): void {
    const p = target instanceof Node ? target : (target.position as PointLike);
    this._p0.set(p.x, p.y);
    const [c1, c2, end] = this._given;
    const ox = this._relative ? p.x : 0;
    const oy = this._relative ? p.y : 0;
    this._c1.set(ox + c1.x, oy + c1.y);
    this._c2.set(ox + c2.x, oy + c2.y);
    this._p3.set(ox + end.x, oy + end.y);
  }

  protected _write(target: any): void {
    const k = EASE[0]!;
    if (target instanceof Node) {
      // the point of `bezierPoint`, without making one
      const u = 1 - k;
      const a = u * u * u;
      const b = 3 * u * u * k;
      const c = 3 * u * k * k;
      const d = k * k * k;
      const p0 = this._p0;
      const c1 = this._c1;
      const c2 = this._c2;
      const p3 = this._p3;
      target.setPosition(a * p0.x + b * c1.x + c * c2.x + d * p3.x, a * p0.y + b * c1.y + c * c2.y + d * p3.y);
    } else target.position = bezierPoint(this._p0, this._c1, this._c2, this._p3, k);
  }
}

// ---- instant steps -------------------------------------------------------------------------

abstract class InstantStep extends Step {
  readonly duration = 0;
  reset(): void {}
  advance(run: TweenRun, target: any): number {
    this._run(run, target);
    return DONE;
  }
  protected abstract _run(run: TweenRun, target: any): void;
}

export class SetStep extends InstantStep {
  constructor(private readonly _props: Readonly<Record<string, unknown>>) {
    super();
  }
  protected _run(_run: TweenRun, target: any): void {
    for (const key in this._props) target[key] = this._props[key];
  }
  clone(): Step {
    return new SetStep(this._props);
  }
}

export class CallStep extends InstantStep {
  constructor(private readonly _fn: (target: any) => unknown) {
    super();
  }
  protected _run(_run: TweenRun, target: any): void {
    callGame(this._fn, [target], () => `tween call on ${describe(target)}`);
  }
  clone(): Step {
    return new CallStep(this._fn);
  }
}

/** `hide()` / `show()`: every render component of the node and its descendants off / on. */
export class ShowStep extends InstantStep {
  constructor(private readonly _on: boolean) {
    super();
  }
  protected _run(run: TweenRun, target: any): void {
    const node = nodeOf(run, target);
    if (!node) return;
    for (const c of node.getComponentsInChildren(RenderComponent)) c.enabled = this._on;
  }
  clone(): Step {
    return new ShowStep(this._on);
  }
}

// ---- composite steps -----------------------------------------------------------------------

/**
 * Steps one after another; time left when one ends goes on into the next. `target` null means the
 * enclosing target. A timed step about to begin while the owner is inactive waits; a composite one
 * begins, so that its leading instant steps run in this advance as flat ones do.
 */
export class SequenceStep extends Step {
  override readonly composite = true;
  /** Fixed at construction: a tween's own top-level sequence grows later and is never asked. */
  readonly duration: number;
  private _i = 0;
  private _childBegun = false;

  constructor(
    readonly steps: Step[],
    readonly target: object | null,
  ) {
    super();
    let d = 0;
    for (const s of steps) d += s.duration;
    this.duration = d;
  }

  reset(): void {
    this._i = 0;
    this._childBegun = false;
    this.steps[0]?.reset();
  }

  advance(run: TweenRun, outer: any): number {
    const target = this.target ?? outer;
    const steps = this.steps;
    while (this._i < steps.length) {
      const s = steps[this._i]!;
      if (!this._childBegun) {
        if (s.duration > 0 && !s.composite && run._ownerInactive()) return WAIT;
        this._childBegun = true;
      }
      const status = s.advance(run, target);
      if (status !== DONE) return status;
      if (run._gen !== run._advanceGen) return ABORT;
      this._i++;
      this._childBegun = false;
      steps[this._i]?.reset();
    }
    return DONE;
  }

  clone(): Step {
    return new SequenceStep(
      this.steps.map((s) => s.clone()),
      this.target,
    );
  }
}

/** Branches advanced together; it ends with the last of them, keeping that one's leftover time. */
export class ParallelStep extends Step {
  override readonly composite = true;
  readonly duration: number;
  private readonly _done: Uint8Array;

  constructor(readonly branches: SequenceStep[]) {
    super();
    let d = 0;
    for (const b of branches) d = Math.max(d, b.duration);
    this.duration = d;
    this._done = new Uint8Array(branches.length);
  }

  reset(): void {
    this._done.fill(0);
    for (const b of this.branches) b.reset();
  }

  advance(run: TweenRun, target: any): number {
    const done = this._done;
    const dt = TIME[0]!;
    let going = 0;
    let left = dt;
    for (let i = 0; i < this.branches.length; i++) {
      if (done[i]) continue;
      TIME[0] = dt;
      const r = this.branches[i]!.advance(run, target);
      if (r === ABORT || run._gen !== run._advanceGen) return ABORT;
      if (r === DONE) {
        done[i] = 1;
        const l = TIME[0]!;
        if (l < left) left = l;
      } else going++;
    }
    if (going > 0) return WAIT;
    TIME[0] = left;
    return DONE;
  }

  clone(): Step {
    return new ParallelStep(this.branches.map((b) => b.clone() as SequenceStep));
  }
}

/** Runs `body` `times` times in all (Infinity: without end), each run beginning anew. */
export class RepeatStep extends Step {
  override readonly composite = true;
  readonly duration: number;
  private _count = 0;

  constructor(
    readonly body: SequenceStep,
    readonly times: number,
  ) {
    super();
    const d = body.duration;
    this.duration = times === 0 ? 0 : times === Infinity ? Infinity : d * times;
  }

  reset(): void {
    this._count = 0;
    if (this.times > 0) this.body.reset();
  }

  advance(run: TweenRun, target: any): number {
    if (this.times === 0) return DONE;
    for (;;) {
      const status = this.body.advance(run, target);
      if (status !== DONE) return status;
      if (run._gen !== run._advanceGen) return ABORT;
      if (++this._count >= this.times) return DONE;
      this.body.reset();
      // a body that takes no time runs once per advance when repeated without end
      if (this.times === Infinity && this.body.duration === 0) return WAIT;
      // the leftover in TIME[0] goes on into the next run
    }
  }

  clone(): Step {
    return new RepeatStep(this.body.clone() as SequenceStep, this.times);
  }
}
