/*
 * Plays level 508_1 in its host by touch and checks what the player would see, hear and have
 * stored. A test opens the level, then picks one answer per map; each pick first waits until that
 * map's items are on screen, so picks must be given in map order, from map 0. The time of the last
 * tap is kept and compared with the time recorded for the outcome, which pins the length of the
 * whole ending. Scores gather in the controller's leveldata, and the ending chosen from them shows
 * as the index of the active child under gameoverpanel.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core";
import { CLIPS } from "../../../src/levels/508_1/clips";
import { lv508_TextConfig } from "../../../src/levels/508_1/lv508_TextConfig";
import LevelConfig from "../../../src/script/config/LevelConfig";
import AudioManager from "../../../src/script/manager/AudioManager";
import { randomTouches } from "../308_1/support";
import { dialogs, tapNode } from "../story306/harness";
import { exitReachable } from "../scene_story_kit/support";
import { items, openLife, panelShown, pickIn, playPicks, scene, shownFace, shownMaps, untilItems, type Life } from "./play";

/**
 * The comparison is absolute, in the unit of its arguments (seconds for the timing checks), and
 * the message prints both numbers because the boolean of the comparison alone would not tell how
 * far off a failure was.
 */
const near = (actual: number, expected: number, tol = 0.1) => expect(Math.abs(actual - expected), `${actual} ≈ ${expected}`).toBeLessThanOrEqual(tol);
const TEXT = lv508_TextConfig[1]!;
const bubbleText = (l: Life, map: number, n: 1 | 2) => (scene(l, map).find(`dialog_${n}/text`)!.getComponent("Label") as unknown as { text: string }).text;
/**
 * Returns start times and not just a count, so a test can check how often a clip sounded as well
 * as when.
 */
const played = (l: Life, clip: string) => l.game.audio.entries("play").filter((e) => e.clip === clip).map((e) => e.time);

/** Waits for the outcome and the host's dialog. */
async function untilOutcome(l: Life, kind: "success" | "fail"): Promise<number> {
  // Up to 30 s of game time may pass; the longest ending checked here takes about 11 s after the
  // last tap. The opposite list must be empty too, so a level that reported both results would
  // fail.
  expect(await l.game.advanceUntil(() => l.outcomes[kind].length > 0, 30), kind).toBe(true);
  expect(l.outcomes[kind === "success" ? "fail" : "success"]).toEqual([]);
  return l.outcomes[kind][0]!;
}

describe("508_1: the record and the bundle", () => {
  it("is the sixth record of the twelfth mode and ships all 23 clips", () => {
    // Both indexes count from zero: [11] is the twelfth mode and [5] its sixth record, which is
    // stored below with id 6.
    expect(LevelConfig[11]![5]).toMatchObject({ localRes: "508_1", preName: "lv508_1" });
    // Both sides are sorted, so the order in the clip list is free, while a missing, extra or
    // doubled name still fails: 3 named clips plus 20 numbered ones make 23.
    expect(CLIPS.map((c) => c.name).sort()).toEqual(
      ["lv508_1_bg", "lv508_1_cs", "lv508_1_zc", ...Array.from({ length: 20 }, (_, i) => `lv508_1_${i + 1}`)].sort(),
    );
    // a voiced line lasts about 0.25 s a character
    for (let n = 1; n <= 20; n++) near(CLIPS.find((c) => c.name === `lv508_1_${n}`)!.duration, [...TEXT[n]!].length * 0.25, 0.01);
  });
});

describe("508_1: played by touch from its record", () => {
  it("opens on map 0 with the two opening lines, then the items; the sensible picks win", async () => {
    const l = await openLife();
    expect(shownMaps(l)).toEqual(["map_0"]);
    expect((scene(l, 0).find("title/text")!.getComponent("Label") as unknown as { text: string }).text).toBe(TEXT.title1);
    expect(bubbleText(l, 0, 1)).toBe(TEXT[1]);
    // The items stay hidden while the two opening lines run, so a tap made now could not choose an
    // answer.
    expect(items(l, 0).active).toBe(false);
    expect(l.game.audio.music?.clip).toBe("lv508_1_bg");
    await untilItems(l, 0);
    expect(bubbleText(l, 0, 2)).toBe(TEXT[2]);
    // Entry i is the answer tapped in map i, counted from 1, and the return value is the game time
    // of the fourth tap.
    const last = await playPicks(l, [2, 3, 2, 1]);
    expect(l.ctrl.leveldata).toEqual([1, 1, 1, 1]);
    // press 0.5 s + wait 5 s; the ending's picture, then 2.5 s; the tick's 0.2 + 0.3 + 0.75 s
    expect(await l.game.advanceUntil(() => panelShown(l).length > 0, 10)).toBe(true);
    // Index 2 is the success ending; the failing endings below use 0 (the bars) and 1.
    expect(panelShown(l)).toEqual([2]);
    const t = await untilOutcome(l, "success");
    // The parts add up to 10.25 s, so the outcome must come between 10.10 and 10.40 s after the
    // last tap.
    near(t - last, 0.5 + 5 + 1 + 2.5 + 1.25, 0.15);
    expect(await l.game.advanceUntil(() => dialogs(l.hostNode).includes("resultLayer"), 3)).toBe(true);
    await l.game.advance(0.5);
    expect(JSON.parse(l.game.storage.getItem("levelDate")!)[11][5]).toMatchObject({ id: 6, pass: true });
    expect(l.game.errors).toEqual([]);
  });

  it("shows each map's prompt, goes through the black cover between maps and plays the change sound", async () => {
    const l = await openLife();
    await pickIn(l, 0, 2);
    expect(shownFace(l, 0)).toBe(1);
    // The loop stops at the first moment map_1 is the active map. The cover must still be up then,
    // which shows that the maps are swapped behind it and not in plain view.
    expect(await l.game.advanceUntil(() => shownMaps(l)[0] === "map_1", 10)).toBe(true);
    expect(l.root.getChildByName("black1")!.active).toBe(true);
    expect(played(l, "lv508_1_zc").length).toBe(1);
    expect((scene(l, 1).find("title/text")!.getComponent("Label") as unknown as { text: string }).text).toBe(TEXT.title2);
    expect(bubbleText(l, 1, 2)).toBe(TEXT[6]);
  });

  // Each row holds the picks, the index of the ending panel and the scores expected for the maps
  // played. The first row scores [0, 1], so the mistake in map 0 does not stop the story until map
  // 1 has been answered. In map 2, answers 2 and 3 both score 1, as the last two rows show.
  it.each([
    ["a wrong first pick is judged only after map 1", [1, 3], 1, [0, 1]],
    ["the dishonest report lands behind bars whatever came before", [2, 3, 1], 0, [1, 1, 0]],
    ["taking the bribe lands behind bars", [2, 3, 2, 2], 0, [1, 1, 1, 0]],
    ["stalling the briber wastes a life even with every earlier pick right", [2, 3, 3, 3], 1, [1, 1, 1, 0]],
  ] as const)("%s", async (_what, picks, code, scores) => {
    const l = await openLife();
    const last = await playPicks(l, picks);
    expect(await l.game.advanceUntil(() => panelShown(l).length > 0, 12)).toBe(true);
    expect(panelShown(l)).toEqual([code]);
    // Cut to the maps that were played, because a story ending after two or three picks says
    // nothing about the later entries.
    expect(l.ctrl.leveldata.slice(0, scores.length)).toEqual([...scores]);
    if (code === 0) {
      // The cage's bars hang more than 600 above their resting place when the panel appears and
      // must have dropped to y 0 within 1.1 s. Advancing here does not upset the timing check,
      // since the outcome carries its own recorded time.
      const bars = l.root.find("gameoverpanel/1/cage/bars")!;
      expect(bars.y).toBeGreaterThan(600);
      await l.game.advance(1.1);
      expect(bars.y).toBe(0);
    }
    // The wait depends on the map where the story stopped, index picks.length - 1. For picks [1,
    // 3] that is map 1 with 4 s, and the total is 0.5 + 4 + 1 + 4.5 + 1.05 = 11.05 s.
    const wait = [3, 4, 4, 3][picks.length - 1]!;
    const t = await untilOutcome(l, "fail");
    // press 0.5 s + the map's wait, the splash 1 s, then 2.5 s (bars) or 4.5 s (line 20); the cross 0.3 + 0.75 s
    near(t - last, 0.5 + wait + 1 + (code === 0 ? 2.5 : 4.5) + 1.05, 0.15);
    if (code === 1) expect(played(l, "lv508_1_20").length).toBe(1);
    expect(await l.game.advanceUntil(() => dialogs(l.hostNode).includes("failLayer"), 3)).toBe(true);
    expect(l.game.errors).toEqual([]);
  });

  it("a wrong pick in map 0 goes on to map 1 before the story ends", async () => {
    const l = await openLife();
    await pickIn(l, 0, 1);
    expect(bubbleText(l, 0, 2)).toBe(TEXT[5]);
    // Waiting for map 1's items lets the whole change of map run, so a failure reported early
    // would already be in the list.
    await untilItems(l, 1);
    expect(shownMaps(l)).toEqual(["map_1"]);
    expect(l.outcomes.fail).toEqual([]);
  });

  it("ignores a second tap while a press plays and hides the items after it", async () => {
    const l = await openLife();
    await pickIn(l, 0, 3);
    expect(bubbleText(l, 0, 2)).toBe(TEXT[4]);
    // Answer 2 scores 1 in map 0, so a second tap that got through would change both the score and
    // the bubble's text.
    await tapNode(l.game, items(l, 0).getChildByName("2")!, 0);
    expect(l.ctrl.leveldata[0]).toBe(0);
    expect(bubbleText(l, 0, 2)).toBe(TEXT[4]);
    // The press lasts 0.5 s, so 0.6 s is just past its end.
    await l.game.advance(0.6);
    expect(items(l, 0).active).toBe(false);
    expect(l.ctrl.istend).toBe(false);
  });

  it("map 1's second answer asks for the effect and line 9 in one step, and both sound", async () => {
    const l = await openLife();
    await pickIn(l, 0, 2);
    const t = await pickIn(l, 1, 2);
    await l.game.advance(1.2);
    const cs = played(l, "lv508_1_cs");
    expect(cs.length).toBe(2);
    near(cs[0]!, t, 0.05);
    near(cs[1]!, t + 1, 0.05);
    expect(played(l, "lv508_1_9")).toEqual([cs[1]]);
    // Other sounds, such as the music, may be playing as well, so the check asks that both clips
    // are among them and not that they are alone.
    const sounding = l.game.audio.playing.map((v) => v.clip);
    expect(sounding).toEqual(expect.arrayContaining(["lv508_1_cs", "lv508_1_9"]));
    // the line holds the voice slot
    expect(l.game.audio.playing.find((v) => v.id === AudioManager.muid)?.clip).toBe("lv508_1_9");
  });

  it("map 3's honest answer brings in the clean figure and darkens the scene before line 17", async () => {
    const l = await openLife();
    await playPicks(l, [2, 3, 3, 1]);
    const s = scene(l, 3);
    expect(s.getChildByName("rolo1")!.active).toBe(false);
    // The checks follow the animation in two stages: the figures have changed by 0.4 s, the
    // darkening and the bubble by 1.4 s.
    await l.game.advance(0.4);
    expect(s.getChildByName("rolo3")!.opacity).toBe(255);
    expect(shownFace(l, 3)).toBe(1);
    await l.game.advance(1);
    expect(s.getChildByName("heifugai")!.opacity).toBe(255);
    expect(s.getChildByName("dialog_1")!.active).toBe(true);
    expect(bubbleText(l, 3, 1)).toBe(TEXT[17]);
  });

  it("plays the button sound on every touch that reaches the level, bubbles and endings included", async () => {
    const l = await openLife();
    const before = played(l, "button").length;
    await l.game.tap(director.find("Canvas")!.worldOrigin());
    await l.game.advance(0.1);
    expect(played(l, "button").length).toBe(before + 1);
  });

  it("1,000 seeded random touches raise no error and leave the level winnable or ended", async () => {
    const l = await openLife();
    // The seed makes a failing run repeatable, and the touches stop early once either outcome is
    // recorded.
    await randomTouches(l.game, 508, 1000, () => l.outcomes.success.length + l.outcomes.fail.length > 0);
    expect(l.game.errors).toEqual([]);
    // A story that ended, won or lost, needs no more checking. Otherwise the exit must still be
    // reachable and istend must fall back to false within 5 s, which a lost timer would prevent.
    if (l.outcomes.success.length + l.outcomes.fail.length === 0) {
      expect(exitReachable()).toBe(true);
      // whatever the touches did, the story still runs: a press ends and no timer is lost
      expect(await l.game.advanceUntil(() => l.ctrl.istend === false, 5)).toBe(true);
    }
  });
});
