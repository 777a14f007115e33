/*
 * Plays level 511_3 headlessly from its prefab to a success or failure, and checks bars, numbers,
 * texts and sounds on the way. Each test mounts a fresh duel, then alternates reply and judgement:
 * `reply` reads the controller's `plan` to know which captions to expect, so the wait in `judged`
 * has to come between two replies. Right choices and expected texts are taken from the level's own
 * tables. Success and failure are collected as two lists, which lets a test check both that one
 * outcome came and that the other did not.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import type { Node } from "../../../src/engine/core";
import { onHeadlessGame } from "../../../src/engine/headless";
import { Label, ProgressBar, Sprite } from "../../../src/engine/ui";
import lv511_3_levelCtrl from "../../../src/levels/511_3/lv511_3_levelCtrl";
import { CLIPS } from "../../../src/levels/511_3/clips";
import * as F from "../../../src/levels/511_3/frames";
import prefab from "../../../src/levels/511_3/prefabs/511_lv_3";
import { ANSWERS, PROBLEMS, RIGHT } from "../../../src/levels/511_3/texts";
import AssetManager from "../../../src/script/manager/AssetManager";
import { mountLevel, playTimes, randomTouches, wiringProblems, type MountedLevel } from "../308_1/support";
import { tapNode } from "../helpers/tap";

const SOUND_KEY = "AudioClip/lv_511/3";
// The engine reset of every new game clears the memo: mark the level's key as loaded in each game.
onHeadlessGame(() => {
  // The check keeps the key to a single entry when the array already holds it.
  if (!AssetManager.loadedFileDirArr.includes(SOUND_KEY)) AssetManager.loadedFileDirArr.push(SOUND_KEY);
});

interface Duel extends MountedLevel {
  ctrl: lv511_3_levelCtrl;
}

async function mountDuel(): Promise<Duel> {
  const m = await mountLevel(prefab, [...CLIPS, new AudioClip("bg_2", 8)]);
  // The spread is shallow, so `outcomes` stays the same object that `mountLevel` returned. The `!`
  // only quiets the type checker: a prefab without the controller would fail at the first use of
  // `ctrl`.
  return { ...m, ctrl: m.root.getComponent(lv511_3_levelCtrl)! };
}

/**
 * Throws with the path in the message, so a renamed or moved node shows up at the lookup rather
 * than as a null error further on.
 */
const at = (m: { root: Node }, path: string): Node => {
  const n = m.root.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
const bar = (m: Duel, side: "woman" | "man") => at(m, `${side}/hp/hp`).getComponent(ProgressBar)!.value;
/**
 * A hidden number gives null, which keeps "the number has gone" apart from a shown text such as
 * "0".
 */
const num = (m: Duel, side: "woman" | "man") => {
  const n = at(m, `${side}/hp/hpnum`);
  return n.active ? n.getComponent(Label)!.text : null;
};
const herText = (m: Duel) => at(m, "enemy_dialog/lable").getComponent(Label)!.text;
const near = (actual: number, expected: number, tol = 0.05) => expect(Math.abs(actual - expected), `${actual} ≈ ${expected}`).toBeLessThanOrEqual(tol);

/** Waits for the reply buttons of the current question, checks their captions, and taps reply r. */
async function reply(m: Duel, r: number): Promise<void> {
  // Read before any waiting, because `plan` moves on once the reply is judged. It counts from 0,
  // hence the `q + 1` in the message.
  const q = m.ctrl.plan;
  const btns = at(m, "answernode");
  expect(await m.game.advanceUntil(() => btns.active, 10), `the buttons of question ${q + 1}`).toBe(true);
  // Captions are compared in child order, which also proves that `children[r]` is the button of
  // reply r.
  expect(btns.children.map((b) => b.getChildByName("lable")!.getComponent(Label)!.text)).toEqual(m.ctrl.btnlist[q]);
  await tapNode(m.game, btns.children[r], `reply ${r}`);
  await m.game.frame();
}

/** Waits until the reply has been judged (his bubble back at scale 0, her next question or the end). */
async function judged(m: Duel, q: number): Promise<void> {
  expect(await m.game.advanceUntil(() => m.ctrl.plan === q + 1, 10)).toBe(true);
}

async function play(m: Duel, picks: readonly number[]): Promise<void> {
  // The array index serves as the question number, so this works only on a duel that still stands
  // at question 0.
  for (const [q, r] of picks.entries()) {
    await reply(m, r);
    await judged(m, q);
  }
}

/**
 * Takes the next of the three replies, wrapping round: a right reply 2 gives (2 + 1) % 3 = 0. It
 * can never equal the right one.
 */
const wrongOf = (q: number) => (RIGHT[q]! + 1) % 3;

describe("511_3: winning", () => {
  it("is won with seven right replies: her bar loses 1/7 each time, her number counts down to 0, his stays 3", async () => {
    const m = await mountDuel();
    expect(wiringProblems(m.root)).toEqual([]);
    expect(m.game.audio.music?.clip).toBe("lv511_3_bgm");
    expect([num(m, "woman"), num(m, "man")]).toEqual(["7", "3"]);
    for (let q = 0; q < 7; q++) {
      await reply(m, RIGHT[q]!);
      await judged(m, q);
      // Gives the bar time to drain before it is read: 1/7 is about 0.143, or some 29 frames at
      // 0.005 a frame.
      await m.game.advance(1.5);
      // After question index 0 the bar stands near 6/7 and the number reads "6". The last reply is
      // checked after the loop, because the number is then hidden instead of showing "0".
      if (q < 6) {
        // The tolerance sits just above one 0.005 step, since the drain may pass its target by
        // less than a step.
        near(bar(m, "woman"), 1 - (q + 1) / 7, 0.006);
        expect(num(m, "woman")).toBe(String(6 - q));
      }
    }
    // The last step may overshoot, so the value can end slightly below 0.
    expect(bar(m, "woman")).toBeLessThanOrEqual(0);
    expect(num(m, "woman")).toBeNull();
    expect(num(m, "man")).toBe("3");
    expect(await m.game.advanceUntil(() => m.outcomes.success.length === 1, 8)).toBe(true);
    expect(m.outcomes.fail).toEqual([]);
    expect(m.game.audio.played("lv511_3_woman8")).toBe(true);
    expect(m.game.errors).toEqual([]);
  });

  it("is won with two wrong replies among the first six: his number ends at 1, her bar steps grow to 1/6 and 1/5", async () => {
    const m = await mountDuel();
    // Only indexes 1 and 4 are answered wrongly. Her loss per right reply is 1 divided by 7 minus
    // the errors so far: 1/7 at index 0, 1/6 at index 2 after one error, 1/5 at index 5 after two.
    const picks = RIGHT.map((r, q) => (q === 1 || q === 4 ? wrongOf(q) : r));
    let herBefore = 1;
    for (const [q, r] of picks.entries()) {
      await reply(m, r);
      await judged(m, q);
      await m.game.advance(1.5);
      if (q === 0) near(herBefore - bar(m, "woman"), 1 / 7, 0.006);
      if (q === 2) near(herBefore - bar(m, "woman"), 1 / 6, 0.006);
      if (q === 5) near(herBefore - bar(m, "woman"), 1 / 5, 0.006);
      // Refreshed after wrong replies too, so each difference covers a single reply.
      herBefore = bar(m, "woman");
    }
    expect(num(m, "man")).toBe("1");
    // Two of his three points are gone; 0.011 leaves room for one 0.01 step of overshoot.
    near(bar(m, "man"), 1 / 3, 0.011);
    expect(await m.game.advanceUntil(() => m.outcomes.success.length === 1, 8)).toBe(true);
    expect(m.outcomes.fail).toEqual([]);
  });
});

describe("511_3: losing", () => {
  it("is lost at the third wrong reply at once, whatever the question", async () => {
    const m = await mountDuel();
    // A right reply stands between the two wrong ones, which shows that `errcount` adds up over
    // the duel and is not reset by a right reply.
    await play(m, [wrongOf(0), RIGHT[1]!, wrongOf(2)]);
    expect(m.ctrl.errcount).toBe(2);
    await reply(m, wrongOf(3));
    await judged(m, 3);
    expect(m.ctrl.errcount).toBe(3);
    await m.game.advance(1.1);
    expect(herText(m)).toBe(m.ctrl.failDia);
    // both the loss line and her anger sound
    expect(m.game.audio.played("lv511_3_woman9")).toBe(true);
    expect(m.game.audio.played("lv511_3_deg")).toBe(true);
    expect(await m.game.advanceUntil(() => m.outcomes.fail.length === 1, 5)).toBe(true);
    expect(at(m, "answernode").active).toBe(false);
    expect(at(m, "man/hp/heart").getComponent(Sprite)!.frame).toBe(F.brokenHeart);
    expect(num(m, "man")).toBeNull();
    expect(m.outcomes.success).toEqual([]);
  });

  it("is lost by a wrong seventh reply even with points left: his bar drains to empty, his heart breaks", async () => {
    const m = await mountDuel();
    // Six right replies leave his number at 3, so the loss that follows can come only from the
    // seventh.
    await play(m, RIGHT.slice(0, 6));
    expect(num(m, "man")).toBe("3");
    await reply(m, wrongOf(6));
    await judged(m, 6);
    expect(await m.game.advanceUntil(() => m.outcomes.fail.length === 1, 6)).toBe(true);
    expect(bar(m, "man")).toBeLessThanOrEqual(0);
    expect(at(m, "man/hp/heart").getComponent(Sprite)!.frame).toBe(F.brokenHeart);
    expect(m.outcomes.success).toEqual([]);
  });
});

describe("511_3: the duel's pieces", () => {
  it("drains his bar by 0.01 and hers by 0.005 each frame, whatever the frame time", async () => {
    const m = await mountDuel();
    await reply(m, wrongOf(0));
    await judged(m, 0);
    const start = bar(m, "man");
    // Exactly one frame lies between the two readings, so their difference is the step itself;
    // 1e-9 allows for floating-point rounding alone.
    await m.game.frame();
    near(start - bar(m, "man"), 0.01, 1e-9);
    await m.game.advanceUntil(() => bar(m, "man") <= m.ctrl.playerhp, 3);
    // a step may pass the target by less than one step
    expect(m.ctrl.playerhp - bar(m, "man")).toBeLessThan(0.01);
    await reply(m, RIGHT[1]!);
    await judged(m, 1);
    const hers = bar(m, "woman");
    await m.game.frame();
    near(hers - bar(m, "woman"), 0.005, 1e-9);
  });

  it("shows the finger hint only with the first question's buttons, after her reading time, and says his full reply", async () => {
    const m = await mountDuel();
    const btns = at(m, "answernode");
    expect(await m.game.advanceUntil(() => btns.active, 10)).toBe(true);
    // Reading time is 0.2 s a character, so a question of ten characters brings the buttons after
    // 2 s. The spread counts whole code points rather than UTF-16 units.
    near(m.game.time, [...PROBLEMS[0]!].length * 0.2, 0.1);
    expect(at(m, "guide").active).toBe(true);
    await tapNode(m.game, btns.children[RIGHT[0]!]);
    expect(at(m, "guide").active).toBe(false);
    await m.game.advance(0.6);
    expect(at(m, "player_dialog/lable").getComponent(Label)!.text).toBe(ANSWERS[0]![RIGHT[0]!]);
    // His bubble is mirrored, so fully grown means -1 here, not 1.
    expect(at(m, "player_dialog").scaleX).toBe(-1);
    expect(playTimes(m.game, "lv511_3_man11").length).toBe(1);
    await judged(m, 0);
    // The buttons of the second question must be up before the hint is checked again; otherwise
    // its absence would prove nothing.
    expect(await m.game.advanceUntil(() => btns.active, 10)).toBe(true);
    expect(at(m, "guide").active).toBe(false);
    // a right reply brought the cup to him
    expect(m.game.audio.played("lv511_3_gz")).toBe(true);
  });

  it("survives 1,000 seeded random taps and drags without an error, ending or still asking", async () => {
    const m = await mountDuel();
    await randomTouches(m.game, 7, 1000, () => m.outcomes.fail.length + m.outcomes.success.length > 0);
    // Lets an ending that the last touches set off run to its outcome before the lists are
    // counted.
    await m.game.advance(8);
    expect(m.game.errors).toEqual([]);
    expect(m.outcomes.fail.length + m.outcomes.success.length).toBe(1);
  });
});
