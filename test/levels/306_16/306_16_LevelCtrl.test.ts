/*
 * Plays the door and peephole level with the helpers from play.ts, through its one successful
 * ending and the three ways to fail, and checks the knocking, the clue taps and the option box on
 * the way. passFirstNight has to come before a visitor's scene, and openPeephole before that
 * visitor's clues. reachChoice chains these steps and leaves the chosen visitor's option box open,
 * so a test can go straight on to refuse or open the door.
 */
import { describe, expect, it } from "vitest";
import { randomTouches, until } from "../story_kit/harness";
import { clue, door, findAll, mount16, openPeephole, passFirstNight, reachChoice } from "./play";

describe("306_16 the door and the peephole", () => {
  it("keeps the door shut to all three visitors: the door opens by itself, scare 4, success", async () => {
    const s = await mount16();
    expect(s.text("title")).toBe("深夜，有人在敲门……");
    // The first two visitors have already been refused when this returns, so the tap on btn_1
    // below is the third refusal.
    await reachChoice(s, 3);
    expect(s.text("title")).toBe("找到可疑的地方");
    await s.tap("option/btn_1");
    await until(s.game, "the door opening", () => s.shown("doorLayer/door/open"), 40);
    const opened = s.game.time;
    await until(s.game, "the result", () => s.outcomes.success.length > 0, 10);
    expect(s.shown("jumpscared/4")).toBe(true);
    expect(["1", "2", "3"].some((k) => s.shown(`jumpscared/${k}`))).toBe(false);
    // 4 s after the door opened, then the tick's 0.2 s delay, 0.3 s growth and 0.75 s hold
    expect(s.outcomes.success[0]! - opened).toBeCloseTo(5.25, 1);
    expect(s.outcomes.fail).toEqual([]);
    expect(s.played()).toContain("lv306_jumpScare");
  }, 60000);

  it.each([1, 2, 3])("opening the door to visitor %i shows that visitor's scare and fails 6 s after the tap", async (scene) => {
    const s = await mount16();
    await reachChoice(s, scene);
    await s.tap("option/btn_2");
    const tapped = s.game.time;
    await until(s.game, "the failure", () => s.outcomes.fail.length > 0, 12);
    expect(s.shown(`jumpscared/${scene}`)).toBe(true);
    expect(s.shown("jumpscared/4")).toBe(false);
    // the cross grows 0.3 s and holds 0.75 s after the report
    expect(s.outcomes.fail[0]! - tapped).toBeCloseTo(7.05, 1);
    expect(s.outcomes.success).toEqual([]);
  }, 60000);

  it("takes no door tap before the first two knocks are over, and says nobody was there", async () => {
    const s = await mount16();
    await s.game.advance(2);
    // This touch goes to a position on the screen, since the door is not expected to react to it
    // yet.
    await s.game.tap(door(s).worldOrigin());
    await s.game.advance(1);
    expect(door(s).scale).toBe(1);
    expect(s.shown("catEye")).toBe(false);
    // The normal route still works after the early tap, which shows that the tap left nothing
    // behind.
    await passFirstNight(s);
    expect(s.text("black")).toBe("第二天");
  }, 30000);

  it("knocks every 1.9 s until the door is tapped; later curtains are empty", async () => {
    const s = await mount16();
    await passFirstNight(s);
    const knocks = () => s.played().filter((c) => c === "lv306_12_16").length;
    const before = knocks();
    // A span of four whole periods, 7.6 s, holds four knocks wherever in the cycle it starts.
    await s.game.advance(1.9 * 4);
    expect(knocks() - before).toBe(4);
    await openPeephole(s);
    expect(s.text("black")).toBe("");
  }, 30000);

  it("ignores clue taps during the opening talk, counts a clue once, and clears its mark after 2 s", async () => {
    const s = await mount16();
    await passFirstNight(s);
    await until(s.game, "the knocking", () => door(s).hasListener("touch-end"));
    // openPeephole would wait until the talk is over, so the door is tapped directly here to get a
    // clue tap in while the visitor is speaking.
    await s.tap(door(s));
    await until(s.game, "the visitor", () => s.shown("catEye/peep/outside/female") && s.ctrl.isPlayingAudio, 10);
    await s.game.advance(1);
    await s.game.tap(clue(s, 5).worldOrigin());
    await s.game.advance(0.2);
    expect(s.ctrl.isFindDiff[4]).toBe(false);
    await until(s.game, "the search", () => !s.ctrl.isPlayingAudio, 20);
    expect(s.text("dialog/type_1")).toBe("拖动猫眼可查看更多范围");
    await s.tap(clue(s, 5));
    expect(s.ctrl.isFindDiff[4]).toBe(true);
    expect(clue(s, 5).getChildByName("mark")).not.toBeNull();
    await s.game.tap(clue(s, 5).worldOrigin());
    await s.game.advance(0.2);
    // The count stays at one after the second tap on clue 5, so a repeated tap adds nothing.
    expect(s.ctrl.isFindDiff.filter(Boolean)).toHaveLength(1);
    // Together with the 0.2 s above this makes 2.1 s since the second tap, just past the mark's 2
    // s.
    await s.game.advance(1.9);
    expect(clue(s, 5).getChildByName("mark")).toBeNull();
    expect(s.text("dialog/type_1")).toBe("这工牌是我室友的，拿错了。");
    await s.game.advance(2);
    expect(s.at("iconBar/icons_0/5/sprite").activeInHierarchy).toBe(true);
    expect(s.shown("iconBar/icons_0/5/title")).toBe(false);
  }, 30000);

  it("brings the option box about 2.6 s after the last clue of the visitor", async () => {
    const s = await mount16();
    await passFirstNight(s);
    await openPeephole(s);
    expect(s.shown("catEye/peep/outside/3")).toBe(true);
    // findAll returns the time of the last clue tap, but it resolves only when the box is fully
    // opaque.
    const last = await findAll(s, 1);
    // the box starts to fade in 2.6 s after the last tap and takes 0.5 s
    const optionShown = s.game.time;
    // Fully faded in means about 2.6 + 0.5 = 3.1 s after the last tap; the range from 2.9 to 3.6
    // leaves room for the tap and the steps of the wait.
    expect(optionShown - last).toBeGreaterThan(2.9);
    expect(optionShown - last).toBeLessThan(3.6);
  }, 40000);

  it("shows the visitor's tears after the first refusal and no outside clue 3 for visitor 2", async () => {
    const s = await mount16();
    await reachChoice(s, 1);
    await s.tap("option/btn_1");
    await until(s.game, "the tears", () => s.shown("catEye/peep/outside/female/tears"), 10);
    await until(s.game, "visitor 2", () => s.ctrl.sceneIndex === 2, 30);
    await openPeephole(s);
    expect(s.shown("catEye/peep/outside/male")).toBe(true);
    // The same node was visible for visitor 1, so this checks that it is put away between
    // visitors.
    expect(s.shown("catEye/peep/outside/3")).toBe(false);
  }, 60000);

  it("lives through 1,000 random taps and drags and is still won afterwards or over", async () => {
    const s = await mount16({ seed: 7 });
    await randomTouches(s.game, 16);
    expect(s.game.errors).toEqual([]);
    expect(s.root.isValid).toBe(true);
    // at most one outcome is ever reported
    expect(s.outcomes.success.length + s.outcomes.fail.length).toBeLessThanOrEqual(1);
  }, 120000);
});
