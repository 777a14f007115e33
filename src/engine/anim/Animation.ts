import { TIME_EPSILON } from "../core/clock";
import { Component } from "../core/Component";
import { Emitter, type Listener } from "../core/Emitter";
import { safeCall } from "../core/errors";
import { warn } from "../core/log";
import type { Node } from "../core/Node";
import { componentClassByName, componentNameOf, registerComponent } from "../core/registry";
import { sampleTrack, type AnimationClip, type WrapMode } from "./AnimationClip";

const EPS = TIME_EPSILON;

/** The play state of one clip in one Animation; kept across plays, so `wrap` and `speed` changes stay. */
export class AnimationState {
  /** @internal */ _time = 0;
  /** @internal */ _wrap: WrapMode | null = null;
  /** @internal */ _speed: number | null = null;
  /** @internal */ _playing = false;
  /** @internal */ _paused = false;
  /** @internal the first advance after `play` is by 0 and fires the events at the start position */
  _fresh = false;
  /** @internal tracks whose target was missing, warned once per play */
  _missing = new Set<number>();

  constructor(
    readonly name: string,
    readonly clip: AnimationClip,
  ) {}

  get duration(): number {
    return this.clip.duration;
  }
  /** Play time × speed since `play`, across passes (never wrapped). */
  get time(): number {
    return this._time;
  }
  /** The clip's until set here; kept for later plays. */
  get wrap(): WrapMode {
    return this._wrap ?? this.clip.wrap;
  }
  set wrap(w: WrapMode) {
    this._wrap = w;
  }
  get speed(): number {
    return this._speed ?? this.clip.speed;
  }
  set speed(s: number) {
    this._speed = s;
  }
  /** From `play` until the end, `stop()` or replacement; a paused clip is still playing. */
  get isPlaying(): boolean {
    return this._playing;
  }
  get isPaused(): boolean {
    return this._playing && this._paused;
  }
  /** The clip position sampled at the current `time`. */
  get position(): number {
    return positionAt(this._time, this.wrap, this.duration);
  }
}

function isBackward(wrap: WrapMode, pass: number): boolean {
  return wrap === "onceBackward" || wrap === "loopBackward" || (wrap === "pingpong" && pass % 2 === 1);
}

function isOnce(wrap: WrapMode): boolean {
  return wrap === "once" || wrap === "onceBackward";
}

/** Maps play time to a clip position under the wrap mode. */
export function positionAt(time: number, wrap: WrapMode, d: number): number {
  if (d <= EPS) return 0;
  let pass = 0;
  let local: number;
  if (isOnce(wrap)) local = Math.min(Math.max(time, 0), d);
  else {
    pass = Math.max(0, Math.floor((time + EPS) / d));
    local = Math.min(Math.max(time - pass * d, 0), d);
  }
  return isBackward(wrap, pass) ? d - local : local;
}

interface EventHit {
  u: number;
  pass: number;
  index: number;
}

/**
 * Plays keyframed clips on its node. `play(name?)` starts a clip from its start position, the
 * motion phase advances it, and its events call component methods by name; a "once" clip ends
 * with `clip-end` emitted on this component (`anim.on("clip-end", (state) => ...)`).
 */
export class Animation extends Component {
  static motionOrder = 10;

  clips: AnimationClip[] = [];
  /** Default: the first of `clips`. */
  mainClip: AnimationClip | null = null;
  /** Plays `mainClip` at the node's first activation, unless code has already played a clip. */
  autoPlay = false;

  /** @internal */ _states = new Map<string, AnimationState>();
  /** @internal */ _current: AnimationState | null = null;
  /** @internal */ _emitter = new Emitter();

  preload(): void {
    if (this.autoPlay && !this._current) this.play();
  }

  /** The playing clip's name, or null. */
  get current(): string | null {
    return this._current?.name ?? null;
  }

  /** The clip `play()` without a name plays. */
  get defaultClip(): AnimationClip | null {
    return this.mainClip ?? this.clips[0] ?? null;
  }

  /** Adds a clip under `asName` (default its name); a state already under that name is replaced. */
  addClip(clip: AnimationClip, asName: string = clip.name): AnimationState {
    const old = this._states.get(asName);
    if (old && old === this._current) this.stop();
    const st = new AnimationState(asName, clip);
    this._states.set(asName, st);
    return st;
  }

  /** The state of a clip by name (added clips first, then `clips`, then `mainClip`), or null. */
  stateOf(name: string): AnimationState | null {
    let st = this._states.get(name);
    if (st) return st;
    const clip = this.clips.find((c) => c?.name === name) ?? (this.mainClip?.name === name ? this.mainClip : null);
    if (!clip) return null;
    st = new AnimationState(name, clip);
    this._states.set(name, st);
    return st;
  }

  /**
   * Plays a clip (default `defaultClip`) from its start: the start sample is applied at once, the
   * next motion phase advances by 0 and fires the events keyed at the start. The clip playing
   * before stops without `clip-end`. An unknown name warns, returns null and changes nothing.
   */
  play(name?: string): AnimationState | null {
    const clipName = name ?? this.defaultClip?.name;
    const st = clipName === undefined ? null : this.stateOf(clipName);
    if (!st) {
      warn(`Animation on "${this._where()}": no clip "${clipName ?? ""}"`);
      return null;
    }
    if (this._current && this._current !== st) this.stop();
    st._time = 0;
    st._playing = true;
    st._paused = false;
    st._fresh = true;
    st._missing.clear();
    this._current = st;
    this._sample(st);
    return st;
  }

  /** Stops the playing clip where it is; no `clip-end`. */
  stop(): void {
    const st = this._current;
    if (!st) return;
    st._playing = false;
    st._paused = false;
    st._fresh = false;
    this._current = null;
  }

  pause(): void {
    if (this._current) this._current._paused = true;
  }

  resume(): void {
    if (this._current) this._current._paused = false;
  }

  // ---- events of the component ------------------------------------------------------------

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this._emitter.on(type, fn, target);
  }
  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this._emitter.once(type, fn, target);
  }
  off(type: string, fn?: Listener, target?: unknown): void {
    if (arguments.length >= 3) this._emitter.off(type, fn, target);
    else this._emitter.off(type, fn);
  }
  targetOff(target: unknown): void {
    this._emitter.targetOff(target);
  }
  hasListener(type: string): boolean {
    return this._emitter.hasListener(type);
  }
  emit(type: string, ...args: unknown[]): void {
    this._emitter.emit(type, ...args);
  }

  // ---- motion ----------------------------------------------------------------------------

  /** @internal motion phase, while effectively enabled */
  _motion(dt: number): void {
    const st = this._current;
    if (!st || !st._playing || st._paused) return;
    const first = st._fresh;
    st._fresh = false;
    this._advance(st, first ? 0 : dt * Math.max(0, st.speed), first);
  }

  private _advance(st: AnimationState, delta: number, first: boolean): void {
    const d = st.duration;
    const wrap = st.wrap;
    const t0 = st._time;
    let t1 = t0 + delta;
    let ends = false;
    if (isOnce(wrap) && t1 >= d - EPS) {
      t1 = d;
      ends = true;
    }
    st._time = t1;
    this._sample(st);
    const hits = collectEvents(st, wrap, d, first ? -Infinity : t0, t1);
    const events = st.clip.events;
    for (const h of hits) {
      if (this._current !== st || !st._playing || !this._valid) return;
      this._fire(events[h.index]!.method, events[h.index]!.args);
    }
    if (ends && this._current === st && st._playing) {
      st._playing = false;
      this._current = null;
      this._emitter.emit("clip-end", st);
    }
  }

  private _fire(method: string, args: readonly unknown[]): void {
    for (const c of this._node._components.slice()) {
      if (!c._valid) continue;
      const f = (c as unknown as Record<string, unknown>)[method];
      if (typeof f !== "function") continue;
      safeCall(f as (...a: unknown[]) => unknown, c, args as unknown[], () => `animation event ${method} of ${componentNameOf(c)} on ${this._where()}`);
    }
  }

  private _sample(st: AnimationState): void {
    const pos = st.position;
    const tracks = st.clip.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const tr = tracks[i]!;
      const target = this._targetOf(tr.path, tr.component);
      if (!target) {
        if (!st._missing.has(i)) {
          st._missing.add(i);
          const comp = tr.component ? ` component ${typeof tr.component === "string" ? tr.component : tr.component.name}` : "";
          warn(`Animation "${st.name}" on "${this._where()}": no target "${tr.path}"${comp} for "${tr.property}"`);
        }
        continue;
      }
      const value = sampleTrack(tr.keys, pos);
      if (value === undefined) continue;
      safeCall(assign, null, [target, tr.property, value], () => `animation "${st.name}" writing ${tr.property} on ${this._where()}`);
    }
  }

  private _targetOf(path: string, component: AnimationClip["tracks"][number]["component"]): object | null {
    const node: Node | null = path === "" ? this._node : this._node.find(path);
    if (!node) return null;
    if (!component) return node;
    const cls = typeof component === "string" ? componentClassByName(component) : component;
    return cls ? node.getComponent(cls) : null;
  }

  private _where(): string {
    return this._node ? this._node.path() || this._node.name : "(no node)";
  }
}

function assign(target: object, property: string, value: unknown): void {
  (target as Record<string, unknown>)[property] = value;
}

/**
 * The events passed when play time goes from `lo` (exclusive; −∞ for the first advance) to `hi`
 * (inclusive), in time order. Looping modes repeat them every pass; pingpong does not fire an
 * event at a turning point twice.
 */
function collectEvents(st: AnimationState, wrap: WrapMode, d: number, lo: number, hi: number): EventHit[] {
  const events = st.clip.events;
  if (events.length === 0) return [];
  const hits: EventHit[] = [];
  const inWindow = (u: number) => u > lo + EPS && u <= hi + EPS;
  if (d <= EPS || isOnce(wrap)) {
    // a single pass; a zero-length loop fires its events once, at its first advance
    if (d <= EPS && !isOnce(wrap) && lo !== -Infinity) return [];
    for (let i = 0; i < events.length; i++) {
      const e = events[i]!;
      const u = isBackward(wrap, 0) ? d - e.time : e.time;
      if (inWindow(u)) hits.push({ u, pass: 0, index: i });
    }
  } else {
    const kLo = lo === -Infinity ? 0 : Math.max(0, Math.floor((lo + EPS) / d) - 1);
    const kHi = Math.floor((hi + EPS) / d);
    for (let k = kLo; k <= kHi; k++) {
      const back = isBackward(wrap, k);
      for (let i = 0; i < events.length; i++) {
        const e = events[i]!;
        if (e.time < -EPS || e.time > d + EPS) continue;
        const local = back ? d - e.time : e.time;
        if (wrap === "pingpong" && k > 0 && local <= EPS) continue;
        const u = k * d + local;
        if (inWindow(u)) hits.push({ u, pass: k, index: i });
      }
    }
  }
  const key = (u: number) => Math.round(u * 1e6);
  hits.sort((a, b) => key(a.u) - key(b.u) || a.pass - b.pass || a.index - b.index);
  return hits;
}

registerComponent("Animation", Animation);
