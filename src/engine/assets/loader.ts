import { clock, onEngineReset } from "../core/clock";
import { postTask } from "../core/scheduler";
import { BundleManifest, manifestOf, type BundleSource, type ManifestEntry } from "./manifest";

/**
 * What a backend does to fetch bundles and assets. The engine keeps the caches, shares
 * concurrent loads and hands answers to the game; a loader only decides when (and whether)
 * each fetch succeeds. Answers must come from later tasks, never inside the call (the engine
 * defers any that do not).
 */
export interface AssetLoader {
  /** Fetches the manifest of a bundle; `source` is undefined for a name nobody registered. */
  loadBundle(
    name: string,
    source: BundleSource | undefined,
    done: (err: Error | null, manifest: BundleManifest | null) => void,
  ): void;
  /**
   * Loads one listed asset. Returns the number of progress units it reports (default 1):
   * `progress(finished)` reports units done so far, `done(err)` ends the load.
   */
  loadAsset(
    bundle: string,
    entry: ManifestEntry,
    progress: (finished: number) => void,
    done: (err: Error | null) => void,
  ): number | void;
}

/** Imports or takes a bundle's manifest; rejects for an unknown name or a module without one. */
export async function fetchManifest(name: string, source: BundleSource | undefined): Promise<BundleManifest> {
  if (source === undefined) throw new Error(`bundle "${name}" not found`);
  const loaded = source instanceof BundleManifest ? source : await source();
  const manifest = manifestOf(loaded);
  if (!manifest) throw new Error(`bundle "${name}" has no manifest (its index must export defineBundle(...) by default)`);
  return manifest;
}

/**
 * The loader of both backends unless one installs its own: a bundle arrives on the frame after
 * its module is imported (the browser fetches a lazily built chunk), an asset on the next frame.
 */
export const defaultLoader: AssetLoader = {
  loadBundle(name, source, done) {
    fetchManifest(name, source).then(
      (m) => postTask(() => done(null, m), 0, `bundle "${name}" arrival`),
      (e: unknown) => postTask(() => done(asError(e), null), 0, `bundle "${name}" failure`),
    );
  },
  loadAsset(bundle, entry, _progress, done) {
    postTask(() => done(null), 0, `asset "${entry.path}" of bundle "${bundle}" arrival`);
    return 1;
  },
};

let loader: AssetLoader = defaultLoader;

export function setAssetLoader(l: AssetLoader | null): void {
  loader = l ?? defaultLoader;
}

export function assetLoader(): AssetLoader {
  return loader;
}

// ---- request records ---------------------------------------------------------------------

/** One call of `loadBundle`, `load` or `loadDir`, as the engine saw and answered it. */
export interface LoadRequestRecord {
  kind: "bundle" | "load" | "loadDir";
  bundle: string;
  /** The requested paths; the folder for `loadDir`; empty for a bundle. */
  paths: string[];
  /** The requested type's class name, or null. */
  type: string | null;
  /** Engine time and frame of the call. */
  time: number;
  frame: number;
  /** Answered from what was loaded already, in a continuation. */
  cached: boolean;
  answered: boolean;
  /** The error message of a failed answer. */
  error: string | null;
  answeredAt: number | null;
}

let observer: ((r: LoadRequestRecord) => void) | null = null;

/** Backends that log requests (headless) watch them here. */
export function setLoadObserver(fn: ((r: LoadRequestRecord) => void) | null): void {
  observer = fn;
}

/** The record of a request made now, shown to the observer; the engine fills in its answer. */
export function newRequest(
  kind: LoadRequestRecord["kind"],
  bundle: string,
  paths: string[],
  type: string | null,
): LoadRequestRecord {
  const r: LoadRequestRecord = {
    kind,
    bundle,
    paths,
    type,
    time: clock.time,
    frame: clock.frameCount,
    cached: false,
    answered: false,
    error: null,
    answeredAt: null,
  };
  observer?.(r);
  return r;
}

// ---- run generation ----------------------------------------------------------------------

let generation = 0;

/** Bumped at each engine reset: answers of an earlier run are dropped. */
export function currentGeneration(): number {
  return generation;
}

onEngineReset(() => {
  generation++;
});

export function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}
