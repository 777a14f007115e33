import { clock, runEngineResetters } from "../core/clock";
import { director } from "../core/director";
import { display } from "../core/display";
import { setRethrow, type EngineError, setErrorReporter } from "../core/errors";
import { keyEvent, touchCancel, touchEnd, touchMove, touchStart, userInput, wheelEvent } from "../core/input";
import type { Node } from "../core/Node";
import { installBackend, type Backend } from "../core/platform";
import type { PointLike } from "../math/Vec2";
import { setAssetLoader, setLoadObserver } from "../assets/loader";
import { setAudioRecorder, setAudioSink } from "../audio/audio";
import { HeadlessAudio } from "./audio";
import { ScriptedHttp } from "./http";
import { ScriptedLoader } from "./loader";
import { SeededRandom } from "./random";
import { MemoryStorage } from "./storage";

export { MemoryStorage } from "./storage";
export { ScriptedHttp, type HttpAnswer } from "./http";
export { SeededRandom } from "./random";
export { ScriptedLoader, type LoadScript, type LoaderFetch } from "./loader";
export { HeadlessAudio, type SoundingVoice } from "./audio";

export interface ConsoleLine {
  level: "log" | "warn" | "error";
  text: string;
  /** Engine time of the line. */
  time: number;
}

export interface HeadlessOptions {
  /** Storage contents at start. */
  storage?: Record<string, string>;
  /** Wall clock at engine time 0: ms since the epoch or a date string (default 2026-01-01T00:00:00Z). */
  now?: number | string;
  /** Random seed (default 1). */
  seed?: number;
  /** Frame step in seconds (default 1/60). */
  step?: number;
  /** Window size in pixels (default 720 × 1280). */
  window?: { width: number; height: number };
  /** Rethrow errors caught in game callbacks (default false: they are kept in `errors`). */
  rethrow?: boolean;
  /** Print console lines as well as keeping them. */
  echo?: boolean;
  /** The local time zone's offset from UTC in minutes, east positive (default 0: local time is UTC). */
  utcOffsetMinutes?: number;
}

type Hook = (game: HeadlessGame) => void;
const setupHooks: Hook[] = [];

/** Engine modules with headless state (loader scripts, audio log) attach it to every new game. */
export function onHeadlessGame(hook: Hook): void {
  setupHooks.push(hook);
}

function flushContinuations(): Promise<void> {
  // A macrotask turn runs every queued continuation, chained ones included.
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * A headless game on a virtual clock. Creating one resets the engine's run-time state (scene,
 * timers, tweens, touches) and installs fresh storage, HTTP script, clock and random source.
 */
export class HeadlessGame {
  readonly step: number;
  readonly storage: MemoryStorage;
  readonly http: ScriptedHttp;
  readonly random: SeededRandom;
  /** Bundle and asset loading: scripts per bundle and path, and the log of requests. */
  readonly loader: ScriptedLoader;
  /** The audio log and what sounds now. */
  readonly audio: HeadlessAudio;
  readonly lines: ConsoleLine[] = [];
  readonly errors: EngineError[] = [];
  readonly director = director;
  /** Set by engine modules (audio, assets) through `onHeadlessGame`. */
  readonly ext: Record<string, unknown> = {};
  /** The local time zone's offset from UTC in minutes (local dates derive from it). */
  utcOffsetMinutes: number;
  private budget = 0;
  private startMs: number;
  private offsetMs = 0;

  constructor(opts: HeadlessOptions = {}) {
    this.step = opts.step ?? 1 / 60;
    this.utcOffsetMinutes = opts.utcOffsetMinutes ?? 0;
    const now = opts.now ?? "2026-01-01T00:00:00Z";
    this.startMs = typeof now === "number" ? now : this.parseMoment(now);
    runEngineResetters();
    display.setWindowSize(opts.window?.width ?? 720, opts.window?.height ?? 1280, 1);
    this.storage = new MemoryStorage(opts.storage ?? {}, () => clock.time);
    this.http = new ScriptedHttp(() => clock.time);
    this.random = new SeededRandom(opts.seed ?? 1);
    this.loader = new ScriptedLoader();
    setAssetLoader(this.loader);
    setLoadObserver((r) => this.loader.observe(r));
    this.audio = new HeadlessAudio();
    setAudioSink(null);
    setAudioRecorder((e) => this.audio.log.push(e));
    const echo = !!opts.echo;
    const line = (level: ConsoleLine["level"]) => (...args: unknown[]) => {
      const text = args.map((a) => (typeof a === "string" ? a : safeString(a))).join(" ");
      this.lines.push({ level, text, time: clock.time });
      if (echo) console[level](text);
    };
    const backend: Backend = {
      storage: this.storage,
      httpGet: (url, done) => this.http.get(url, done),
      now: () => this.now(),
      localDate: (ms) => {
        const d = new Date(ms + this.utcOffsetMinutes * 60_000);
        return {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth(),
          day: d.getUTCDate(),
          weekday: d.getUTCDay(),
          hours: d.getUTCHours(),
          minutes: d.getUTCMinutes(),
          seconds: d.getUTCSeconds(),
        };
      },
      random: () => this.random.next(),
      console: { log: line("log"), warn: line("warn"), error: line("error") },
      isBrowser: false,
    };
    installBackend(backend);
    const report = line("error");
    setErrorReporter((e) => {
      this.errors.push(e);
      const detail = e.error instanceof Error ? e.error.message : String(e.error);
      report(`[engine] error in ${e.where}: ${detail}`);
    });
    setRethrow(!!opts.rethrow);
    for (const h of setupHooks) h(this);
  }

  // ---- time ------------------------------------------------------------------------------

  get time(): number {
    return clock.time;
  }
  get frameCount(): number {
    return clock.frameCount;
  }

  /** Wall clock in ms: the start moment plus engine time, shifted by `setNow`/`shiftClock`. */
  now(): number {
    return this.startMs + this.offsetMs + clock.time * 1000;
  }
  /**
   * A date string as ms: one without a zone ("2026-03-10T20:00:00", "2026-03-10") is local time of
   * the headless zone (`utcOffsetMinutes`), whatever the machine's zone.
   */
  parseMoment(text: string): number {
    const zoned = /(Z|[+-]\d\d:?\d\d)$/i.test(text.trim());
    if (zoned) return Date.parse(text);
    const iso = text.includes("T") ? text : `${text}T00:00:00`;
    return Date.parse(`${iso}Z`) - this.utcOffsetMinutes * 60_000;
  }

  /** Sets the wall clock to `ms` (or a date string) from now on. */
  setNow(ms: number | string): void {
    const target = typeof ms === "number" ? ms : this.parseMoment(ms);
    this.offsetMs += target - this.now();
  }
  /** Moves the wall clock by `ms` (negative: back). */
  shiftClock(ms: number): void {
    this.offsetMs += ms;
  }

  /** Runs one frame and the continuations it started. */
  async frame(): Promise<void> {
    if (this.http.hasInflight) await this.http.settleReal();
    if (this.loader.hasInflight) await this.loader.settle();
    const n = clock.frameCount + 1;
    director.tick(this.step, n * this.step);
    await flushContinuations();
  }

  /** Adds `seconds` to the time budget and runs whole frames while it holds a step (within 1 µs). */
  async advance(seconds: number): Promise<void> {
    this.budget += seconds;
    while (this.budget >= this.step - 1e-6) {
      this.budget -= this.step;
      await this.frame();
    }
    if (this.budget < 0) this.budget = 0;
  }

  /** Runs frames until `pred` holds or `maxSeconds` pass; returns whether it held. */
  async advanceUntil(pred: () => boolean, maxSeconds = 10): Promise<boolean> {
    const end = clock.time + maxSeconds;
    while (!pred()) {
      if (clock.time >= end - 1e-6) return false;
      await this.frame();
    }
    return true;
  }

  /** Lets pending continuations run without a frame. */
  flush(): Promise<void> {
    return flushContinuations();
  }

  // ---- input -----------------------------------------------------------------------------

  private point(p: PointLike | Node | string): PointLike {
    if (typeof p === "string") {
      const n = director.find(p);
      if (!n) throw new Error(`no node at "${p}"`);
      return n.worldOrigin();
    }
    return "worldOrigin" in p ? (p as Node).worldOrigin() : p;
  }

  async touchStart(p: PointLike | Node | string, id = 0): Promise<Node | null> {
    const claimer = touchStart(this.point(p), id);
    await flushContinuations();
    return claimer;
  }
  async touchMove(p: PointLike | Node | string, id = 0): Promise<void> {
    touchMove(this.point(p), id);
    await flushContinuations();
  }
  async touchEnd(p: PointLike | Node | string, id = 0): Promise<void> {
    touchEnd(this.point(p), id);
    await flushContinuations();
  }
  async cancel(id = 0): Promise<void> {
    touchCancel(id);
    await flushContinuations();
  }

  /** Start and end at one point with no frame between; a node or path means its world origin. */
  async tap(p: PointLike | Node | string, id = 0): Promise<Node | null> {
    const at = this.point(p);
    const claimer = await this.touchStart(at, id);
    await this.touchEnd(at, id);
    return claimer;
  }

  /** Start, `steps` evenly spaced moves each followed by advance(seconds / steps), end at `to`. */
  async drag(
    from: PointLike | Node | string,
    to: PointLike | Node | string,
    opts: { seconds?: number; steps?: number; id?: number } = {},
  ): Promise<void> {
    const a = this.point(from);
    const b = this.point(to);
    const steps = Math.max(1, opts.steps ?? 10);
    const seconds = opts.seconds ?? 0.2;
    const id = opts.id ?? 0;
    await this.touchStart(a, id);
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await this.touchMove({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }, id);
      await this.advance(seconds / steps);
    }
    await this.touchEnd(b, id);
  }

  /** Turns the mouse wheel by `delta` pixels (> 0 scrolls down) over a point. */
  async wheel(delta: number, at: PointLike | Node | string): Promise<void> {
    wheelEvent(delta, this.point(at));
    await flushContinuations();
  }

  async key(type: "key-down" | "key-up", key: string, code = key): Promise<void> {
    keyEvent(type, key, code);
    await flushContinuations();
  }

  get userInput() {
    return userInput;
  }

  // ---- logs ------------------------------------------------------------------------------

  /** Console lines' texts, optionally of one level. */
  logs(level?: ConsoleLine["level"]): string[] {
    return this.lines.filter((l) => !level || l.level === level).map((l) => l.text);
  }
  /** Whether some console line contains `text`. */
  logged(text: string): boolean {
    return this.lines.some((l) => l.text.includes(text));
  }
}

/** A console argument as the browser's console would print it: numbers as numbers, objects as JSON. */
function safeString(v: unknown): string {
  if (v instanceof Error) return v.message;
  if (v === null || typeof v !== "object") return String(v);
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** One line for tests: `const game = createHeadlessGame({ storage: { ... } })`. */
export function createHeadlessGame(opts: HeadlessOptions = {}): HeadlessGame {
  return new HeadlessGame(opts);
}
