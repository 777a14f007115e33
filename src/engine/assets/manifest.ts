import { Asset } from "./Asset";

/** One listed asset: its extension-less path in the bundle and the asset. */
export interface ManifestEntry {
  readonly path: string;
  readonly asset: Asset;
}

export interface BundleDefinition {
  /**
   * The bundle's assets by extension-less path, in manifest order. A path may list several
   * assets of different types (`"door": [doorPrefab, doorFrame]`). The entry-list form keeps
   * its order for any path; a record puts integer-like keys ("12") first, as JavaScript does.
   */
  assets?: Record<string, Asset | readonly Asset[]> | ReadonlyArray<readonly [string, Asset]>;
  /**
   * The bundle's code modules by module name. Importing them from the manifest makes them part
   * of the bundle's chunk, so their components are registered when the bundle loads.
   */
  modules?: Record<string, unknown>;
}

/** A bundle's contents, as its `index.ts` exports them by default. */
export class BundleManifest {
  readonly entries: readonly ManifestEntry[];
  readonly modules: Readonly<Record<string, unknown>>;

  constructor(def: BundleDefinition = {}) {
    const entries: ManifestEntry[] = [];
    const add = (rawPath: string, asset: Asset) => {
      const path = normalizePath(rawPath);
      asset.name = baseName(path);
      entries.push({ path, asset });
    };
    const assets = def.assets ?? {};
    if (Array.isArray(assets)) {
      for (const [p, a] of assets as ReadonlyArray<readonly [string, Asset]>) add(p, a);
    } else {
      for (const [p, v] of Object.entries(assets as Record<string, Asset | readonly Asset[]>)) {
        if (Array.isArray(v)) for (const a of v as readonly Asset[]) add(p, a);
        else add(p, v as Asset);
      }
    }
    this.entries = entries;
    this.modules = { ...(def.modules ?? {}) };
  }
}

/**
 * The default export of a bundle's `index.ts`:
 *
 *     export default defineBundle({
 *       assets: { "77_lv_1": prefab, "sound/lv77_1": new AudioClip("lv77_1", 1.5) },
 *       modules: { "77_1_LevelCtrl": LevelCtrl_77_1 },
 *     });
 *
 * Each asset's `name` becomes its path's base name.
 */
export function defineBundle(def: BundleDefinition = {}): BundleManifest {
  return new BundleManifest(def);
}

/** "a/b/" and "/a/b" → "a/b". */
export function normalizePath(p: string): string {
  return String(p).replace(/^\.?\/+/, "").replace(/\/+$/, "");
}

/** "sounds/ui/click" → "click". */
export function baseName(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? path : path.slice(i + 1);
}

// ---- registry of bundles by name -----------------------------------------------------------

/** A manifest, or a loader of the module that exports it (`() => import("./lv_1/index")`). */
export type BundleSource =
  | BundleManifest
  | (() => Promise<BundleManifest | { readonly default: BundleManifest }>);

const sources = new Map<string, BundleSource>();
const listeners: Array<(name: string, source: BundleSource) => void> = [];

/**
 * Makes a bundle loadable by name. A loader function keeps the bundle out of the main chunk: the
 * browser build fetches it as its own chunk at its first `assets.loadBundle`. Registering a name
 * again replaces its source for later loads.
 */
export function registerBundle(name: string, source: BundleSource): void {
  sources.set(name, source);
  for (const l of listeners) l(name, source);
}

export function bundleSource(name: string): BundleSource | undefined {
  return sources.get(name);
}

export function registeredBundleNames(): string[] {
  return [...sources.keys()];
}

/** @internal the assets module follows registrations of the built-in "resources" bundle */
export function onBundleRegistered(fn: (name: string, source: BundleSource) => void): void {
  listeners.push(fn);
}

/** Resolves what a loader gave: the manifest itself or a module exporting it by default. */
export function manifestOf(loaded: unknown): BundleManifest | null {
  if (loaded instanceof BundleManifest) return loaded;
  const d = (loaded as { default?: unknown } | null)?.default;
  return d instanceof BundleManifest ? d : null;
}
