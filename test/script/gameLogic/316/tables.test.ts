/*
 * Holds the 316 tables to fixed expectations and exercises the sound helpers, the background music
 * decorator and an easing curve. The constants at the top repeat keys, order and sizes of the
 * tables independently, so a change to a table needs the matching change here. Text keys are
 * mostly derived from the voice keys, with exceptions for some levels. The sound tests put clips
 * into AudioManager.audioMap beforehand and then read what the headless game's audio plays or has
 * logged.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../../src/engine/assets/AudioClip";
import { Component, Node, registerComponent } from "../../../../src/engine/core";
import AudioManager from "../../../../src/script/manager/AudioManager";
import AudioConfig_316 from "../../../../src/script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../../../src/script/gameLogic/316/config/316_TextConfig";
import { bgm_316, playCommonEffect_316 } from "../../../../src/script/gameLogic/316/utils/316_Audio";
import Easing_316 from "../../../../src/script/gameLogic/316/utils/316_Easing";
import { round, stage } from "./kit";

/**
 * Order is part of the expectation, because the drag system refers to effects by position.
 * successS is the sixth pair and so index 6 once "none" stands in front; an entry inserted before
 * it would shift it and all that follow. A key need not match its clip name, as planks and plateL
 * show.
 */
const EFFECTS = [
  ["curtain", "lv316_curtain"],
  ["stoneBreak", "lv316_stone_break"],
  ["doorCloseLock", "lv316_door_close_lock"],
  ["doorOpenLock", "lv316_door_open_lock"],
  ["successL", "lv316_successL"],
  ["successS", "lv316_successS"],
  ["scatter", "lv316_scatter"],
  ["openCabinet", "lv316_open_cabinet"],
  ["slide", "lv316_slide"],
  ["transition", "lv316_transition"],
  ["wrongS", "lv316_wrongS"],
  ["transition2", "lv316_transition2"],
  ["slap", "lv316_slap"],
  ["brush", "lv316_brush"],
  ["dig", "lv316_dig"],
  ["smallThing", "lv316_small_thing"],
  ["release", "lv316_release"],
  ["smokeS", "lv316_smokeS"],
  ["hammer", "lv316_hammer"],
  ["heart", "lv316_heart"],
  ["jet", "lv316_jet"],
  ["wipe", "lv316_wipe"],
  ["femaleBreath", "lv316_female_breath"],
  ["femaleScare", "lv316_female_scare"],
  ["paper", "lv316_paper"],
  ["paperSpread", "lv316_paper_spread"],
  ["cheer", "lv316_cheer"],
  ["phoneIdle", "lv316_phone_idle"],
  ["horror", "lv316_horror"],
  ["zombie_1", "lv316_zombie_1"],
  ["zombie_2", "lv316_zombie_2"],
  ["planks", "lv316_plank"],
  ["crow", "lv316_crow"],
  ["patch", "lv316_patch"],
  ["money", "lv316_money"],
  ["step", "lv316_step"],
  ["findS_2", "lv316_findS_2"],
  ["cart", "lv316_cart"],
  ["plateL", "lv316_plate_long"],
  ["fart", "lv316_fart"],
  ["stepH", "lv316_step_heavy"],
  ["ef_WoXingShi", "lv316_ef_WoXingShi"],
];

/**
 * Ascending, with gaps at 6, 21 and 22. The order matters because it is compared with Object.keys,
 * which lists integer keys in ascending order.
 */
const LEVELS = [2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 23];
const VOICE_COUNTS: Record<number, number> = { 2: 11, 3: 10, 4: 32, 5: 15, 7: 15, 8: 8, 9: 11, 10: 6, 11: 11, 12: 15, 13: 10, 14: 15, 15: 11, 16: 12, 17: 12, 18: 11, 19: 10, 20: 13, 23: 11 };
/**
 * Differs from the voice counts for levels 4, 5, 7 and 17 only; textKeys has a case for each of
 * them.
 */
const TEXT_COUNTS: Record<number, number> = { 2: 11, 3: 10, 4: 2, 5: 18, 7: 16, 8: 8, 9: 11, 10: 6, 11: 11, 12: 15, 13: 10, 14: 15, 15: 11, 16: 12, 17: 13, 18: 11, 19: 10, 20: 13, 23: 11 };

type Table = Record<string, string>;
const voices = AudioConfig_316 as unknown as Record<number, Table>;
const texts = TextConfig_316 as unknown as Record<number, Table>;

/** The text keys a level may have: its voice keys with the listed exceptions. */
function textKeys(n: number): string[] {
  const v = Object.keys(voices[n]!);
  // Both ends are included and the numbers become strings, as Object.keys returns them: range(1,
  // 5) gives "1" to "5".
  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => String(a + i));
  switch (n) {
    case 2:
      // Written out instead of derived: both tables have 11 lines, but the texts are keyed by bare
      // numbers while the voices use keys such as item_10.
      return ["start", ...range(1, 10)];
    case 3:
      // Five numbers plus the voice keys beginning with start_ must make 10, so there have to be
      // exactly five such keys.
      return [...range(1, 5), ...v.filter((k) => k.startsWith("start_"))];
    case 4:
      // 32 voice lines, but only these two may have a text.
      return ["role_1_end", "role_2_end"];
    case 5:
      // 15 voice keys, less end_over, plus four of its own give the 18 of TEXT_COUNTS.
      return [...v.filter((k) => k !== "end_over"), "end_1", "over", "guide_1", "guide_2"];
    case 7:
      // 15 voice keys, less end_1, plus two give 16.
      return [...v.filter((k) => k !== "end_1"), "pre_2", "end"];
    case 17:
      return [...v, "end_pre"];
    default:
      return v;
  }
}

describe("316_AudioConfig", () => {
  const keys = Object.keys(AudioConfig_316);

  it("lists the level numbers first, then the 42 shared effects in their binding order, then bgm", () => {
    // JavaScript lists integer keys before all other string keys, wherever they are written in the
    // object. The names after them keep their insertion order.
    expect(keys.slice(0, LEVELS.length)).toEqual(LEVELS.map(String));
    // Keeping only string values drops the level tables and bgm, which are objects, and leaves the
    // shared effects.
    const strings = keys.filter((k) => typeof (AudioConfig_316 as Record<string, unknown>)[k] === "string");
    expect(strings.map((k) => [k, (AudioConfig_316 as Record<string, unknown>)[k]])).toEqual(EFFECTS);
    expect(keys[keys.length - 1]).toBe("bgm");
    // the drag system's list: "none" then these keys, so index 6 is successS and 11 wrongS
    const list = ["none", ...strings];
    expect([list[6], list[11]]).toEqual(["successS", "wrongS"]);
  });

  it("numbers the background tracks 1 to 6", () => {
    expect(AudioConfig_316.bgm).toEqual({ 1: "lv316_bg_1", 2: "lv316_bg_2", 3: "lv316_bg_3", 4: "lv316_bg_4", 5: "lv316_bg_5", 6: "lv316_bg_6" });
  });

  it.each(LEVELS)("level %i: its voice clips are lv316_<level>_<suffix>, as many as its lines", (n) => {
    const table = voices[n]!;
    expect(Object.keys(table)).toHaveLength(VOICE_COUNTS[n]!);
    // The closing underscore matters: without it a clip of level 20 would pass as one of level 2.
    for (const clip of Object.values(table)) expect(clip.startsWith(`lv316_${n}_`)).toBe(true);
    // The set is as large as the table only if no clip serves two lines.
    expect(new Set(Object.values(table)).size).toBe(VOICE_COUNTS[n]);
  });

  // The number in a key does not give the number in the clip: item_25 of level 14 is clip 9, and
  // sten_7 of level 4 is clip 25. These rows pin pairs that could not be computed from the key.
  it.each([
    [2, "start", "lv316_2_0"],
    [2, "item_10", "lv316_2_10"],
    [3, "sten_1", "lv316_3_5"],
    [3, "start_5", "lv316_3_16"],
    [4, "sten_1", "lv316_4_1"],
    [4, "sten_7", "lv316_4_25"],
    [4, "sten_7_3", "lv316_4_28"],
    [4, "role_2_laugh", "lv316_4_36"],
    [5, "end_3", "lv316_5_11_2"],
    [5, "isAll", "lv316_5_13"],
    [7, "pre_3", "lv316_7_2"],
    [7, "item_10", "lv316_7_14"],
    [8, "item_3_1", "lv316_8_5"],
    [14, "item_25", "lv316_14_9"],
    [15, "item_9_2", "lv316_15_10"],
    [16, "end", "lv316_16_12"],
    [20, "fail", "lv316_20_13"],
    [23, "start", "lv316_23_0"],
  ])("level %i, line %s: %s", (n, key, clip) => {
    expect(voices[n]![key]).toBe(clip);
  });
});

describe("316_TextConfig", () => {
  it("holds exactly the level numbers of the voice tables", () => {
    expect(Object.keys(TextConfig_316)).toEqual(LEVELS.map(String));
  });

  it.each(LEVELS)("level %i: its text keys are those of its lines, all of them once it has any", (n) => {
    const want = textKeys(n);
    expect(want).toHaveLength(TEXT_COUNTS[n]!);
    const have = Object.keys(texts[n]!);
    // A level may have no texts at all, but once it has one it needs the full set. Both lists are
    // sorted because the order of text keys is not part of the rule.
    for (const k of have) expect(want).toContain(k);
    if (have.length > 0) expect(have.sort()).toEqual([...want].sort());
    for (const line of Object.values(texts[n]!)) expect(line.length).toBeGreaterThanOrEqual(2);
  });
});

describe("playCommonEffect_316", () => {
  it("plays a cached clip at once, and twice as two overlapping effects", async () => {
    const { game } = stage();
    AudioManager.audioMap.set("lv316_successS", new AudioClip("lv316_successS", 1));
    const a = await playCommonEffect_316("lv316_successS");
    // The folder prefix must lead to the same cached clip as the bare name.
    const b = await playCommonEffect_316("sound/lv316_successS");
    expect(a).toBeGreaterThan(0);
    // Each play gets its own handle, so the second neither reuses nor replaces the first.
    expect(b).not.toBe(a);
    expect(game.audio.playing.map((p) => p.clip)).toEqual(["lv316_successS", "lv316_successS"]);
    // No load request was made, so both plays came from the cache.
    expect(game.loader.requests).toEqual([]);
  });

  it("resolves −1 and plays nothing with effects switched off, or for a clip nobody holds", async () => {
    const { game } = stage();
    AudioManager.audioMap.set("lv316_slap", new AudioClip("lv316_slap", 1));
    AudioManager.effectSwitch = false;
    expect(await playCommonEffect_316("lv316_slap")).toBe(-1);
    // Switched back on so that the next −1 is due to the missing clip and not to the switch.
    AudioManager.effectSwitch = true;
    expect(await playCommonEffect_316("lv316_nowhere")).toBe(-1);
    expect(game.audio.playing).toEqual([]);
  });
});

class Ctrl_316_Test extends Component {
  calls: string[] = [];
  onEnable(): void {
    this.calls.push("enable");
  }
  onDisable(): void {
    this.calls.push("disable");
  }
}
// Applied as a plain call whose result is dropped, so the decorator has to change the class in
// place. Track 3 is lv316_bg_3.
bgm_316(3)(Ctrl_316_Test);
registerComponent("test_316_BgmCtrl", Ctrl_316_Test);

describe("bgm_316", () => {
  it("plays its track while enabled; disabling stops every effect at once and asks for the shell's track a tick later", async () => {
    const { game, canvas } = stage();
    // All clips are held beforehand, so a track change below waits for a tick at most and not for
    // a load.
    for (const name of ["lv316_bg_3", "bg_2", "lv316_slap"]) AudioManager.audioMap.set(name, new AudioClip(name, 5));
    const n = new Node("level");
    canvas.addChild(n);
    const ctrl = n.addComponent(Ctrl_316_Test);
    await game.frame();
    expect(game.audio.music?.clip).toBe("lv316_bg_3");
    await playCommonEffect_316("lv316_slap");
    const t = round(game.time);
    ctrl.enabled = false;
    // The component's own hooks still run, once each, beside what the decorator adds.
    expect(ctrl.calls).toEqual(["enable", "disable"]);
    expect(game.audio.playing).toEqual([]);
    // The stop carries the same engine time as the disabling, so it is not put off to a later
    // frame.
    expect(game.audio.entries("stopAll").map((e) => round(e.time))).toEqual([t]);
    // The music is not switched at the same moment: the level's track is still current until
    // frames have run.
    expect(game.audio.music?.clip).toBe("lv316_bg_3");
    await game.frame();
    await game.frame();
    expect(game.audio.music?.clip).toBe("bg_2");
    // enabled again, the level's track is asked for later and wins
    ctrl.enabled = true;
    await game.frame();
    expect(game.audio.music?.clip).toBe("lv316_bg_3");
  });
});

describe("Easing_316.jellyCurve", () => {
  // The curve returns to 0 in the middle as well as at both ends. The other values are rounded,
  // and two digits of closeness accept a difference below 0.005.
  it.each([
    [0, 0],
    [0.5, 0],
    [1, 0],
    [0.25, 0.809],
    [0.296, 0.861],
    [0.65, 0.516],
    [0.919, 0.155],
  ])("at %s is about %s", (t, v) => {
    expect(Easing_316.jellyCurve(t)).toBeCloseTo(v, 2);
  });
});
