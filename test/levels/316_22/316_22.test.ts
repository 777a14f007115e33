/*
 * Plays one quiz level headlessly, from mounting to its win or loss, and checks what the player
 * would see and hear. Each test mounts its own level, and the small readers at the top turn node
 * paths into plain facts such as the shown costume, the rack and the face. The answer helper waits
 * for the buttons to listen before tapping, so questions must be taken in order. After three right
 * answers the fourth question is won by dragging the costume, while either of its buttons loses.
 * The last test throws random touches at fresh levels.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { onHeadlessGame } from "../../../src/engine/headless";
import { v2 } from "../../../src/engine/math";
import { Label } from "../../../src/engine/ui";
import LevelCtrl_316_22, { SOUND_KEY, WORN_SCALE } from "../../../src/levels/316_22/316_22_LevelCtrl";
import { CLIPS } from "../../../src/levels/316_22/clips";
import prefab from "../../../src/levels/316_22/prefabs/316_lv_22";
import { answerSentences, endSentences } from "../../../src/levels/316_22/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import AssetManager from "../../../src/script/manager/AssetManager";
import { mountLevel, type MountedLevel } from "../308_1/support";
import { centreOf, randomTouches, reaches } from "../story306/harness";

// The level's sound folder counts as loaded (no record opens the bundle, so no bundle is current).
onHeadlessGame(() => {
  if (!AssetManager.loadedFileDirArr.includes(SOUND_KEY)) AssetManager.loadedFileDirArr.push(SOUND_KEY);
});

const mount = () => mountLevel(prefab, CLIPS);
/**
 * Fails with the path in the message, so a renamed prefab node shows up as itself and not as a
 * null error further on.
 */
const at = (m: MountedLevel, path: string): Node => {
  const n = m.root.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
const ctrl = (m: MountedLevel) => m.root.getComponent(LevelCtrl_316_22)!;
const worn = (m: MountedLevel) => at(m, "role/female/clothes");
const rack = (m: MountedLevel, i: number) => at(m, `clothesRack/${i}`).active;
/**
 * Gives an empty list while the face node is hidden, so a non-empty result means both the face and
 * one of its expressions are showing.
 */
const face = (m: MountedLevel) => (at(m, "role/female/face").active ? at(m, "role/female/face").children.filter((c) => c.active).map((c) => c.name) : []);
/**
 * Both buttons must be listening. The tests use this as the sign that a question is open, and its
 * being false as the sign that an answer was taken.
 */
const wired = (m: MountedLevel) => [0, 1].every((b) => at(m, `btn/btn_${b}`).hasListener("touch-end"));
const labels = (m: MountedLevel) => [0, 1].map((b) => at(m, `btn/btn_${b}`).children.find((c) => c.active)!.getComponent(Label)!.text);

/** Waits for the panel to listen, lets it stand, and taps button b. */
async function answer(m: MountedLevel, b: number, settle = 0.5): Promise<void> {
  // The wait is in game time, up to 40 seconds, because the spoken lines before a question must
  // run out first.
  expect(await m.game.advanceUntil(() => wired(m), 40), `the panel at question ${ctrl(m)._curQ}`).toBe(true);
  await m.game.advance(settle);
  const btn = at(m, `btn/btn_${b}`);
  // The hit may land on the button or on its visible label child, so either counts as reachable.
  // Without this check a covered button would look like a wrong answer.
  expect(reaches(btn, centreOf(btn)) || reaches(btn.children.find((c) => c.active)!, centreOf(btn))).toBe(true);
  await m.game.tap(centreOf(btn));
  await m.game.frame();
}

async function untilSlide(m: MountedLevel): Promise<void> {
  // At the last question the costume and the buttons are live together, so both are awaited before
  // a drag begins.
  expect(await m.game.advanceUntil(() => worn(m).hasListener("touch-start") && wired(m), 40), "the costume can be slid").toBe(true);
  await m.game.advance(0.5);
}

async function slideTo(m: MountedLevel, to: { x: number; y: number }): Promise<void> {
  await m.game.drag(centreOf(worn(m)), v2(to.x, to.y), { seconds: 0.3, steps: 8 });
  await m.game.frame();
}

/**
 * Button indexes for the first three questions. The fourth has no right button, so it is left to
 * the slide.
 */
const RIGHT = [0, 1, 1];

describe("316_22: the palace costume quiz", () => {
  it("ships with no record; is won by the cat, the cow and the bunny, then the costume slid onto the rack", async () => {
    // The level has to work although no config record names it, so the prefab is mounted directly.
    expect(LevelConfig.flat().some((r) => r.localRes === "316_22")).toBe(false);
    const m = await mount();
    expect(m.game.audio.music?.clip).toBe("lv316_bg_6");
    expect(await m.game.advanceUntil(() => at(m, "hand").active && wired(m), 40)).toBe(true);
    expect(labels(m)).toEqual(["左边", "右边"]);
    expect(at(m, "clothes/left/q1").active && at(m, "clothes/right/q1").active).toBe(true);
    await answer(m, 0);
    expect(await m.game.advanceUntil(() => worn(m).active, 5)).toBe(true);
    expect(worn(m).children.filter((c) => c.active).map((c) => c.name)).toEqual(["1-1"]);
    expect(rack(m, 0), "nothing goes to the rack at question 1").toBe(false);
    await answer(m, 1);
    expect(rack(m, 0)).toBe(true);
    // The screen and the face come up after the reply's own delay, hence a wait on both and not a
    // check straight after the tap.
    expect(await m.game.advanceUntil(() => at(m, "screen").active && face(m).length > 0, 30), "the screen and her hint").toBe(true);
    expect(face(m)).toEqual(["hint"]);
    expect(at(m, "hand").active).toBe(false);
    await answer(m, 1);
    expect(rack(m, 1)).toBe(true);
    // Costume names are the question number from 1, then the button number from 1: button 1 at the
    // third question gives 3-2.
    expect(await m.game.advanceUntil(() => at(m, "role/female/clothes/3-2").active, 5)).toBe(true);
    expect(worn(m).children.filter((c) => c.active).map((c) => c.name)).toEqual(["3-2"]);
    await untilSlide(m);
    expect(at(m, "screen").active).toBe(false);
    expect(face(m)).toEqual(["blush"]);
    expect(labels(m)).toEqual(["陪她跳舞", "马上沐浴"]);
    await slideTo(m, centreOf(at(m, "clothesRack")));
    expect(worn(m).active).toBe(false);
    expect(wired(m), "the buttons are off once the costume hangs").toBe(false);
    expect(await m.game.advanceUntil(() => m.outcomes.success.length > 0, 20)).toBe(true);
    expect(rack(m, 2)).toBe(true);
    expect(m.game.audio.played(endSentences[0]!.audio!)).toBe(true);
    await m.game.advance(3);
    expect(m.outcomes).toEqual({ success: [expect.any(Number)], fail: [] });
    expect(m.game.errors).toEqual([]);
  });

  // Each key is the losing question counted from 0, then the button counted from 1. The picks lead
  // there: 2-1 answers 0 and 1 rightly, then taps button 0 at question 2.
  it.each([
    ["0-2", [1]],
    ["1-1", [0, 0]],
    ["2-1", [0, 1, 0]],
    ["3-1", [0, 1, 1, 0]],
    ["3-2", [0, 1, 1, 1]],
  ])("is lost by answer %s: her costume on, her face angry, the reply, then the fail", async (key, picks) => {
    const m = await mount();
    for (const b of picks) await answer(m, b);
    const [q, c] = key.split("-").map(Number) as [number, number];
    expect(await m.game.advanceUntil(() => m.outcomes.fail.length > 0, 30)).toBe(true);
    for (const s of answerSentences[q]![c - 1]!) expect(m.game.audio.played(s.audio!), s.audio).toBe(true);
    expect(face(m)).toEqual(["angry"]);
    // Question 3 puts on no new costume. For the others the name is shifted by one, so key 1-1
    // must show costume 2-1.
    if (q < 3) expect(worn(m).children.filter((x) => x.active).map((x) => x.name)).toEqual([`${q + 1}-${c}`]);
    // after questions 2 and 3 the costume taken off hangs on the rack, the answer wrong or not
    expect([rack(m, 0), rack(m, 1)]).toEqual([q >= 1, q >= 2]);
    // A costume still listening after a loss could be dragged to a win, so all four touch events
    // must be off.
    expect(["touch-start", "touch-move", "touch-end", "touch-cancel"].some((t) => worn(m).hasListener(t))).toBe(false);
    if (q === 3) {
      await slideTo(m, centreOf(at(m, "clothesRack")));
      expect(worn(m).active, "no slide after a button at question 4").toBe(true);
    }
    // Five more seconds give a second fail, or a late success, time to appear.
    await m.game.advance(5);
    expect(m.outcomes.fail.length).toBe(1);
    expect(m.outcomes.success).toEqual([]);
  });

  it("takes a tap while the panel comes in, and only the first", async () => {
    const m = await mount();
    expect(await m.game.advanceUntil(() => wired(m), 40)).toBe(true);
    await m.game.frame();
    // An opacity under 255 proves the panel is still fading in, so the tap below really comes
    // early.
    expect(at(m, "btn").opacity).toBeLessThan(255);
    await m.game.tap(centreOf(at(m, "btn/btn_0")));
    await m.game.frame();
    expect(wired(m)).toBe(false);
    // Button 1 loses at the first question, as the 0-2 case shows. No fail after eight seconds
    // therefore means this second tap was ignored.
    await m.game.tap(centreOf(at(m, "btn/btn_1")));
    await m.game.advance(8);
    expect(m.outcomes.fail).toEqual([]);
    expect(worn(m).children.filter((c) => c.active).map((c) => c.name)).toEqual(["1-1"]);
  });

  it("returns a costume slid away from the rack, rests it at 1.7 0.6 s after the release, and lets it slide again", async () => {
    const m = await mount();
    for (const b of RIGHT) await answer(m, b);
    await untilSlide(m);
    const home = worn(m).position;
    await slideTo(m, v2(600, 400));
    const released = m.game.time;
    // Just before the 0.6 second mark the costume is already home but still at scale 1. The worn
    // scale comes as a separate, later step.
    await m.game.advance(0.55);
    expect(worn(m).position).toEqual(home);
    expect(worn(m).scale).toBe(1);
    await m.game.advanceUntil(() => worn(m).scale === WORN_SCALE, 1);
    // One decimal of precision allows a difference of under 0.05 seconds, enough for frame
    // rounding.
    expect(m.game.time - released).toBeCloseTo(0.6, 1);
    expect(m.outcomes.success).toEqual([]);
    await slideTo(m, centreOf(at(m, "clothesRack")));
    expect(await m.game.advanceUntil(() => m.outcomes.success.length > 0, 20)).toBe(true);
  });

  it("puts the costume back at 1.7 after a touch that ends without a move, and it still slides", async () => {
    const m = await mount();
    for (const b of RIGHT) await answer(m, b);
    await untilSlide(m);
    await m.game.touchStart(centreOf(worn(m)));
    await m.game.advance(0.1);
    await m.game.touchEnd(centreOf(worn(m)));
    await m.game.frame();
    expect(worn(m).scale).toBe(WORN_SCALE);
    // Waits past the 0.6 second return, so a delayed rescale would be caught if it changed the
    // size again.
    await m.game.advance(1);
    expect(worn(m).scale).toBe(WORN_SCALE);
    await slideTo(m, centreOf(at(m, "clothesRack")));
    expect(await m.game.advanceUntil(() => m.outcomes.success.length > 0, 20)).toBe(true);
  });

  it("survives 1,000 seeded random touches, mounted afresh after each ending, with no error", async () => {
    let done = 0;
    let runs = 0;
    while (done < 1000) {
      const m = await mount();
      runs++;
      const ended = () => m.outcomes.success.length + m.outcomes.fail.length > 0;
      // The seed changes with each run but is fixed for it, so a failure can be replayed. The
      // touches used are added up, and the next run gets what is left of the 1,000.
      done += await randomTouches(m.game, 2222 + runs, 1000 - done, ended);
      expect(m.game.errors).toEqual([]);
      if (!ended()) {
        // the touches left it mid-quiz: it still answers, or still slides at the last question
        expect(ctrl(m)._curQ).toBeLessThanOrEqual(3);
      }
    }
    // A second mount happens when a run stops before using its budget, so this shows that the
    // touches did reach an ending.
    expect(runs).toBeGreaterThan(1);
  });
});
