import { assets, type Bundle } from "../../engine/assets";
import { bundleSource } from "../../engine/assets/manifest";
import { Prefab } from "../../engine/assets/prefab";
import { onEngineReset, platform } from "../../engine/core";
import PlatformAdManager from "../../Scripts/Ruv/PlatformAdManager";
import GameGlobal from "../config/GameGlobal";
import Utils from "../Utils/Utils";
import AssetManager from "./AssetManager";

/** Silence allowed between two progress reports of a level prefab before the load is abandoned. */
const STALL_MS = 5000;
/** Delay of the interstitial that a hand-out asks for. */
const ADVERT_DELAY_MS = 300;

const GATED_ADVERTS = new Set(["hintLayer", "sevenLayer", "boxLayer", "addEnergyLayer", "levelItem", "settingLayer", "exitLayer"]);
const UNGATED_ADVERTS = new Set(["failLayer", "resultLayer"]);

/**
 * Every prefab of the shell and of the levels played so far. Hands out dialog prefabs (each
 * hand-out asks for the interstitial of its name 300 ms later) and loads level prefabs for the
 * level host: bundle, prefab under a stall timer and the overlay, then the bundle's sounds.
 */
export default class PrefabManager {
  /** Prefab name → prefab: the dialogs of `uiRes` and every level prefab loaded so far. */
  static prefabMap = new Map<string, Prefab>();
  static lvPreMap = new Map<string, Prefab>();
  static readonly prefabName = {
    EXIT_LAYER: "exitLayer",
    HINT_LAYER: "hintLayer",
    RESULT_LAYER: "resultLayer",
    SETTING_LAYER: "settingLayer",
    FAIL_LAYER: "failLayer",
    TITLE_LAYER: "titleLayer",
    LEVEL_ITEM: "levelItem",
    ITEM_PAGE: "ItemPage",
    TEMPUNLOCK_LAYER: "tempUnlockLayer",
  } as const;

  /** Number of the latest `getLevelPrefab` call: only that call sets `currLevelBundle`. */
  private static levelRequest = 0;

  /** Script bundles of main-bundle levels that have loaded this run. */
  static loadedLevelScripts = new Set<string>();

  /** The bundle that holds the main-bundle level scripts the levels of bundle `name` need. */
  static levelScriptsBundle(name: string): string {
    return name + ".scripts";
  }

  /**
   * The load of the main-bundle level scripts of bundle `name` (registered as the bundle
   * `levelScriptsBundle(name)`, a chunk of its own), when it has some not loaded yet: true once
   * they are in, false when they failed (logged; the next open asks again). Null when there is
   * nothing to wait for.
   */
  static levelScriptsLoading(name: string | undefined): Promise<boolean> | null {
    if (!name) return null;
    const scripts = PrefabManager.levelScriptsBundle(name);
    if (PrefabManager.loadedLevelScripts.has(scripts) || !bundleSource(scripts)) return null;
    return new Promise((resolve) => {
      assets.loadBundle(scripts, (err) => {
        if (err) {
          platform.console.log("加载关卡脚本失败 " + name + " " + String(err));
          resolve(false);
          return;
        }
        PrefabManager.loadedLevelScripts.add(scripts);
        resolve(true);
      });
    });
  }

  /** The cached prefab of that name (null when there is none); asks for its interstitial 300 ms later. */
  static createPrefab(name: string): Prefab | null {
    platform.console.log("key: " + name);
    platform.setTimeout(() => PrefabManager.askAdvert(name), ADVERT_DELAY_MS);
    return PrefabManager.prefabMap.get(name) ?? null;
  }

  private static askAdvert(name: string): void {
    const facade = PlatformAdManager.Instance;
    if (!facade) return;
    if (GATED_ADVERTS.has(name)) facade.showCustomAd_xxSecond();
    else if (UNGATED_ADVERTS.has(name)) facade.showCustomAd();
  }

  /**
   * Hands the level prefab `preName` of `currLevelData` to `callback`, after `currLevelBundle`
   * is set. A cached prefab comes after one promise step. Otherwise: the bundle (a failure is
   * logged and ends the request), the prefab under the overlay and a 5 s stall timer restarted
   * at every progress report ("加载超时" abandons it), then the bundle's "sound" folder once
   * per run. Each call runs on its own; whether a late prefab is still wanted is the caller's
   * decision. A level whose bundle has main-bundle scripts registered waits for their chunk
   * first (a chunk that fails is logged and ends the request).
   */
  static getLevelPrefab(preName: string, callback: (prefab: Prefab) => void): void {
    const record = GameGlobal.currLevelData;
    const request = ++PrefabManager.levelRequest;
    const scripts = PrefabManager.levelScriptsLoading(record?.localRes);
    if (scripts) {
      void scripts.then((ok) => {
        if (ok) PrefabManager.handOutLevelPrefab(record?.localRes, request, preName, callback);
      });
      return;
    }
    PrefabManager.handOutLevelPrefab(record?.localRes, request, preName, callback);
  }

  private static handOutLevelPrefab(name: string | undefined, request: number, preName: string, callback: (prefab: Prefab) => void): void {
    // An earlier call that answers late must not swap the bundle of the level now played.
    const setBundle = (bundle: Bundle | null) => {
      if (request === PrefabManager.levelRequest) GameGlobal.currLevelBundle = bundle;
    };

    const timedOut = () => Utils.showTextTips("加载超时");
    if (PrefabManager.prefabMap.has(preName)) {
      const bundle = name ? AssetManager.getLevelBundleByName(name, timedOut) : Promise.resolve(null);
      void bundle.then((b) => {
        setBundle(b);
        const prefab = PrefabManager.createPrefab(preName);
        if (!prefab) return;
        // A sound folder that failed or stalled on an earlier open is asked for afresh.
        if (!b || !name || AssetManager.loadedFileDirArr.includes(name)) callback(prefab);
        else AssetManager.loadSoundDir(b, name, "loadLevelSoundEffect err : ", () => callback(prefab));
      });
      return;
    }

    if (!name) return;
    setBundle(null);
    void AssetManager.getLevelBundleByName(name, timedOut).then((bundle) => {
      if (!bundle) return;
      setBundle(bundle);
      PrefabManager.loadLevelPrefab(bundle, name, preName, callback);
    });
  }

  private static loadLevelPrefab(bundle: Bundle, key: string, preName: string, callback: (prefab: Prefab) => void): void {
    let abandoned = false;
    const stall = () => {
      abandoned = true;
      // given up in the engine too, so the next open fetches it afresh
      bundle.abandon(preName);
      Utils.showTextTips("加载超时");
      globalThis.waitingEndFunc?.();
    };
    let timer = platform.setTimeout(stall, STALL_MS);
    globalThis.waitingStartFunc?.();
    bundle.load(
      preName,
      Prefab,
      (finished, total) => {
        if (abandoned) return;
        globalThis.waitingFunc?.(finished / total);
        platform.clearTimeout(timer);
        timer = platform.setTimeout(stall, STALL_MS);
      },
      (err, prefab) => {
        platform.clearTimeout(timer);
        if (abandoned) return;
        globalThis.waitingEndFunc?.();
        if (err || !prefab) {
          platform.console.log("load Prefab fail with : " + String(err));
          return;
        }
        PrefabManager.prefabMap.set(preName, prefab);
        // The sounds of this level's own bundle, whichever level is current by now.
        if (AssetManager.loadedFileDirArr.includes(key)) callback(prefab);
        else AssetManager.loadSoundDir(bundle, key, "loadLevelSoundEffect err : ", () => callback(prefab));
      },
    );
  }
}

onEngineReset(() => {
  PrefabManager.loadedLevelScripts.clear();
  PrefabManager.prefabMap.clear();
  PrefabManager.lvPreMap.clear();
});
