/*
 * Plays the quiz of level 511_4 by touch and checks the bubble, the table, her clothes and the
 * outcome. A win takes five right choices and then the dress dragged onto her, while a wrong
 * choice leads to a reply, a slap and the failure. The shared helpers wait for the buttons
 * themselves, so answers can be chained without delays in the tests. Durations are measured by
 * reading the game clock on either side of such a wait.
 */
import { describe, expect, it } from "vitest";
import { director, hitTest } from "../../../src/engine/core";
import { Label } from "../../../src/engine/ui";
import { REPLIES, QUESTIONS } from "../../../src/levels/511_4/texts";
import { playTimes, randomTouches, wiringProblems } from "../308_1/support";
import { answer, answerRight, at, button, dressHer, mountQuiz, RIGHT, untilButtons, type Quiz } from "./play";

const near = (actual: number, expected: number, tol = 0.1) => expect(Math.abs(actual - expected), `${actual} ≈ ${expected}`).toBeLessThanOrEqual(tol);
/**
 * Null while the dialog is hidden, so text left in the label is not mistaken for a line on show.
 */
const bubble = (m: Quiz) => (at(m, "dialog").active ? at(m, "dialog/label").getComponent(Label)!.text : null);
const captions = (m: Quiz) => [0, 1].map((b) => button(m, b).getComponentInChildren(Label)!.text);
/**
 * Returns the names of the active children in child order; comparing the whole array therefore
 * also proves that the others are hidden.
 */
const shownChildren = (m: Quiz, path: string) => at(m, path).children.filter((c) => c.active).map((c) => c.name);

describe("511_4: winning", () => {
  it("is won by left, right, wear, not wear, wear and the leaf dress dragged onto her", async () => {
    const m = await mountQuiz();
    expect(wiringProblems(m.root)).toEqual([]);
    await answerRight(m, 5);
    expect(at(m, "endclothes").active).toBe(true);
    await dressHer(m);
    expect(at(m, "black1").active).toBe(true);
    await m.game.advance(1.1);
    expect(at(m, "end").active).toBe(true);
    const ended = m.game.time;
    expect(m.game.audio.played("lv511_4_19")).toBe(true);
    await m.game.advance(4);
    expect(m.outcomes.success.length).toBe(1);
    // The parts add up to 3.25 s, which the 4 s wait above covers. The wide tolerance is needed
    // because `ended` is read after a fixed 1.1 s wait, not at the moment the ending appeared.
    near(m.outcomes.success[0]! - ended, 2 + 0.2 + 0.3 + 0.75, 0.6);
    expect(m.outcomes.fail).toEqual([]);
    // This is the slap sound of a wrong answer, so a clean win must not have played it.
    expect(playTimes(m.game, "lv316_3_2")).toEqual([]);
    expect(m.game.errors).toEqual([]);
  });

  it("keeps the dress draggable after the win: another drop runs the ending again, the outcome is taken once", async () => {
    const m = await mountQuiz();
    await answerRight(m, 5);
    await dressHer(m);
    await m.game.advance(5);
    expect(m.outcomes.success.length).toBe(1);
    const black = at(m, "black1");
    // The black node has to be off again here, or its being active after the second drop would not
    // prove that the ending restarted.
    expect(black.active).toBe(false);
    // the ending covers the room; the dress lies on top of it still
    const dress = at(m, "endclothes");
    // The topmost hit at the dress's own position must be the dress; if the ending caught the
    // touch, the drag below would move nothing.
    expect(hitTest(director.scene!, dress.worldOrigin())).toBe(dress);
    await m.game.drag(dress.worldOrigin(), at(m, "role").worldOrigin(), { seconds: 0.2, steps: 5 });
    await m.game.frame();
    expect(black.active).toBe(true);
    await m.game.advance(5);
    // The ending voice has played twice while the success list still holds one entry.
    expect(playTimes(m.game, "lv511_4_19").length).toBe(2);
    expect(m.outcomes.success.length).toBe(1);
  });
});

describe("511_4: the questions", () => {
  it("shows the first buttons 2.6 s + 0.5 s after the first question starts, captioned left and right, then wear or not", async () => {
    const m = await mountQuiz();
    expect(await m.game.advanceUntil(() => bubble(m) === QUESTIONS[0]!.str, 10)).toBe(true);
    const asked = m.game.time;
    const shown = await untilButtons(m);
    // `untilButtons` returns the time at which the buttons became active, before its own 0.5 s of
    // settling, so 2.6 + 0.5 = 3.1 s is measured to their appearance.
    near(shown - asked, 3.1, 0.05);
    expect(captions(m)).toEqual(["左边", "右边"]);
    // the pair on the table while the hands cover her eyes
    expect(at(m, "hand").active).toBe(true);
    expect([shownChildren(m, "table/left"), shownChildren(m, "table/right")]).toEqual([["tee"], ["sequins"]]);
    await answer(m, 0);
    await untilButtons(m);
    expect(captions(m)).toEqual(["左边", "右边"]);
    expect([shownChildren(m, "table/left"), shownChildren(m, "table/right")]).toEqual([["sari"], ["blouse"]]);
    await answer(m, 1);
    await untilButtons(m);
    expect(captions(m)).toEqual(["穿", "不穿"]);
    expect(shownChildren(m, "table/centre")).toEqual(["coat"]);
  });

  it("puts nothing on her for a right 不穿 at question 4, and its outfit stays on the table until question 5's choice", async () => {
    const m = await mountQuiz();
    await answerRight(m, 4);
    const clothes = at(m, "role/female/clothes");
    // The coat from question 3 is all she wears after four right answers.
    expect(shownChildren(m, "role/female/clothes")).toEqual(["coat"]);
    await untilButtons(m);
    expect(shownChildren(m, "table/centre")).toEqual(["diamonds"]);
    // Looked at again once question 5 is up, so a garment put on late would be noticed.
    expect(clothes.children[1]!.active).toBe(false);
    // question 5's choice clears the table and brings out the leaf dress
    await answer(m, 0);
    expect(shownChildren(m, "table/centre")).toEqual([]);
    expect(at(m, "endclothes").active).toBe(true);
  });

  it.each([0, 1, 2, 3, 4])("is lost at question %i + 1 by the other button: reply, slap, then the cross", async (q) => {
    const m = await mountQuiz();
    // Answers the q questions before the tested one correctly; for q = 0 the loop does not run at
    // all.
    await answerRight(m, q);
    // The buttons are 0 and 1, so 1 minus the right one is the other: a right 1 gives 0.
    const wrong = 1 - RIGHT[q]!;
    await answer(m, wrong);
    // Indexed by question, then by button; the first entry is the line she says first.
    const reply = REPLIES[q]![wrong]![0]!;
    expect(await m.game.advanceUntil(() => bubble(m) === reply.str, 5)).toBe(true);
    const said = m.game.time;
    expect(await m.game.advanceUntil(() => at(m, "slap").active, 10)).toBe(true);
    // The slap waits for the reply's reading time of 0.2 s a character, so eight characters would
    // mean 1.6 s.
    near(m.game.time - said, [...reply.str].length * 0.2, 0.05);
    expect(m.game.audio.played("lv316_3_2")).toBe(true);
    expect(await m.game.advanceUntil(() => m.outcomes.fail.length === 1, 5)).toBe(true);
    expect(m.outcomes.success).toEqual([]);
    // Refusing the coat at question 3 must leave it lying on the table.
    if (q === 2) expect(shownChildren(m, "table/centre")).toEqual(["coat"]);
    if (q === 4) {
      // shown before the reply, but never draggable
      expect(at(m, "endclothes").active).toBe(true);
      expect(at(m, "guide").active).toBe(false);
    }
    expect(m.game.errors).toEqual([]);
  });
});

describe("511_4: random touches", () => {
  it("1,000 seeded random taps and drags raise no error and leave an outcome or a question to answer", async () => {
    const m = await mountQuiz();
    await randomTouches(m.game, 4, 1000, () => m.outcomes.fail.length + m.outcomes.success.length > 0);
    expect(m.game.errors).toEqual([]);
    // Lets timers started by the last touches run out. Errors are checked on both sides of this
    // wait, and the outcome is read only after it, so an ending already under way can still
    // arrive.
    await m.game.advance(5);
    const ended = m.outcomes.fail.length + m.outcomes.success.length > 0;
    // a level still running has its next choice ahead
    if (!ended) expect(m.ctrl.curQuestion).toBeGreaterThanOrEqual(0);
    expect(m.game.errors).toEqual([]);
  });
});
