/*
 * Plays the lift story 502_1_1 by touch from its level record to its one success and two failures,
 * and checks the data it depends on. A map goes through a find phase with five faults and then a
 * closing scene or a choice, and `game_buzhou` holds the step, which is also the row of the text
 * table being spoken. Helpers such as `callLift`, `findAll` and `choose` return the time of their
 * tap, and later events are measured against it. Calls must follow the story's order, because a
 * map's faults and buttons answer only in their phase.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../../../src/engine/anim";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { v2 } from "../../../src/engine/math";
import { Config_502_1, FIND_BASE } from "../../../src/levels/502_1_1/502_1_Config";
import { CLIPS, PLUNGE_SECONDS, plunge, REVEAL_CLIP } from "../../../src/levels/502_1_1/clips";
import bundle502 from "../../../src/levels/502_1_1/index";
import { TEXTS } from "../../../src/levels/502_1_1/texts";
import { CLIPS as CLIPS_509_4 } from "../../../src/levels/509_4/clips";
import LevelConfig from "../../../src/script/config/LevelConfig";
import AudioManager from "../../../src/script/manager/AudioManager";
import { exitReachable } from "../scene_story_kit/support";
import { dialogs, randomTouches, tapNode } from "../story306/harness";
import { bar, callLift, choose, closeUp, fault, findAll, label, marker, openLift, part, played, playOn, untilFind, type Lift } from "./play";

/**
 * The default tolerance of 0.1 s leaves room for events that land on whole frames; tighter checks
 * pass 0.05.
 */
const near = (actual: number, expected: number, tol = 0.1) => expect(Math.abs(actual - expected), `${actual} ≈ ${expected}`).toBeLessThanOrEqual(tol);
const row = (r: number) => Config_502_1[r]!;
const bubbleText = (l: Lift, m: number, name: "dialog_2" | "dialog_3") => label(part(l, m, `${name}/text`));
const mainText = (l: Lift) => label(l.root.find("dialog1/text"));
const mainShown = (l: Lift) => l.root.getChildByName("dialog1")!.active;
const CLIP_NAMES = new Set(CLIPS.map((c) => c.name));

/**
 * Waits for one outcome and makes sure that the opposite one has not been reported too, then
 * returns the time of the first report.
 */
async function untilOutcome(l: Lift, kind: "success" | "fail", seconds = 40): Promise<number> {
  expect(await l.game.advanceUntil(() => l.outcomes[kind].length > 0, seconds), kind).toBe(true);
  expect(l.outcomes[kind === "success" ? "fail" : "success"]).toEqual([]);
  return l.outcomes[kind][0]!;
}

/** The story up to the choice after map 1, by touch. */
async function toFirstChoice(l: Lift): Promise<void> {
  await callLift(l);
  await findAll(l, 0);
  await findAll(l, 1);
}

async function toSecondChoice(l: Lift): Promise<void> {
  await toFirstChoice(l);
  // The second button keeps the nurse out, which is what carries the story on to map 2; the first
  // one ends in failure.
  await choose(l, 1, "btns", 1);
  await findAll(l, 2);
}

describe("502_1_1: the record, the table and the bundle", () => {
  it("is the first record of mode 4 and its bundle holds its prefab", () => {
    expect(LevelConfig[4]![0]).toMatchObject({ localRes: "502_1_1", preName: "lv502_1_1" });
    expect(bundle502.entries.map((e) => e.path)).toContain("lv502_1_1");
  });

  it("has 30 rows of six texts, numbered, with a voiced line and a name on each found-item row", () => {
    expect(Config_502_1).toHaveLength(30);
    Config_502_1.forEach((r, i) => {
      expect(r).toHaveLength(6);
      expect(r[0]).toBe(`${i + 1}.0`);
      expect(r[1].length, `row ${i} has a line`).toBeGreaterThan(4);
      expect(["1.0", "3.0", ""]).toContain(r[5]);
    });
    // Each base opens a block of five consecutive rows, one per slot of a find phase: a base of 5
    // stands for rows 5 to 9.
    const found = FIND_BASE.flatMap((b) => [0, 1, 2, 3, 4].map((k) => b + k));
    Config_502_1.forEach((r, i) => {
      if (found.includes(i)) {
        expect(r[2]).toMatch(/^lv502_\d+$/);
        expect(CLIP_NAMES.has(r[2]), `${r[2]} ships`).toBe(true);
        expect(r[3].length).toBeGreaterThan(0);
        // Spreading the string counts characters by code point instead of UTF-16 units, which is
        // closer to the width the title takes.
        expect([...r[3]].length, "a slot's title fits").toBeLessThanOrEqual(5);
      } else {
        expect(["", "lv502_1", "无"]).toContain(r[2]);
        expect(r[3]).toBe("");
      }
    });
    // no text of the level is a placeholder or English
    for (const t of [...Config_502_1.map((r) => r[1]), TEXTS.dialog3, ...TEXTS.choice.flat(), ...TEXTS.last]) expect(t).toMatch(/^[^A-Za-z]*$/);
  });

  it("ships every clip the level names, voices at about 0.25 s a character, and not the marker's clip", () => {
    const named = ["lv306_1_2", "lv502_dtd", "lv_502_dtyx", "lv_502_zls", "lv_502_dtjs", "lv_502_suailan", "lv502_1", "lv502_2", "lv502_3", "lv502_4", "lv502_11", "lv502_12", "lv502_13", "lv502_19", "lv502_20", "lv502_21", "lv502_27", "lv502_28", "lv502_29", "lv502_30", "lv502_31", "lv502_32"];
    for (const n of named) expect(CLIP_NAMES.has(n), n).toBe(true);
    // The marker's clip is absent from this bundle on purpose of the check: the sound test further
    // down relies on it coming from the shared cache alone.
    expect(CLIP_NAMES.has(REVEAL_CLIP)).toBe(false);
    const voiced: Array<[string, string]> = [["lv502_1", row(0)[1]], ["lv502_12", TEXTS.dialog3], ["lv502_29", row(27)[1]], ["lv502_17", row(15)[1]]];
    // Durations follow the text, so a line of 12 characters needs a clip of 3 s; changing a text
    // without its clip length breaks this.
    for (const [clip, text] of voiced) near(CLIPS.find((c) => c.name === clip)!.duration, [...text].length * 0.25, 0.01);
    // the plunge lasts: the failure road waits for its end
    expect(plunge.name).toBe("lv502_1_8");
    expect(plunge.duration).toBe(PLUNGE_SECONDS);
    expect(PLUNGE_SECONDS).toBeGreaterThanOrEqual(2);
  });
});

describe("502_1_1: played by touch from its record", () => {
  it("opens on the phone's message, calls the lift, and is won along its one road", async () => {
    const l = await openLift();
    expect(l.game.audio.music?.clip).toBe("lv306_1_2");
    expect(l.root.opacity).toBe(255);
    const phone = part(l, 0, "scene_hall/shouji");
    expect(phone.active).toBe(true);
    expect(phone.getChildByName("hpmask")!.active).toBe(false);
    expect(await l.game.advanceUntil(() => mainShown(l), 4)).toBe(true);
    // The time of the first voiced line is the anchor for the tap that follows 3 s later.
    const t0 = played(l, "lv502_1")[0]!;
    expect(mainText(l)).toBe(row(0)[1]);
    expect(phone.y).toBe(-170);
    expect(phone.getChildByName("hpmask")!.active).toBe(true);

    const tap = await callLift(l);
    near(tap, t0 + 3, 0.05);
    expect(mainText(l)).toBe(row(1)[1]);
    // the display counts as the lift comes up
    const num = part(l, 0, "scene_hall/num");
    expect(num.getComponent(Animation)!.current).toBe("diantinum");
    await l.game.advance(1.5);
    // The display is read while it is still counting, so any floor strictly between 1 and 13 will
    // do; the exact one depends on the frame.
    const floor = Number(label(num.getChildByName("text")));
    expect(floor).toBeGreaterThan(1);
    expect(floor).toBeLessThan(13);
    expect(await l.game.advanceUntil(() => l.ctrl.game_buzhou === 2, 8)).toBe(true);
    // Seven seconds after the tap the doors stand open: the step is 2, the display has reached 13
    // and the door leaf has slid to x 250.
    near(l.game.time, tap + 7, 0.05);
    expect(mainText(l)).toBe(row(2)[1]);
    expect(label(num.getChildByName("text"))).toBe("13");
    expect(part(l, 0, "scene_hall/door/m1").x).toBe(250);

    await findAll(l, 0);
    // map 0's close: the guard holds the door, says the fixed line, then fades away
    expect(await l.game.advanceUntil(() => l.ctrl.game_buzhou === 10, 6)).toBe(true);
    expect(mainText(l)).toBe(row(10)[1]);
    expect(await l.game.advanceUntil(() => part(l, 0, "dialog_3").active, 3)).toBe(true);
    expect(bubbleText(l, 0, "dialog_3")).toBe(TEXTS.dialog3);

    await findAll(l, 1);
    const keepOut = await choose(l, 1, "btns", 1);
    expect(l.ctrl.game_buzhou).toBe(18);
    expect(mainText(l)).toBe(row(18)[1]);
    expect(part(l, 1, "btns").active).toBe(false);
    expect(await l.game.advanceUntil(() => l.ctrl.game_mapId === 2, 6)).toBe(true);
    // The time runs from the tap that kept the nurse out, not from the end of her line.
    near(l.game.time, keepOut + 3.5, 0.05);

    await findAll(l, 2);
    // On this map the winning button is the first one, unlike on map 1, where it was the second.
    await choose(l, 2, "btns", 0);
    expect([l.ctrl.game_buzhou, mainText(l)]).toEqual([25, row(25)[1]]);
    const lastRow = part(l, 2, "btns1");
    expect(await l.game.advanceUntil(() => lastRow.active, 20)).toBe(true);
    expect([l.ctrl.game_buzhou, bubbleText(l, 2, "dialog_2")]).toEqual([27, row(27)[1]]);
    expect([label(part(l, 2, "scene_lobby/num/text")), part(l, 2, "scene_lobby/st").active, part(l, 2, "scene_lobby/role2").opacity]).toEqual(["1", false, 255]);
    // Taps the sibling of the answering button and waits a second; if it reacted, the row would be
    // hidden and the choice below could not be made.
    await l.game.tap(lastRow.children[1]!.worldOrigin());
    await l.game.advance(1);
    expect(part(l, 2, "btns1").active, "the second child of the last row does not answer").toBe(true);
    const out = await choose(l, 2, "btns1", 0);
    // The last answer takes the row, the bar and the faults away together, so no find input is
    // left during the ending.
    expect([part(l, 2, "btns1").active, bar(l, 2).active, part(l, 2, "clicks").active]).toEqual([false, false, false]);
    expect(await l.game.advanceUntil(() => l.ctrl.game_buzhou === 28, 4)).toBe(true);
    expect(mainText(l)).toBe(row(28)[1]);
    // the morning shows 2 s after the tap, success 7 s later, the tick's 0.2 + 0.3 + 0.75 s after that
    const t = await untilOutcome(l, "success");
    // The parts add up to 10.25 s after the tap: 2 s to the morning, 7 s of it, and 1.25 s for the
    // tick.
    near(t - out, 2 + 7 + 1.25, 0.1);
    expect(await l.game.advanceUntil(() => dialogs(l.hostNode).includes("resultLayer"), 3)).toBe(true);
    await l.game.advance(0.5);
    // The stored data is indexed by mode and then by record from 0, while the record's own id
    // counts from 1.
    expect(JSON.parse(l.game.storage.getItem("levelDate")!)[4][0]).toMatchObject({ id: 1, pass: true });
    expect(l.game.errors).toEqual([]);
    // leaving the level hands the music back to the shell
    l.hostNode.active = false;
    await l.game.advance(0.2);
    expect(l.game.audio.music?.clip).toBe("bg_2");
  }, 60_000);

  it("letting the nurse in after the second ride ends in her face filling the lift", async () => {
    const l = await openLift();
    await toFirstChoice(l);
    const tap = await choose(l, 1, "btns", 0);
    expect(l.ctrl.game_buzhou).toBe(17);
    // This road has no main line: the step moves to 17 and the main bubble stays hidden.
    expect(mainShown(l)).toBe(false);
    await l.game.advance(0.1);
    const face = part(l, 1, "scene_scare/mask/role1");
    expect(part(l, 1, "scene_scare").active).toBe(true);
    expect(part(l, 1, "scene_scare/role1").y).toBe(-37.54);
    expect(played(l, "lv502_19").length).toBe(1);
    await l.game.advance(1);
    // The face grows in stages and is sampled at rest between them: scale 1.5 about 1.1 s after
    // the tap, scale 3.5 about 3.1 s after it.
    expect([face.active, face.y, face.scale]).toEqual([true, -300, 1.5]);
    await l.game.advance(2);
    expect([face.y, face.scale]).toEqual([-700, 3.5]);
    const t = await untilOutcome(l, "fail");
    // The sound lv502_32 comes 5 s after the tap, and the failure is reported 1.05 s after that.
    near(t - tap, 5 + 1.05, 0.1);
    near(played(l, "lv502_32")[0]!, tap + 5, 0.1);
    expect(await l.game.advanceUntil(() => dialogs(l.hostNode).includes("failLayer"), 3)).toBe(true);
    expect(l.game.errors).toEqual([]);
  }, 60_000);

  it("letting the doctor in plunges the lift; the failure comes only when the plunge has played out", async () => {
    const l = await openLift();
    await toSecondChoice(l);
    const tap = await choose(l, 2, "btns", 1);
    expect([l.ctrl.game_buzhou, mainText(l)]).toEqual([26, row(26)[1]]);
    expect(await l.game.advanceUntil(() => l.ctrl.game_buzhou === 29, 12)).toBe(true);
    expect(part(l, 2, "scene_b18").active).toBe(true);
    expect(bubbleText(l, 2, "dialog_3")).toBe(row(29)[1]);
    expect(part(l, 2, "scene_b18/1/shibai-hushi2").opacity).toBe(255);
    expect(label(part(l, 2, "scene_b18/num/text"))).toBe("-18");
    const anim = part(l, 2, "scene_plunge/1").getComponent(Animation)!;
    // Both conditions are needed: `current` gives the clip's name, and `isPlaying` shows that it
    // is running now, so `start` is the true beginning of the plunge.
    expect(await l.game.advanceUntil(() => anim.current === "lv502_1_8" && anim.stateOf("lv502_1_8")!.isPlaying, 8)).toBe(true);
    const start = l.game.time;
    // Times are compared in tenths of a second, and as a whole list, so this also proves that the
    // sound was started once.
    expect(played(l, "lv_502_dtjs").map((s) => Math.round(s * 10))).toEqual([Math.round(start * 10)]);
    // Stops 0.3 s short of the plunge's end; a crash sound already heard here would mean that the
    // failure road does not wait for the clip.
    await l.game.advance(PLUNGE_SECONDS - 0.3);
    expect(played(l, "lv_502_suailan"), "the crash waits for the plunge's end").toEqual([]);
    const t = await untilOutcome(l, "fail");
    near(played(l, "lv_502_suailan")[0]!, start + PLUNGE_SECONDS, 0.05);
    // Counted from the start of the plunge: its full length, 2 s for the crash, and 1.05 s until
    // the failure is reported.
    near(t - start, PLUNGE_SECONDS + 2 + 1.05, 0.1);
    near(start - tap, 14.5, 0.15);
    expect(l.game.errors).toEqual([]);
  }, 60_000);
});

describe("502_1_1: the find phases", () => {
  it.each([
    ["in slot order", [0, 1], [5, 6]],
    ["against slot order", [1, 0], [6, 5]],
  ] as const)("two faults tapped 0.2 s apart (%s) fill their own slots and set the step as their flights end", async (_what, order, steps) => {
    const l = await openLift();
    await callLift(l);
    await untilFind(l, 0);
    const seen: number[] = [];
    const t0 = l.game.time;
    await tapNode(l.game, marker(l, 0, order[0]), 0);
    await l.game.advance(0.2);
    await tapNode(l.game, marker(l, 0, order[1]), 0);
    // Goes frame by frame and notes each change of the step. The two flights end 0.2 s apart, so a
    // coarser advance could miss the first value.
    while (l.game.time < t0 + 1) {
      await l.game.frame();
      if (seen.at(-1) !== l.ctrl.game_buzhou) seen.push(l.ctrl.game_buzhou);
    }
    // The step is set from the slot, as 5 plus its index, and is not counted up: tapping slot 1
    // and then slot 0 gives 6 and then 5.
    expect(seen.slice(-2)).toEqual([...steps]);
    for (const k of order) {
      const icon = bar(l, 0).children[k]!.children[0]!;
      expect(icon.active).toBe(true);
      expect([icon.x, icon.y]).toEqual([0, 12]);
      expect(label(icon.getChildByName("title"))).toBe(row(5 + k)[3]);
    }
    // Exactly two filled slots: neither flight has landed in the other's place or filled an extra
    // one.
    expect(bar(l, 0).children.filter((s) => s.children[0]!.active)).toHaveLength(2);
    // the second line keeps the counted bubble up until 2 s after it
    const bubble = part(l, 0, "dialog_2");
    expect(bubbleText(l, 0, "dialog_2")).toBe(row(5 + order[1])[1]);
    expect([bubble.x, bubble.y]).toEqual([180, 140]);
    await l.game.advanceUntil(() => l.game.time >= t0 + 0.5 + 2.1, 3);
    expect(bubble.active).toBe(true);
    await l.game.advance(0.3);
    expect(bubble.active).toBe(false);
  }, 60_000);

  it("a found fault does not answer again, and a fault touched before its phase can still be found", async () => {
    const l = await openLift();
    await callLift(l);
    await l.game.advance(10);
    // the faults of map 0 stand over its stranger, still hidden
    const at = fault(l, 0, 2).worldOrigin();
    // This tap comes before the find phase; it must neither fill slot 2 nor use up the fault's
    // handler, which the marker tap below still needs.
    await l.game.tap(v2(at.x, at.y));
    await l.game.advance(0.6);
    expect(bar(l, 0).children[2]!.children[0]!.active).toBe(false);
    await untilFind(l, 0);
    await tapNode(l.game, marker(l, 0, 2), 0);
    await l.game.advance(0.6);
    expect(l.ctrl.game_buzhou).toBe(7);
    // The number of plays so far is kept, so the repeated tap is judged by the sound as well as by
    // the step, which would stay 7 anyway.
    const lines = played(l, "lv502_8").length;
    await l.game.tap(fault(l, 0, 2).worldOrigin());
    await l.game.advance(0.6);
    expect([l.ctrl.game_buzhou, played(l, "lv502_8").length]).toEqual([7, lines]);
    expect(l.game.errors).toEqual([]);
  }, 60_000);

  it("a fault touched while the bar is hidden does nothing and keeps its handler", async () => {
    const l = await openLift();
    await callLift(l);
    await untilFind(l, 0);
    bar(l, 0).active = false;
    await tapNode(l.game, marker(l, 0, 1), 0);
    await l.game.advance(0.6);
    // Step 4 is the find phase with nothing found yet; no slot is filled and the line is not
    // spoken.
    expect([l.ctrl.game_buzhou, bar(l, 0).children[1]!.children[0]!.active, played(l, "lv502_7")]).toEqual([4, false, []]);
    bar(l, 0).active = true;
    // the marker has answered its own touch and let it go: the next one reaches the fault
    await tapNode(l.game, fault(l, 0, 1), 0);
    await l.game.advance(0.6);
    expect([l.ctrl.game_buzhou, bar(l, 0).children[1]!.children[0]!.active, played(l, "lv502_7").length]).toEqual([6, true, 1]);
  }, 60_000);

  it("the close-up holds back its fault's line until it is closed; the phase still ends 3.5 s after the last tap", async () => {
    const l = await openLift();
    await callLift(l);
    await findAll(l, 0);
    await untilFind(l, 1);
    const hb = part(l, 1, "hb");
    const bubble = part(l, 1, "dialog_2");
    // The place of the bubble before any fault is found; the line held back by the close-up must
    // appear here and not at the find-phase position.
    const home = [bubble.x, bubble.y];
    // the close-up's fault first: its line waits, in the bubble where it stands
    await tapNode(l.game, marker(l, 1, 3), 0);
    // Just past the flight: the slot and step 15 are already set, so it is the spoken line that is
    // held back, not the find.
    await l.game.advance(0.55);
    expect([hb.active, l.ctrl.game_buzhou, label(bar(l, 1).children[3]!.children[0]!.getChildByName("title"))]).toEqual([true, 15, row(15)[3]]);
    await l.game.advance(2);
    expect(played(l, "lv502_17")).toEqual([]);
    const closed = await closeUp(l, 1);
    expect(hb.active).toBe(false);
    expect(bubbleText(l, 1, "dialog_2")).toBe(row(15)[1]);
    expect([bubble.x, bubble.y]).toEqual(home);
    // The voice starts on closing, although the tap that found the fault lies more than 2.5 s
    // back.
    near(played(l, "lv502_17")[0]!, closed, 0.05);
    // the others speak from the find-phase place; the last tap ends the phase 3.5 s later
    const last = await findAll(l, 1, [0, 1, 2, 4]);
    expect([bubble.x, bubble.y]).toEqual([180, 140]);
    expect(await l.game.advanceUntil(() => part(l, 1, "btns").active, 5)).toBe(true);
    near(l.game.time, last + 3.5, 0.05);
    expect(part(l, 1, "clicks").active).toBe(false);
  }, 60_000);

  it("with the close-up's fault found last and the close-up left open, the choice still comes 3.5 s after that tap", async () => {
    const l = await openLift();
    await callLift(l);
    await findAll(l, 0);
    await untilFind(l, 1);
    for (const k of [0, 1, 2]) {
      await tapNode(l.game, marker(l, 1, k), 0);
      await l.game.advance(0.7);
    }
    // Lets the line of slot 2 run out before the last two faults are tapped close together.
    await l.game.advance(2);
    const last = l.game.time;
    await tapNode(l.game, marker(l, 1, 4), 0);
    await l.game.advance(0.7);
    await tapNode(l.game, marker(l, 1, 3), 0);
    const tap3 = l.game.time;
    expect(await l.game.advanceUntil(() => part(l, 1, "btns").active, 5)).toBe(true);
    // The end of the phase hangs on the last tap alone: it arrives with the close-up still open
    // and its line never spoken.
    near(l.game.time, tap3 + 3.5, 0.05);
    expect(last).toBeLessThan(tap3);
    expect(part(l, 1, "hb").active).toBe(true);
    expect(played(l, "lv502_17")).toEqual([]);
  }, 60_000);
});

describe("502_1_1: the first ride's timeline", () => {
  it("runs the phone, the call, the zoom, the drop and the doors at their times", async () => {
    const l = await openLift();
    const hall = (p: string) => part(l, 0, `scene_hall/${p}`);
    expect(await l.game.advanceUntil(() => mainShown(l), 4)).toBe(true);
    // The first line is spoken 2 s into the story, so its play time minus 2 gives the story's
    // zero.
    const t0 = played(l, "lv502_1")[0]! - 2;
    // Samples on both sides of the move: at 3.95 s the phone is still up at -170, and at 5.05 s it
    // has gone down to -800.
    await l.game.advanceUntil(() => l.game.time >= t0 + 3.95, 3);
    expect(hall("shouji").y).toBe(-170);
    await l.game.advanceUntil(() => l.game.time >= t0 + 5.05, 3);
    expect(hall("shouji").y).toBe(-800);
    expect(hall("jt").active).toBe(true);
    expect(l.ctrl.shouzhi!.active).toBe(false);
    await l.game.advanceUntil(() => l.game.time >= t0 + 9.05, 5);
    expect([l.ctrl.shouzhi!.active, l.ctrl.shouzhi!.opacity]).toEqual([true, 255]);
    const tap = await callLift(l);
    // Pressing the button lights it and makes the pointing finger transparent instead of switching
    // it off.
    expect([hall("down/lit").active, l.ctrl.shouzhi!.opacity]).toEqual([true, 0]);
    // Each row holds seconds after the tap, a reader and the expected value. The readers are
    // functions so that the scene is read at that moment and not when the table is built. Rows
    // have to stay in rising time order, since the clock only moves forward.
    const steps: Array<[number, () => unknown, unknown]> = [
      [3.45, () => hall("door/mask").y, 0],
      [4.55, () => hall("door/mask").y, 600],
      [5.95, () => hall("door/m1").x, 107],
      [7.05, () => [hall("door/m1").x, hall("door/m2").x, hall("jt").active], [250, -250, false]],
      [10.05, () => [l.ctrl.curScneid, played(l, "lv502_3").length, played(l, "lv_502_zls").length], [1, 1, 1]],
      [11.55, () => [part(l, 0, "scene_in/1").scale, part(l, 0, "scene_in/bg").active], [1.5, true]],
      // the drop: the cover starts up 2 s in and the doors open 6 s in
      [12.15, () => l.ctrl.curScneid, 2],
      [14.2, () => part(l, 0, "scene_ride/num").getComponent(Animation)!.current, "lv_502_1_4"],
      [18.2, () => [l.ctrl.curScneid, part(l, 0, "scene_ride/door/mask").y], [3, 800]],
      [20.25, () => [l.ctrl.game_buzhou, part(l, 0, "scene_9/door/m1").x, bubbleText(l, 0, "dialog_2")], [3, 330, row(3)[1]]],
      [22.25, () => [l.ctrl.game_buzhou, bar(l, 0).active, mainText(l)], [4, true, row(4)[1]]],
    ];
    for (const [at, read, want] of steps) {
      await l.game.advanceUntil(() => l.game.time >= tap + at, 25);
      expect(read(), `at T + ${at} s`).toEqual(want);
    }
  }, 60_000);

  it("after the last find, the guard shuts the door, speaks, fades, and the second ride starts 7.5 s in", async () => {
    const l = await openLift();
    await callLift(l);
    const last = await findAll(l, 0, [0, 1, 2, 3, 4], 0.3);
    const scene = (p: string) => part(l, 0, `scene_9/${p}`);
    // The closing scene starts 3.5 s after the last find, and the times in the table count from
    // there.
    const end = last + 3.5;
    const steps: Array<[number, () => unknown, unknown]> = [
      [0.05, () => [part(l, 0, "clicks").active, scene("role2").active, scene("role1/true_face").active], [false, true, false]],
      [0.55, () => [scene("role2").opacity, scene("role2/shou").active, scene("role1/true_face").active], [255, true, true]],
      [1.55, () => scene("door/mask").active, true],
      [2.55, () => [scene("role2/role2").active, scene("role2/role1").active, l.ctrl.game_buzhou, mainText(l)], [true, false, 10, row(10)[1]]],
      [4.05, () => [part(l, 0, "dialog_3").active, played(l, "lv502_12").length], [true, 1]],
      [7.0, () => [scene("role2").opacity, scene("role2").y], [255, -50]],
      [7.45, () => scene("role2").opacity < 40 && l.ctrl.game_mapId === 0, true],
      [7.55, () => [l.ctrl.game_mapId, bar(l, 1).active], [1, false]],
    ];
    for (const [at, read, want] of steps) {
      await l.game.advanceUntil(() => l.game.time >= end + at, 12);
      expect(read(), `at ${at} s`).toEqual(want);
    }
    expect(await l.game.advanceUntil(() => l.ctrl.game_buzhou === 11, 12)).toBe(true);
    // 1 s, a frame, the 6 s drop and the 2 s doors
    near(l.game.time, end + 7.5 + 1 + 6 + 2, 0.1);
  }, 60_000);
});

describe("502_1_1: the lift button and the bubbles", () => {
  it("answers only from the second line on, once, and leaves the finger transparent when tapped before it shows", async () => {
    const l = await openLift();
    const down = part(l, 0, "scene_hall/down");
    await l.game.advanceUntil(() => mainShown(l), 4);
    // The first line is showing, but the button does not answer before the second, so its light
    // stays off.
    await l.game.tap(down.worldOrigin());
    await l.game.advance(0.2);
    expect(down.children[0]!.active, "too early").toBe(false);
    await callLift(l);
    await l.game.advance(0.2);
    await l.game.tap(down.worldOrigin());
    await l.game.advance(0.2);
    // One play of the lift's sound after two taps shows that the second was ignored.
    expect(played(l, "lv_502_dtyx")).toHaveLength(1);
    expect(await l.game.advanceUntil(() => l.ctrl.shouzhi!.active, 5)).toBe(true);
    // The tap came before the finger was due. It is still switched on later, but must stay
    // invisible, because there is nothing left to point at.
    expect(l.ctrl.shouzhi!.opacity).toBe(0);
  }, 60_000);

  it.each([
    ["one line", [0], 2, 0],
    ["two lines 1 s apart", [0, 1], 3, 0],
    ["two lines 2.5 s apart", [0, 2.5], 4.5, 1],
  ] as const)("the main bubble with %s stays up until the last pending line has run its 2 s", async (_what, at, hidden, gaps) => {
    const l = await openLift();
    // Gives the opening's own lines time to finish, so that the pending count and the bubble
    // belong to this test alone.
    await l.game.advance(12);
    const calls: number[] = [];
    const t0 = l.game.time;
    const shownAt: boolean[] = [];
    // The calls go through the controller's scheduler, so they follow game time. With 2.5 s
    // between them the first line ends at 2 s, before the second begins.
    for (const [i, s] of at.entries()) l.ctrl.scheduleOnce(() => l.ctrl.showDialog1(`第${i + 1}句`, () => calls.push(l.game.time)), s);
    while (l.game.time < t0 + hidden + 0.3) {
      await l.game.frame();
      shownAt.push(mainShown(l));
    }
    expect(mainShown(l)).toBe(false);
    // hidden between the two lines only when the first had run out
    const flips = shownAt.reduce((n, v, i) => n + (i > 0 && v !== shownAt[i - 1] ? 1 : 0), 0);
    expect(flips).toBe(1 + gaps * 2);
    expect(calls).toHaveLength(at.length);
    // Each line's callback comes 2 s after that line began, even when the bubble stays up for a
    // later one.
    calls.forEach((c, i) => near(c - t0, at[i]! + 2, 0.05));
    // The count of pending lines must return to zero; a leftover would keep the bubble up after
    // later lines.
    expect(l.ctrl.showcount1).toBe(0);
  }, 60_000);
});

describe("502_1_1: the marker's sound", () => {
  it("is silent unless an earlier bundle has cached it", async () => {
    const l = await openLift();
    await callLift(l);
    await untilFind(l, 0);
    // The cache is shared between games in the same run, so the clip is removed first to get the
    // state of a fresh start.
    AudioManager.audioMap.delete(REVEAL_CLIP);
    await tapNode(l.game, marker(l, 0, 0), 0);
    await l.game.advance(0.1);
    expect(played(l, REVEAL_CLIP)).toEqual([]);
    // The missing sound does not hold up the reveal: the ring is fully visible.
    expect(part(l, 0, "clicks/fault_0/fault/quan").opacity).toBe(255);
    // once 509_4 has been played, its clip is in the shared cache
    const clip = CLIPS_509_4.find((c) => c.name === REVEAL_CLIP)!;
    expect(clip).toBeInstanceOf(AudioClip);
    AudioManager.audioMap.set(REVEAL_CLIP, clip);
    await tapNode(l.game, marker(l, 0, 1), 0);
    await l.game.advance(0.1);
    // the marker answers its own touch and the level reveals it again: two plays, one tap
    expect(played(l, REVEAL_CLIP)).toHaveLength(2);
  }, 60_000);
});

describe("502_1_1: random touches", () => {
  it("1,000 seeded random touches raise no error and leave the level ended or still playable", async () => {
    const l = await openLift();
    // The run may end early once either outcome has been reported, hence the sum of both lists.
    await randomTouches(l.game, 502, 1000, () => l.outcomes.success.length + l.outcomes.fail.length > 0);
    expect(l.game.errors).toEqual([]);
    if (l.outcomes.success.length + l.outcomes.fail.length === 0) {
      // Without an outcome, the player must at least be able to leave the level.
      expect(exitReachable()).toBe(true);
      // the story is not stuck: played on from where it stands, it comes to an end
      expect(await playOn(l)).toBe(true);
    }
    expect(l.game.errors).toEqual([]);
  }, 120_000);
});
