/*
 * Drives the asset managers in a headless game whose loader can be told to delay or fail a chosen
 * asset or bundle. Most tests make a level bundle current first, since the level sound and hint
 * image loads depend on GameGlobal.currLevelBundle. They then start a load, step the game by
 * frames or seconds, and read the results from the managers' caches, the recorded overlay calls,
 * the loader's requests and the log. The shell is started again before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ICON_PICTURES } from "../../../src/bundles/localRes/icons";
import type { Bundle } from "../../../src/engine/assets";
import type { SpriteFrame } from "../../../src/engine/ui";
import GameGlobal from "../../../src/script/config/GameGlobal";
import LevelConfig from "../../../src/script/config/LevelConfig";
import AssetManager from "../../../src/script/manager/AssetManager";
import AudioManager from "../../../src/script/manager/AudioManager";
import PrefabManager from "../../../src/script/manager/PrefabManager";
import SpriteFrameManager from "../../../src/script/manager/SpriteFrameManager";
import { FX_MODE, startShell, watchOverlay, type Shell } from "../shell";

let shell: Shell;
let overlay: ReturnType<typeof watchOverlay>;

beforeEach(async () => {
  shell = await startShell();
  overlay = watchOverlay();
});

afterEach(() => overlay.restore());

/**
 * The promise is not awaited directly, because the load needs game steps to finish and nothing
 * would take them during the wait. The result lands in a local variable while the game advances.
 * Despite the return type, a failed load gives null, which the "level bundles" test relies on.
 */
async function bundle(name: string): Promise<Bundle> {
  let got: Bundle | null = null;
  void AssetManager.getLevelBundleByName(name).then((b) => (got = b));
  await shell.game.advance(0.1);
  return got!;
}

async function makeCurrent(name: string): Promise<Bundle> {
  const b = await bundle(name);
  GameGlobal.currLevelBundle = b;
  return b;
}

/** A promise's state after the steps so far. */
function track<T>(p: Promise<T>): { settled: boolean; value?: T } {
  // The same object is returned at once and filled in later, so a test can look at it again after
  // each step. Until the promise resolves, `value` is absent.
  const state: { settled: boolean; value?: T } = { settled: false };
  void p.then((v) => {
    state.settled = true;
    state.value = v;
  });
  return state;
}

describe("loadSoundEffect", () => {
  it("resolves at once when a listed clip is cached; the uncached one still arrives", async () => {
    await makeCurrent("fx_1");
    // Holding the voice clip back for 5 frames keeps it out of the cache while the early answer is
    // checked. The button clip is already cached when the test begins, and it alone settles the
    // promise, with null rather than a clip.
    shell.game.loader.onAsset("fx_1", "sound/fx_1_voice", { frames: 5 });
    const state = track(AssetManager.loadSoundEffect(["000/AudioClip/button", "sound/fx_1_voice"]));
    await shell.game.flush();
    expect(state).toEqual({ settled: true, value: null });
    expect(AudioManager.audioMap.has("fx_1_voice")).toBe(false);
    await shell.game.advance(0.1);
    expect(AudioManager.audioMap.get("fx_1_voice")?.duration).toBe(1.5);
  });

  it("otherwise resolves with the first clip that arrives", async () => {
    await makeCurrent("fx_1");
    // The second path is given the shorter delay, so arrival order and list order differ. After
    // one frame neither clip is there; after two, shared_line settles the promise while
    // fx_1_voice, due at 6, is still missing from the cache.
    shell.game.loader.onAsset("fx_1", "sound/fx_1_voice", { frames: 6 });
    shell.game.loader.onAsset("fx_1", "sound/shared_line", { frames: 2 });
    const state = track(AssetManager.loadSoundEffect(["sound/fx_1_voice", "sound/shared_line"]));
    await shell.game.frame();
    expect(state.settled).toBe(false);
    await shell.game.frame();
    expect(state.settled).toBe(true);
    expect(AudioManager.audioMap.has("fx_1_voice")).toBe(false);
  });

  it.each([
    ["an empty list", [] as string[], 0],
    ["a list whose every load fails", ["sound/none_1", "sound/none_2"], 2],
  ])("resolves with none for %s once every load has answered", async (_name, paths, failures) => {
    await makeCurrent("fx_1");
    shell.game.loader.onAsset("fx_1", "sound/none_2", { frames: 4 });
    const state = track(AssetManager.loadSoundEffect(paths));
    await shell.game.flush();
    // With the empty list there is nothing to wait for, so the promise has settled by now. In the
    // other row none_2 is held for 4 frames, so one failure is not enough to settle it.
    expect(state.settled).toBe(failures === 0);
    await shell.game.advance(0.1);
    expect(state).toEqual({ settled: true, value: null });
    // Each failed path logs one line: none for the empty list, two for the other.
    expect(shell.game.logs().filter((l) => l.startsWith("load asset fail with : "))).toHaveLength(failures);
  });

  it("resolves at once without a current level bundle", async () => {
    GameGlobal.currLevelBundle = null;
    const state = track(AssetManager.loadSoundEffect(["sound/fx_1_voice"]));
    await shell.game.flush();
    expect(state.settled).toBe(true);
  });
});

describe("loadSoundEffect_fileDir", () => {
  it("loads the current bundle's sound folder, whatever the key, and calls back once per key", async () => {
    await makeCurrent("fx_1");
    let calls = 0;
    // The key only marks the folder as loaded in loadedFileDirArr. What gets requested is always
    // "sound" in the current bundle, as the loadDir request below shows.
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_316/5", () => calls++);
    expect(overlay.ops).toEqual(["start 加载音效..."]);
    const dir = shell.game.loader.requests.filter((r) => r.kind === "loadDir");
    expect(dir.map((r) => [r.bundle, r.paths])).toEqual([["fx_1", ["sound"]]]);
    await shell.game.advance(0.1);
    expect(calls).toBe(1);
    expect(overlay.ops).toEqual(["start 加载音效...", "end"]);
    expect(overlay.progress.at(-1)).toBe(1);
    expect(AssetManager.loadedFileDirArr).toEqual(["AudioClip/lv_316/5"]);

    // The key is listed by now, so the callback runs within the call itself, and the overlay
    // record stays at its two entries.
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_316/5", () => calls++);
    expect(calls).toBe(2);
    expect(overlay.ops).toHaveLength(2);
  });

  it("does nothing for a new key while no level bundle is current", async () => {
    GameGlobal.currLevelBundle = null;
    let calls = 0;
    AssetManager.loadSoundEffect_fileDir("306/34", () => calls++);
    await shell.game.advance(0.5);
    // The callback is not run either, so a caller that continues from it stays where it is. The
    // key remains unlisted.
    expect([calls, overlay.ops, AssetManager.loadedFileDirArr]).toEqual([0, [], []]);
  });

  it("after a failed folder: logs, ends the overlay, keeps the key unlisted and calls back; a later request loads again", async () => {
    await makeCurrent("fx_1");
    // One bad clip is enough to fail the whole folder load. With `times: 1` the failure is used up
    // by the first request, which lets the second one succeed.
    shell.game.loader.onAsset("fx_1", "sound/button", { fail: "bad", times: 1 });
    let calls = 0;
    AssetManager.loadSoundEffect_fileDir("306_35/sound", () => calls++);
    await shell.game.advance(0.1);
    expect(shell.game.logs().some((l) => l.startsWith("loadSoundEffect_fileDir err : "))).toBe(true);
    // The callback runs after a failure too, so it tells the caller that loading has ended, not
    // that the clips are there. Leaving the key unlisted is what allows the retry below.
    expect([calls, overlay.ops, AssetManager.loadedFileDirArr]).toEqual([1, ["start 加载音效...", "end"], []]);

    AssetManager.loadSoundEffect_fileDir("306_35/sound", () => calls++);
    await shell.game.advance(0.1);
    expect([calls, AssetManager.loadedFileDirArr]).toEqual([2, ["306_35/sound"]]);
    expect(AudioManager.audioMap.get("fx_1_voice")?.duration).toBe(1.5);
  });
});

describe("which clip wins", () => {
  it("keeps the first clip of a name across level folders, until preLoadRes fetches a level holding it", async () => {
    await makeCurrent("fx_1");
    GameGlobal.currLevelData = LevelConfig[FX_MODE]![0]!;
    AssetManager.loadLevelSoundEffect(() => {});
    await shell.game.advance(0.1);
    // Both fixture bundles hold a clip named shared_line, 1 second long in fx_1 and 4 in fx_2, so
    // the duration tells which one is cached.
    expect(AudioManager.audioMap.get("shared_line")?.duration).toBe(1);
    expect(AudioManager.audioMap.get("button")?.duration).toBe(0.15);

    const fx2 = LevelConfig[FX_MODE]![1]!;
    AssetManager.preLoadRes(fx2);
    await shell.game.advance(0.2);
    // Unlike the folder load, preLoadRes replaces a cached clip of the same name, so the duration
    // goes from 1 to 4.
    expect(AudioManager.audioMap.get("shared_line")?.duration).toBe(4);
    expect(PrefabManager.prefabMap.has("fx_lv_2")).toBe(true);
    // The preload neither lists its bundle here nor starts the overlay; both records still hold
    // only what loadLevelSoundEffect left.
    expect(AssetManager.loadedFileDirArr).toEqual(["fx_1"]);
    expect(overlay.ops).toEqual(["start 加载音效...", "end"]);

    // a bundle loaded before is not fetched again
    const fetches = shell.game.loader.fetches.length;
    AssetManager.preLoadRes(fx2);
    await shell.game.advance(0.2);
    expect(shell.game.loader.fetches.length).toBe(fetches);
  });

  it("logs a preload whose bundle does not ship", async () => {
    AssetManager.preLoadRes(LevelConfig[7]![8]!);
    await shell.game.advance(0.2);
    expect(shell.game.logged("加载 306_2 Bundle 失败")).toBe(true);
    expect(PrefabManager.prefabMap.has("306_lv_2")).toBe(false);
  });
});

describe("level bundles", () => {
  it("keeps a loaded bundle, and tries a failed one again at the next request", async () => {
    expect(await bundle("fx_1")).toBe(await bundle("fx_1"));
    // Only the first request fails. The null that comes back must not be kept as the answer, or
    // the next call could not deliver the bundle.
    shell.game.loader.onBundle("fx_2", { fail: "offline", times: 1 });
    expect(await bundle("fx_2")).toBeNull();
    expect(shell.game.logs().some((l) => l.startsWith("加载 fx_2 Bundle 失败 {"))).toBe(true);
    expect((await bundle("fx_2"))?.name).toBe("fx_2");
  });
});

describe("images", () => {
  it("loads an icon of localRes once, the picture of its level, then answers from the cache within the call", async () => {
    const frames: SpriteFrame[] = [];
    SpriteFrameManager.getSpriteFrame("Icon/77_62", (f) => frames.push(f));
    expect(frames).toEqual([]);
    await shell.game.advance(0.1);
    expect(frames[0]!.glyph).toBe(ICON_PICTURES["Icon/77_62"]);
    expect(SpriteFrameManager.spriteFrameMap.get("SpriteFrame/Icon/77_62")).toBe(frames[0]);
    SpriteFrameManager.getSpriteFrame("Icon/77_62", (f) => frames.push(f));
    // No step is taken after the second request, so the length of 2 proves that the cached frame
    // was handed over synchronously. The first request had left the list empty at this point.
    expect(frames).toHaveLength(2);
  });

  it("has an icon for every record of the catalogue", async () => {
    // Fixture records are left out, so the count covers the catalogue's own records alone.
    const records = LevelConfig.flat().filter((r) => !r.localRes.startsWith("fx_"));
    expect(records).toHaveLength(80);
    const bundleLocal = AssetManager.bundle_localRes!;
    // The whole icon folder is loaded first because `get` returns only assets that are already
    // loaded.
    bundleLocal.loadDir("SpriteFrame/Icon", () => {});
    await shell.game.advance(0.1);
    // pictures: test/bundles/localRes.test.ts
    for (const r of records) expect(bundleLocal.get<SpriteFrame>("SpriteFrame/" + r.iconUrl)?.glyph, r.iconUrl).toMatch(/\S/);
  });

  it("never calls back for an icon that cannot load, and logs it", async () => {
    let calls = 0;
    SpriteFrameManager.getSpriteFrame("Icon/none", () => calls++);
    await shell.game.advance(0.1);
    expect(calls).toBe(0);
    expect(shell.game.logs().some((l) => l.startsWith("load SpriteFrame fail with : "))).toBe(true);
  });

  it("answers a hint image already loaded from another level's bundle from the cache", async () => {
    await makeCurrent("fx_1");
    const frames: SpriteFrame[] = [];
    SpriteFrameManager.getLevelHintImg("pic/hint", (f) => frames.push(f));
    await shell.game.advance(0.1);
    await makeCurrent("fx_2");
    // The frame is found by its path without regard to the bundle, so after the switch to fx_2 the
    // same object from fx_1 comes back, with no step in between.
    SpriteFrameManager.getLevelHintImg("pic/hint", (f) => frames.push(f));
    expect(frames).toHaveLength(2);
    expect(frames[1]).toBe(frames[0]);
    expect(frames[0]!.caption).toBe("提示图");
  });
});

describe("uiRes prefabs", () => {
  it("loadPrefab_uiRes without uiRes logs and calls back with none", () => {
    AssetManager.bundle_uiRes = null;
    const got: unknown[] = [];
    AssetManager.loadPrefab_uiRes("000/Prefab/layer/exitLayer", (v) => got.push(v));
    // The callback still runs, within the call, so a caller must be ready for null in place of a
    // prefab.
    expect(got).toEqual([null]);
    expect(shell.game.logged("没有 uiRes bundle 或者 bundle未加载")).toBe(true);
  });
});
