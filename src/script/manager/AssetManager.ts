import { assets, AudioClip, type Bundle } from "../../engine/assets";
import { Prefab } from "../../engine/assets/prefab";
import { onEngineReset, platform } from "../../engine/core";
import { SpriteFrame } from "../../engine/ui";
import AssetConfig from "../config/AssetConfig";
import GameGlobal from "../config/GameGlobal";
import type { LevelRecord } from "../config/LevelConfig";
import AudioManager from "./AudioManager";
import PrefabManager from "./PrefabManager";
import SpriteFrameManager from "./SpriteFrameManager";
import Utils from "../Utils/Utils";

const SOUND_DIR = "sound";
/** How long a level bundle may take before its load is given up (it reports no progress). */
const BUNDLE_TIMEOUT_MS = 10_000;
/** Silence allowed between two progress reports of a level's sound folder before it is given up. */
const SOUND_STALL_MS = 5000;
const TIMED_OUT = "加载超时";
/** How long `uiRes` or `localRes` may take before its load is given up (bundles report no progress). */
const SHARED_BUNDLE_TIMEOUT_MS = 10_000;
/** Silence allowed between two answers of the shell assets before the rest are given up. */
const UI_RES_STALL_MS = 5000;
const NO_UI_RES = "没有 uiRes bundle 或者 bundle未加载";

function log(...parts: unknown[]): void {
  platform.console.log(...parts);
}

/** An error as JSON text (an Error's own fields do not serialise). */
function json(err: unknown): string {
  if (err instanceof Error) return JSON.stringify({ name: err.name, message: err.message });
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}

/** The last non-empty "/"-separated part of a path. */
function lastPart(path: string): string {
  const parts = String(path).split("/").filter((p) => p !== "");
  return parts[parts.length - 1] ?? "";
}

/**
 * Loads the resource bundles `uiRes` and `localRes`, level bundles, the shell's prefabs and
 * sounds, level sound folders and images, and holds them for the run. Failures are logged and
 * never thrown.
 */
export default class AssetManager {
  static bundle_uiRes: Bundle | null = null;
  static bundle_localRes: Bundle | null = null;
  /** Bundle name → loaded level bundle. */
  static levelBundleMap = new Map<string, Bundle>();
  /** Memo keys whose level sound folder has been loaded, in the order they completed. */
  static loadedFileDirArr: string[] = [];

  /**
   * Loads `uiRes` and `localRes` together (those not loaded yet); each answer is told to
   * `onAnswer`. A bundle that fails is logged and counts as answered. One that has not come
   * within 10 s is given up (logged, not answered, and fetched afresh by the next call). Resolves
   * once both have answered or been given up: true when none was given up.
   */
  static loadBundle(onAnswer?: () => void): Promise<boolean> {
    for (const path of AssetConfig.AssetsUrlArr) AudioManager.audioClipPathMap.set(lastPart(path), path);
    const one = (name: "uiRes" | "localRes") =>
      new Promise<boolean>((resolve) => {
        if ((name === "uiRes" ? AssetManager.bundle_uiRes : AssetManager.bundle_localRes) !== null) {
          resolve(true);
          return;
        }
        let over = false;
        const timer = platform.setTimeout(() => {
          over = true;
          assets.abandonBundle(name);
          log(`加载 ${name} Bundle 超时`);
          resolve(false);
        }, SHARED_BUNDLE_TIMEOUT_MS);
        assets.loadBundle(name, (err, bundle) => {
          if (over) return;
          platform.clearTimeout(timer);
          if (err || !bundle) log(`加载 ${name} Bundle 失败`, json(err));
          else {
            log(`加载 ${name} Bundle 完成`);
            if (name === "uiRes") AssetManager.bundle_uiRes = bundle;
            else AssetManager.bundle_localRes = bundle;
          }
          onAnswer?.();
          resolve(true);
        });
      });
    return Promise.all([one("uiRes"), one("localRes")]).then(([a, b]) => a && b);
  }

  /** Shell asset paths of `uiRes` that have answered (loaded or failed) this run. */
  static uiResAnswered = new Set<string>();

  /**
   * Loads the shell's dialog prefabs and clips from `uiRes` that have not answered yet, all at
   * once, into the prefab and clip caches under their names; each answer is told to `onAnswer`
   * (a failure is logged and counts as answered). When 5 s pass without an answer while some are
   * still out, those are given up (logged, fetched afresh by the next call). Resolves once every
   * load has answered or been given up: true when none was given up. Without `uiRes` it logs and
   * resolves at once.
   */
  static loadUIRes(onAnswer?: () => void): Promise<boolean> {
    const bundle = AssetManager.bundle_uiRes;
    if (!bundle) {
      log(NO_UI_RES);
      return Promise.resolve(true);
    }
    const paths = AssetConfig.AssetUrlArr_UIRes.filter((p) => !AssetManager.uiResAnswered.has(p));
    if (paths.length === 0) return Promise.resolve(true);
    return new Promise((resolve) => {
      const out = new Set(paths);
      let over = false;
      const stall = () => {
        over = true;
        for (const path of out) bundle.abandon(path);
        log("加载uiRes里的资源超时 " + out.size);
        resolve(false);
      };
      let timer = platform.setTimeout(stall, UI_RES_STALL_MS);
      for (const path of paths) {
        bundle.load(path, (err, asset) => {
          if (over) return;
          out.delete(path);
          AssetManager.uiResAnswered.add(path);
          if (err || !asset) log("加载uiRes里的资源失败 " + json(err));
          else if (asset instanceof Prefab) PrefabManager.prefabMap.set(asset.name, asset);
          else if (asset instanceof AudioClip) AudioManager.audioMap.set(asset.name, asset);
          onAnswer?.();
          platform.clearTimeout(timer);
          if (out.size === 0) resolve(true);
          else timer = platform.setTimeout(stall, UI_RES_STALL_MS);
        });
      }
    });
  }

  /**
   * A level bundle by name, loaded once and kept; null when it fails to load, or when it has not
   * come within 10 s: then the load is given up (so the next request loads it afresh) and
   * `onTimeout` runs.
   */
  static getLevelBundleByName(name: string, onTimeout?: () => void): Promise<Bundle | null> {
    const have = AssetManager.levelBundleMap.get(name);
    if (have) return Promise.resolve(have);
    return new Promise((resolve) => {
      let over = false;
      const timer = platform.setTimeout(() => {
        over = true;
        assets.abandonBundle(name);
        log("加载 " + name + " Bundle 超时");
        resolve(null);
        onTimeout?.();
      }, BUNDLE_TIMEOUT_MS);
      assets.loadBundle(name, (err, bundle) => {
        if (over) return;
        platform.clearTimeout(timer);
        if (err || !bundle) {
          log("加载 " + name + " Bundle 失败", json(err));
          resolve(null);
          return;
        }
        AssetManager.levelBundleMap.set(name, bundle);
        resolve(bundle);
      });
    });
  }

  /** Loads one prefab of `uiRes` into the prefab cache; the callback always gets null. */
  static loadPrefab_uiRes(path: string, callback?: (none: null) => void): void {
    const bundle = AssetManager.bundle_uiRes;
    if (!bundle) {
      log(NO_UI_RES);
      callback?.(null);
      return;
    }
    bundle.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) log("加载预制失败 " + String(err));
      else PrefabManager.prefabMap.set(prefab.name, prefab);
      callback?.(null);
    });
  }

  /**
   * Loads single clips from the current level bundle, skipping names already cached. Resolves
   * (with null) at once when a listed clip was cached or no level bundle is current, else with
   * the first clip that arrives, else once every load has answered.
   */
  static loadSoundEffect(paths: readonly string[]): Promise<null> {
    return new Promise((resolve) => {
      let satisfied = false;
      let pending = 0;
      const settle = () => resolve(null);
      for (const path of paths) {
        if (AudioManager.audioMap.has(lastPart(path))) {
          satisfied = true;
          continue;
        }
        const bundle = GameGlobal.currLevelBundle;
        if (!bundle) {
          settle();
          return;
        }
        pending++;
        bundle.load(path, AudioClip, (err, clip) => {
          pending--;
          if (err || !clip) log("load asset fail with : " + String(err));
          else {
            AudioManager.audioMap.set(clip.name, clip);
            settle();
          }
          // every load answered and none arrived
          if (pending === 0) settle();
        });
      }
      if (satisfied || pending === 0) settle();
    });
  }

  /**
   * Loads the current level bundle's "sound" folder once per memo key and then calls back
   * (within the call for a key already loaded). Without a current level bundle nothing happens.
   */
  static loadSoundEffect_fileDir(key: string, callback?: () => void): void {
    AssetManager.loadLevelSoundDirOnce(key, "loadSoundEffect_fileDir err : ", callback);
  }

  /** `loadSoundEffect_fileDir` with the current record's bundle name as the key. */
  static loadLevelSoundEffect(callback?: () => void): void {
    AssetManager.loadLevelSoundDirOnce(GameGlobal.currLevelData?.localRes ?? "", "loadLevelSoundEffect err : ", callback);
  }

  private static loadLevelSoundDirOnce(key: string, errorLine: string, callback?: () => void): void {
    if (AssetManager.loadedFileDirArr.includes(key)) {
      callback?.();
      return;
    }
    const bundle = GameGlobal.currLevelBundle;
    if (!bundle) return;
    AssetManager.loadSoundDir(bundle, key, errorLine, callback);
  }

  /**
   * Loads `bundle`'s sound folder under the overlay "加载音效..." and caches the clips whose
   * names are new. A failed folder is logged, closes the overlay, is not remembered under the
   * key, and still calls back, so the level goes on without the missing clips. So does a folder
   * silent for 5 s between progress reports, with the toast "加载超时": its load is given up,
   * and the next request loads it afresh.
   */
  static loadSoundDir(bundle: Bundle, key: string, errorLine: string, callback?: () => void): void {
    let abandoned = false;
    const stall = () => {
      abandoned = true;
      bundle.abandon(SOUND_DIR);
      log(errorLine + TIMED_OUT);
      Utils.showTextTips(TIMED_OUT);
      globalThis.waitingEndFunc?.();
      callback?.();
    };
    let timer = platform.setTimeout(stall, SOUND_STALL_MS);
    globalThis.waitingStartFunc?.("加载音效...");
    bundle.loadDir(
      SOUND_DIR,
      AudioClip,
      (finished, total) => {
        if (abandoned) return;
        globalThis.waitingFunc?.(finished / total);
        platform.clearTimeout(timer);
        timer = platform.setTimeout(stall, SOUND_STALL_MS);
      },
      (err, clips) => {
        platform.clearTimeout(timer);
        if (abandoned) return;
        globalThis.waitingEndFunc?.();
        if (err) log(errorLine + String(err));
        else {
          if (!AssetManager.loadedFileDirArr.includes(key)) AssetManager.loadedFileDirArr.push(key);
          for (const clip of clips) if (!AudioManager.audioMap.has(clip.name)) AudioManager.audioMap.set(clip.name, clip);
        }
        callback?.();
      },
    );
  }

  /**
   * Loads "Level/<localRes>/<preName>" of the current record from `localRes` under the overlay
   * and caches it under `key`.
   */
  static loadLocalLevelPrefab(key: string, success?: (prefab: Prefab) => void, failure?: () => void): void {
    const record = GameGlobal.currLevelData;
    const bundle = AssetManager.bundle_localRes;
    globalThis.waitingStartFunc?.();
    const fail = (err: unknown) => {
      log("load Prefab fail with : " + String(err));
      globalThis.waitingEndFunc?.();
      failure?.();
    };
    if (!record || !bundle) {
      fail(new Error(record ? "bundle localRes is not loaded" : "no level is being played"));
      return;
    }
    bundle.load(
      "Level/" + record.localRes + "/" + record.preName,
      Prefab,
      (finished, total) => globalThis.waitingFunc?.(finished / total),
      (err, prefab) => {
        if (err || !prefab) {
          fail(err);
          return;
        }
        globalThis.waitingEndFunc?.();
        PrefabManager.prefabMap.set(key, prefab);
        success?.(prefab);
      },
    );
  }

  /** Loads an image of `localRes` into the image cache under its path. */
  static loadSpriteFrame(path: string, success?: (frame: SpriteFrame) => void, failure?: () => void): void {
    const bundle = AssetManager.bundle_localRes;
    if (!bundle) {
      log("load SpriteFrame fail with : " + String(new Error("bundle localRes is not loaded")));
      failure?.();
      return;
    }
    bundle.load(path, SpriteFrame, (err, asset) => {
      if (err || !asset) {
        log("load SpriteFrame fail with : " + String(err));
        failure?.();
        return;
      }
      SpriteFrameManager.spriteFrameMap.set(path, asset);
      success?.(asset);
    });
  }

  /** Loads an image of the current level bundle into the image cache under its path. */
  static loadSpriteFrameFromLevelBundle(path: string, success?: (frame: SpriteFrame) => void): void {
    const bundle = GameGlobal.currLevelBundle;
    if (!bundle) return;
    bundle.load(path, SpriteFrame, (err, asset) => {
      if (err || !asset) {
        log("load SpriteFrame fail with : " + String(err));
        return;
      }
      SpriteFrameManager.spriteFrameMap.set(path, asset);
      success?.(asset);
    });
  }

  /**
   * Fetches a level ahead of time (a locked cell was tapped): its bundle, its prefab, then its
   * whole sound folder, whose clips replace cached clips of the same names. Nothing when the
   * bundle was loaded before; no overlay, no callback, no memo key.
   */
  static preLoadRes(record: LevelRecord): void {
    if (!record || AssetManager.levelBundleMap.has(record.localRes)) return;
    void AssetManager.getLevelBundleByName(record.localRes).then((bundle) => {
      if (!bundle) return;
      bundle.load(record.preName, Prefab, (err, prefab) => {
        if (err || !prefab) log("load Prefab fail with : " + json(err));
        else PrefabManager.prefabMap.set(record.preName, prefab);
        bundle.loadDir(SOUND_DIR, AudioClip, (dirErr, clips) => {
          if (dirErr) {
            log("loadLevelSoundEffect err : " + String(dirErr));
            return;
          }
          for (const clip of clips) AudioManager.audioMap.set(clip.name, clip);
        });
      });
    });
  }
}

onEngineReset(() => {
  AssetManager.bundle_uiRes = null;
  AssetManager.bundle_localRes = null;
  AssetManager.levelBundleMap.clear();
  AssetManager.loadedFileDirArr = [];
  AssetManager.uiResAnswered.clear();
});
