/*
 * Plays the second part of level 511_5 from the knock at the door to waking up, along with its
 * failure and its side paths. The friend is let in and the rules are read; then the glasses and
 * the paper ball are found in either order, and both are needed before the telescope opens the
 * sky. There two correct pairs of buttons start the glow that ends the night. Tests follow this
 * chain by scene name, shown line and `gamestep`, and compute expected times from the text table.
 */
import { describe, expect, it } from "vitest";
import { lv511_5TEXT_CONFIG as TEXT } from "../../../src/levels/511_5/lv511_5TEXT_CONFIG";
import { randomTouches } from "../308_1/support";
import { dialogs, tapNode } from "../story306/harness";
import {
  at,
  choose,
  cutDoll,
  exitReachable,
  inScene,
  letFriendIn,
  lookThroughTelescope,
  openDoor,
  openPart,
  readRuleSheet,
  search,
  sky,
  skyPair,
  shownText,
  takeGlasses,
  takePaperBall,
  tapWhenShown,
  until,
  type Night,
} from "./play";

const near = (actual: number, expected: number, tol = 0.15) => expect(Math.abs(actual - expected), `${actual} ≈ ${expected}`).toBeLessThanOrEqual(tol);
const line = (k: number) => TEXT[k]!;
const dialogDay = (k: number) => 0.2 * [...line(k)].length;
const plays = (n: Night, clip: string) => n.game.audio.entries("play").filter((e) => e.clip === clip);

/** From the opening to the search, the friend let in and the rule sheet read. */
async function toSearch(n: Night): Promise<void> {
  await openDoor(n);
  await letFriendIn(n);
  await readRuleSheet(n);
}

/**
 * Takes the two finds in either order. The paper ball lies inside the doll, so in both branches
 * the doll has to be cut first.
 */
async function toSky(n: Night, glassesFirst = true): Promise<void> {
  await toSearch(n);
  if (glassesFirst) {
    await takeGlasses(n);
    await cutDoll(n);
    await takePaperBall(n);
  } else {
    await cutDoll(n);
    await takePaperBall(n);
    await takeGlasses(n);
  }
  await lookThroughTelescope(n);
}

describe("511_5, second part: played by touch", () => {
  it("lets the friend in, reads the rules, finds the glasses and the paper ball, makes both sky pairs and wakes: success", async () => {
    const n = await openPart(8);
    expect(at(n, "rulebtn").active).toBe(true);
    expect(n.ctrl.game_mapId).toBe(1);
    expect(shownText(n, 2)).toBe(line(13));
    expect(n.game.audio.playing.map((v) => v.clip)).toContain("lv511_5_door");
    // The steps up to the buttons are done by hand here, because `openDoor` would skip past the
    // states checked in between.
    await tapWhenShown(n, () => inScene(n, "door"));
    await until(n, "line 14", () => shownText(n, 2) === line(14), 3);
    expect(inScene(n, "open").active).toBe(true);
    expect(inScene(n, "open").getChildByName("gm1")!.y).toBeCloseTo(-1644.693, 3);
    expect(n.game.audio.playing.map((v) => v.clip)).not.toContain("lv511_5_door");
    await until(n, "the buttons", () => inScene(n, "btns").active, 10);
    await letFriendIn(n);
    await readRuleSheet(n);
    expect(shownText(n, 1)).toBe(line(19));
    // The search has already been reached, so `toSky` cannot be used: it would start again at the
    // door.
    await toSkyFromSearch(n);
    // Given as 1, 0 here and as 0, 1 in later tests: the order of the two buttons does not matter.
    await skyPair(n, 1, 0);
    expect(sky(n, "hy").active).toBe(true);
    expect(shownText(n, 1)).toBe(line(20));
    await n.game.advance(dialogDay(20) + 0.1);
    await skyPair(n, 0, 2);
    expect(sky(n, "g").active).toBe(true);
    const t22 = n.game.time;
    await until(n, "the glow", () => n.ctrl.gamestep === 21, 10);
    near(n.game.time - t22, dialogDay(22), 0.1);
    expect(sky(n, "btns").active).toBe(false);
    await until(n, "ending 4", () => at(n, "ENDs/end_4").activeInHierarchy, 8);
    near(n.game.time - t22, dialogDay(22) + 5, 0.15);
    expect(shownText(n, 1)).toBe(line(30));
    const t30 = n.game.time;
    expect(await n.game.advanceUntil(() => n.outcomes.success.length > 0, 15)).toBe(true);
    near(n.outcomes.success[0]! - t30, dialogDay(30) + 1.25, 0.15);
    expect(n.outcomes.fail).toEqual([]);
    expect(await n.game.advanceUntil(() => dialogs(n.hostNode).includes("resultLayer"), 3)).toBe(true);
    await n.game.advance(0.5);
    expect(JSON.parse(n.game.storage.getItem("levelDate")!)[4][7]).toMatchObject({ id: 8, pass: true });
    expect(n.game.errors).toEqual([]);
  });

  it("keeping the friend out fails after line 29, her vanishing, the pop-in and lines 27 and 28", async () => {
    const n = await openPart(8);
    await openDoor(n);
    const t = n.game.time;
    await choose(n, 1);
    expect(shownText(n, 2)).toBe(line(29));
    await until(n, "ending 3", () => at(n, "ENDs/end_3").activeInHierarchy, 5);
    // shown at once in this level, the figures still growing
    expect(at(n, "ENDs").children.map((c) => c.active)).toEqual([false, false, false, true, false]);
    // Only holds while the figures are still growing, so no game time may pass between the wait
    // above and this check.
    expect(at(n, "ENDs/end_3/demon").scale).toBeLessThan(1);
    expect(plays(n, "lv511_5_kb").length).toBe(1);
    // The two lines use different dialogs, 2 and 3, and come one after the other, so the sum below
    // counts both in full.
    await until(n, "line 27", () => shownText(n, 2) === line(27), 2);
    await until(n, "line 28", () => shownText(n, 3) === line(28), 10);
    expect(await n.game.advanceUntil(() => n.outcomes.fail.length > 0, 15)).toBe(true);
    // Besides the three lines, the fixed parts are 0.5 + 0.5 + 1.05 = 2.05 s.
    near(n.outcomes.fail[0]! - t, dialogDay(29) + 0.5 + 0.5 + dialogDay(27) + dialogDay(28) + 1.05, 0.2);
    expect(n.outcomes.success).toEqual([]);
  });

  it.each([
    ["glasses first", true],
    ["paper ball first", false],
  ] as const)("reaches the sky with the %s", async (_what, glassesFirst) => {
    const n = await openPart(8);
    await toSky(n, glassesFirst);
    expect(n.ctrl.rulecount).toBe(2);
    expect(n.ctrl.getCurScene().name).toBe("sky");
  });

  it("the telescope does nothing until both the glasses and the paper ball are taken", async () => {
    const n = await openPart(8);
    await toSearch(n);
    await tapNode(n.game, search(n, "telescope"));
    await takeGlasses(n);
    await tapNode(n.game, search(n, "telescope"));
    // Covers both early taps, with nothing found and with only the glasses: had either worked, the
    // scene would no longer be the search.
    expect(n.ctrl.getCurScene().name).toBe("search");
    await cutDoll(n);
    await takePaperBall(n);
    await lookThroughTelescope(n);
  });

  it("scissors let go off the doll stay where they were let go; over the doll they vanish and it opens", async () => {
    const n = await openPart(8);
    await toSearch(n);
    await tapNode(n.game, search(n, "cabinet"));
    const s = search(n, "scissor");
    const { dragNode } = await import("../story306/harness");
    const { v2 } = await import("../../../src/engine/math");
    await dragNode(n.game, s, v2(360, 900));
    expect(s.active).toBe(true);
    // A precision of 0 digits accepts a difference below 0.5, enough to tell that the scissors did
    // not spring back.
    expect(s.worldOrigin().x).toBeCloseTo(360, 0);
    expect(search(n, "rabbit/cut").active).toBe(false);
    // Uses the same scissors from where they were dropped, so a miss must leave them draggable.
    await cutDoll(n);
    expect(s.active).toBe(false);
  });

  it("the paper ball opens page 2; the arrows page back to 0", async () => {
    const n = await openPart(8);
    await toSearch(n);
    await cutDoll(n);
    await tapNode(n.game, search(n, "rabbit/cut/spitball"));
    // A function, not a value, because the pages are read afresh after each tap.
    const pages = () => at(n, "rule/1").children.map((p) => p.active);
    expect(pages()).toEqual([false, false, true]);
    // With three pages an arrow is hidden where it would lead nowhere: page 2 has only the left
    // one, page 1 both, page 0 only the right one.
    expect([at(n, "rule/left").active, at(n, "rule/right").active]).toEqual([true, false]);
    await tapNode(n.game, at(n, "rule/left"));
    expect(pages()).toEqual([false, true, false]);
    expect([at(n, "rule/left").active, at(n, "rule/right").active]).toEqual([true, true]);
    await tapNode(n.game, at(n, "rule/left"));
    expect(pages()).toEqual([true, false, false]);
    expect([at(n, "rule/left").active, at(n, "rule/right").active]).toEqual([false, true]);
  });

  it("closing a panel opened through the rule button after line 18 moves on to the search without the sheet", async () => {
    const n = await openPart(8);
    await openDoor(n);
    await letFriendIn(n);
    // Both conditions are needed: step 18 can be current while its line is still showing, and the
    // panel is to be opened only after that line has closed.
    await until(n, "line 18 passed", () => n.ctrl.gamestep === 18 && shownText(n, 2) === null, 30);
    await tapNode(n.game, at(n, "rulebtn"));
    expect(at(n, "rule/1").children.map((p) => p.active)).toEqual([true, false, false]);
    await tapNode(n.game, at(n, "rule/ruleback"));
    // Closing the panel is what moves the story on, whichever way it was opened.
    expect(n.ctrl.getCurScene().name).toBe("search");
    expect(shownText(n, 1)).toBe(line(19));
  });

  // The correct pairs are 0 with 1 and 0 with 2, so a repeated button and 1 with 2 are both wrong.
  it.each([
    ["the same button twice", [1, 1]],
    ["buttons 1 and 2", [2, 1]],
  ] as const)("%s is a wrong pair: line 23, silent here", async (_what, [a, b]) => {
    const n = await openPart(8);
    await toSky(n);
    await skyPair(n, a, b);
    expect(shownText(n, 1)).toBe(line(23));
    expect(plays(n, "lv511_5_23")).toEqual([]);
    expect([sky(n, "hy").active, sky(n, "g").active]).toEqual([false, false]);
  });

  it("a correct pair repeated after its result shows does nothing at all", async () => {
    const n = await openPart(8);
    await toSky(n);
    await skyPair(n, 0, 1);
    await n.game.advance(dialogDay(20) + 0.1);
    await skyPair(n, 1, 0);
    // Not even the wrong-pair line appears, and the step stays where the first success left it.
    expect(shownText(n, 1)).toBe(null);
    expect(n.ctrl.gamestep).toBe(20);
  });

  it("sky fixture: pairs 0+1, 0+2, then within line 22's time 1+2: the glow starts, once, when line 23 closes", async () => {
    const n = await openPart(8);
    await toSky(n);
    await skyPair(n, 0, 1);
    await n.game.advance(dialogDay(20) + 0.1);
    await skyPair(n, 0, 2);
    await n.game.advance(1);
    await skyPair(n, 1, 2);
    const t23 = n.game.time;
    expect(shownText(n, 1)).toBe(line(23));
    // line 22 would have closed here
    await n.game.advance(dialogDay(22) - 1 + 0.1);
    expect(dialogDay(22) - 1 + 0.1).toBeLessThan(dialogDay(23));
    expect(n.ctrl.glowStarted).toBe(false);
    await until(n, "the glow", () => n.ctrl.glowStarted, 5);
    near(n.game.time - t23, dialogDay(23), 0.1);
    expect(n.ctrl.gamestep).toBe(21);
    await until(n, "ending 4", () => at(n, "ENDs/end_4").activeInHierarchy, 8);
    expect(await n.game.advanceUntil(() => n.outcomes.success.length > 0, 15)).toBe(true);
    // Two starts of the glow would risk a second ending, so exactly one success is required.
    expect(n.outcomes.success.length).toBe(1);
  });

  it("the glow: the red moon pulses, the glow flashes three times, the rings spread, and 5 s in the night ends", async () => {
    const n = await openPart(8);
    await toSky(n);
    await skyPair(n, 0, 1);
    await n.game.advance(dialogDay(20) + 0.1);
    await skyPair(n, 0, 2);
    await until(n, "the glow", () => n.ctrl.glowStarted, 10);
    const t0 = n.game.time;
    const gy = sky(n, "gy");
    expect(gy.active).toBe(true);
    expect(gy.opacity).toBe(155);
    const seen: number[] = [];
    let hiddenBetween = false;
    // Samples the glow every 0.05 s for 2 s, as its flashes are too short to wait for singly. A
    // hidden sample counts only after a visible one, so it marks a gap between flashes, not a late
    // start.
    while (n.game.time - t0 < 2) {
      await n.game.advance(0.05);
      if (gy.active) seen.push(gy.scale);
      else if (seen.length > 0) hiddenBetween = true;
    }
    expect(Math.max(...seen)).toBeGreaterThan(1.8);
    expect(hiddenBetween).toBe(true);
    // One digit of precision means within 0.05 of 0.9.
    expect(sky(n, "hy").scale).toBeCloseTo(0.9, 1);
    await until(n, "the rings", () => sky(n, "bw").active, 1);
    await n.game.advance(0.6);
    expect(sky(n, "bw/ring_0").scale).toBeGreaterThan(1.4);
    await until(n, "ending 4", () => at(n, "ENDs/end_4").activeInHierarchy, 5);
    // Counted from the start of the glow, so the 2 s of sampling and the wait for the rings lie
    // inside these 5 s.
    near(n.game.time - t0, 5, 0.15);
    // The phone does not glow as the ending opens; 1.6 s later it must.
    expect(at(n, "ENDs/end_4/phoneitem/glow").active).toBe(false);
    await n.game.advance(1.6);
    expect(at(n, "ENDs/end_4/phoneitem/glow").active).toBe(true);
  });

  it("1,000 seeded random touches raise no error and leave the level playable or ended", async () => {
    const n = await openPart(8);
    await randomTouches(n.game, 5152, 1000, () => n.outcomes.success.length + n.outcomes.fail.length > 0);
    expect(n.game.errors).toEqual([]);
    // If no outcome came, the test still requires a reachable way out, so random play cannot leave
    // the level stuck.
    if (n.outcomes.success.length + n.outcomes.fail.length === 0) expect(exitReachable()).toBe(true);
  });
});

/**
 * Covers the way from the search scene to the sky for a test that has already played the opening
 * itself. As a function declaration it is hoisted, so the tests above can call it.
 */
async function toSkyFromSearch(n: Night): Promise<void> {
  await takeGlasses(n);
  await cutDoll(n);
  await takePaperBall(n);
  await lookThroughTelescope(n);
}
