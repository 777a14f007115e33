import { clock } from "../core/clock";
import { safeCall } from "../core/errors";
import { postTask } from "../core/scheduler";
import { Asset, type AssetType } from "./Asset";
import { asError, assetLoader, currentGeneration, newRequest, type LoadRequestRecord } from "./loader";
import { normalizePath, type BundleManifest, type ManifestEntry } from "./manifest";

export type ProgressFn = (finished: number, total: number) => void;
export type LoadDone<T> = (err: Error | null, asset: T | null) => void;
export type LoadManyDone<T> = (err: Error | null, assets: T[]) => void;

/** One shared fetch of one listed asset. */
interface LoadState {
  entry: ManifestEntry;
  units: number;
  got: number;
  requests: AssetRequest[];
  /** Given up by `abandon`: the loader's later reports and answer are dropped. */
  abandoned: boolean;
}

/** One `load` or `loadDir` call: its own progress over the loads it waits for, and its own answer. */
class AssetRequest {
  finished = 0;
  total = 0;
  pending = 0;
  over = false;
  private lastFinished = -1;
  private lastTotal = -1;

  constructor(
    readonly bundle: Bundle,
    readonly entries: ManifestEntry[],
    readonly many: boolean,
    readonly onProgress: ProgressFn | null,
    readonly done: ((err: Error | null, result: any) => void) | null,
    readonly record: LoadRequestRecord,
  ) {}

  report(): void {
    if (this.over || !this.onProgress || this.total === 0) return;
    if (this.finished === this.lastFinished && this.total === this.lastTotal) return;
    this.lastFinished = this.finished;
    this.lastTotal = this.total;
    safeCall(this.onProgress, null, [this.finished, this.total], () => `load progress callback of ${this.describe()}`);
  }

  succeed(): void {
    if (this.over) return;
    this.report();
    this.over = true;
    answered(this.record, null);
    const assets = this.entries.map((e) => e.asset);
    if (this.done) safeCall(this.done, null, [null, this.many ? assets : assets[0]!], () => `load callback of ${this.describe()}`);
  }

  fail(err: Error): void {
    if (this.over) return;
    this.over = true;
    answered(this.record, err);
    if (this.done) safeCall(this.done, null, [err, this.many ? [] : null], () => `load callback of ${this.describe()}`);
  }

  private describe(): string {
    return `${this.record.kind}(${this.record.paths.map((p) => `"${p}"`).join(", ")}) of bundle "${this.bundle.name}"`;
  }
}

export function answered(r: LoadRequestRecord, err: Error | null): void {
  r.answered = true;
  r.error = err ? err.message : null;
  r.answeredAt = clock.time;
}

/** Runs `fn` in a promise continuation, after the caller's step, unless the run was reset meanwhile. */
export function soon(fn: () => void): void {
  const gen = currentGeneration();
  void Promise.resolve().then(() => {
    if (gen === currentGeneration()) fn();
  });
}

/** Runs `fn` as a platform task of the next frame. */
export function nextFrame(fn: () => void, where: string): void {
  const gen = currentGeneration();
  postTask(() => {
    if (gen === currentGeneration()) fn();
  }, 0, where);
}

function isAssetType(v: unknown): v is AssetType<Asset> {
  if (typeof v !== "function") return false;
  if (v === Asset || v.prototype instanceof Asset) return true;
  return /^class[\s{]/.test(Function.prototype.toString.call(v));
}

function typeName(t: AssetType<unknown> | null): string | null {
  return t ? (t as { name?: string }).name || "?" : null;
}

/** Sorts the optional `type`, `onProgress`, `done` arguments of `load` and `loadDir`, by position. */
function parseArgs(args: unknown[]): {
  type: AssetType<unknown> | null;
  onProgress: ProgressFn | null;
  done: ((err: Error | null, result: any) => void) | null;
} {
  const fn = (v: unknown) => (typeof v === "function" ? (v as (...a: any[]) => void) : null);
  const typed = (v: unknown) => v == null || isAssetType(v);
  let type: unknown = null;
  let onProgress: unknown = null;
  let done: unknown = null;
  if (args.length >= 3) [type, onProgress, done] = args;
  else if (args.length === 2) {
    if (typed(args[0])) [type, done] = args;
    else [onProgress, done] = args;
  } else if (args.length === 1) {
    if (isAssetType(args[0])) type = args[0];
    else done = args[0];
  }
  return { type: isAssetType(type) ? type : null, onProgress: fn(onProgress) as ProgressFn | null, done: fn(done) };
}

/**
 * A loaded bundle: its listed assets by extension-less path. Assets load on request and are kept
 * for the run; concurrent requests for one asset share its load.
 */
export class Bundle {
  readonly name: string;
  /** The bundle's code modules by name, as its manifest lists them. */
  readonly modules: Readonly<Record<string, unknown>>;
  private readonly entries: readonly ManifestEntry[];
  private readonly loaded = new Set<ManifestEntry>();
  private readonly inflight = new Map<ManifestEntry, LoadState>();

  /** @internal bundles are made by `assets.loadBundle` */
  constructor(name: string, manifest: BundleManifest) {
    this.name = name;
    this.entries = manifest.entries;
    this.modules = manifest.modules;
  }

  /**
   * Loads the asset at `path` of `type` (`instanceof`), or without a type the path's first asset
   * in manifest order; an array of paths gives an array. `done(err, asset)` never runs inside the
   * call: from a continuation when everything asked for is loaded already, else on a later frame.
   * A failure gives `(err, null)`, or `(err, [])` for an array.
   */
  load(path: string, done?: LoadDone<Asset>): void;
  load(path: string, onProgress: ProgressFn | null | undefined, done: LoadDone<Asset>): void;
  load<T>(path: string, type: AssetType<T> | null | undefined, done?: LoadDone<T>): void;
  load<T>(path: string, type: AssetType<T> | null | undefined, onProgress: ProgressFn | null | undefined, done?: LoadDone<T>): void;
  load(paths: readonly string[], done?: LoadManyDone<Asset>): void;
  load(paths: readonly string[], onProgress: ProgressFn | null | undefined, done: LoadManyDone<Asset>): void;
  load<T>(paths: readonly string[], type: AssetType<T> | null | undefined, done?: LoadManyDone<T>): void;
  load<T>(paths: readonly string[], type: AssetType<T> | null | undefined, onProgress: ProgressFn | null | undefined, done?: LoadManyDone<T>): void;
  load(pathOrPaths: string | readonly string[], ...args: unknown[]): void {
    const { type, onProgress, done } = parseArgs(args);
    const many = Array.isArray(pathOrPaths);
    const paths = (many ? (pathOrPaths as readonly string[]) : [pathOrPaths as string]).map((p) => normalizePath(p));
    const record = newRequest("load", this.name, paths, typeName(type));
    const entries: ManifestEntry[] = [];
    for (const p of paths) {
      const found = this.resolve(p, type);
      if (found instanceof Error) {
        const req = new AssetRequest(this, [], many, onProgress, done, record);
        nextFrame(() => req.fail(found), `load("${p}") of bundle "${this.name}"`);
        return;
      }
      entries.push(found);
    }
    this.start(entries, many, onProgress, done, record);
  }

  /**
   * Loads every asset under the folder `dir`, recursively, of `type` if given, in manifest order;
   * an empty or missing folder gives `[]`. A failure gives `(err, [])`.
   */
  loadDir(dir: string, done?: LoadManyDone<Asset>): void;
  loadDir(dir: string, onProgress: ProgressFn | null | undefined, done: LoadManyDone<Asset>): void;
  loadDir<T>(dir: string, type: AssetType<T> | null | undefined, done?: LoadManyDone<T>): void;
  loadDir<T>(dir: string, type: AssetType<T> | null | undefined, onProgress: ProgressFn | null | undefined, done?: LoadManyDone<T>): void;
  loadDir(dir: string, ...args: unknown[]): void {
    const { type, onProgress, done } = parseArgs(args);
    const d = normalizePath(dir);
    const record = newRequest("loadDir", this.name, [d], typeName(type));
    const entries = this.entries.filter((e) => isUnder(e.path, d) && (!type || e.asset instanceof type));
    this.start(entries, true, onProgress, done, record);
  }

  /** A loaded asset at `path` (of `type`, if given), the first in manifest order, else null. */
  get<T = Asset>(path: string, type?: AssetType<T> | null): T | null {
    const p = normalizePath(path);
    for (const e of this.entries) {
      if (e.path === p && (!type || e.asset instanceof type) && this.loaded.has(e)) return e.asset as T;
    }
    return null;
  }

  /**
   * Gives up the loads in flight of the assets at `path` or below it as a folder ("" = every
   * one): each request waiting for one fails on the next frame (`load of "p" in bundle "b" was
   * given up`), a late answer of the loader is dropped, and the next request fetches afresh.
   * Returns the number of loads given up.
   */
  abandon(path = ""): number {
    const p = normalizePath(path);
    let count = 0;
    for (const [entry, state] of [...this.inflight]) {
      if (entry.path !== p && !isUnder(entry.path, p)) continue;
      this.inflight.delete(entry);
      state.abandoned = true;
      count++;
      const err = new Error(`load of "${entry.path}" in bundle "${this.name}" was given up`);
      nextFrame(() => {
        for (const r of state.requests) r.fail(err);
      }, `abandon("${entry.path}") of bundle "${this.name}"`);
    }
    return count;
  }

  /**
   * Releases a loaded asset of this bundle: it no longer counts as loaded, so `get` gives null
   * and the next request fetches it again. Returns whether the bundle held it loaded.
   */
  release(asset: Asset): boolean {
    let held = false;
    for (const e of this.entries) if (e.asset === asset && this.loaded.delete(e)) held = true;
    return held;
  }

  private resolve(path: string, type: AssetType<unknown> | null): ManifestEntry | Error {
    let listed = false;
    for (const e of this.entries) {
      if (e.path !== path) continue;
      listed = true;
      if (!type || e.asset instanceof type) return e;
    }
    return listed
      ? new Error(`asset "${path}" of bundle "${this.name}" is not a ${typeName(type)}`)
      : new Error(`no asset "${path}" in bundle "${this.name}"`);
  }

  private start(
    entries: ManifestEntry[],
    many: boolean,
    onProgress: ProgressFn | null,
    done: ((err: Error | null, result: any) => void) | null,
    record: LoadRequestRecord,
  ): void {
    const req = new AssetRequest(this, entries, many, onProgress, done, record);
    for (const e of entries) {
      if (this.loaded.has(e)) {
        req.finished++;
        req.total++;
        continue;
      }
      // A path asked for twice counts twice: once per occurrence in `requests` and `pending`.
      const state = this.inflight.get(e) ?? this.begin(e);
      state.requests.push(req);
      req.pending++;
      req.finished += state.got;
      req.total += state.units;
    }
    if (req.pending === 0) {
      record.cached = true;
      soon(() => req.succeed());
    }
  }

  /** Starts the shared load of one asset through the backend's loader. */
  private begin(entry: ManifestEntry): LoadState {
    const state: LoadState = { entry, units: 1, got: 0, requests: [], abandoned: false };
    this.inflight.set(entry, state);
    const gen = currentGeneration();
    let inCall = true;
    let settled = false;
    const where = `load of "${entry.path}" in bundle "${this.name}"`;
    // Answers given inside the loader's call are deferred to the next frame.
    const guard = (fn: () => void) => {
      if (gen !== currentGeneration()) return;
      if (inCall) nextFrame(fn, where);
      else fn();
    };
    const progress = (finished: number) =>
      guard(() => {
        if (!settled && !state.abandoned) this.advance(state, Math.min(Math.floor(finished), state.units));
      });
    const done = (err: Error | null) =>
      guard(() => {
        if (settled || state.abandoned) return;
        settled = true;
        this.settle(state, err ? asError(err) : null);
      });
    try {
      const units = assetLoader().loadAsset(this.name, entry, progress, done);
      if (typeof units === "number" && Number.isFinite(units) && units >= 1) state.units = Math.floor(units);
    } catch (e) {
      done(asError(e));
    }
    inCall = false;
    return state;
  }

  private advance(state: LoadState, finished: number): void {
    if (finished <= state.got) return;
    const d = finished - state.got;
    state.got = finished;
    for (const [r, n] of occurrences(state)) {
      r.finished += d * n;
      r.report();
    }
  }

  private settle(state: LoadState, err: Error | null): void {
    this.inflight.delete(state.entry);
    if (err) {
      for (const r of state.requests) r.fail(err);
      return;
    }
    this.loaded.add(state.entry);
    const d = state.units - state.got;
    state.got = state.units;
    for (const [r, n] of occurrences(state)) {
      if (r.over) continue;
      r.finished += d * n;
      r.pending -= n;
      if (r.pending === 0) r.succeed();
      else r.report();
    }
  }
}

/** The requests waiting for a load, each with the number of times it asked for it, in request order. */
function occurrences(state: LoadState): Map<AssetRequest, number> {
  const m = new Map<AssetRequest, number>();
  for (const r of state.requests) m.set(r, (m.get(r) ?? 0) + 1);
  return m;
}

function isUnder(path: string, dir: string): boolean {
  return dir === "" || path.startsWith(dir + "/");
}

