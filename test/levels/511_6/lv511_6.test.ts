/*
 * Plays the level by touch in a headless game and checks the whole date: an opening question, four
 * draws of three cards, then success or a break-up. Each scenario opens a fresh level and moves
 * through it with helpers that depend on order: the question has to be answered before draw 0's
 * cards can be waited for, and a pick stops at the spoken reaction, so the next draw or the ending
 * needs its own wait. Results are read from the scene nodes, the controller's fields, the audio
 * log and the recorded outcome times.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { Label, Sprite } from "../../../src/engine/ui";
import { CLIPS } from "../../../src/levels/511_6/clips";
import lv511_6_levelCtrl from "../../../src/levels/511_6/lv511_6_levelCtrl";
import { labelData, selectdata, storylabelDate } from "../../../src/levels/511_6/lv511_6_TextConfig";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { randomTouches } from "../308_1/support";
import { exitReachable } from "../scene_story_kit/support";
import { dialogs, openLevel, tapNode, type Opened } from "../story306/harness";

/**
 * Within this module the name hides the built-in Date type, so a type annotation of Date here
 * means an opened level with its controller.
 */
interface Date extends Opened {
  ctrl: lv511_6_levelCtrl;
}

/**
 * The message carries both numbers, since the bare assertion would report only their difference.
 */
const near = (actual: number, expected: number, tol = 0.12) => expect(Math.abs(actual - expected), `${actual} ≈ ${expected}`).toBeLessThanOrEqual(tol);
/**
 * Speaking time of a line at 0.2 s a character. Spreading the string counts code points rather
 * than UTF-16 units, so a five-character line gives 1 s.
 */
const time = (text: string) => 0.2 * [...text].length;
/**
 * The assertion does no check at run time: a wrong path shows up only where the result is used.
 */
const at = (d: Date, path: string): Node => d.root.find(path)!;
const card = (d: Date, c: number) => at(d, `cards/card_${c}`);
/**
 * Null means the bubble is hidden; text left over in a hidden bubble is deliberately not reported.
 */
const bubbleText = (d: Date, n: 1 | 2) => (at(d, `dialog${n}`).active ? at(d, `dialog${n}/text`).getComponent(Label)!.text : null);
/** The face shown on the current figure. */
const face = (d: Date) => d.ctrl.face!.children.findIndex((c) => c.active);
/**
 * Returns the matching log entries rather than a yes or no, so a test can check that a clip
 * started exactly once.
 */
const plays = (d: Date, clip: string) => d.game.audio.entries("play").filter((e) => e.clip === clip);

async function openDate(): Promise<Date> {
  // The position counts from 1, so 3 opens the record at index 2 of mode 0.
  const o = await openLevel(0, 3, "511_lv_6");
  return { ...o, ctrl: o.root.getComponent(lv511_6_levelCtrl)! };
}

async function until(d: Date, what: string, pred: () => boolean, max = 30): Promise<void> {
  expect(await d.game.advanceUntil(pred, max), what).toBe(true);
  // One more frame runs after the condition first holds, so callers look at the scene a frame
  // later than the predicate did.
  await d.game.frame();
}

/** Answers the opening question (1: the new haircut, 0: nothing different) and waits for draw 0's cards. */
async function answer(d: Date, k: 0 | 1): Promise<void> {
  await until(d, "the opening question", () => at(d, "btns").active);
  await tapNode(d.game, at(d, `btns/${k}`));
  await untilCards(d, 0);
}

async function untilCards(d: Date, draw: number): Promise<void> {
  // All four conditions matter: the step can change before the cards appear, and draw 0 already
  // takes taps while its cards are growing. Waiting for scale 1 together with isCanCtrl gives the
  // same starting point in each draw.
  await until(d, `the cards of draw ${draw}`, () => d.ctrl.gamestep === draw && at(d, "cards").active && at(d, "cards").scale === 1 && d.ctrl.isCanCtrl);
}

/** Taps card c and the select button, then waits until the judgement is made. */
async function pick(d: Date, c: number): Promise<number> {
  // Read before any tap, so that the expected reaction belongs to the draw in which the card was
  // chosen.
  const draw = d.ctrl.gamestep;
  await tapNode(d.game, card(d, c));
  // Taken after the card tap and just before the select tap, so durations measured from the
  // returned time leave out the choosing.
  const t = d.game.time;
  await tapNode(d.game, at(d, "selectbtn"));
  const reaction = selectdata[draw]![c]!;
  await until(d, "the reaction", () => bubbleText(d, 1) === reaction, 3);
  return t;
}

async function playDraws(d: Date, picks: readonly number[]): Promise<void> {
  // The index in the list serves as the draw number, so a list has to start at draw 0: [1, 1, 2]
  // picks card 1, card 1, then card 2. It returns while the last reaction is still showing.
  for (const [draw, c] of picks.entries()) {
    await untilCards(d, draw);
    await pick(d, c);
  }
}

describe("511_6: the record and the bundle", () => {
  it("is the third record of the first mode; the reaction of draw 2, card 0 ships under a name no code asks for", () => {
    expect(LevelConfig[0]![2]).toMatchObject({ localRes: "511_6", preName: "511_lv_6" });
    const names = CLIPS.map((c) => c.name);
    expect(names).not.toContain("lv511_6_2_0");
    expect(names).toContain("lv511_6_1_2_0");
    // The sum is 27, so adding or removing a clip in the bundle means changing this line too.
    expect(names.length).toBe(8 + 4 + 12 + 3);
  });
});

describe("511_6: played by touch from its record", () => {
  it("wins the date with one lukewarm pick: the good cards 1, 0, 2, 0 but a mall in draw 1", async () => {
    const d = await openDate();
    expect(bubbleText(d, 1)).toBe(storylabelDate[0]);
    expect(face(d)).toBe(4);
    await until(d, "line 1", () => bubbleText(d, 2) === storylabelDate[1], 10);
    await answer(d, 1);
    expect(bubbleText(d, 1)).toBe(null);
    // The mall, card 1 of draw 1, is the one pick here that raises Failcount; a count of 1 still
    // lets the date go on.
    await playDraws(d, [1, 1, 2]);
    expect(d.ctrl.Failcount).toBe(1);
    await untilCards(d, 3);
    const t = await pick(d, 0);
    expect(d.game.audio.music?.clip).toBe("lv511_6_bg0");
    await until(d, "the closing line", () => bubbleText(d, 2) === storylabelDate[7], 15);
    expect(at(d, "scenes/closing").active).toBe(true);
    expect(at(d, "manhand").active).toBe(true);
    // The background music was still playing at the last reaction and must have stopped by the
    // time the closing line shows.
    expect(d.game.audio.music).toBeNull();
    expect(await d.game.advanceUntil(() => d.outcomes.success.length > 0, 20)).toBe(true);
    // 1.5 s, the reaction, 1 s, the closing line, 1 s, then the tick's 0.2 + 0.3 + 0.75 s
    near(d.outcomes.success[0]! - t, 1.5 + time(selectdata[3]![0]!) + 1 + time(storylabelDate[7]!) + 1 + 1.25, 0.2);
    // One entry per draw, holding the index of the card picked there.
    expect(d.ctrl.taskdata).toEqual([1, 1, 2, 0]);
    expect(d.outcomes.fail).toEqual([]);
    expect(await d.game.advanceUntil(() => dialogs(d.hostNode).includes("resultLayer"), 3)).toBe(true);
    await d.game.advance(0.5);
    expect(JSON.parse(d.game.storage.getItem("levelDate")!)[0][2]).toMatchObject({ id: 3, pass: true });
    expect(d.game.errors).toEqual([]);
  });

  it("a bad card fails at once: the cross face, the flames, the break-up line", async () => {
    const d = await openDate();
    await answer(d, 1);
    // Card 0 is the bad card of draw 0. No second mistake is needed: the break-up line follows its
    // reaction directly.
    await pick(d, 0);
    await until(d, "the break-up", () => bubbleText(d, 1) === storylabelDate[6], 10);
    expect(face(d)).toBe(2);
    expect(at(d, "people/sq").active).toBe(true);
    expect(at(d, "fire").active).toBe(true);
    expect(at(d, "people/figure_0/baby/anger").active).toBe(true);
    expect(plays(d, "lv511_6_7").length).toBe(1);
    expect(await d.game.advanceUntil(() => d.outcomes.fail.length > 0, 15)).toBe(true);
    expect(d.outcomes.success).toEqual([]);
  });

  it("a lukewarm pick in draw 0 and another in draw 3 fail in draw 3", async () => {
    const d = await openDate();
    await answer(d, 1);
    // Card 2 in draw 0 brings Failcount to 1, the good cards 0 and 2 leave it there, and card 1 in
    // draw 3 brings it to 2, which ends the date.
    await playDraws(d, [2, 0, 2, 1]);
    await until(d, "the break-up", () => bubbleText(d, 1) === storylabelDate[6], 10);
    expect(d.ctrl.Failcount).toBe(2);
    expect(at(d, "fire").active).toBe(true);
    expect(at(d, "people/figure_3/baby/anger").active).toBe(true);
    expect(plays(d, "lv511_6_7").length).toBe(1);
    expect(await d.game.advanceUntil(() => d.outcomes.fail.length > 0, 15)).toBe(true);
  });

  it("the other opening answer makes her cross for her line, then the draws begin", async () => {
    const d = await openDate();
    await until(d, "the opening question", () => at(d, "btns").active);
    // Tapped directly instead of through answer, which would wait for the cards and so run past
    // the lines checked here.
    await tapNode(d.game, at(d, "btns/0"));
    expect(at(d, "btns").active).toBe(false);
    expect(bubbleText(d, 2)).toBe(storylabelDate[4]);
    await until(d, "her answer", () => bubbleText(d, 1) === storylabelDate[5], 10);
    expect(face(d)).toBe(2);
    await until(d, "the first prompt", () => bubbleText(d, 1) === labelData[0], 15);
    expect(face(d)).toBe(4);
  });

  it("each tap moves the highlight and the preview; the last tapped card is the one turned", async () => {
    const d = await openDate();
    await answer(d, 1);
    const glow = (c: number) => card(d, c).getComponent(Sprite)!.enabled;
    // Each pair is a card and the face its preview must show. The order 0, 2, 1 leaves card 1 as
    // the last one tapped, which selectindex must then hold.
    for (const [c, value] of [[0, 2], [2, 0], [1, 1]] as const) {
      await tapNode(d.game, card(d, c));
      expect(face(d)).toBe(value);
      expect([0, 1, 2].map(glow)).toEqual([0, 1, 2].map((i) => i === c));
      expect(card(d, c).scale).toBeCloseTo(1.1);
    }
    await tapNode(d.game, at(d, "selectbtn"));
    expect(d.ctrl.selectindex).toBe(1);
    // Gives the card time to turn before its front picture and text are checked.
    await d.game.advance(0.6);
    expect(card(d, 1).getChildByName("text")!.active).toBe(true);
    expect(card(d, 1).getChildByName("text")!.getComponent(Label)!.text).toBe("烛光西餐");
    expect(card(d, 1).getChildByName("pic")!.getComponent(Sprite)!.frame!.name).toBe("card_front");
  });

  it("the guide points at the cards, then at the select button after card 1, and the select button hides it", async () => {
    const d = await openDate();
    await answer(d, 1);
    await d.game.advance(0.6);
    const finger = at(d, "gudie/gudiefinger");
    expect(at(d, "gudie").active).toBe(true);
    // A precision of -1 accepts a difference below 5 units, which leaves room for the finger's own
    // movement.
    expect(finger.y).toBeCloseTo(d.ctrl.gudiestartPos.y, -1);
    await tapNode(d.game, card(d, 0));
    expect(at(d, "gudie").active).toBe(false);
    await tapNode(d.game, card(d, 1));
    expect(at(d, "gudie").active).toBe(true);
    expect(finger.y).toBeCloseTo(d.ctrl.gudieendPos.y, -1);
    await tapNode(d.game, at(d, "selectbtn"));
    expect(at(d, "gudie").active).toBe(false);
  });

  it("refuses the cards and the select button while a card turns and the reaction plays", async () => {
    const d = await openDate();
    await answer(d, 1);
    await tapNode(d.game, card(d, 1));
    await tapNode(d.game, at(d, "selectbtn"));
    // This tap lands while card 1 is being turned. Had it been accepted, selectindex would have
    // become 0.
    await tapNode(d.game, card(d, 0), 0.1);
    expect(d.ctrl.selectindex).toBe(1);
    expect(at(d, "selectbtn").active).toBe(false);
    await until(d, "the reaction", () => bubbleText(d, 1) === selectdata[0]![1], 3);
    expect(d.ctrl.taskdata[0]).toBe(1);
    expect(at(d, "foods").children.map((c) => c.active)).toEqual([false, true, false]);
  });

  it("the sports outfit's reaction is silent; the others are voiced through the voice slot", async () => {
    const d = await openDate();
    await answer(d, 1);
    await playDraws(d, [1, 0, 0]);
    // Limited to the first four children because people also holds nodes that are not figures,
    // such as sq.
    expect(at(d, "people").children.slice(0, 4).map((c) => c.active)).toEqual([false, true, false, false]);
    // Draw 3's cards come after the whole reaction of draw 2, so a voice missing from the log by
    // now was really not played.
    await untilCards(d, 3);
    expect(plays(d, "lv511_6_0_1").length).toBe(1);
    expect(plays(d, "lv511_6_1_0").length).toBe(1);
    expect(plays(d, "lv511_6_1_2_0")).toEqual([]);
    expect(d.game.audio.entries("play").some((e) => e.clip === "lv511_6_2_0")).toBe(false);
    expect(d.game.errors).toEqual([]);
  });

  it("in draw 0 the cards answer while they grow; in later draws only once they have grown", async () => {
    const d = await openDate();
    await until(d, "the opening question", () => at(d, "btns").active);
    await tapNode(d.game, at(d, "btns/1"));
    // Catches the cards in mid-growth, between scale 0.5 and 0.9, where draw 0 and later draws
    // behave differently.
    await until(d, "draw 0's cards growing", () => at(d, "cards").active && at(d, "cards").scale > 0.5 && at(d, "cards").scale < 0.9, 20);
    await d.game.tap(card(d, 2).worldOrigin());
    await d.game.advance(0.05);
    expect(at(d, "selectbtn").active).toBe(true);
    await untilCards(d, 0);
    await pick(d, 1);
    await until(d, "draw 1's cards growing", () => d.ctrl.gamestep === 1 && at(d, "cards").active && at(d, "cards").scale > 0.5 && at(d, "cards").scale < 0.9, 20);
    await d.game.tap(card(d, 0).worldOrigin());
    await d.game.advance(0.05);
    // The hidden select button shows that the tap on card 0 was refused; the same tap is accepted
    // below once the cards are full size.
    expect(at(d, "selectbtn").active).toBe(false);
    await untilCards(d, 1);
    await tapNode(d.game, card(d, 0));
    expect(at(d, "selectbtn").active).toBe(true);
  });

  it("1,000 seeded random touches raise no error and leave the level playable or ended", async () => {
    const d = await openDate();
    await randomTouches(d.game, 5116, 1000, () => d.outcomes.success.length + d.outcomes.fail.length > 0);
    expect(d.game.errors).toEqual([]);
    // The touches may end without an outcome; in that case the player must still be able to leave
    // the level.
    if (d.outcomes.success.length + d.outcomes.fail.length === 0) expect(exitReachable()).toBe(true);
  });
});
