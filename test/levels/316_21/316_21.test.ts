/*
 * Plays a five-question outfit quiz by simulated taps and drags and checks clothes, voices, timing
 * and the outcome. Each pick is 0 for the left button or 1 for the right, and a list of picks
 * describes a route through the questions. The answer helper waits until both buttons listen,
 * because a tap made earlier is ignored. A route without a wrong pick leads to a drag over the
 * clothes and a win, while a wrong one leads to the slap and a loss.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import { Label } from "../../../src/engine/ui";
import LevelCtrl_316_21, { DRAG_PATH } from "../../../src/levels/316_21/316_21_LevelCtrl";
import { answerSentences, endSentences, mismatchSentence, questionSentences } from "../../../src/levels/316_21/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import DialogCom_316, { DialogState_316 } from "../../../src/script/gameLogic/316/com/316_DialogCom";
import { centreOf, dialogs, openLevel, randomPlay, reaches, type Opened } from "../story306/harness";

const open = (): Promise<Opened> => openLevel(0, 2, "316_lv_21");
const at = (o: Opened, path: string): Node => {
  const n = o.root.find(path);
  // Throwing with the path tells a mistyped or absent node apart from a failed check on the node's
  // state.
  if (!n) throw new Error(`no ${path}`);
  return n;
};
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_316_21)!;
const button = (o: Opened, b: number) => at(o, `btn/btn_${b}`);
const captions = (o: Opened) => [0, 1].map((b) => button(o, b).getComponentInChildren(Label)!.text);
const worn = (o: Opened, group: string) => at(o, `role/female/${group}`).children.filter((c) => c.active).map((c) => c.name);
/**
 * A label can hold text while its bubble is disabled, so the state and the text must both match
 * before a line counts as showing.
 */
const bubbleShows = (o: Opened, id: number, text: string) =>
  at(o, `dialogs/bubble_${id}`).getComponent(DialogCom_316)!.state !== DialogState_316.Disable && at(o, `dialogs/bubble_${id}/text`).getComponent(Label)!.text === text;
/**
 * The panel becomes active before its buttons listen, so the listeners, and not the active flag,
 * tell that an answer will be taken.
 */
const wired = (o: Opened) => button(o, 0).hasListener("touch-end") && button(o, 1).hasListener("touch-end");
const startsOf = (o: Opened, clip: string) => o.game.audio.entries("play").filter((e) => e.clip === clip).map((e) => e.time);

async function tap(o: Opened, n: Node): Promise<void> {
  const p = centreOf(n);
  // The topmost node at that point may be the button or its first child. Without this check a
  // covered button would look like a tap that had no effect.
  expect(reaches(n, p) || reaches(n.children[0]!, p), `a tap reaches ${n.path()}`).toBe(true);
  await o.game.tap(p);
  await o.game.frame();
}

/** Waits for the answer panel to stand and listen, then taps button b. */
async function answer(o: Opened, b: number): Promise<void> {
  // The long limit leaves room for the spoken lines and movements between two questions.
  expect(await o.game.advanceUntil(() => wired(o), 40), `the panel of question ${ctrl(o).curQuestion}`).toBe(true);
  await tap(o, button(o, b));
}

async function answerAll(o: Opened, picks: readonly number[]): Promise<void> {
  for (const b of picks) await answer(o, b);
}

/** Runs a finger back and forth over her clothes, `path` in all, from her waist. */
async function rub(o: Opened, path: number): Promise<void> {
  const from = at(o, "role").worldOrigin();
  // Half the path goes out and half comes back, so the finger ends where it began. Code that
  // measured the displacement would see nothing, while the path is the full length.
  const half = path / 2;
  await o.game.drag(from, v2(from.x + half, from.y), { seconds: 0.2, steps: 5 });
  await o.game.drag(v2(from.x + half, from.y), from, { seconds: 0.2, steps: 5 });
}

describe("316_21: the outfit quiz", () => {
  it("is position 2 of mode 0 and wins by any skirt and stockings, the matching coat, 不换, 去 and a drag over her clothes", async () => {
    expect(LevelConfig[0]![1]).toMatchObject({ localRes: "316_21", preName: "316_lv_21" });
    const o = await open();
    expect(o.game.audio.music?.clip).toBe("lv316_bg_3");
    expect(captions(o)).toEqual(["左 边", "右 边"]);
    expect(worn(o, "inner")).toEqual(["home"]);
    // The picks here are 1, 0, 1, 1, 0. The first and third must agree, since they choose the
    // skirt and the coat; either pick passes at question 2.
    await answer(o, 1);
    // the skirt goes on at once; the shorts go off half a second later
    await o.game.advance(0.6);
    expect(worn(o, "inner")).toEqual(["jk"]);
    // the eyes are covered again for question 2: both hands back over her
    expect(await o.game.advanceUntil(() => at(o, "hand").active && at(o, "hand").opacity === 255 && wired(o), 40)).toBe(true);
    expect([at(o, "hand/left").x, at(o, "hand/right").x, at(o, "hand/left").y]).toEqual([-75, 75, 0]);
    await answer(o, 0);
    expect(await o.game.advanceUntil(() => at(o, "table/muban").active, 10), "the board over the table").toBe(true);
    expect(worn(o, "stockings")).toEqual(["white"]);
    await answer(o, 1);
    expect(worn(o, "outer")).toEqual(["jk"]);
    expect(await o.game.advanceUntil(() => wired(o), 40)).toBe(true);
    expect(at(o, "table/muban").active, "the board is gone after question 2").toBe(false);
    expect(captions(o)).toEqual(["换", "不换"]);
    await answer(o, 1);
    expect(await o.game.advanceUntil(() => wired(o), 40)).toBe(true);
    expect(at(o, "role/female/red").active).toBe(true);
    expect(captions(o)).toEqual(["去", "不去"]);
    await answer(o, 0);
    expect(await o.game.advanceUntil(() => at(o, "guide").active, 20), "the drag guide").toBe(true);
    expect(o.outcomes.success).toEqual([]);
    // back and forth: the path counts, not the displacement
    const inner0 = at(o, "role/female/inner").position;
    // With the limit of 50 the path is 70: 35 out and 35 back in steps of 7. The total runs 35,
    // 42, 49, 56, so the third step back crosses the limit. The finger is then 14 from its start
    // and the clothes about 9.3, well under the 33.3 allowed below.
    await rub(o, DRAG_PATH * 1.4);
    expect(at(o, "guide").active).toBe(false);
    expect(at(o, "end").active).toBe(true);
    expect(at(o, "role/female/inner").position.distanceTo(inner0)).toBeLessThan((DRAG_PATH * 2) / 3);
    const endAt = o.game.time;
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 20)).toBe(true);
    const closing = startsOf(o, endSentences[0]!.audio!);
    expect(closing.length).toBe(1);
    // The end time is read after the whole rub, slightly later than the move that crossed the
    // limit, so the pause before the closing voice is checked as a range.
    expect(closing[0]! - endAt).toBeGreaterThan(1.6);
    expect(closing[0]! - endAt).toBeLessThan(2.1);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it("lets the clothes follow the finger at two thirds and ends once the path passes 50", async () => {
    const o = await open();
    // This is the other matching outfit, blue skirt with blue coat, followed by the two right
    // answers at questions 4 and 5.
    await answerAll(o, [0, 0, 0, 1, 0]);
    expect(await o.game.advanceUntil(() => at(o, "guide").active, 20)).toBe(true);
    const inner = at(o, "role/female/inner");
    const outer = at(o, "role/female/outer");
    const [i0, o0] = [inner.position, outer.position];
    const from = at(o, "role").worldOrigin();
    await o.game.drag(from, v2(from.x, from.y - 30), { seconds: 0.1, steps: 3 });
    // Two thirds of 30 down is 20 down, and both the inner and the outer clothes must move by it.
    expect(inner.y - i0.y).toBeCloseTo(-20, 3);
    expect(outer.y - o0.y).toBeCloseTo(-20, 3);
    expect(at(o, "end").active, "30 of 50").toBe(false);
    // A new touch adds to the earlier path. Steps of 10 bring it from 30 to 40, 50 and 60. The
    // clothes must still follow the third step to reach 20, so a path of exactly 50 does not end
    // the drag; it has to be exceeded.
    await o.game.drag(from, v2(from.x + 30, from.y), { seconds: 0.1, steps: 3 });
    expect(at(o, "end").active, "60 of 50").toBe(true);
    // the crossing move still moved the clothes; later moves do not
    expect(inner.x - i0.x).toBeCloseTo(20, 3);
    await o.game.drag(from, v2(from.x + 90, from.y), { seconds: 0.1, steps: 3 });
    // Had the drag still been live, this finger way of 90 would have added another 60.
    expect(inner.x - i0.x).toBeCloseTo(20, 3);
    await o.game.advance(8);
    expect(o.outcomes.success.length).toBe(1);
  });

  // Each row gives the picks, the voices that must have played by the time of the slap, and one
  // voice that must never play. The number of picks shows where the level is lost: a clash of
  // skirt and coat at question 3, the others at 4 and 5.
  it.each([
    ["the blue skirt with the JK coat", [0, 1, 1], [mismatchSentence.audio!], "lv316_21_3-3"],
    ["the JK skirt with the blue coat", [1, 0, 0], [mismatchSentence.audio!], "lv316_21_3-2"],
    ["换 at question 4", [0, 0, 0, 0], ["lv316_21_4-2"], "lv316_21_5-1"],
    ["不去 at question 5", [1, 1, 1, 1, 1], ["lv316_21_5-4", "lv316_21_5-5"], "lv316_21_6"],
  ])("is lost by %s: her line, the slap, then the fail", async (_what, picks, lines, never) => {
    const o = await open();
    await answerAll(o, picks);
    expect(await o.game.advanceUntil(() => at(o, "slap").active, 20), "the slap").toBe(true);
    for (const l of lines) expect(o.game.audio.played(l), l).toBe(true);
    expect(at(o, "role/female/angry").active).toBe(true);
    expect(at(o, "role/female/red").active).toBe(false);
    // The picture comes first and the sound about half a second later, so nothing may be heard
    // yet.
    expect(o.game.audio.played("lv316_slap")).toBe(false);
    const slapAt = o.game.time;
    // the slap sound at the clip's end, the fail one second later
    expect(await o.game.advanceUntil(() => !at(o, "slap").active, 10)).toBe(true);
    const offAt = o.game.time;
    const sounds = startsOf(o, "lv316_slap");
    expect(sounds.length).toBe(1);
    // One decimal place means a tolerance of 0.05 s, which leaves room for the frame in which the
    // sound starts.
    expect(sounds[0]! - slapAt).toBeCloseTo(0.5, 1);
    expect(offAt - sounds[0]!).toBeCloseTo(1, 1);
    expect(await o.game.advanceUntil(() => o.outcomes.fail.length > 0, 10)).toBe(true);
    expect(o.game.audio.played(never), `${never} never plays`).toBe(false);
    await o.game.advance(5);
    // The extra 5 s would bring out a second fail or a late success.
    expect(o.outcomes.fail.length).toBe(1);
    expect(o.outcomes.success).toEqual([]);
    expect(dialogs(o.hostNode)).toContain("failLayer");
  });

  it("takes no tap while a line plays or the panel comes in, and only the first tap after", async () => {
    const o = await open();
    expect(await o.game.advanceUntil(() => bubbleShows(o, 0, questionSentences[0]!.str), 20)).toBe(true);
    // the panel is off while she asks; a tap where its button will be does nothing
    await o.game.tap(v2(360 - 170, 640 - 440));
    expect(await o.game.advanceUntil(() => at(o, "btn").active, 20)).toBe(true);
    expect(wired(o), "not while the panel comes in").toBe(false);
    await o.game.tap(centreOf(button(o, 0)));
    await o.game.frame();
    // Questions count from 0, so this still means the first one, and the early tap has not
    // answered it.
    expect(ctrl(o).curQuestion).toBe(0);
    expect(at(o, "btn").active).toBe(true);
    await answer(o, 0);
    expect(at(o, "btn").active).toBe(false);
    expect(wired(o)).toBe(false);
    await o.game.tap(centreOf(button(o, 1)));
    await o.game.advance(0.6);
    // The left pick gives the blue skirt. Had the second tap on the right button counted, the JK
    // skirt would be worn instead.
    expect(worn(o, "inner")).toEqual(["blue"]);
  });

  it("keeps her voice through the player's silent line and stops it when the next voice starts", async () => {
    const o = await open();
    await answer(o, 0);
    // Indexed by question, then by button: the lines after picking left at question 1, first hers
    // and then the player's.
    const [hers, mine] = answerSentences[0]![0]!;
    expect(await o.game.advanceUntil(() => bubbleShows(o, 1, mine!.str), 20), "the player's silent reply").toBe(true);
    // Takes the latest start of the clip, so that the id belongs to the voice now in use.
    const voiced = o.game.audio.entries("play").filter((e) => e.clip === hers!.audio).at(-1)!;
    expect(ctrl(o).curAudioId).toBe(voiced.id);
    const stops = () => o.game.audio.entries("stop").filter((e) => e.id === voiced.id);
    // The player's line has no voice of its own, so showing it must not stop hers.
    expect(stops()).toEqual([]);
    expect(await o.game.advanceUntil(() => o.game.audio.played(questionSentences[1]!.audio!), 20)).toBe(true);
    await o.game.frame();
    // Exactly one stop is expected, and only once the next question's voice has begun.
    expect(stops().length).toBe(1);
    expect(ctrl(o).curAudioId).not.toBe(voiced.id);
  });

  it("survives 1,000 seeded random touches and can still be played", async () => {
    const o = await open();
    const r = await randomPlay(o, 2121, "316_lv_21");
    expect(r.touches).toBe(1000);
    expect(o.game.errors).toEqual([]);
  });
});
