/*
 * Tests the older sound service, which loads clips from `GameGlobal.currLevelBundle` and plays
 * them through the engine. Setup makes a game, runs a scene and sets the level bundle, in that
 * order, because the tests need a canvas to attach components to and a bundle to load from. The
 * results are read from the engine's play log and the loader's request list. The service obeys the
 * effect switch of the player record, for music too, and ignores the switches of `AudioManager`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, assets } from "../../../src/engine/assets";
import { defineBundle, registerBundle } from "../../../src/engine/assets/manifest";
import { Component, createSceneRoot, director, Node } from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";
import ConstPath from "../../../src/script/config/ConstPath";
import GameData from "../../../src/script/config/GameData";
import GameGlobal from "../../../src/script/config/GameGlobal";
import AudioManager from "../../../src/script/manager/AudioManager";
import SoundManager from "../../../src/script/manager/SoundManager";

// The keys start with "Sound/" while the tests ask for paths such as "success/ding": the service
// adds the directory itself.
registerBundle(
  "old_sounds",
  defineBundle({
    assets: {
      "Sound/bgm/bgm1": new AudioClip("bgm1", 20),
      "Sound/bgm/bgm4": new AudioClip("bgm4", 20),
      "Sound/success/ding": new AudioClip("ding", 0.2),
    },
  }),
);

let game: HeadlessGame;

beforeEach(async () => {
  game = createHeadlessGame();
  director.runSceneNow(createSceneRoot());
  assets.loadBundle("old_sounds", (_e, b) => (GameGlobal.currLevelBundle = b));
  // Lets the bundle request answer. Until its callback has set `currLevelBundle`, the service
  // loads nothing.
  await game.frame();
});

const plays = () => game.audio.entries("play").map((e) => `${e.channel} ${e.clip}`);

describe("older sound service", () => {
  it("holds 69 paths, the music ones as listed", () => {
    const paths = Object.entries(ConstPath);
    expect(paths).toHaveLength(69);
    expect(ConstPath.SOUND_DIR).toBe("Sound/");
    expect(SoundManager.getInstance().bgms).toEqual([
      "bgm/bgm1", "bgm/bgm2", "bgm/bgm4", "bgm/bgm4", "bgm/bgmTerror", "bgm/bgm_main", "bgm/bgm_room",
      "bgm/bgLV17", "bgm/bgEX14", "bgm/bgLV19", "bgm/bgNor20",
    ]);
    // Apart from the bare directory, a path is exactly one folder and one name, with no extension
    // and no leading slash.
    expect(paths.every(([, v]) => typeof v === "string" && (v === "Sound/" || /^[A-Za-z_0-9]+\/[A-Za-z_0-9]+$/.test(v)))).toBe(true);
  });

  it("plays music entries 3 and 4 from the same path, looped", async () => {
    SoundManager.getInstance().playBgm(3);
    await game.advance(0.1);
    // Music numbers count from 1, so 3 and 4 mean `bgms[2]` and `bgms[3]`, both "bgm/bgm4".
    // Counting from 0, 4 would be "bgm/bgmTerror", which this bundle lacks.
    SoundManager.getInstance().playBgm(4);
    await game.advance(0.1);
    expect(plays()).toEqual(["music bgm4", "music bgm4"]);
    expect(game.audio.music?.loop).toBe(true);
  });

  it("loads and plays nothing, music included, while the player record's effects are off", async () => {
    GameData.localData.effectSwitch = false;
    const s = SoundManager.getInstance();
    const owner = new Node("owner").addComponent(Component);
    director.canvas!.addChild(owner.node);
    let loaded = 0;
    s.playBgm(1);
    s.playBgmMain();
    s.play("success/ding");
    s.playTimes(owner, "success/ding", () => loaded++);
    s.load("success/ding", () => loaded++);
    // Long enough for repeated plays on a timer to show up if the switch had been checked too
    // late.
    await game.advance(2.5);
    expect(plays()).toEqual([]);
    expect(loaded).toBe(0);
    // Filtered by kind because the setup's own bundle request is in the same list.
    expect(game.loader.requests.filter((r) => r.kind === "load")).toEqual([]);
  });

  it("follows only the record's effect switch, not the audio service's", async () => {
    AudioManager.effectSwitch = false;
    AudioManager.musicSwitch = false;
    // Starts below any valid id, so the check fails if the callback never runs.
    let id = -1;
    SoundManager.getInstance().play("success/ding", false, (i) => (id = i));
    await game.advance(0.1);
    expect(id).toBeGreaterThan(0);
    // Clips loaded here do not enter the cache of `AudioManager`; the two services keep apart.
    expect(AudioManager.audioMap.size).toBe(0);
  });

  it("loads nothing without a level bundle, and reports a missing clip as an error", async () => {
    const s = SoundManager.getInstance();
    let calls = 0;
    s.load("success/missing", () => calls++);
    await game.advance(0.1);
    expect(game.logs("error").some((l) => l.startsWith("loadRes error "))).toBe(true);
    GameGlobal.currLevelBundle = null;
    s.load("success/ding", () => calls++);
    await game.advance(0.1);
    expect(calls).toBe(0);
    // The single request is the one for the missing clip. Without a bundle the second `load`
    // returns before asking the loader, and neither call runs its callback.
    expect(game.loader.requests.filter((r) => r.kind === "load")).toHaveLength(1);
  });

  it("playTimes plays count + 1 times on the component's timer and hands over the latest id at delay + interval × count", async () => {
    const owner = new Node("owner").addComponent(Component);
    // The repeats run on this component's timer, so its node has to be part of the running scene.
    director.canvas!.addChild(owner.node);
    const got: Array<[number, number]> = [];
    // Count 2, interval 0.5 and delay 0.25 give three plays 0.5 s apart, the last due at 0.25 +
    // 0.5 × 2 = 1.25 s, well within the 2 s advanced below. The callback comes once, with the
    // third play's id.
    SoundManager.getInstance().playTimes(owner, "success/ding", (id) => got.push([id, game.time]), 2, 0.5, 0.25);
    await game.advance(2);
    const times = game.audio.entries("play").map((e) => e.time);
    expect(times).toHaveLength(3);
    expect(times[1]! - times[0]!).toBeCloseTo(0.5, 5);
    expect(got).toHaveLength(1);
    expect(got[0]![0]).toBe(game.audio.entries("play")[2]!.id);
  });
});
