import { clock } from "../core/clock";
import { postTask } from "../core/scheduler";
import { fetchManifest, type AssetLoader, type LoadRequestRecord } from "../assets/loader";
import type { BundleManifest, BundleSource, ManifestEntry } from "../assets/manifest";

/** How a scripted bundle or asset load answers. */
export interface LoadScript {
  /** Answer on the n-th frame after the request (default 1: the next frame). */
  frames?: number;
  /** Answer this many seconds of engine time after the request (instead of frames). */
  seconds?: number;
  /**
   * Progress reports before the answer (assets only): a count spread evenly over the latency,
   * or the time of each report after the request, in the latency's unit (frames or seconds).
   */
  progress?: number | readonly number[];
  /** Fail with this message (true: a default one) after the latency; its progress never reaches the total. */
  fail?: boolean | string;
  /** Never answer; progress reports, if any, still come and never reach the total. */
  never?: boolean;
  /** Apply to the next n loads only, then fall back to other scripts or the defaults. */
  times?: number;
}

/** One fetch the loader was asked for: shared loads appear once, answers from the cache never. */
export interface LoaderFetch {
  kind: "bundle" | "asset";
  bundle: string;
  /** The asset's path; null for a bundle. */
  path: string | null;
  time: number;
  frame: number;
  outcome: "pending" | "loaded" | "failed" | "silent";
  error: string | null;
  answeredAt: number | null;
}

interface Rule {
  kind: "bundle" | "asset" | "dir";
  bundle: string;
  path: string;
  script: LoadScript;
  left: number;
  seq: number;
}

function isUnder(path: string, dir: string): boolean {
  return dir === "" || path.startsWith(dir + "/");
}

/**
 * The headless asset loader: every bundle and asset fetch answers as its script says (latency
 * in frames or seconds, progress reports, failure, silence), else as `defaults` say (the next
 * frame). Keeps every request (`requests`) and every fetch (`fetches`). Bundle modules are
 * imported at the request; the runner waits for the import before the next frame, so the
 * answer's frame never depends on the wall clock.
 */
export class ScriptedLoader implements AssetLoader {
  /** Every `loadBundle`, `load` and `loadDir` call, with its answer once given. */
  readonly requests: LoadRequestRecord[] = [];
  readonly fetches: LoaderFetch[] = [];
  /** The script of unscripted fetches. */
  defaults: LoadScript = { frames: 1 };
  private rules: Rule[] = [];
  private seq = 0;
  private readonly inflight = new Set<Promise<unknown>>();

  /** Scripts the loads of the bundle itself. */
  onBundle(name: string, script: LoadScript): this {
    return this.add("bundle", name, "", script);
  }
  /** Scripts the loads of one asset path. */
  onAsset(bundle: string, path: string, script: LoadScript): this {
    return this.add("asset", bundle, path, script);
  }
  /** Scripts the loads of every asset under a folder ("" = the whole bundle). */
  onDir(bundle: string, dir: string, script: LoadScript): this {
    return this.add("dir", bundle, dir.replace(/^\/+|\/+$/g, ""), script);
  }
  /** Drops every script. */
  clear(): void {
    this.rules = [];
  }

  private add(kind: Rule["kind"], bundle: string, path: string, script: LoadScript): this {
    const left = script.times === undefined ? Infinity : Math.max(0, Math.floor(script.times));
    this.rules.push({ kind, bundle, path, script, left, seq: this.seq++ });
    return this;
  }

  /** The script for one fetch: an asset's own, then the deepest folder's, then the defaults; the latest wins a tie. */
  private pick(bundle: string, path: string | null): LoadScript {
    let best: Rule | null = null;
    const rank = (r: Rule) => (r.kind === "dir" ? r.path.length : Number.MAX_SAFE_INTEGER);
    for (const r of this.rules) {
      if (r.left <= 0 || r.bundle !== bundle) continue;
      const fits =
        path === null ? r.kind === "bundle" : r.kind === "asset" ? r.path === path : r.kind === "dir" && isUnder(path, r.path);
      if (!fits) continue;
      if (!best || rank(r) > rank(best) || (rank(r) === rank(best) && r.seq > best.seq)) best = r;
    }
    if (!best) return this.defaults;
    best.left--;
    if (best.left <= 0) this.rules = this.rules.filter((r) => r !== best);
    return best.script;
  }

  private fetch(kind: LoaderFetch["kind"], bundle: string, path: string | null): LoaderFetch {
    const f: LoaderFetch = {
      kind,
      bundle,
      path,
      time: clock.time,
      frame: clock.frameCount,
      outcome: "pending",
      error: null,
      answeredAt: null,
    };
    this.fetches.push(f);
    return f;
  }

  /** Runs `fn` `offset` frames (or seconds, for a script in seconds) after now; never in this frame. */
  private after(script: LoadScript, offset: number, fn: () => void): void {
    if (script.seconds !== undefined) {
      postTask(fn, Math.max(0, offset), "scripted load");
      return;
    }
    let hops = Math.max(1, Math.round(offset));
    const hop = () => {
      if (--hops <= 0) fn();
      else postTask(hop, 0, "scripted load");
    };
    postTask(hop, 0, "scripted load");
  }

  private latency(s: LoadScript): number {
    return s.seconds ?? s.frames ?? 1;
  }

  private answer(f: LoaderFetch, err: Error | null): void {
    f.outcome = err ? "failed" : "loaded";
    f.error = err ? err.message : null;
    f.answeredAt = clock.time;
  }

  loadBundle(name: string, source: BundleSource | undefined, done: (err: Error | null, m: BundleManifest | null) => void): void {
    const s = this.pick(name, null);
    const f = this.fetch("bundle", name, null);
    if (s.never) {
      f.outcome = "silent";
      return;
    }
    if (s.fail) {
      const err = new Error(typeof s.fail === "string" ? s.fail : `load failed: bundle "${name}"`);
      this.after(s, this.latency(s), () => {
        this.answer(f, err);
        done(err, null);
      });
      return;
    }
    let result: { manifest: BundleManifest | null; err: Error | null } | null = null;
    const p = fetchManifest(name, source).then(
      (manifest) => (result = { manifest, err: null }),
      (e: unknown) => (result = { manifest: null, err: e instanceof Error ? e : new Error(String(e)) }),
    );
    this.inflight.add(p);
    void p.then(() => this.inflight.delete(p));
    const deliver = () => {
      const r = result!;
      this.answer(f, r.err);
      done(r.err, r.manifest);
    };
    this.after(s, this.latency(s), () => {
      if (result) deliver();
      else void p.then(() => postTask(deliver, 0, "scripted load"));
    });
  }

  loadAsset(bundle: string, entry: ManifestEntry, progress: (finished: number) => void, done: (err: Error | null) => void): number {
    const s = this.pick(bundle, entry.path);
    const f = this.fetch("asset", bundle, entry.path);
    const latency = this.latency(s);
    let times: number[] = [];
    if (Array.isArray(s.progress)) times = [...(s.progress as readonly number[])];
    else if (typeof s.progress === "number" && s.progress >= 1) {
      const n = Math.floor(s.progress);
      const spanGiven = s.frames !== undefined || s.seconds !== undefined;
      for (let i = 1; i <= n; i++) {
        if (s.never && !spanGiven) times.push(i);
        else times.push(s.seconds !== undefined ? (latency * i) / n : Math.ceil((latency * i) / n));
      }
    }
    // a load that fails or stays silent never reaches its total
    const units = Math.max(1, times.length + (s.never || s.fail ? 1 : 0));
    times.forEach((t, i) => this.after(s, t, () => progress(i + 1)));
    if (s.never) {
      f.outcome = "silent";
      return units;
    }
    this.after(s, latency, () => {
      const err = s.fail
        ? new Error(typeof s.fail === "string" ? s.fail : `load failed: "${entry.path}" of bundle "${bundle}"`)
        : null;
      this.answer(f, err);
      done(err);
    });
    return units;
  }

  /** @internal the observer of engine requests */
  observe(r: LoadRequestRecord): void {
    this.requests.push(r);
  }

  /** The requests for one bundle, optionally only those naming `path`. */
  requestsOf(bundle: string, path?: string): LoadRequestRecord[] {
    return this.requests.filter((r) => r.bundle === bundle && (path === undefined || r.paths.includes(path)));
  }

  get hasInflight(): boolean {
    return this.inflight.size > 0;
  }

  /** Resolves once every bundle import in flight has settled. */
  async settle(): Promise<void> {
    while (this.inflight.size > 0) await Promise.all([...this.inflight]);
  }
}
