import { Asset } from "../assets/Asset";
import { TIME_EPSILON } from "../core/clock";
import { RenderComponent } from "../core/Component";
import { safeCall } from "../core/errors";
import { warn } from "../core/log";
import { registerComponent } from "../core/registry";

const EPS = TIME_EPSILON;

/** Bodies the browser can pose: a person standing upright, or a four-legged animal in profile. */
export type SkeletonFigure = "person" | "dog";

/**
 * How a figure moves while an animation plays, once per pass: limbs swing by `swing` degrees
 * in opposite pairs, knees bend by up to `knee`, the trunk leans by `lean`, the body bobs by
 * `bob` of its height; `arms` raises both arms by that many degrees (0: hanging, 180: overhead).
 */
export interface FigureMove {
  swing: number;
  knee: number;
  lean: number;
  bob: number;
  arms?: number;
}

/** A skeleton asset as the stand-in needs it: named animations with their durations in seconds. */
export class SkeletonData extends Asset {
  readonly animations: Readonly<Record<string, number>>;
  /** The body the browser draws posed by the playing animation; none: a captioned placeholder. */
  readonly figure: SkeletonFigure | null;
  /** The figure's motion by animation name, beside the built-in walk and run. */
  readonly moves: Readonly<Record<string, FigureMove>>;

  constructor(name: string, animations: Record<string, number> = {}, opts: { figure?: SkeletonFigure; moves?: Record<string, FigureMove> } = {}) {
    super(name);
    this.animations = Object.freeze({ ...animations });
    this.figure = opts.figure ?? null;
    this.moves = Object.freeze({ ...(opts.moves ?? {}) });
  }

  get animationNames(): string[] {
    return Object.keys(this.animations);
  }

  /** The animation's duration, or null when the data has none of that name. */
  duration(name: string): number | null {
    return Object.prototype.hasOwnProperty.call(this.animations, name) ? Math.max(0, this.animations[name]!) : null;
  }
}

/** What a track plays: `time` is the play time since the entry began (a one-shot's stops at its duration). */
export class TrackEntry {
  /** @internal raw play time, not capped */ _t = 0;
  /** @internal passes completed */ _passes = 0;
  /** @internal the first advance after `setTrack` is by 0 */ _fresh = false;
  /** @internal delay given to queueTrack */ _delay = 0;
  /** @internal queued behind an entry: the predecessor's play time at which this one begins */ _startAt = Infinity;
  /** @internal queued on an empty track: time left before it begins */ _wait = 0;

  constructor(
    readonly name: string,
    readonly loop: boolean,
    readonly track: number,
    readonly duration: number,
  ) {}

  get time(): number {
    return this.loop ? this._t : Math.min(this._t, this.duration);
  }
}

interface Track {
  current: TrackEntry | null;
  queue: TrackEntry[];
}

export type CompleteListener = (entry: TrackEntry) => void;

/**
 * A skeletal-animation stand-in: tracks play named animations of `data` for their durations, one
 * after another as queued, and report the end of every pass to the completion listener.
 */
export class Skeleton extends RenderComponent {
  static motionOrder = 20;

  data: SkeletonData | null = null;
  /** Set on track 0 at the node's first activation, unless code has already set track 0. */
  mainAnimation = "";
  mainLoop = true;
  /** Multiplies dt. */
  speed = 1;
  paused = false;

  /** @internal */ _tracks: Track[] = [];
  /** @internal */ _onComplete: CompleteListener | null = null;

  preload(): void {
    if (this.mainAnimation && !this._tracks[0]?.current && !this._tracks[0]?.queue.length) {
      this.setTrack(0, this.mainAnimation, this.mainLoop);
    }
  }

  /** Replaces what the track plays (and its queue) with `name` from time 0; the replaced entry raises nothing. */
  setTrack(track: number, name: string, loop: boolean): TrackEntry | null {
    const e = this._entry(track, name, loop);
    if (!e) return null;
    e._fresh = true;
    const tr = this._track(track);
    tr.current = e;
    tr.queue = [];
    return e;
  }

  /**
   * Plays `name` next on the track: after the current one-shot ends or the current pass of a loop,
   * plus `delay`; on an empty track after `delay`. Queued entries follow one another in order.
   */
  queueTrack(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const e = this._entry(track, name, loop);
    if (!e) return null;
    e._delay = Math.max(0, delay);
    const tr = this._track(track);
    tr.queue.push(e);
    if (tr.queue.length === 1) {
      if (!tr.current) e._fresh = true;
      arm(tr);
    }
    return e;
  }

  clearTrack(track: number): void {
    const tr = this._tracks[track];
    if (!tr) return;
    tr.current = null;
    tr.queue = [];
  }

  clearAllTracks(): void {
    this._tracks = [];
  }

  current(track: number): TrackEntry | null {
    return this._tracks[track]?.current ?? null;
  }

  /** Sets the single completion listener (null removes it), called at the end of every pass. */
  onComplete(fn: CompleteListener | null): void {
    this._onComplete = fn;
  }

  /** Names of the current animations, by track (the browser's placeholder caption). */
  get playingNames(): string[] {
    const out: string[] = [];
    for (const tr of this._tracks) if (tr?.current) out.push(tr.current.name);
    return out;
  }

  /** @internal motion phase, while effectively enabled */
  _motion(dt: number): void {
    if (this.paused) return;
    const step = dt * Math.max(0, this.speed);
    for (let i = 0; i < this._tracks.length; i++) {
      const tr = this._tracks[i];
      if (tr) this._advance(tr, step);
    }
  }

  private _advance(tr: Track, dt: number): void {
    let left = dt;
    const fresh = tr.current ?? tr.queue[0];
    if (fresh?._fresh) {
      fresh._fresh = false;
      left = 0;
    }
    let zeroPassDone = false;
    for (let guard = 0; guard < 100000; guard++) {
      const cur = tr.current;
      const head = tr.queue[0] ?? null;
      if (!cur) {
        if (!head) return;
        if (head._wait > left + EPS) {
          head._wait -= left;
          return;
        }
        left = Math.max(0, left - head._wait);
        begin(tr);
        continue;
      }
      const d = cur.duration;
      let passEnd: number;
      if (!cur.loop) passEnd = cur._passes === 0 ? d : Infinity;
      else if (d <= EPS) passEnd = zeroPassDone ? Infinity : cur._t;
      else passEnd = (cur._passes + 1) * d;
      const startNext = head ? head._startAt : Infinity;
      const stop = Math.min(passEnd, startNext);
      const target = cur._t + left;
      if (target < stop - EPS) {
        cur._t = target;
        return;
      }
      left = Math.max(0, target - stop);
      cur._t = stop;
      if (passEnd <= stop + EPS) {
        cur._passes++;
        if (d <= EPS) zeroPassDone = true;
        this._complete(cur);
        // the listener may have replaced, cleared or queued on this track
        if (tr.current !== cur || !this._valid) return;
        if (tr.queue[0] !== head) continue;
      }
      if (head && startNext <= stop + EPS) {
        begin(tr);
        zeroPassDone = false;
      } else if (zeroPassDone && !head) {
        cur._t += left;
        return;
      }
    }
  }

  private _complete(e: TrackEntry): void {
    const fn = this._onComplete;
    if (fn) safeCall(fn, this, [e], () => `skeleton completion listener on ${this._node?.path()}`);
  }

  private _entry(track: number, name: string, loop: boolean): TrackEntry | null {
    const d = this.data?.duration(name) ?? null;
    if (d === null) {
      warn(`Skeleton on "${this._node?.path() ?? ""}": no animation "${name}"`);
      return null;
    }
    return new TrackEntry(name, !!loop, track, d);
  }

  private _track(i: number): Track {
    return (this._tracks[i] ??= { current: null, queue: [] });
  }
}

/** Works out when the queue's head begins, relative to what the track plays now. */
function arm(tr: Track): void {
  const head = tr.queue[0];
  if (!head) return;
  const cur = tr.current;
  if (!cur) {
    head._wait = head._delay;
    return;
  }
  const d = cur.duration;
  const end = cur.loop ? (d <= EPS ? cur._t : (cur._passes + 1) * d) : Math.max(cur._t, d);
  head._startAt = end + head._delay;
}

function begin(tr: Track): void {
  const e = tr.queue.shift()!;
  e._t = 0;
  e._fresh = false;
  tr.current = e;
  arm(tr);
}

registerComponent("Skeleton", Skeleton);
