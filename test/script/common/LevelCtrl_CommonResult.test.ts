/*
 * Drives the outcome component of a fixture level and records what it reports. Before each test a
 * new game and scene are built, two named clips go into the audio map, and a listener for the
 * success and fail events writes each one with its game time into `events`. A test then reports an
 * outcome, advances the clock and compares that list, the play log and the mark nodes ui/dd and
 * ui/xx. The first outcome must win and be reported once, whatever is called after it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets";
import { instantiate } from "../../../src/engine/assets/instantiate";
import { createSceneRoot, director, type Node } from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import ListenerType from "../../../src/script/Struct/ListenerType";
import AudioManager from "../../../src/script/manager/AudioManager";
import ListenerManager from "../../../src/script/manager/ListenerManager";
import { levelPrefab } from "../../fixtures/levels/level";

let game: HeadlessGame;
let level: Node;
let result: LevelCtrl_CommonResult;
let events: Array<{ type: string; time: number; args: unknown[] }>;

beforeEach(async () => {
  game = createHeadlessGame();
  director.runSceneNow(createSceneRoot());
  AudioManager.audioMap.set("crrect", new AudioClip("crrect", 0.9));
  AudioManager.audioMap.set("wrong", new AudioClip("wrong", 0.7));
  level = instantiate(levelPrefab("lv", ""));
  director.canvas!.addChild(level);
  result = level.getComponent("LevelCtrl_CommonResult") as LevelCtrl_CommonResult;
  events = [];
  const listener = { isValid: true };
  for (const type of [ListenerType.SUCCESS_LAYER, ListenerType.FAIL_LAYER]) {
    ListenerManager.getInstance().register(type, listener, (...args: unknown[]) => events.push({ type, time: game.time, args }));
  }
  await game.frame();
});

const sounds = () => game.audio.entries("play").map((e) => e.clip);

describe("outcome component", () => {
  // A success is due after its delay, 0.3 s of growth and its second argument: (0.5, 1) gives 0.5
  // + 0.3 + 1 = 1.8. The calls are wrapped in functions because the table is built before
  // beforeEach has assigned `result`.
  it.each([
    ["onGameSucc with the defaults", () => result.onGameSucc(), ListenerType.SUCCESS_LAYER, "crrect", 1.25],
    ["onGameSucc (0, 0)", () => result.onGameSucc(0, 0), ListenerType.SUCCESS_LAYER, "crrect", 0.3],
    ["onGameSucc (0.5, 1)", () => result.onGameSucc(0.5, 1), ListenerType.SUCCESS_LAYER, "crrect", 1.8],
    ["onGameFail", () => result.onGameFail(), ListenerType.FAIL_LAYER, "wrong", 1.05],
  ])("%s plays its sound, grows its mark and raises its event on time", async (_name, report, event, clip, after) => {
    const t0 = game.time;
    report();
    // Stops 0.05 s before the due time to prove that nothing comes early, then runs to 0.05 s
    // after it.
    await game.advance(after - 0.05);
    expect(events).toEqual([]);
    await game.advance(0.1);
    expect(events.map((e) => e.type)).toEqual([event]);
    expect(events[0]!.args).toEqual([]);
    expect(events[0]!.time - t0).toBeCloseTo(after, 1);
    expect(sounds()).toEqual([clip]);
    const mark = level.find(event === ListenerType.SUCCESS_LAYER ? "ui/dd" : "ui/xx")!;
    // Once the event is out, the mark is back at scale 0 with its opacity still 255, so the grown
    // mark can only be checked earlier, as the next test does.
    expect([mark.scale, mark.opacity]).toEqual([0, 255]);
    expect(result.m_isGameOver).toBe(true);
  });

  it("grows the tick to opacity 255 and scale 1.5 in 0.3 s after the delay", async () => {
    result.onGameSucc(0.2, 0.75);
    const dd = level.find("ui/dd")!;
    await game.advance(0.2);
    expect(dd.scale).toBeLessThan(0.1);
    // At 0.35 s half of the 0.3 s growth has passed, which puts the scale between 0.5 and 1. At
    // 0.55 s it has settled at 1.5 and stays there, as the event is not due until 1.25 s.
    await game.advance(0.15);
    expect(dd.scale).toBeGreaterThan(0.5);
    expect(dd.scale).toBeLessThan(1);
    await game.advance(0.2);
    expect([dd.scale, dd.opacity]).toEqual([1.5, 255]);
  });

  it.each([
    ["onGameFail after onGameSucc", () => result.onGameSucc(), () => result.onGameFail(), ListenerType.SUCCESS_LAYER],
    ["onGameSucc after onGameFail", () => result.onGameFail(), () => result.onGameSucc(), ListenerType.FAIL_LAYER],
    ["a second onGameSucc while the tick grows", () => result.onGameSucc(), () => result.onGameSucc(0, 0), ListenerType.SUCCESS_LAYER],
  ])("ignores %s", async (_name, first, second, event) => {
    first();
    // The first outcome's event is still pending here, so the second call could either replace it
    // or add another; it must do neither.
    await game.advance(0.3);
    second();
    await game.advance(3);
    expect(events.map((e) => e.type)).toEqual([event]);
    expect(sounds()).toHaveLength(1);
  });

  it("does nothing once a level has set m_isGameOver itself", async () => {
    // This flag is the guard that both calls obey, so setting it from outside blocks the sound,
    // the event and the tick, whose opacity stays at 0.
    result.m_isGameOver = true;
    result.onGameSucc();
    result.onGameFail();
    await game.advance(3);
    expect([events, sounds()]).toEqual([[], []]);
    expect(level.find("ui/dd")!.opacity).toBe(0);
  });

  it("marks and reports the same with sound effects off", async () => {
    // The switch drops the sound alone; the event still arrives within 1.3 s, just after its usual
    // 1.25 s.
    AudioManager.effectSwitch = false;
    result.onGameSucc();
    await game.advance(1.3);
    expect(events.map((e) => e.type)).toEqual([ListenerType.SUCCESS_LAYER]);
    expect(sounds()).toEqual([]);
  });

  it("stops without an event when the level is destroyed before the end", async () => {
    result.onGameFail();
    await game.advance(0.5);
    // The fail event would be due at 1.05 s. Destroying the level at 0.5 s must cancel it, and the
    // 2 s that follow leave ample time for a stray one to show.
    level.destroy();
    await game.advance(2);
    expect(events).toEqual([]);
  });
});
