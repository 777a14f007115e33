/*
 * Checks the rules of level 507_3 on its prefab mounted without the level host: three stages, each
 * won by showing a tell and then picking the one dancer it sets apart. The tests that play the
 * level mount a fresh copy, bring up the tell through the real controls, pick, and let 3.1 s pass
 * before touching the next stage. Results are read from the controller's fields, the dancers'
 * current animations and the recorded outcomes. One test only compares the dance data and mounts
 * nothing.
 */
import { describe, expect, it } from "vitest";
import type { Skeleton } from "../../../src/engine/anim";
import type { Node } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import { Label, RangeSlider } from "../../../src/engine/ui";
import lv507_3_levelCtrl from "../../../src/levels/507_3/lv507_3_levelCtrl";
import { CLIPS, DANCER } from "../../../src/levels/507_3/clips";
import prefab from "../../../src/levels/507_3/prefabs/507_lv_3";
import AudioManager from "../../../src/script/manager/AudioManager";
import { mountLevel, playTimes, randomTouches, wiringProblems, type MountedLevel } from "../308_1/support";
import { tapNode } from "../helpers/tap";

interface Floor extends MountedLevel {
  ctrl: lv507_3_levelCtrl;
}

async function mountFloor(): Promise<Floor> {
  const m = await mountLevel(prefab, CLIPS);
  return { ...m, ctrl: m.root.getComponent(lv507_3_levelCtrl)! };
}

/**
 * Throws with the path when a node is missing, so a renamed node fails by name and not as a null
 * error further on.
 */
const at = (m: { root: Node }, path: string): Node => {
  const n = m.root.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
/**
 * Lists the dancers' current animation names in child order, null where none is playing. The
 * position in this list is also the number of the matching pick button.
 */
const dances = (m: Floor) => at(m, "peoples").children.map((d) => (d.children[0]!.getComponent("Skeleton") as Skeleton).current(0)?.name ?? null);
const pick = (m: Floor, i: number) => tapNode(m.game, at(m, `btns/pick_${i}`), `pick ${i}`);
const slider = (m: Floor, k: number) => at(m, `panel/soundCtrl/volume${k + 1}/Slider`);

/** Sets a volume slider by a tap at that fraction of its width. */
async function setVolume(m: Floor, k: number, p: number): Promise<void> {
  const s = slider(m, k);
  const o = s.worldOrigin();
  // The origin is the slider's centre, so half the width is taken off to reach the left end first.
  // With a width of 200 and p = 0.95 the tap lands 90 to the right of the centre.
  await m.game.tap(v2(o.x - s.width / 2 + p * s.width, o.y));
  await m.game.frame();
}

/**
 * The button is a toggle, so a second call brings the day back and takes the stage-0 tell away
 * with it.
 */
async function night(m: Floor): Promise<void> {
  await tapNode(m.game, at(m, "panel/daynight"), "the day/night button");
  await m.game.frame();
}

/**
 * Only performs the drag and asserts nothing, because in stages 0 and 1 the same drag must not
 * show a tell.
 */
async function bottleOnDancers(m: Floor): Promise<void> {
  const w = at(m, "wine");
  const from = w.worldOrigin();
  const to = at(m, "rect").worldOrigin();
  // the bottle follows two thirds of the finger
  await m.game.drag(from, v2(from.x + (to.x - from.x) * 1.5, from.y + (to.y - from.y) * 1.5), { seconds: 0.3, steps: 12 });
  await m.game.frame();
}

/** The tell of each stage, shown by the player's own means. */
async function tell(m: Floor, stage: number): Promise<void> {
  // Relies on the stage having just begun by day: called at night, this tap would switch the tell
  // off.
  if (stage === 0) await night(m);
  else if (stage === 1) await setVolume(m, 0, 0.95);
  else await bottleOnDancers(m);
  expect(m.ctrl.istrigger, `the tell of stage ${stage}`).toBe(true);
}

describe("507_3: finding the undercover", () => {
  it("is won by three right picks, each with its tell: night, loud music, the bottle", async () => {
    const m = await mountFloor();
    expect(wiringProblems(m.root)).toEqual([]);
    expect(dances(m)).toEqual(["arh1", "arh1", "arh1", "arh1"]);
    await tell(m, 0);
    expect(dances(m)).toEqual(["arh1", "arh3", "arh1", "arh1"]);
    await pick(m, 1);
    expect(at(m, "dialogs/bubble_1/label").getComponent(Label)!.text).toBe("真棒猜对了呢");
    expect(m.game.audio.played("lv507_3_1")).toBe(true);
    await m.game.advance(3.1);
    expect(m.ctrl.gamestep).toBe(1);
    expect(dances(m)).toEqual(["bt1", "bt1", "bt1", "bt1"]);
    // each stage starts by day, track 1 at 0.5
    expect(at(m, "black").active).toBe(false);
    expect(slider(m, 0).getComponent(RangeSlider)!.value).toBe(0.5);
    await tell(m, 1);
    // Here the tell is reversed: the other three change their dance with the loud music, and the
    // undercover at index 3 is the one that keeps the old one.
    expect(dances(m)).toEqual(["wed", "wed", "wed", "bt1"]);
    await pick(m, 3);
    await m.game.advance(3.1);
    expect(dances(m)).toEqual(["kms1", "kms1", "kms1", "kms1"]);
    await tell(m, 2);
    expect(at(m, "wine").active).toBe(false);
    expect(dances(m)).toEqual(["kms2", "kms1", "kms1", "kms1"]);
    await pick(m, 0);
    const picked = m.game.time;
    await m.game.advance(5);
    expect(m.outcomes.success.length).toBe(1);
    // The win comes 3 + 0.2 + 0.3 + 0.75 = 4.25 s after the last pick, give or take 0.1 s; the 5 s
    // advance above leaves room for it.
    expect(Math.abs(m.outcomes.success[0]! - picked - (3 + 0.2 + 0.3 + 0.75))).toBeLessThan(0.1);
    expect(m.outcomes.fail).toEqual([]);
    expect(m.game.errors).toEqual([]);
  });

  it("is lost by a pick without the tell: the undercover of stage 0 by day, and after night on and off again", async () => {
    // The first round never shows the tell, the second shows it and takes it back. Both must lose,
    // so what counts is the state at the moment of the pick, not whether the tell was ever seen.
    for (const toggle of [false, true]) {
      const m = await mountFloor();
      if (toggle) {
        await night(m);
        await night(m);
        expect(m.ctrl.istrigger).toBe(false);
      }
      await pick(m, 1);
      await m.game.advance(1.5);
      expect(m.outcomes.fail.length).toBe(1);
    }
  });

  it.each([0, 1, 2])("is lost by a wrong dancer in stage %i, the tell showing", async (stage) => {
    const m = await mountFloor();
    // The right dancer of each stage, indexed by stage.
    const right = [1, 3, 0];
    for (let s = 0; s < stage; s++) {
      await tell(m, s);
      await pick(m, right[s]!);
      await m.game.advance(3.1);
    }
    await tell(m, stage);
    // Two places on, modulo 4, can never be the right dancer again: stages 0, 1 and 2 pick 3, 1
    // and 2 in place of 1, 3 and 0.
    await pick(m, (right[stage]! + 2) % 4);
    await m.game.advance(1.5);
    expect(m.outcomes.fail.length).toBe(1);
    expect(m.outcomes.success).toEqual([]);
  });

  it("takes no pick in the 3 s after a right one: three taps on the stage-0 dancer skip nothing, a slip onto another loses nothing", async () => {
    const m = await mountFloor();
    await tell(m, 0);
    await pick(m, 1);
    // Counted after the right pick has made its own sound, so an unchanged count later shows that
    // the extra taps did not even click.
    const buttons = playTimes(m.game, "button").length;
    await m.game.advance(0.5);
    await pick(m, 1);
    await pick(m, 1);
    await m.game.advance(0.5);
    await pick(m, 2);
    await m.game.advance(0.5);
    expect(playTimes(m.game, "button").length).toBe(buttons);
    expect(m.outcomes.fail).toEqual([]);
    expect(m.ctrl.gamestep).toBe(0);
    // The earlier waits add up to 1.5 s, within the 3 s block, so the stage was still 0; 1.7 s
    // more makes 3.2 s and carries it past the change.
    await m.game.advance(1.7);
    expect(m.ctrl.gamestep).toBe(1);
    // stages 1 and 2 are still to be played
    await m.game.advance(3);
    expect(m.outcomes.success).toEqual([]);
  });
});

describe("507_3: the controls", () => {
  it("shows the stage-1 tell from exactly 0.9 on track 1, hides it below, and track 2's slider changes nothing but its volume", async () => {
    const m = await mountFloor();
    await tell(m, 0);
    await pick(m, 1);
    await m.game.advance(3.1);
    const s = slider(m, 0).getComponent(RangeSlider)!;
    // The value is set directly and the handler called by hand, since a tap could not be relied on
    // to hit 0.9 exactly. The string is the track's index, "0" for track 1.
    s.value = 0.9;
    m.ctrl.soundProgressBar(s, "0");
    expect(m.ctrl.istrigger).toBe(true);
    s.value = 0.89;
    m.ctrl.soundProgressBar(s, "0");
    expect(m.ctrl.istrigger).toBe(false);
    // Track 2 goes well over 0.9 while track 1 stays at 0.89, so a tell showing now could only
    // come from the wrong slider.
    await setVolume(m, 1, 0.98);
    expect(m.ctrl.istrigger).toBe(false);
    expect(m.ctrl.sound2!.volume).toBeGreaterThan(0.9);
    // track 1 stopped, the slider high: still the tell, and index 3 is right
    await tapNode(m.game, at(m, "panel/track1btn"));
    expect(m.ctrl.issound1).toBe(false);
    await setVolume(m, 0, 0.95);
    expect(m.ctrl.istrigger).toBe(true);
    await pick(m, 3);
    await m.game.advance(3.1);
    expect(m.ctrl.gamestep).toBe(2);
  });

  it("changes only the scene at night in stages 1 and 2, and starting either track stops the other", async () => {
    const m = await mountFloor();
    await tell(m, 0);
    await pick(m, 1);
    await m.game.advance(3.1);
    await night(m);
    expect(at(m, "black").active).toBe(true);
    expect(at(m, "window").active).toBe(true);
    expect(dances(m)).toEqual(["bt1", "bt1", "bt1", "bt1"]);
    await tapNode(m.game, at(m, "panel/track2btn"));
    expect([m.ctrl.issound1, m.ctrl.issound2]).toEqual([false, true]);
    await tapNode(m.game, at(m, "panel/track1btn"));
    expect([m.ctrl.issound1, m.ctrl.issound2]).toEqual([true, false]);
    expect(at(m, "panel/track1btn/faces/on").active).toBe(true);
  });

  it("wobbles the bottle back in stages 0 and 1 wherever it lands, and it cannot be dragged on the way", async () => {
    const m = await mountFloor();
    const w = at(m, "wine");
    const start = w.position;
    await bottleOnDancers(m);
    expect(m.ctrl.iscanCtrl).toBe(false);
    expect(m.ctrl.istrigger).toBe(false);
    const mid = w.position;
    await m.game.drag(w.worldOrigin(), v2(100, 100), { seconds: 0.1, steps: 3 });
    // The bottle is already moving home by itself, so it may shift a little during the drag; the
    // bound of 200 only rules out that it followed the finger to the far point.
    expect(w.position.distanceTo(mid)).toBeLessThan(200);
    await m.game.advance(1);
    expect([w.x, w.y, m.ctrl.iscanCtrl]).toEqual([start.x, start.y, true]);
  });

  it("plays the tracks through the level's own sound players, outside the shell's switches", async () => {
    // These switches are static and shared with the other tests in this file, so the finally block
    // puts them back even when an expectation fails.
    AudioManager.musicSwitch = false;
    AudioManager.effectSwitch = false;
    try {
      const m = await mountFloor();
      await m.game.advance(0.2);
      expect(m.game.audio.played("lv507_3_bgm1")).toBe(true);
    } finally {
      AudioManager.musicSwitch = true;
      AudioManager.effectSwitch = true;
    }
  });

  it("gives each tell a dance of its own, which the browser poses: arms and lean set it apart", () => {
    // The undercover's dance comes first in each pair and the others' second, which is why bt1
    // precedes wed.
    for (const [tell, rest] of [
      ["arh3", "arh1"],
      ["bt1", "wed"],
      ["kms2", "kms1"],
    ] as const) {
      const a = DANCER.moves[tell]!;
      const b = DANCER.moves[rest]!;
      // Adds the differences in arms and lean, a missing arms value counting as 0. Differences of
      // 15 and 10 would pass with 25, though neither is over 20 alone.
      expect(Math.abs((a.arms ?? 0) - (b.arms ?? 0)) + Math.abs(a.lean - b.lean), `${tell} vs ${rest}`).toBeGreaterThan(20);
    }
    expect(DANCER.figure).toBe("person");
  });

  it("survives 1,000 seeded random taps and drags without an error", async () => {
    const m = await mountFloor();
    await randomTouches(m.game, 3, 1000, () => m.outcomes.fail.length + m.outcomes.success.length > 0);
    // Gives timers and animations started by the last touches time to run, so that an error they
    // raise late is still caught.
    await m.game.advance(2);
    expect(m.game.errors).toEqual([]);
  });
});
