/*
 * Plays the murder mystery from the study through the suspects to the accusation, and checks the
 * results, the magnifier's limits and the sliding icon row. crimeScene finds clues 1 to 8 by
 * direct taps, suspects finds 9 to 16 through the magnifier, and toAccusation runs both before it
 * answers the phone. That order matters, since each step waits for a state that the one before it
 * brings about. Progress is read from the controller's find flags and from the scene nodes.
 */
import { describe, expect, it } from "vitest";
import { v2 } from "../../../src/engine/math";
import manifest from "../../../src/levels/306_15/index";
import type LevelCtrl_306_15 from "../../../src/levels/306_15/306_15_LevelCtrl";
import { mountStory, randomTouches, until, type Story } from "../story_kit/harness";
import { alone, expectUndone } from "../covered";

interface Mystery extends Story {
  ctrl: LevelCtrl_306_15;
}

async function mount15(seed = 1): Promise<Mystery> {
  const s = await mountStory(manifest, "306_lv_15", { seed });
  return Object.assign(s, { ctrl: s.root.getComponent("306_15_LevelCtrl") as LevelCtrl_306_15 });
}

const LENS = "scenes/magnifier";

async function closePopup(s: Mystery): Promise<void> {
  // The pop-up takes a tap once its background has a touch-end listener; a tap sent before that
  // would not close it.
  await until(s.game, "the pop-up to take a tap", () => s.at("pop/bg").hasListener("touch-end"), 3);
  await s.tap("pop/bg");
  await s.game.advance(0.6);
}

async function crimeScene(s: Mystery): Promise<void> {
  await until(s.game, "the study", () => s.shown("scenes/scene_0") && !s.shown("black"), 5);
  // Clues 1 and 8 open a pop-up that has to be closed before the next step, so they come last,
  // after the six plain taps.
  for (const n of [2, 3, 4, 5, 6, 7, 1, 8]) {
    await s.tap(`scenes/scene_0/${n}`);
    if (n === 1 || n === 8) await closePopup(s);
    await s.game.advance(0.3);
  }
}

/** Drags the magnifier over a hidden clue (it moves two thirds of the finger's way), then taps it. */
async function lensOn(s: Mystery, n: number): Promise<void> {
  const lens = s.at(LENS);
  const clue = s.ctrl.findDiffs[n - 1]!;
  const from = lens.worldOrigin();
  const to = clue.worldOrigin();
  // The factor 1.5 undoes the two-thirds ratio: for a clue 120 to the right the finger travels
  // 180, and the magnifier moves 180 * 2/3 = 120, onto the clue.
  await s.game.drag(from, v2(from.x + (to.x - from.x) * 1.5, from.y + (to.y - from.y) * 1.5), { seconds: 0.3, steps: 10 });
  await s.game.advance(0.1);
  // The tap goes to the magnifier's own tap area, not to the clue, which is found through the
  // lens.
  await s.tap(`${LENS}/tap_range`);
  await s.game.advance(0.3);
}

async function suspects(s: Mystery): Promise<void> {
  await until(s.game, "the suspects", () => s.ctrl.curSceneIndex === 1 && !s.shown("black"), 15);
  // Clue 16 is taken before 15 because it opens a pop-up; the last find is then a plain one that
  // leads straight on to the phone.
  for (const n of [9, 10, 11, 12, 13, 14, 16, 15]) {
    await until(s.game, "the magnifier", () => s.shown(LENS), 5);
    await lensOn(s, n);
    expect(s.ctrl.isFind[n - 1]).toBe(true);
    if (n === 16) await closePopup(s);
  }
}

async function toAccusation(s: Mystery): Promise<void> {
  await crimeScene(s);
  await suspects(s);
  // The phone can be visible before it listens, so the wait asks for both.
  await until(s.game, "the phone", () => s.shown("scenes/scene_1/phone") && s.at("scenes/scene_1/phone").hasListener("touch-end"), 12);
  await s.tap("scenes/scene_1/phone");
  await until(s.game, "the death report", () => s.shown("pop/3"), 2);
  await closePopup(s);
  await until(s.game, "the accuse buttons", () => s.shown("scenes/scene_1/btns"), 2);
}

describe("306_15 the murder mystery", () => {
  it("finds the sixteen clues, takes the call and accuses the first suspect: success", async () => {
    const s = await mount15();
    await crimeScene(s);
    expect(s.ctrl.isFind.slice(0, 8).every(Boolean)).toBe(true);
    await suspects(s);
    expect(s.shown(LENS)).toBe(false);
    expect(s.at("scenes/scene_1/xray").getComponent("Mask")!.enabled).toBe(false);
    await until(s.game, "the phone", () => s.shown("scenes/scene_1/phone") && s.at("scenes/scene_1/phone").hasListener("touch-end"), 12);
    expect(s.ctrl.curAudioName).toBe("lv306_4_4");
    await s.tap("scenes/scene_1/phone");
    await until(s.game, "the death report", () => s.shown("pop/3"), 2);
    await closePopup(s);
    await until(s.game, "the accuse buttons", () => s.shown("scenes/scene_1/btns"), 2);
    await s.tap("scenes/scene_1/btns/0");
    const accused = s.game.time;
    // the confession is voiced 1 s after it is queued, 4 s after the click
    await until(s.game, "the confession", () => s.played().includes("lv306_15_6"), 8);
    // A precision of 1 allows a difference of less than 0.05 s, so the 4 s and 1 s delays have to
    // add up to 5 s quite closely.
    expect(s.game.time - accused).toBeCloseTo(5, 1);
    await until(s.game, "the result", () => s.outcomes.success.length > 0, 12);
    expect(s.outcomes.success[0]! - accused).toBeCloseTo(11.25, 1);
    expect(s.outcomes.fail).toEqual([]);
  }, 60000);

  it.each([1, 2])("accusing suspect %i fails 10 s after the click, after the suspect's answer", async (n) => {
    const s = await mount15();
    await toAccusation(s);
    await s.tap(`scenes/scene_1/btns/${n}`);
    const accused = s.game.time;
    // The answers follow the confession's clip number: suspect 1 plays lv306_15_7 and suspect 2
    // plays lv306_15_8, while lv306_15_6 belongs to suspect 0.
    await until(s.game, "the answer", () => s.played().includes(`lv306_15_${6 + n}`), 8);
    expect(s.played()).not.toContain("lv306_15_6");
    await until(s.game, "the failure", () => s.outcomes.fail.length > 0, 12);
    // The outcome is recorded 1.05 s after the 10 s named in the title, hence 11.05.
    expect(s.outcomes.fail[0]! - accused).toBeCloseTo(11.05, 1);
  }, 60000);

  it("keeps the magnifier inside the suspects' scene and finds nothing after a drag", async () => {
    const s = await mount15();
    await crimeScene(s);
    await until(s.game, "the suspects", () => s.ctrl.curSceneIndex === 1 && !s.shown("black"), 15);
    const lens = s.at(LENS);
    const from = lens.worldOrigin();
    await s.game.drag(from, v2(from.x + 2000, from.y + 2000), { seconds: 0.3, steps: 10 });
    // Two thirds of 2000 is about 1333 on each axis, far beyond the edge, so the magnifier stops
    // exactly at its limits.
    expect([lens.x, lens.y]).toEqual([360, 440]);
    expect(s.ctrl.isFind.slice(8).some(Boolean)).toBe(false);
    // a tap where no hidden clue lies within 60 finds nothing
    await s.tap(`${LENS}/tap_range`);
    expect(s.ctrl.isFind.slice(8).some(Boolean)).toBe(false);
  }, 30000);

  it("sends the magnifier back to where the touch began when a screen opened over the finger takes its drag", async () => {
    const s = await mount15();
    await crimeScene(s);
    await until(s.game, "the suspects", () => s.ctrl.curSceneIndex === 1 && !s.shown("black"), 15);
    const lens = s.at(LENS);
    const from = lens.worldOrigin();
    // Entry 8 is clue 9, the first one of this scene. The drag is aimed so that the magnifier
    // would reach it, and the flags passed along show whether it was found.
    const to = s.ctrl.findDiffs[8]!.worldOrigin();
    await expectUndone(alone(s.game, s.root), { item: lens, from, to: v2(from.x + (to.x - from.x) * 1.5, from.y + (to.y - from.y) * 1.5) }, () =>
      s.ctrl.isFind.slice(8),
    );
  }, 30000);

  it("slides the first icon row one window to the left on the fifth find and counts out of 8", async () => {
    const s = await mount15();
    await until(s.game, "the study", () => s.shown("scenes/scene_0") && !s.shown("black"), 5);
    // None of these four clues opens a pop-up, so they can be tapped one after another.
    for (const n of [2, 3, 4, 5]) await s.tap(`scenes/scene_0/${n}`);
    await s.game.advance(1.2);
    expect(s.text("iconBar/num")).toBe("4/8");
    expect(s.at("iconBar/icons_msk/icons_0").x).toBe(0);
    await s.tap("scenes/scene_0/6");
    await s.game.advance(1.8);
    // The row has moved by exactly one window width: with a window 500 wide, x would go from 0 to
    // -500.
    expect(s.at("iconBar/icons_msk/icons_0").x).toBeCloseTo(-s.at("iconBar/icons_msk").width, 6);
    expect(s.text("iconBar/num")).toBe("5/8");
  }, 30000);

  it("lives through 1,000 random taps and drags", async () => {
    const s = await mount15(6);
    await randomTouches(s.game, 15);
    expect(s.game.errors).toEqual([]);
    expect(s.outcomes.success.length + s.outcomes.fail.length).toBeLessThanOrEqual(1);
  }, 120000);
});
