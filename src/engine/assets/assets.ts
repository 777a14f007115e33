import { onEngineReset } from "../core/clock";
import { safeCall } from "../core/errors";
import { warn } from "../core/log";
import type { Asset } from "./Asset";
import { Bundle, answered, nextFrame, soon } from "./Bundle";
import { asError, assetLoader, currentGeneration, newRequest, type LoadRequestRecord } from "./loader";
import { BundleManifest, bundleSource, onBundleRegistered, type BundleSource } from "./manifest";

export type BundleDone = (err: Error | null, bundle: Bundle | null) => void;

/** The name of the built-in bundle that is loaded from the start. */
export const RESOURCES = "resources";

interface Waiter {
  done: BundleDone | null;
  record: LoadRequestRecord;
}

const loaded = new Map<string, Bundle>();
const loading = new Map<string, Waiter[]>();
let resourcesManifest = new BundleManifest();
let resources = new Bundle(RESOURCES, resourcesManifest);
loaded.set(RESOURCES, resources);

function installResources(): void {
  resources = new Bundle(RESOURCES, resourcesManifest);
  loaded.set(RESOURCES, resources);
}

onBundleRegistered((name: string, source: BundleSource) => {
  if (name !== RESOURCES) return;
  if (!(source instanceof BundleManifest)) {
    warn(`the "${RESOURCES}" bundle is loaded from the start: register its manifest, not a loader`);
    return;
  }
  resourcesManifest = source;
  installResources();
});

onEngineReset(() => {
  loaded.clear();
  loading.clear();
  installResources();
});

function call(done: BundleDone | null, err: Error | null, bundle: Bundle | null, name: string): void {
  if (done) safeCall(done, null, [err, bundle], `loadBundle("${name}") callback`);
}

function finish(name: string, waiters: Waiter[], err: Error | null, manifest: BundleManifest | null): void {
  // a load given up meanwhile is no longer the one in flight: its answer is dropped
  if (loading.get(name) !== waiters) return;
  loading.delete(name);
  let bundle: Bundle | null = null;
  if (!err && manifest) {
    bundle = new Bundle(name, manifest);
    loaded.set(name, bundle);
  } else if (!err) err = new Error(`bundle "${name}" could not be loaded`);
  for (const w of waiters) {
    answered(w.record, err);
    call(w.done, err, bundle, name);
  }
}

function begin(name: string, waiters: Waiter[]): void {
  const gen = currentGeneration();
  let inCall = true;
  let settled = false;
  const done = (err: Error | null, manifest: BundleManifest | null) => {
    if (gen !== currentGeneration() || settled) return;
    settled = true;
    const run = () => finish(name, waiters, err ? asError(err) : null, manifest);
    // an answer given inside the loader's call is deferred to the next frame
    if (inCall) nextFrame(run, `loadBundle("${name}")`);
    else run();
  };
  try {
    assetLoader().loadBundle(name, bundleSource(name), done);
  } catch (e) {
    done(asError(e), null);
  }
  inCall = false;
}

/** Bundles by name: loading, lookup, and the built-in `resources`. */
export const assets = {
  /**
   * Loads the bundle `name` and calls `done(err, bundle)`, never inside the call: in a
   * continuation for a loaded bundle, else on a later frame. A loaded bundle is kept for the run
   * (later requests get the same object); a failed one is not, so the next request retries;
   * concurrent requests share one load and each gets its own answer.
   */
  loadBundle(name: string, done?: BundleDone | null): void {
    const record = newRequest("bundle", name, [], null);
    const have = loaded.get(name);
    if (have) {
      record.cached = true;
      soon(() => {
        answered(record, null);
        call(done ?? null, null, have, name);
      });
      return;
    }
    const waiters = loading.get(name);
    if (waiters) {
      waiters.push({ done: done ?? null, record });
      return;
    }
    const list = [{ done: done ?? null, record }];
    loading.set(name, list);
    begin(name, list);
  },

  /**
   * Gives up the load of bundle `name` in flight, if any: its requests fail on the next frame
   * (`loading bundle "name" was given up`), a late answer of the loader is dropped, and the next
   * `loadBundle` starts a new load. Returns whether a load was in flight.
   */
  abandonBundle(name: string): boolean {
    const waiters = loading.get(name);
    if (!waiters) return false;
    loading.delete(name);
    const err = new Error(`loading bundle "${name}" was given up`);
    nextFrame(() => {
      for (const w of waiters) {
        answered(w.record, err);
        call(w.done, err, null, name);
      }
    }, `abandonBundle("${name}")`);
    return true;
  },

  /** Releases a loaded asset in every loaded bundle that holds it (see `Bundle.release`); returns whether one did. */
  release(asset: Asset): boolean {
    let held = false;
    for (const b of loaded.values()) if (b.release(asset)) held = true;
    return held;
  },

  /** A loaded bundle, or null. */
  bundle(name: string): Bundle | null {
    return loaded.get(name) ?? null;
  },

  /** The built-in bundle "resources", loaded from the start. */
  get resources(): Bundle {
    return resources;
  },
};

export type Assets = typeof assets;
