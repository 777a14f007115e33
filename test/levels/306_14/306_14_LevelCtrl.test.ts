/*
 * Plays the snow mountain level through to each of its three endings, and also checks voices after
 * quick finds and a run of random touches. Each test mounts its own story with mount14, which adds
 * the level controller to the harness object, so the tests share no story state. The helpers
 * follow the story's order: choose answers an option box, toFinalChoice stops just before the last
 * choice, and bulletin checks the closing screen.
 */
import { describe, expect, it } from "vitest";
import manifest from "../../../src/levels/306_14/index";
import type LevelCtrl_306_14 from "../../../src/levels/306_14/306_14_LevelCtrl";
import { BULLETIN, LAST_SEEN, VERDICT } from "../../../src/levels/306_14/texts";
import { mountStory, randomTouches, until, type Story } from "../story_kit/harness";

interface Snow extends Story {
  ctrl: LevelCtrl_306_14;
}

async function mount14(seed = 1): Promise<Snow> {
  const s = await mountStory(manifest, "306_lv_14", { seed });
  return Object.assign(s, { ctrl: s.root.getComponent("306_14_LevelCtrl") as LevelCtrl_306_14 });
}

/**
 * Points are numbered from 1 in the tests but stored from 0, so point 15 is entry 14.
 */
const point = (s: Snow, n: number) => s.ctrl._findDiffNodes[n - 1]!;

async function choose(s: Snow, button: "1" | "2"): Promise<void> {
  // Being shown is not enough: the box may still be fading in, so the tap waits for full opacity.
  await until(s.game, "the option box", () => s.shown("option") && s.at("option").opacity === 255, 30);
  await s.tap(`option/${button}`);
}

async function find(s: Snow, n: number): Promise<void> {
  await s.tap(point(s, n));
  expect(s.ctrl._findDiffFind[n - 1]).toBe(true);
  await s.game.advance(0.3);
}

/** Stays at the camp and finds everything up to the final choice. */
async function toFinalChoice(s: Snow): Promise<void> {
  await choose(s, "1");
  // The scene number can change while the transition still covers the view, so both are checked
  // before the first find.
  await until(s.game, "the tent", () => s.ctrl.curScene === 1 && !s.shown("sceneContent/transform"), 20);
  expect(s.shown("iconBar/icons_0")).toBe(true);
  for (const n of [1, 2, 3]) await find(s, n);
  await s.tap("sceneContent/scene_1/camera_tap");
  await until(s.game, "the photo", () => point(s, 4).activeInHierarchy, 3);
  for (const n of [4, 5]) await find(s, n);
  await until(s.game, "outside", () => s.ctrl.curScene === 2 && !s.shown("sceneContent/transform"), 30);
  for (const n of [6, 7, 8, 9, 10]) await find(s, n);
  // Point 11 stays inactive until the collar is tapped; checking it first proves that the tap is
  // what brings it out.
  expect(point(s, 11).activeInHierarchy).toBe(false);
  await s.tap("sceneContent/scene_2/roles/ren1/collar");
  await until(s.game, "the hidden mark", () => point(s, 11).activeInHierarchy, 3);
  await find(s, 11);
  await until(s.game, "the boyfriend", () => s.shown("sceneContent/scene_2/roles/ren4") && s.shown("iconBar/icons_2"), 10);
  for (const n of [12, 13, 14, 15]) await find(s, n);
}

/** Waits for the bulletin and checks its lines and its verdict. */
async function bulletin(s: Snow, end: 1 | 2 | 3): Promise<void> {
  await until(s.game, "the bulletin", () => s.ctrl.curScene === -1, 40);
  await until(s.game, "the verdict", () => s.shown("sceneContent/scene_end/end"), 15);
  BULLETIN.forEach((line, i) => expect(s.text(`sceneContent/scene_end/lbl_${i + 1}`)).toBe(line));
  expect(s.text("sceneContent/scene_end/end")).toBe(VERDICT[end]);
  // The extra line gets 1.6 s to appear, so its absence in endings 1 and 3 is not just the result
  // of looking too early.
  await s.game.advance(1.6);
  expect(s.shown("sceneContent/scene_end/end_2")).toBe(end === 2);
  if (end === 2) expect(s.text("sceneContent/scene_end/end_2")).toBe(LAST_SEEN);
}

describe("306_14 the snow mountain", () => {
  it("stays at the camp, finds all fifteen, trusts the boyfriend: two survive, success", async () => {
    const s = await mount14();
    await toFinalChoice(s);
    await until(s.game, "the final choice", () => s.shown("option") && s.at("option").opacity === 255, 10);
    expect([s.text("option/1"), s.text("option/2")]).toEqual(["相信男友", "相信闺蜜"]);
    await choose(s, "1");
    // The button number is not the ending number: button 1 gives ending 3 here, while button 2
    // gives ending 2 in the friends test.
    expect(s.ctrl.endIndex).toBe(3);
    await until(s.game, "the drive", () => s.ctrl.curScene === 3, 5);
    await until(s.game, "the mirror", () => s.at("sceneContent/scene_3").scale > 2.19, 10);
    expect(s.shown("sceneContent/scene_3/mirror/end_3")).toBe(true);
    await bulletin(s, 3);
    await until(s.game, "the result", () => s.outcomes.success.length > 0, 10);
    expect(s.outcomes.fail).toEqual([]);
    expect(s.ctrl._findDiffFind.every(Boolean)).toBe(true);
  }, 60000);

  it("climbs on at the start: all five missing, failure", async () => {
    const s = await mount14();
    expect(s.text("option/1")).toBe("留 下");
    expect(s.text("option/2")).toBe("登 顶");
    await choose(s, "2");
    await bulletin(s, 1);
    await until(s.game, "the failure", () => s.outcomes.fail.length > 0, 10);
    expect(s.outcomes.success).toEqual([]);
  }, 30000);

  it("trusts the friends at the end: the face in the mirror, one survivor lost, failure", async () => {
    const s = await mount14();
    await toFinalChoice(s);
    await choose(s, "2");
    expect(s.ctrl.endIndex).toBe(2);
    await until(s.game, "the drive", () => s.ctrl.curScene === 3, 5);
    // The bound sits just below 255, so a fade that stops a hair short of full opacity still
    // counts.
    await until(s.game, "the face in the mirror", () => s.at("sceneContent/scene_3/mirror/end_2/effect").opacity > 254.9, 12);
    await bulletin(s, 2);
    await until(s.game, "the failure", () => s.outcomes.fail.length > 0, 10);
  }, 60000);

  it("plays only the latest find's voice when finds come quickly, each 1.2 s after its find", async () => {
    const s = await mount14();
    await choose(s, "1");
    await until(s.game, "the tent", () => s.ctrl.curScene === 1 && !s.shown("sceneContent/transform"), 20);
    const t0 = s.game.time;
    await s.tap(point(s, 1));
    await s.game.advance(0.3);
    await s.tap(point(s, 2));
    // With the finds about 0.3 s apart, the first voice would be due at 1.2 s and the second at
    // about 1.5 s. Waiting 2 s more covers both, so a missing first voice was dropped and is not
    // merely late.
    await s.game.advance(2);
    const voices = s.game.audio.log.filter((e) => e.op === "play" && e.time > t0 && (e.clip === "lv306_14_4" || e.clip === "lv306_14_5"));
    expect(voices.map((e) => e.clip)).toEqual(["lv306_14_5"]);
    // the remarks queue up in the woman's bubble
    await until(s.game, "the second remark", () => s.text("dialog") === "急救包没带走，他们不会出事吧？", 10);
  }, 30000);

  it("lives through 1,000 random taps and drags", async () => {
    const s = await mount14(4);
    await randomTouches(s.game, 14);
    expect(s.game.errors).toEqual([]);
    // Random touches may leave the story unfinished, so zero outcomes pass as well as one.
    expect(s.outcomes.success.length + s.outcomes.fail.length).toBeLessThanOrEqual(1);
  }, 120000);
});
