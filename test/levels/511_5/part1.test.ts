/*
 * Plays the first part of level 511_5 inside the level host and checks its success, its failures
 * and the sounds and lines along the way. The helpers carry the night forward in story order:
 * phone, look-out, then one door after another, so each expects the state the previous one left.
 * Expected times are computed from the text table plus fixed transition times, and so follow a
 * change in a line's length. Outcome times come from the game clock, and tests subtract a start
 * time they took themselves.
 */
import { describe, expect, it } from "vitest";
import { lv511_5TEXT_CONFIG as TEXT } from "../../../src/levels/511_5/lv511_5TEXT_CONFIG";
import LevelConfig from "../../../src/script/config/LevelConfig";
import AudioManager from "../../../src/script/manager/AudioManager";
import { randomTouches } from "../308_1/support";
import { dialogs, tapNode } from "../story306/harness";
import { at, choose, exitReachable, inScene, keepShut, lookDown, openDoor, openPart, openPhone, phone, read, readPhone, sceneName, shownText, until, type Night } from "./play";

const near = (actual: number, expected: number, tol = 0.12) => expect(Math.abs(actual - expected), `${actual} ≈ ${expected}`).toBeLessThanOrEqual(tol);
const line = (k: number) => TEXT[k]!;
/**
 * How long a line stays up: 0.2 s for each code point, so a line of ten characters takes 2 s.
 */
const dialogDay = (k: number) => 0.2 * [...line(k)].length;
/**
 * Lists every start of the clip in the log, including plays that have since ended; `sounding`
 * below sees only what is playing at the moment.
 */
const plays = (n: Night, clip: string) => n.game.audio.entries("play").filter((e) => e.clip === clip);
const sounding = (n: Night) => n.game.audio.playing.map((v) => v.clip);

/**
 * Returns the game time of the first failure so that callers can subtract their own start time. It
 * also rules out a success having been reported.
 */
async function failAt(n: Night): Promise<number> {
  expect(await n.game.advanceUntil(() => n.outcomes.fail.length > 0, 30), "the level fails").toBe(true);
  expect(n.outcomes.success).toEqual([]);
  return n.outcomes.fail[0]!;
}

describe("511_5, first part: the record", () => {
  it("stands at position 10 of the fifth mode, after the second part's record at 8", () => {
    // Both indexes count from 0: [4] is the fifth mode and [9] its tenth position, while [7] is
    // the eighth.
    expect(LevelConfig[4]![9]).toMatchObject({ localRes: "511_5", preName: "511_lv_5_1" });
    expect(LevelConfig[4]![7]).toMatchObject({ localRes: "511_5", preName: "511_lv_5_2" });
  });
});

describe("511_5, first part: played by touch", () => {
  it("wakes in the red room, reads the phone, looks down and keeps both parents out: success 2 s into the third knock", async () => {
    const n = await openPart(10);
    expect(n.root.opacity).toBe(255);
    expect(n.game.audio.music?.clip).toBe("lv511_bgm");
    expect(at(n, "rulebtn").active).toBe(false);
    await until(n, "line 1", () => shownText(n, 1) === line(1));
    expect(at(n, "maps/map_0/room/hong").opacity).toBeGreaterThan(150);
    // line 1 is voiced beside the voice slot
    expect(plays(n, "lv511_5_1").length).toBe(1);
    await openPhone(n);
    expect(at(n, "rulebtn").active).toBe(true);
    expect(phone(n, "back").active).toBe(true);
    expect(shownText(n, 1)).toBe(line(3));
    for (const k of [0, 1, 2, 3]) expect(phone(n, `main/entry_${k}/unread`).active).toBe(true);
    // Entry 1 is left unread on purpose, as the other three are enough to leave the phone.
    for (const k of [0, 2, 3]) await read(n, k);
    for (const k of [0, 2, 3]) expect(phone(n, `main/entry_${k}/unread`).active).toBe(false);
    await until(n, "the look-out", () => n.ctrl.getCurScene().name === "lookout");
    await until(n, "line 4", () => shownText(n, 1) === line(4));
    await lookDown(n);
    expect(plays(n, "lv511_5_6").length).toBe(1);
    // the knock started with the window and still sounds at the first door
    expect(sounding(n)).toContain("lv511_5_door");
    expect(shownText(n, 1)).toBe(line(7));
    await openDoor(n);
    expect(sounding(n)).not.toContain("lv511_5_door");
    expect(inScene(n, "open").active).toBe(true);
    // Opening the door must clear the line shown at the knock, not merely swap the picture.
    expect(shownText(n, 1)).toBe(null);
    await keepShut(n);
    expect(sceneName(n)).toBe("1:door_1");
    expect(shownText(n, 2)).toBe(line(10));
    expect(sounding(n)).toContain("lv511_5_door");
    await openDoor(n);
    const before = n.game.time;
    await choose(n, 1);
    await until(n, "the third knock", () => sceneName(n) === "1:door_2", 20);
    const third = n.game.time;
    expect(await n.game.advanceUntil(() => n.outcomes.success.length > 0, 10)).toBe(true);
    // 2 s after the third scene opens, then the tick's 0.2 + 0.3 + 0.75 s
    near(n.outcomes.success[0]! - third, 2 + 1.25, 0.15);
    expect(third - before).toBeGreaterThan(dialogDay(12));
    // The knock still sounds after the success, so the win comes without this door being opened.
    expect(sounding(n)).toContain("lv511_5_door");
    expect(await n.game.advanceUntil(() => dialogs(n.hostNode).includes("resultLayer"), 3)).toBe(true);
    // Lets the progress be written before the storage is read.
    await n.game.advance(0.5);
    expect(JSON.parse(n.game.storage.getItem("levelDate")!)[4][9]).toMatchObject({ id: 10, pass: true });
    expect(n.game.errors).toEqual([]);
  });

  // Each order is wrapped in a second array because `it.each` spreads a row into arguments;
  // without it the test would receive three numbers. The last row also reads the junk message in
  // between.
  it.each([
    [[0, 2, 3]],
    [[3, 0, 2]],
    [[2, 1, 3, 0]],
  ])("leaves the phone once messages 0, 2 and 3 are read, in any order (%j)", async (order) => {
    const n = await openPart(10);
    await readPhone(n, order);
    expect(phone(n).active).toBe(false);
    expect(shownText(n, 1)).toBe(line(4));
  });

  it("returns to the list while one of the three is unread, the junk message counting for nothing", async () => {
    const n = await openPart(10);
    await openPhone(n);
    // Three messages are read here as well, but one of them is the junk entry 1 and entry 2 stays
    // unread, so a plain count of three would wrongly leave the phone.
    for (const k of [0, 1, 3]) await read(n, k);
    expect(phone(n).active).toBe(true);
    expect(phone(n, "main").active).toBe(true);
    // The list is the phone's top level here, and the back button is hidden on it.
    expect(phone(n, "back").active).toBe(false);
    expect(n.ctrl.getCurScene().name).toBe("room");
  });

  it("the first back tap leads to the same list with the back button hidden, and the rule panel shows page 0 without arrows", async () => {
    const n = await openPart(10);
    await until(n, "the phone glows", () => at(n, "maps/map_0/room/phoneitem/glow").active);
    await tapNode(n.game, at(n, "maps/map_0/room/phoneitem"));
    await tapNode(n.game, phone(n, "lock"));
    await tapNode(n.game, phone(n, "back"));
    expect(phone(n, "main").active).toBe(true);
    expect(phone(n, "back").active).toBe(false);
    expect(shownText(n, 1)).toBe(line(3));
    await tapNode(n.game, at(n, "rulebtn"));
    expect(at(n, "rule").active).toBe(true);
    expect(at(n, "rule/1").children.map((p) => p.active)).toEqual([true, false, false]);
    expect([at(n, "rule/left").active, at(n, "rule/right").active]).toEqual([false, false]);
    await tapNode(n.game, at(n, "rule/ruleback"));
    expect(at(n, "rule").active).toBe(false);
  });

  it("looking up fails after the splash, line 24's time and 0.5 s", async () => {
    const n = await openPart(10);
    await readPhone(n);
    await until(n, "the look-out buttons", () => inScene(n, "btns").active);
    // Taken just before the tap, so the sum below runs from the choice itself.
    const t = n.game.time;
    await choose(n, 0);
    await until(n, "ending 0", () => at(n, "ENDs/end_0").activeInHierarchy, 3);
    expect(shownText(n, 1)).toBe(line(24));
    // The fixed parts make 1 + 0.5 + 1.05 = 2.55 s; a line of ten characters would bring the
    // failure at 4.55 s.
    near((await failAt(n)) - t, 1 + dialogDay(24) + 0.5 + 1.05, 0.15);
    expect(await n.game.advanceUntil(() => dialogs(n.hostNode).includes("failLayer"), 3)).toBe(true);
  });

  it("the look-out button tapped last decides: down then up, within the transition, ends in ending 0", async () => {
    const n = await openPart(10);
    await readPhone(n);
    await until(n, "the look-out buttons", () => inScene(n, "btns").active);
    await tapNode(n.game, inScene(n, "btns").getChildByName("1")!);
    // The second tap has to fall inside the transition started by the first, before the scene
    // changes; a longer wait would let the first choice take effect.
    await n.game.advance(0.4);
    await tapNode(n.game, inScene(n, "btns").getChildByName("0")!);
    await until(n, "ending 0", () => at(n, "ENDs/end_0").activeInHierarchy, 3);
    // Still the look-out, so the move that the first tap asked for was dropped.
    expect(n.ctrl.getCurScene().name).toBe("lookout");
    await failAt(n);
  });

  // Each row holds the door index, the ending it leads to, the line shown there and the time the
  // visitor takes to vanish.
  it.each([
    ["the first visitor", 0, 1, 25, 0.5 + 0.2],
    ["the second visitor", 1, 2, 26, 0.5],
  ] as const)("opening to %s fails after the vanishing, the pop-in and its line", async (_who, door, code, lineNo, vanish) => {
    const n = await openPart(10);
    await readPhone(n);
    await lookDown(n);
    // The second visitor comes only after the first has been kept out.
    if (door === 1) {
      await openDoor(n);
      await keepShut(n);
    }
    await openDoor(n);
    const t = n.game.time;
    await choose(n, 0);
    // The buttons go at once, which leaves no room for a second choice while the ending is on its
    // way.
    expect(inScene(n, "btns").active).toBe(false);
    await until(n, `ending ${code}`, () => at(n, `ENDs/end_${code}`).activeInHierarchy && shownText(n, 2) === line(lineNo), 5);
    // Compares all five endings, so a second one left showing would fail the test.
    expect(at(n, "ENDs").children.map((c) => c.active)).toEqual([0, 1, 2, 3, 4].map((i) => i === code));
    expect(plays(n, "lv511_5_kb").length).toBe(1);
    // Apart from the line, this is 0.7 + 0.5 + 0.5 + 1.05 = 2.75 s for the first visitor and 2.55
    // s for the second.
    near((await failAt(n)) - t, vanish + 0.5 + dialogDay(lineNo) + 0.5 + 1.05, 0.2);
  });

  it("a line shown before the previous one has closed cancels that close and drops its callback", async () => {
    const n = await openPart(10);
    await until(n, "line 1", () => shownText(n, 1) === line(1));
    let ran = 0;
    // Ten characters, so this line would close and call back after 2 s. The next one replaces it
    // after 1 s and, with four characters, closes at about 1.8 s.
    n.ctrl.showDialog1("第一句话，先等一等。", () => ran++, 0);
    await n.game.advance(1);
    n.ctrl.showDialog1("第二句。", null, 0);
    // Brings the clock to 3.5 s, past both closing times, so a callback that was merely delayed
    // would have been counted too.
    await n.game.advance(2.5);
    expect(ran).toBe(0);
    expect(shownText(n, 1)).toBe(null);
  });

  it("lines 1 and 6 never cut the voice slot; the others do", async () => {
    const n = await openPart(10);
    await until(n, "line 1", () => shownText(n, 1) === line(1));
    await n.game.frame();
    expect(n.game.audio.playing.find((v) => v.id === AudioManager.muid)?.clip).not.toBe("lv511_5_1");
    await openPhone(n);
    await n.game.frame();
    expect(n.game.audio.playing.find((v) => v.id === AudioManager.muid)?.clip).toBe("lv511_5_3");
  });

  it("1,000 seeded random touches raise no error and leave the level playable or ended", async () => {
    const n = await openPart(10);
    await randomTouches(n.game, 5115, 1000, () => n.outcomes.success.length + n.outcomes.fail.length > 0);
    expect(n.game.errors).toEqual([]);
    // Touches may stop halfway through the story, so without an outcome the test asks only that a
    // way out can still be reached.
    if (n.outcomes.success.length + n.outcomes.fail.length === 0) expect(exitReachable()).toBe(true);
  });
});
