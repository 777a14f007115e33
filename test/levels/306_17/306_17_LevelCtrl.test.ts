/*
 * Plays the phone, the CCTV and the three visitors in turn, checking both results, the delays
 * between story steps and which taps are ignored. The phone and CCTV are scenes 0 and 1, so the
 * visitors are scenes 2 to 4, and the helpers from play.ts take those scene numbers.
 * passPhoneAndCctv has to run first; each visitor then needs openPeephole, findAll and an answer
 * at the option box. Tests that need a moment inside one of these steps tap the nodes themselves
 * instead.
 */
import { describe, expect, it } from "vitest";
import { randomTouches, until } from "../story_kit/harness";
import { tapInView } from "../story_kit/peep";
import { clue, door, findAll, mount17, openPeephole, passPhoneAndCctv, reachChoice } from "./play";

describe("306_17 the phone, the CCTV and the door", () => {
  it("keeps the door shut to all three: crazed faces, time skips, the door opens by itself, success", async () => {
    const s = await mount17();
    expect(s.shown("title")).toBe(false);
    await passPhoneAndCctv(s);
    const captions: string[] = [];
    // The third visitor is left out of the loop because his crazed face comes before the choice,
    // inside findAll, and not after the refusal.
    for (const scene of [2, 3]) {
      await openPeephole(s, scene);
      await findAll(s, scene);
      await s.tap("option/btn_1");
      const visitor = scene === 2 ? "old" : "female";
      await until(s.game, "the crazed face", () => s.shown(`catEye/peep/outside/${visitor}/crazy`), 5);
      await until(s.game, "the next visitor", () => s.ctrl.sceneIndex === scene + 1, 30);
      // The caption is read as soon as the scene number changes, before the next curtain can
      // replace the text.
      captions.push(s.text("black"));
    }
    expect(captions).toEqual(["十几分钟后", "几个小时之后"]);
    await openPeephole(s, 4);
    expect(s.text("black")).toBe("");
    await findAll(s, 4);
    // This covers clue 12 as well, which findAll reaches only after the man's face has changed.
    expect(s.ctrl.isFindDiff.every(Boolean)).toBe(true);
    expect(s.shown("iconBar/icons_2/12/title")).toBe(true);
    await s.tap("option/btn_1");
    await until(s.game, "the door opening", () => s.shown("doorLayer/door/open"), 10);
    const opened = s.game.time;
    await until(s.game, "the result", () => s.outcomes.success.length > 0, 10);
    expect(s.shown("jumpscared/4")).toBe(true);
    expect(s.outcomes.success[0]! - opened).toBeCloseTo(5.25, 1);
    expect(s.outcomes.fail).toEqual([]);
  }, 90000);

  // The scare number is one less than the scene number, because the visitors start at scene 2.
  it.each([
    [2, "1"],
    [3, "2"],
    [4, "3"],
  ])("opening the door in scene %i shows scare %s, opens 2 s and fails 6 s after the tap", async (scene, face) => {
    const s = await mount17();
    await reachChoice(s, scene);
    await s.tap("option/btn_2");
    const tapped = s.game.time;
    await until(s.game, "the door opening", () => s.shown("doorLayer/door/open"), 10);
    expect(s.game.time - tapped).toBeCloseTo(2, 1);
    await until(s.game, "the failure", () => s.outcomes.fail.length > 0, 10);
    expect(s.shown(`jumpscared/${face}`)).toBe(true);
    // The failure is due 6 s after the tap and is recorded 1.05 s later, which gives 7.05.
    expect(s.outcomes.fail[0]! - tapped).toBeCloseTo(7.05, 1);
  }, 90000);

  it("runs the phone step once however often the phone is tapped before it hides", async () => {
    const s = await mount17();
    await until(s.game, "the ringing phone", () => s.at("phoneScene/phone").hasListener("touch-end"));
    for (let i = 0; i < 5; i++) {
      // The taps go to the phone's position, so they can be repeated even when the phone no longer
      // reacts.
      await s.game.tap(s.at("phoneScene/phone").worldOrigin());
      await s.game.advance(0.05);
    }
    await s.game.advance(3);
    // One button sound and one voice line for five taps show that the step ran once.
    expect(s.played().filter((c) => c === "lv306_button")).toHaveLength(1);
    expect(s.played().filter((c) => c === "lv306_17_1")).toHaveLength(1);
    expect(s.at("phoneScene/handle").y).toBeCloseTo(-11.5, 3);
    expect(s.text("dialog/type_1")).toBe("物业说楼道里有可疑的人，让我打开监控看看。");
  });

  it("rings every 1.4 s until picked up; the CCTV scares, breaks and moves on by itself", async () => {
    const s = await mount17();
    await s.game.advance(0.5);
    const rings = () => s.played().filter((c) => c === "lv306_17_28").length;
    const r0 = rings();
    // Five whole periods make 7 s, so five rings are expected whatever the phase at the start.
    await s.game.advance(1.4 * 5);
    expect(rings() - r0).toBe(5);
    await s.tap("phoneScene/phone");
    await until(s.game, "the CCTV button", () => s.at("phoneScene/handle/monitor").hasListener("touch-end"), 10);
    await s.tap("phoneScene/handle/monitor");
    // The second tap must not start the CCTV twice or hold it up; the timings below would show it.
    await s.tap("phoneScene/handle/monitor");
    await until(s.game, "the CCTV", () => s.ctrl.sceneIndex === 1 && s.text("dialog/type_1") === "监控里……好像有个黑影在门口晃。", 10);
    await until(s.game, "the shadow's eyes", () => s.shown("monitorScene/shadow/eyes"), 10);
    // The later moments are measured from here: the scare at 1.5 s, the static at 4 s and the
    // curtain at 8.5 s.
    const eyes = s.game.time;
    await until(s.game, "the scare", () => s.shown("monitorScene/scare"), 5);
    expect(s.game.time - eyes).toBeCloseTo(1.5, 1);
    await until(s.game, "the static", () => s.shown("monitorScene/noise") && s.shown("monitorScene/break"), 5);
    expect(s.game.time - eyes).toBeCloseTo(4, 1);
    await s.game.advance(2);
    expect(s.played().filter((c) => c === "lv306_17_29").length).toBeGreaterThanOrEqual(2);
    // The caption and the visibility are checked together, since the text alone does not show that
    // the curtain is down.
    await until(s.game, "the curtain", () => s.text("black") === "一天后" && s.shown("black"), 5);
    expect(s.game.time - eyes).toBeCloseTo(8.5, 1);
    await until(s.game, "the first visitor", () => s.ctrl.sceneIndex === 2, 5);
    expect(s.shown("monitorScene")).toBe(false);
  }, 30000);

  it("hides clue 12 until the man's face changes, which only a tap after clues 8 to 11 does", async () => {
    const s = await mount17();
    await reachChoice(s, 3);
    // The option box of scene 3 is open at this point, so refusing leads on to the man in scene 4.
    await s.tap("option/btn_1");
    await openPeephole(s, 4);
    const man = s.at("catEye/peep/outside/male");
    expect(clue(s, 12).activeInHierarchy).toBe(false);
    // the man is in the middle of the view; before his four giveaways are found he ignores a tap
    await s.game.tap(man.worldOrigin());
    await s.game.advance(0.5);
    expect(s.shown("catEye/peep/outside/male/crazy")).toBe(false);
    // findAll taps clues 8 to 11, then the man, then clue 12, so it also proves that his face
    // changes once the four are found.
    await findAll(s, 4);
    expect(s.ctrl.isFindDiff[11]).toBe(true);
  }, 90000);

  it("ignores clue taps during the opening line; a clue tapped during another's excuse counts and cuts it", async () => {
    const s = await mount17();
    await passPhoneAndCctv(s);
    await s.tap(door(s));
    await until(s.game, "the visitor", () => s.shown("catEye/peep/outside/old"), 10);
    await s.game.advance(1);
    await s.game.tap(clue(s, 1).worldOrigin());
    await s.game.advance(0.1);
    expect(s.ctrl.isFindDiff[0]).toBe(false);
    await until(s.game, "the search", () => s.ctrl.isCanClickDiff, 20);
    await tapInView(s, s.at("catEye/peep"), clue(s, 1));
    await s.game.advance(0.5);
    // Only about half a second has passed since clue 1, so its excuse is still running when clue 3
    // is tapped.
    await tapInView(s, s.at("catEye/peep"), clue(s, 3));
    await s.game.advance(0.2);
    expect(s.text("dialog/type_2")).toBe("路上摔了一跤，擦破点皮。");
    expect(s.ctrl.isFindDiff.slice(0, 3)).toEqual([true, false, true]);
    await s.game.advance(1.2);
    // The reply belongs to clue 3, so the exchange for clue 1 was cut off and did not come back.
    expect(s.text("dialog/type_1")).toBe("摔一跤能流这么多血？");
  }, 60000);

  it("lives through 1,000 random taps and drags", async () => {
    const s = await mount17({ seed: 3 });
    await randomTouches(s.game, 17);
    expect(s.game.errors).toEqual([]);
    expect(s.outcomes.success.length + s.outcomes.fail.length).toBeLessThanOrEqual(1);
  }, 120000);
});
