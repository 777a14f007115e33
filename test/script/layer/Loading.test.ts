/*
 * Drives the real loading scene in a headless game and checks what it leaves behind in the data,
 * asset, prefab and audio managers, in storage and in the log. A test prepares storage and loader
 * rules first, then starts the scene and advances the simulated clock until the scene switches to
 * main or a stall is noticed. The managers are read as shared module state, so assertions describe
 * the game started last. Loader rules decide when or whether a bundle or asset answers, which is
 * how slow, failing and stalled loads are produced.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";
import { Label, type Sprite } from "../../../src/engine/ui";
import "../../../src/bundles/localRes/register";
import "../../../src/bundles/uiRes/register";
import "../../../src/sence/loading";
import "../../../src/sence/main";
import GameData, { type LevelEntry } from "../../../src/script/config/GameData";
import ListenerType from "../../../src/script/Struct/ListenerType";
import AssetManager from "../../../src/script/manager/AssetManager";
import AudioManager from "../../../src/script/manager/AudioManager";
import ListenerManager from "../../../src/script/manager/ListenerManager";
import PrefabManager from "../../../src/script/manager/PrefabManager";

/**
 * Fixed clock for the games, so that the ages of stored unlocks can be given as exact offsets from
 * NOW_MS.
 */
const NOW = "2026-03-01T10:00:00Z";
const NOW_MS = Date.parse(NOW);
const DAY = 86_400_000;
/**
 * Expected number of levels per mode, indexed by mode. Only modes 0, 4, 7 and 11 have levels; the
 * other eight lists exist but stay empty.
 */
const COUNTS = [24, 0, 0, 0, 21, 0, 0, 18, 0, 0, 0, 17];
/**
 * The order counts: the first-start test compares it with the key order of the prefab map. These 9
 * names and the 8 clips below make up the 17 shell assets.
 */
const DIALOGS = ["exitLayer", "hintLayer", "resultLayer", "settingLayer", "failLayer", "titleLayer", "levelItem", "ItemPage", "tempUnlockLayer"];
const CLIPS = ["bg_2", "button", "crrect", "wrong", "victory", "clean_over", "correctTitle", "findword_success"];

/**
 * A started game plus a reader that parses a storage key at the moment it is called; an absent key
 * reads as null.
 */
interface Started {
  game: HeadlessGame;
  stored: (key: string) => unknown;
}

/** Runs scene "loading" until it has switched to "main". */
async function startUp(storage: Record<string, string> = {}, before?: (game: HeadlessGame) => void): Promise<Started> {
  const game = createHeadlessGame({ storage, now: NOW });
  // Loader rules have to be in place before the scene runs, because loading starts with it.
  before?.(game);
  director.runSceneNow("loading");
  // Gives up after 20 simulated seconds. The assertion below makes each test that uses this helper
  // also check that main was reached.
  const reached = await game.advanceUntil(() => director.scene?.name === "main", 20);
  expect(reached).toBe(true);
  return { game, stored: (key) => JSON.parse(game.storage.getItem(key) ?? "null") };
}

/**
 * Builds n entries with p counting from 1, matching level ids: entries(3, fresh) gives ids 1, 2
 * and 3, with only the first unlocked.
 */
const entries = (n: number, make: (p: number) => LevelEntry): LevelEntry[] => Array.from({ length: n }, (_, i) => make(i + 1));
const fresh = (p: number): LevelEntry => ({ id: p, pass: false, unlock: p === 1 });

describe("first start", () => {
  it("builds and stores both tables to the catalogue, stores an empty unlock list, loads the shell and enters main", async () => {
    const { game, stored } = await startUp();
    expect(GameData.levelData.map((m) => m.length)).toEqual(COUNTS);
    expect(GameData.hintData.map((m) => m.length)).toEqual(COUNTS);
    // Only the modes with levels are visited; an empty list has no first entry to compare.
    for (const mode of [0, 4, 7, 11]) {
      expect(GameData.levelData[mode]![0]).toEqual({ id: 1, pass: false, unlock: true });
      expect(GameData.levelData[mode]!.slice(1).every((e) => !e.unlock && !e.pass)).toBe(true);
      expect(GameData.hintData[mode]!.every((e) => !e.hint && !e.hint1 && !e.answer)).toBe(true);
    }
    expect(stored("levelDate")).toEqual(GameData.levelData);
    expect(stored("hintDate")).toEqual(GameData.hintData);
    expect(game.storage.getItem("tempUnlockData")).toBe("[]");

    expect(game.logged("加载 uiRes Bundle 完成")).toBe(true);
    expect(game.logged("加载 localRes Bundle 完成")).toBe(true);
    // Array equality respects order, so this checks the order of registration as well as the
    // names.
    expect([...PrefabManager.prefabMap.keys()]).toEqual(DIALOGS);
    expect([...AudioManager.audioMap.keys()]).toEqual(CLIPS);
    expect(AssetManager.bundle_uiRes?.name).toBe("uiRes");
    expect(AssetManager.bundle_localRes?.name).toBe("localRes");
  });

  it("asks for both bundles together, then for the 17 shell assets together", async () => {
    // The two bundles get different delays, so that waiting for both can be told apart from
    // waiting for uiRes alone.
    const { game } = await startUp({}, (g) => {
      g.loader.onBundle("uiRes", { frames: 3 });
      g.loader.onBundle("localRes", { frames: 6 });
    });
    const bundles = game.loader.requests.filter((r) => r.kind === "bundle");
    expect(bundles.map((r) => r.bundle)).toEqual(["uiRes", "localRes"]);
    expect(bundles[0]!.frame).toBe(bundles[1]!.frame);
    const shell = game.loader.requests.filter((r) => r.bundle === "uiRes" && r.kind !== "bundle");
    expect(shell).toHaveLength(17);
    // A set of request frames with one member means that all 17 requests were made in the same
    // frame.
    expect(new Set(shell.map((r) => r.frame)).size).toBe(1);
    // the shell assets wait for the slower bundle
    expect(shell[0]!.time).toBeGreaterThanOrEqual(bundles[1]!.answeredAt! - 1e-9);
  });

  it("builds and stores the tables within its first frame, before the shared bundles answer", async () => {
    const game = createHeadlessGame({ now: NOW });
    // One second is far longer than the single frame run below, so uiRes is still outstanding when
    // the tables are checked.
    game.loader.onBundle("uiRes", { seconds: 1 });
    director.runSceneNow("loading");
    await game.frame();
    expect(AssetManager.bundle_uiRes).toBeNull();
    expect(["levelDate", "hintDate", "tempUnlockData"].map((k) => game.storage.getItem(k) !== null)).toEqual([true, true, true]);
    expect(GameData.levelData.map((m) => m.length)).toEqual(COUNTS);
  });

  it("shows the real progress of its loads, and a full bar drawn before the title", async () => {
    const game = createHeadlessGame({ now: NOW });
    // Timeline: uiRes answers at 1 s and localRes at 2 s. The shell is then requested, 16 assets
    // answer near 2.5 s and exitLayer near 3.5 s. The samples at 0.9, 1.1, 2.1 and 2.7 s therefore
    // expect 0, 1, 2 and 18 answers out of 19.
    game.loader.onBundle("uiRes", { seconds: 1 });
    game.loader.onBundle("localRes", { seconds: 2 });
    game.loader.defaults = { seconds: 0.5 };
    game.loader.onAsset("uiRes", "000/Prefab/layer/exitLayer", { seconds: 1.5 });
    director.runSceneNow("loading");
    const bar = director.find("Canvas/bar/fill")!.getComponent("Sprite") as Sprite;
    // what each drawn frame of the loading scene showed
    const drawn: number[] = [];
    // Samples the bar after each frame, but only while the loading scene is current, so the last
    // sample is what was shown just before the switch.
    director.onAfterFrame(() => {
      if (director.scene?.name === "loading") drawn.push(bar.fillAmount);
    });
    const total = 2 + 17;
    expect(bar.fillAmount).toBe(0);
    await game.advance(0.9);
    expect(bar.fillAmount).toBe(0);
    await game.advance(0.2);
    expect(bar.fillAmount).toBeCloseTo(1 / total, 6);
    await game.advance(1);
    expect(bar.fillAmount).toBeCloseTo(2 / total, 6);
    await game.advance(0.6);
    expect(bar.fillAmount).toBeCloseTo(18 / total, 6);
    await game.advanceUntil(() => director.scene?.name === "main", 5);
    expect(game.time).toBeLessThan(3.6);
    expect(drawn.at(-1)).toBe(1);
    // never back
    expect(drawn.every((f, i) => i === 0 || f >= drawn[i - 1]!)).toBe(true);
  });

  it("copies the music and effect switches of the player record into the audio service", async () => {
    // The switches get opposite values, so swapping them would show. The gold value checks that
    // the rest of the record is read too.
    await startUp({ Find: JSON.stringify({ musicSwitch: false, effectSwitch: true, gold: 4 }) });
    expect([AudioManager.musicSwitch, AudioManager.effectSwitch]).toEqual([false, true]);
    expect(GameData.localData.gold).toBe(4);
  });
});

describe("stored progress tables", () => {
  it("appends 7 empty mode lists to a table of 5, then fills every mode to its count", async () => {
    // Modes 0 and 4 hold 3 and 2 levels and modes 5 to 11 are absent. The stored hints are all set
    // to true, which tells kept entries from appended ones.
    const five = [entries(3, fresh), [], [], [], entries(2, fresh)];
    await startUp({ levelDate: JSON.stringify(five), hintDate: JSON.stringify(five.map((m) => m.map(() => ({ hint: true, hint1: false, answer: false })))) });
    expect(GameData.levelData.map((m) => m.length)).toEqual(COUNTS);
    expect(GameData.hintData.map((m) => m.length)).toEqual(COUNTS);
    expect(GameData.hintData[0]!.slice(0, 3).every((e) => e.hint)).toBe(true);
    // Index 3 is the first entry added behind the three stored ones, so it carries the defaults.
    expect(GameData.hintData[0]![3]).toEqual({ hint: false, hint1: false, answer: false });
    expect(GameData.levelData[7]![0]!.unlock).toBe(true);
  });

  it("appends locked entries 11 to 24 behind 10 passed ones, and keeps a list of 30 as it is", async () => {
    // The callback creates a separate array for each mode; filling with one shared array would
    // make them all the same list.
    const table: LevelEntry[][] = COUNTS.map(() => []);
    table[0] = entries(10, (p) => ({ id: p, pass: true, unlock: true }));
    // 30 entries exceed the 21 of mode 4. Levels 1 and 2 are passed and level 3 is only unlocked,
    // so a rebuilt list would differ from the stored one.
    table[4] = entries(30, (p) => ({ id: p, pass: p < 3, unlock: p < 4 }));
    const { stored } = await startUp({ levelDate: JSON.stringify(table) });
    const mode0 = GameData.levelData[0]!;
    expect(mode0).toHaveLength(24);
    expect(mode0.slice(0, 10)).toEqual(table[0]);
    // Slicing off the first 10 leaves ids 11 to 24. Level 11 stays locked even though level 10 is
    // passed.
    expect(mode0.slice(10)).toEqual(entries(24, (p) => ({ id: p, pass: false, unlock: false })).slice(10));
    expect(GameData.levelData[4]).toEqual(table[4]);
    expect((stored("levelDate") as LevelEntry[][])[4]).toHaveLength(30);
  });

  // The rows mix text that does not parse, JSON of the wrong shape, and entries whose fields have
  // the wrong type, such as "yes" for a boolean or "0" for a number.
  it.each([
    ["Find", "{not json"],
    ["Find", "null"],
    ["levelDate", "{not json"],
    ["levelDate", JSON.stringify({ 0: [] })],
    ["levelDate", JSON.stringify([[{ id: 1, pass: "yes", unlock: true }]])],
    ["hintDate", "[[1, 2]]"],
    ["hintDate", "oops"],
    ["tempUnlockData", "{oops"],
    ["tempUnlockData", JSON.stringify([{ leveltype: "0", unlockTime: 1 }])],
  ])("repairs a stored %s of %s (a malformed entry takes its default, no table counts as absent), logs it and still enters main", async (key, text) => {
    // Only the key under test is stored, so the other tables are built as on a first start.
    const { game, stored } = await startUp({ [key]: text });
    expect(GameData.levelData.map((m) => m.length)).toEqual(COUNTS);
    expect(GameData.levelData[0]![0]!.unlock).toBe(true);
    expect(GameData.tempUnlockData).toEqual([]);
    expect(game.logs().some((l) => l.includes(key))).toBe(true);
    // A broken player record falls back to its default energy. What is checked in storage for that
    // row is the level table, not the record itself.
    if (key === "Find") expect(GameData.localData.energy).toBe(100);
    // a list of unlocks is only written when absent: one with a malformed entry stays as stored
    if (key === "tempUnlockData") expect(game.storage.getItem("tempUnlockData")).toBe(text.startsWith("[") ? text : "[]");
    else expect(stored(key === "Find" ? "levelDate" : key)).toEqual(key === "hintDate" ? GameData.hintData : GameData.levelData);
  });
});

describe("temporary unlocks at start-up", () => {
  it("drops, in memory only, the unlocks older than 24 hours", async () => {
    // Ages around the limit: one millisecond over is dropped, exactly 24 hours is kept. The two
    // expired entries for mode 7 are neighbours, so a removal loop that skips the element after a
    // deleted one would leave the second behind.
    const list = [
      { leveltype: 4, unlockTime: NOW_MS - DAY - 1 },
      { leveltype: 0, unlockTime: NOW_MS - DAY },
      { leveltype: 7, unlockTime: NOW_MS - 2 * DAY },
      { leveltype: 7, unlockTime: NOW_MS - DAY - 5 },
      { leveltype: 11, unlockTime: NOW_MS - 1000 },
    ];
    const text = JSON.stringify(list);
    const { game } = await startUp({ tempUnlockData: text });
    expect(GameData.tempUnlockData).toEqual([list[1], list[4]]);
    // The stored text still holds all five entries although memory keeps two.
    expect(game.storage.getItem("tempUnlockData")).toBe(text);
  });
});

describe("shared bundles that fail", () => {
  it("goes on to main without uiRes: no dialogs, no shell sounds, and a dialog asked for is skipped", async () => {
    const { game } = await startUp({}, (g) => g.loader.onBundle("uiRes", { fail: "gone" }));
    expect(game.logs().some((l) => l.startsWith("加载 uiRes Bundle 失败 {"))).toBe(true);
    expect(game.logged("没有 uiRes bundle 或者 bundle未加载")).toBe(true);
    expect(PrefabManager.prefabMap.size).toBe(0);
    expect(AudioManager.audioMap.size).toBe(0);
    // The host node is activated before the trigger, and the missing dialog is then looked for
    // beneath it.
    const host = director.find("Canvas/game")!;
    host.active = true;
    ListenerManager.getInstance().trigger(ListenerType.SUCCESS_LAYER);
    await game.advance(0.1);
    expect(game.logged("缺少预制 resultLayer，无法打开")).toBe(true);
    expect(director.find("Canvas/game/resultLayer")).toBeNull();
  });

  it("goes on to main without localRes", async () => {
    const { game } = await startUp({}, (g) => g.loader.onBundle("localRes", { fail: "gone" }));
    expect(game.logs().some((l) => l.startsWith("加载 localRes Bundle 失败"))).toBe(true);
    expect(AssetManager.bundle_localRes).toBeNull();
    expect(PrefabManager.prefabMap.size).toBe(9);
  });

  it("counts a shell asset that fails as answered and goes on without it", async () => {
    // A failure is an answer, unlike a request that never returns, so no retry is needed: 8 clips
    // less this one leaves 7.
    const { game } = await startUp({}, (g) => g.loader.onAsset("uiRes", "000/AudioClip/victory", { fail: "bad clip" }));
    expect(game.logs().filter((l) => l.startsWith("加载uiRes里的资源失败 "))).toHaveLength(1);
    expect(AudioManager.audioMap.has("victory")).toBe(false);
    expect(AudioManager.audioMap.size).toBe(7);
  });
});

describe("shared loads that stall", () => {
  // Texts of the toasts currently under Canvas, in child order; an empty list if there is no
  // Canvas.
  const toasts = () =>
    (director.find("Canvas")?.children ?? [])
      .filter((n) => n.name === "TextTips")
      .map((n) => n.getChildByName("text")!.getComponent(Label)!.text);

  // With times set to 1 only the first request hangs, so the retry can succeed. The limit is 10 s
  // for a bundle and 5 s for a shell asset.
  it.each([
    { what: "the uiRes bundle", stall: (g: HeadlessGame) => g.loader.onBundle("uiRes", { never: true, times: 1 }), after: 10, log: "加载 uiRes Bundle 超时" },
    { what: "the localRes bundle", stall: (g: HeadlessGame) => g.loader.onBundle("localRes", { never: true, times: 1 }), after: 10, log: "加载 localRes Bundle 超时" },
    {
      what: "a shell asset of uiRes",
      stall: (g: HeadlessGame) => g.loader.onAsset("uiRes", "000/Prefab/layer/hintLayer", { never: true, times: 1 }),
      after: 5,
      log: "加载uiRes里的资源超时 1",
    },
  ])("$what: given up with \"加载超时\" and a retry button; the retry loads what is missing and goes on to main", async ({ stall, after, log }) => {
    const game = createHeadlessGame({ now: NOW });
    stall(game);
    director.runSceneNow("loading");
    const retry = director.find("Canvas/btn_retry")!;
    expect(retry.active).toBe(false);
    // Brackets the limit: nothing is shown 0.2 s before it, and toast, log and button are there
    // 0.2 s after it.
    await game.advance(after - 0.2);
    expect(toasts()).toEqual([]);
    await game.advance(0.4);
    expect(game.logged(log)).toBe(true);
    expect(toasts()).toEqual(["加载超时"]);
    expect(retry.active).toBe(true);
    // it waits for the player, for good
    await game.advance(60);
    expect(director.scene?.name).toBe("loading");
    const key = (r: { kind: string; bundle: string; paths?: readonly string[] }) => `${r.kind} ${r.bundle} ${(r.paths ?? []).join()}`;
    // Identifies requests by kind, bundle and paths, so repeats can be found among those made
    // after the tap. When a bundle stalled, the shell requests that follow are new and do not
    // count; only the stalled bundle is a repeat.
    const before = new Set(game.loader.requests.map(key));
    const asked = game.loader.requests.length;
    await game.tap(retry);
    expect(retry.active).toBe(false);
    expect(await game.advanceUntil(() => director.scene?.name === "main", 20)).toBe(true);
    // only what had not answered was asked for again
    expect(game.loader.requests.slice(asked).filter((r) => before.has(key(r)))).toHaveLength(1);
    // Sorted on both sides, because an asset loaded by the retry can be registered after the
    // others.
    expect([...PrefabManager.prefabMap.keys()].sort()).toEqual([...DIALOGS].sort());
    expect([...AudioManager.audioMap.keys()].sort()).toEqual([...CLIPS].sort());
    expect(AssetManager.bundle_uiRes?.name).toBe("uiRes");
    expect(AssetManager.bundle_localRes?.name).toBe("localRes");
  });

  it("a retry that stalls again offers the retry again", async () => {
    const game = createHeadlessGame({ now: NOW });
    // The first two requests hang and the third is answered, so two taps are needed to reach main.
    game.loader.onBundle("localRes", { never: true, times: 2 });
    director.runSceneNow("loading");
    const retry = director.find("Canvas/btn_retry")!;
    await game.advance(10.2);
    await game.tap(retry);
    await game.advance(10.2);
    expect(retry.active).toBe(true);
    expect(game.logs().filter((l) => l.startsWith("加载 localRes Bundle 超时"))).toHaveLength(2);
    await game.tap(retry);
    expect(await game.advanceUntil(() => director.scene?.name === "main", 20)).toBe(true);
  });

  it("a bundle that answers after it was given up is not counted twice", async () => {
    const game = createHeadlessGame({ now: NOW });
    // The answer comes at 11 s, after the 10 s limit but before the tap at 12 s. The late answer
    // must not log a completion; only the one from the retry may.
    game.loader.onBundle("uiRes", { seconds: 11, times: 1 });
    director.runSceneNow("loading");
    await game.advance(12);
    expect(game.logged("加载 uiRes Bundle 完成")).toBe(false);
    await game.tap("Canvas/btn_retry");
    expect(await game.advanceUntil(() => director.scene?.name === "main", 20)).toBe(true);
    expect(game.logs().filter((l) => l === "加载 uiRes Bundle 完成")).toHaveLength(1);
  });
});
