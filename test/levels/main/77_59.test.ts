/*
 * Plays the question-and-answer duel of 77_59 by waiting for the reply buttons, tapping one and
 * reading the dialogs, hit points and result layer. Questions come in a fixed order, so a
 * play-through is just a list of reply indices, and reply() checks on the way that the expected
 * question is showing. The tests cover the timing of the opening, a perfect run and the mixed runs
 * that decide between winning and losing.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { Label, ProgressBar, Sprite } from "../../../src/engine/ui";
import Level_77_59 from "../../../src/levels/main/Level_77_59";
import { BROKEN } from "../../../src/levels/main/prefabs/Level_77_59";
import { ANSWERS_77_59, PROBLEMS_77_59 } from "../../../src/levels/main/prefabs/Level_77_59_texts";
import { eventNames, type Shell } from "../../script/shell";
import { openMain } from "./fixtures";

interface Level {
  shell: Shell;
  root: Node;
  ctrl: Level_77_59;
}

async function open(): Promise<Level> {
  const { shell, root } = await openMain("Level_77_59");
  return { shell, root, ctrl: root.getComponent(Level_77_59)! };
}

/**
 * Index of the right reply for each of the five questions, in the order they are asked.
 */
const RIGHT = [0, 1, 2, 1, 0];
/**
 * Gives undefined for a missing node or label instead of throwing, which the junior's count below
 * relies on.
 */
const text = (n: Node | null) => n?.getComponent(Label)?.text;
const count = (s: Shell, e: string) => eventNames(s).filter((n) => n === e).length;
const num = (l: Level, side: "elder" | "junior") => text(l.root.find(`${side}/hp/hpnum`));
const bar = (l: Level, side: "elder" | "junior") => l.root.find(`${side}/hp/hp`)!.getComponent(ProgressBar)!.value;

/** Waits for the reply buttons of question q, then taps reply r. */
async function reply(l: Level, q: number, r: number): Promise<void> {
  // Buttons that do not appear within 10 s fail the test here, before any text is compared. The
  // texts are then checked on both sides of the tap: the question and first button before it, the
  // junior's spoken line after it.
  const g = l.shell.game;
  const ok = await g.advanceUntil(() => l.ctrl.answernode!.active, 10);
  expect(ok).toBe(true);
  expect(text(l.root.find("elder/dialog/lable"))).toBe(PROBLEMS_77_59[q]);
  expect(text(l.root.find("answernode/btn_0/lable"))).toBe(ANSWERS_77_59[q]![0]);
  await g.tap(l.root.find(`answernode/btn_${r}`)!);
  expect(text(l.root.find("junior/dialog/lable"))).toBe(ANSWERS_77_59[q]![r]);
}

describe("77_59 (level prefab in a test bundle)", () => {
  it("the walk-in and opening line, then the first question's buttons 4 s after it, with the finger only there", async () => {
    const l = await open();
    const g = l.shell.game;
    expect(l.ctrl.junior!.active).toBe(false);
    await g.advanceUntil(() => l.ctrl.junior!.active, 2);
    expect(l.root.find("elder/hp")!.active).toBe(true);
    await g.advanceUntil(() => l.root.find("elder/dialog")!.active, 4);
    const asked = g.time;
    await g.advanceUntil(() => l.ctrl.answernode!.active, 6);
    // One decimal place allows a difference of less than 0.05 s from 4.
    expect(g.time - asked).toBeCloseTo(4, 1);
    expect(l.ctrl.guide!.active).toBe(true);
    await g.tap(l.root.find("answernode/btn_0")!);
    expect(l.ctrl.guide!.active).toBe(false);
    await g.advanceUntil(() => l.ctrl.answernode!.active, 10);
    // The second question's buttons are up by now, so this shows that the finger belongs to the
    // first question alone.
    expect(l.ctrl.guide!.active).toBe(false);
  });

  it("five right replies: the elder counts 5 to 0, his bar empties to the broken heart, and the level is won", async () => {
    const l = await open();
    const g = l.shell.game;
    const nums: string[] = [num(l, "elder")!];
    for (let q = 0; q < 5; q++) {
      await reply(l, q, RIGHT[q]!);
      // Leaves time for the hit to reach the number before it is read; the list already holds the
      // starting 5, so five replies give six entries.
      await g.advance(3.6);
      nums.push(num(l, "elder")!);
    }
    expect(nums).toEqual(["5", "4", "3", "2", "1", "0"]);
    await g.advanceUntil(() => count(l.shell, "SUCCESS_LAYER") > 0, 8);
    expect(bar(l, "elder")).toBeLessThanOrEqual(0);
    expect(l.root.find("elder/hp/heart")!.getComponent(Sprite)!.frame).toBe(BROKEN);
    expect(count(l.shell, "FAIL_LAYER")).toBe(0);
  });

  // Against the right replies 0, 1, 2, 1, 0, the first run errs only at the second question, and
  // the second run errs at the first and third, which ends it after three replies.
  it.each([
    ["one wrong reply among the first four, the fifth right: won with a point left", [RIGHT[0]!, 0, RIGHT[2]!, RIGHT[3]!, RIGHT[4]!], "SUCCESS_LAYER", "1"],
    ["a second wrong reply loses at once", [1, RIGHT[1]!, 0], "FAIL_LAYER", "0"],
    ["a wrong fifth reply loses with a point left", [RIGHT[0]!, RIGHT[1]!, RIGHT[2]!, RIGHT[3]!, 2], "FAIL_LAYER", "0"],
  ] as const)("%s", async (_what, replies, outcome, juniorLeft) => {
    const l = await open();
    const g = l.shell.game;
    for (const [q, r] of replies.entries()) {
      await reply(l, q, r);
      await g.advance(3.6);
    }
    // A junior whose number can no longer be found counts as having 0.
    expect(num(l, "junior") ?? "0").toBe(juniorLeft);
    await g.advanceUntil(() => count(l.shell, outcome) > 0, 8);
    expect(count(l.shell, "SUCCESS_LAYER") + count(l.shell, "FAIL_LAYER")).toBe(1);
    // The controller's plan ends equal to the number of replies given: 5, 3 and 5 for the three
    // runs.
    expect(l.ctrl.plan).toBe(replies.length);
  });
});
