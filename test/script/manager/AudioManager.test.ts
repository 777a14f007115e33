/*
 * Exercises the audio service on a headless engine by comparing three things: the ids that its
 * promises resolve with, the engine's log of plays and stops, and the clips still held by the
 * cache and bundles. Each test begins with a new game, so the log starts empty, and `cache` fills
 * `AudioManager.audioMap` so that most tests need no loading. Some tests turn a switch off and do
 * not restore it; later ones depend on the new game turning it on again. Tests that load from a
 * bundle advance game time between the request and the check.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, assets } from "../../../src/engine/assets";
import { audio } from "../../../src/engine/audio";
import { defineBundle, registerBundle } from "../../../src/engine/assets/manifest";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";
import AudioMag_Adapter from "../../../src/script/adapter/AudioMag_Adapter";
import GameGlobal from "../../../src/script/config/GameGlobal";
import AudioManager from "../../../src/script/manager/AudioManager";

// Both clips sit under a directory, so a test loads them by path but caches them under the bare
// last part of it.
registerBundle("audio_fx", defineBundle({ assets: { "sound/lv_a": new AudioClip("lv_a", 1), "lines/path_clip": new AudioClip("path_clip", 2) } }));

let game: HeadlessGame;

/**
 * Stores clips under their bare names, the key by which a play finds them without a bundle.
 */
function cache(...clips: Array<[string, number]>): void {
  for (const [name, duration] of clips) AudioManager.audioMap.set(name, new AudioClip(name, duration));
}

/**
 * Turns each logged play into "channel clip", with " loop" added if looped: a looped button reads
 * "effect button loop". It reads the log rather than the playing voices, so a sound that has since
 * ended or been stopped still counts.
 */
const plays = () => game.audio.entries("play").map((e) => `${e.channel} ${e.clip ?? "-"}${e.loop ? " loop" : ""}`);

beforeEach(() => {
  game = createHeadlessGame();
  cache(["bg_2", 30], ["button", 0.2], ["lv_track", 20], ["lineA", 2], ["lineB", 2]);
});

describe("effects", () => {
  it("plays a cached clip after the requesting code, and resolves with its id", async () => {
    const id = AudioManager.playEffect("button");
    // The call has returned but nothing is logged yet: the play runs only after the current code
    // gives way, here at the `await`.
    expect(plays()).toEqual([]);
    expect(await id).toBe(game.audio.playing[0]!.id);
    expect(plays()).toEqual(["effect button"]);
  });

  // `arrange` runs inside the test, after `beforeEach` has made the new game, so the switch it
  // turns off belongs to that game. Both effect calls must resolve with null rather than reject,
  // so callers can await them without a catch.
  it.each([
    ["effects switched off", () => (AudioManager.effectSwitch = false), "button"],
    ["a clip no bundle holds", () => {}, "nowhere"],
    ["a member missing from audioName", () => {}, AudioManager.audioName.lv306_1_2],
  ])("resolves with none and plays nothing for %s", async (_name, arrange, clip) => {
    arrange();
    expect(await AudioManager.playEffect(clip)).toBeNull();
    expect(await AudioManager.playEffect1(clip)).toBeNull();
    expect(plays()).toEqual([]);
  });

  it("loops an effect when asked", async () => {
    await AudioManager.playEffect("button", true);
    expect(plays()).toEqual(["effect button loop"]);
  });

  it("cuts the last voice line with pausesound, and does nothing before any", async () => {
    AudioManager.pausesound();
    expect(game.audio.entries("stop")).toEqual([]);
    const a = await AudioManager.playEffect1("lineA");
    // Despite its name, this ends the voice: it leaves the engine's playing list and a stop is
    // logged, so "lineB" is then the only voice left.
    AudioManager.pausesound();
    const b = await AudioManager.playEffect1("lineB");
    expect(game.audio.playing.map((v) => v.clip)).toEqual(["lineB"]);
    // `muid` holds the id of the latest `playEffect1` voice, the one that the next `pausesound`
    // cuts.
    expect(AudioManager.muid).toBe(b);
    AudioManager.pausesound();
    expect(game.audio.playing).toEqual([]);
    expect(game.audio.entries("stop").map((e) => e.id)).toEqual([a, b]);
  });
});

describe("music", () => {
  it("starts only the latest of requests made in one run of code, looped", async () => {
    const first = AudioManager.playMusic("bg_2");
    // Requested before the first request could start, so it replaces it: the first resolves with
    // null and "bg_2" never reaches the log. The `false` does not turn looping off; the play is
    // still logged as "music lv_track loop".
    const second = AudioManager.playMusic("lv_track", false);
    expect([await first, await second]).toEqual([null, audio.music.id]);
    expect(audio.music.id).toBeGreaterThan(0);
    expect(plays()).toEqual(["music lv_track loop"]);
    expect(game.audio.music?.clip).toBe("lv_track");
  });

  it("resolves each started track with the engine's id of that music, a new one per track", async () => {
    const a = await AudioManager.playMusic("bg_2");
    const b = await AudioManager.playMusic("lv_track");
    expect(b).toBe(audio.music.id);
    expect(a).not.toBe(b);
    audio.music.stop();
    // An id of 0 means that no music is playing, which is why the other tests expect a started
    // track's id to be above 0.
    expect(audio.music.id).toBe(0);
  });

  it("with music off resolves with none and leaves the playing track", async () => {
    await AudioManager.playMusic("bg_2");
    AudioManager.musicSwitch = false;
    // The switch refuses new tracks but does not stop the current one, so "bg_2" plays on.
    expect(await AudioManager.playMusic("lv_track")).toBeNull();
    expect(game.audio.music?.clip).toBe("bg_2");
  });

  it("leaves the track untouched for a name no cache holds", async () => {
    await AudioManager.playMusic("bg_2");
    expect(await AudioManager.playMusic("bgm_missing")).toBeNull();
    expect(game.audio.music?.clip).toBe("bg_2");
  });

  it("plays playMusic_once once, under the same latest-wins rule", async () => {
    AudioManager.playMusic_once("bg_2");
    AudioManager.playMusic_once("lv_track");
    // Nothing is awaited above, so a frame must pass before the deferred play shows in the log.
    // The entry has no " loop", unlike one from `playMusic`.
    await game.frame();
    expect(plays()).toEqual(["music lv_track"]);
  });
});

describe("releasing clips", () => {
  it("releaseAsset drops the clip from the cache and releases it in the engine: the next load fetches it again", async () => {
    let bundle: import("../../../src/engine/assets").Bundle | null = null;
    assets.loadBundle("audio_fx", (_e, b) => (bundle = b));
    await game.advance(0.1);
    let clip: AudioClip | null = null;
    bundle!.load("sound/lv_a", AudioClip, (_e, c) => (clip = c));
    await game.advance(0.1);
    // Caches the very object that the bundle holds, so one `releaseAsset` call can be seen to act
    // on both the map and the bundle.
    AudioManager.audioMap.set("lv_a", clip!);
    expect(bundle!.get("sound/lv_a")).toBe(clip);
    AudioManager.releaseAsset("lv_a");
    expect(AudioManager.audioMap.has("lv_a")).toBe(false);
    expect(bundle!.get("sound/lv_a")).toBeNull();
    bundle!.load("sound/lv_a", AudioClip, () => {});
    await game.advance(0.1);
    // One fetch for the first load and one for the load after the release. A clip still held by
    // the bundle would have left the count at 1.
    expect(game.loader.fetches.filter((f) => f.path === "sound/lv_a")).toHaveLength(2);
    // a name no cache holds releases nothing
    AudioManager.releaseAsset("no_such_clip");
    // The clips cached by `beforeEach` must still be there: an unknown name must not clear the
    // map.
    expect(AudioManager.audioMap.size).toBeGreaterThan(0);
  });
});

describe("clip lookup by path", () => {
  it("loads a name of audioClipPathMap from the current level bundle once, and logs a failed path", async () => {
    AudioManager.audioClipPathMap.set("path_clip", "lines/path_clip");
    AudioManager.audioClipPathMap.set("lost", "lines/lost");
    // The name has a path by now, but no level bundle is set, so there is nowhere to load from and
    // the result is null.
    expect(await AudioManager.getAudioClip("path_clip")).toBeNull();
    assets.loadBundle("audio_fx", (_e, b) => (GameGlobal.currLevelBundle = b));
    await game.advance(0.1);
    const loading = AudioManager.getAudioClip("path_clip");
    await game.advance(0.1);
    expect((await loading)?.name).toBe("path_clip");
    // The loaded clip is stored under its name, so later lookups find it in the map.
    expect(AudioManager.audioMap.has("path_clip")).toBe(true);
    const lost = AudioManager.getAudioClip("lost");
    await game.advance(0.1);
    expect(await lost).toBeNull();
    expect(game.logs().some((l) => l.startsWith("加载音效 => lines/lost 失败 : "))).toBe(true);
  });
});

describe("AudioMag", () => {
  it("exists from module load and plays by the last part of a path", async () => {
    expect(globalThis.AudioMag).toBe(AudioMag_Adapter.getInstance());
    cache(["lv_106_f", 1]);
    // Only the last part of the path names the clip: "lv_106/lv_106_f" plays "lv_106_f", a bare
    // "button" stays as it is, and the trailing slash of "bgm/lv_track/" is ignored.
    AudioMag.playSound("lv_106/lv_106_f");
    AudioMag.playSound("button");
    AudioMag.playSound("AudioClip/Kiv/lineA");
    AudioMag.playBGM("bgm/lv_track/");
    await game.frame();
    expect(plays()).toEqual(["effect lv_106_f", "effect button", "effect lineA", "music lv_track loop"]);
    AudioMag.pauseAll();
    // Paused voices stay in the playing list, so the check covers the three effects and the music
    // together.
    expect(game.audio.playing.every((v) => v.paused)).toBe(true);
    AudioMag.resumeAll();
    AudioMag.stopBgm();
    expect(game.audio.music).toBeNull();
    AudioMag.stopAll();
    expect(game.audio.playing).toEqual([]);
  });
});
