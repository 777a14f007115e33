/*
 * Plays the house-rules level from the first note to its endings, using the room-by-room helpers
 * of `./play`. The rooms come in a fixed order: bathroom, living room, study, front door. Each
 * helper expects the state the previous one left, so a test runs them in sequence up to the choice
 * it wants to examine. One path ends in success; the failing tests break a single rule and hand
 * the moment of the mistake to `expectFailedAfter`, which checks the caption and the delay.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import { randomTouches, until } from "../story_kit/harness";
import {
  bubbleText,
  dragThing,
  drinkSoup,
  failed,
  mount12,
  passBathroom,
  passLivingRoom,
  refuseAndPoster,
  sceneIs,
  setClockAndOpen,
  tapThing,
  toBathroom,
  toFrontDoor,
  type Rules,
} from "./play";

/**
 * `cause` is the game time at which the failure sequence starts. Pass a later time when the level
 * pauses first, as the towel and parcel tests do with + 0.5.
 */
async function expectFailedAfter(s: Rules, cause: number): Promise<void> {
  await failed(s);
  expect(s.shown("label")).toBe(true);
  expect(s.text("label")).toBe("你违反了家规……");
  // 1 s to black, 1.5 s more, then the cross's 0.3 s and 0.75 s
  expect(s.outcomes.fail[0]! - cause).toBeCloseTo(3.55, 0);
  // A failed run must not report a success as well.
  expect(s.outcomes.success).toEqual([]);
}

describe("306_12 the house rules", () => {
  it("builds its four scene prefabs one per frame, hidden under the content", async () => {
    const s = await mount12();
    const counts: number[] = [];
    for (let i = 0; i < 7; i++) {
      // Counted before each frame is run, so the first entry is the state right after mounting: 0,
      // then one more scene per frame until all four exist.
      counts.push(s.ctrl._sceneNodeArr.length);
      await s.game.frame();
    }
    expect(counts).toEqual([0, 1, 2, 3, 4, 4, 4]);
    expect(s.ctrl._sceneNodeArr.map((n) => [n.name, n.parent?.name])).toEqual([
      ["scene_1", "content"],
      ["scene_2", "content"],
      ["scene_3", "content"],
      ["scene_4", "content"],
    ]);
    expect(s.ctrl._sceneNodeArr.map((n) => n.active)).toEqual([true, false, false, false]);
    expect(s.shown("rule/1")).toBe(true);
  });

  it("keeps every rule through the four rooms and shuts the door on the courier: success", async () => {
    const s = await mount12();
    await toFrontDoor(s);
    // every note but the fifth has been read: rules 1 to 10 are in the list, never the 11th
    await s.tap("ruleBtn");
    expect(s.shown("rule/total")).toBe(true);
    // Rules 1 to 10 come from the four notes read on the way. The eleventh stays hidden because
    // its note lies in the parcel, which has not been opened here.
    expect(Array.from({ length: 11 }, (_, k) => s.shown(`rule/total/${k + 1}`))).toEqual([...Array(10).fill(true), false]);
    // the list's lines lie one below the other, inside the paper
    const paper = s.at("rule/frame").boxInWorld();
    const boxes = Array.from({ length: 10 }, (_, k) => s.at(`rule/total/${k + 1}`).boxInWorld());
    for (let k = 0; k < 10; k++) {
      expect(boxes[k]!.yMin).toBeGreaterThanOrEqual(paper.yMin);
      expect(boxes[k]!.xMax).toBeLessThanOrEqual(paper.xMax);
      // World y grows upwards, so a lower line's top edge may not rise above the bottom edge of
      // the line before it.
      if (k > 0) expect(boxes[k]!.yMax).toBeLessThanOrEqual(boxes[k - 1]!.yMin);
    }
    // Closes the list again, so that the wait for the doorbell runs with the room uncovered.
    await s.tap("rule");
    await until(s.game, "the doorbell", () => s.inScene(3, "door/effect").activeInHierarchy, 5);
    await s.tap(s.inScene(3, "door/close"));
    expect(s.inScene(3, "courier").activeInHierarchy).toBe(true);
    await until(s.game, "the answers", () => s.inScene(3, "option").activeInHierarchy, 2);
    await s.tap(s.inScene(3, "option/refuse"));
    // Read straight after the refusal, because the 1.75 s to success is measured from that tap:
    // 0.5 + 0.2 + 0.3 + 0.75.
    const refused = s.game.time;
    expect(s.inScene(3, "courier").activeInHierarchy).toBe(false);
    await until(s.game, "the result", () => s.outcomes.success.length > 0, 5);
    // 0.5 s, then the tick's 0.2 s, 0.3 s and 0.75 s
    expect(s.outcomes.success[0]! - refused).toBeCloseTo(1.75, 1);
    expect(s.outcomes.fail).toEqual([]);
    expect(s.played()).toContain("lv306_doorCloseLock");
  }, 60000);

  it("fails on the living-room sofa", async () => {
    const s = await mount12();
    await toBathroom(s);
    await passBathroom(s);
    await tapThing(s, 0, "sofa");
    await expectFailedAfter(s, s.game.time);
  }, 30000);

  it("fails when the towel goes to the wife while she wears her flower", async () => {
    const s = await mount12();
    await toBathroom(s);
    // The flower has not been moved, unlike in `passBathroom`, which drags it away first. The
    // order of the two drags decides between passing and failing.
    await dragThing(s, s.inScene(1, "towel"), s.inScene(1, "flower_range").worldOrigin());
    const t = s.game.time;
    // The failure sequence starts half a second after the towel lands, which puts the reported
    // failure about 4 s after the drop.
    await expectFailedAfter(s, t + 0.5);
  }, 30000);

  it("fails on the study door before 22:10, and the clock only goes to 20, 21 and 22", async () => {
    const s = await mount12();
    await toBathroom(s);
    await passBathroom(s);
    await passLivingRoom(s);
    await tapThing(s, 2, "drawer");
    await dragThing(s, s.inScene(2, "screwdriver"), s.inScene(2, "time").worldOrigin());
    const hours: string[] = [];
    for (let i = 0; i < 4; i++) {
      // After the third turn the label no longer listens for touches, so the fourth round skips
      // the tap and reads the same time again. The list therefore ends with 22:10 twice.
      if (s.inScene(2, "change_time/time_label").hasListener("touch-end")) await s.tap(s.inScene(2, "change_time/time_label"));
      hours.push(s.text(`content/scene_3/time/digits`));
    }
    expect(hours).toEqual(["20:10", "21:10", "22:10", "22:10"]);

    // A second level is needed because the clock in the first one already stands at 22:10. In this
    // one it is never touched.
    const early = await mount12();
    await toBathroom(early);
    await passBathroom(early);
    await passLivingRoom(early);
    await tapThing(early, 2, "door");
    await expectFailedAfter(early, early.game.time);
  }, 60000);

  it("fails on the soup while the wife still wears her flower", async () => {
    const s = await mount12();
    await toBathroom(s);
    await passBathroom(s);
    await passLivingRoom(s);
    await setClockAndOpen(s);
    // `drinkSoup` would drag her flower away before touching the soup; tapping the soup directly
    // leaves it on her.
    await tapThing(s, 2, "wife/soup");
    await expectFailedAfter(s, s.game.time);
  }, 60000);

  it("fails on going to the bedroom with her (rule 7 is false)", async () => {
    const s = await mount12();
    await toBathroom(s);
    await passBathroom(s);
    await passLivingRoom(s);
    await setClockAndOpen(s);
    await drinkSoup(s);
    expect(s.inScene(2, "rule_4").activeInHierarchy).toBe(true);
    // The opposite answer to the one `refuseAndPoster` gives from the same state, where the story
    // goes on.
    await s.tap(s.inScene(2, "option/accept"));
    await expectFailedAfter(s, s.game.time);
  }, 60000);

  it("fails on the light once the ghost has shown; before it the light only clicks", async () => {
    const s = await mount12();
    await toBathroom(s);
    await passBathroom(s);
    await passLivingRoom(s);
    // The same tap as at the end of this test, made before the ghost has appeared. The story must
    // then still run on through the clock, the soup and the poster.
    await tapThing(s, 2, "light");
    await s.game.advance(3);
    expect(s.outcomes.fail).toEqual([]);
    await setClockAndOpen(s);
    await drinkSoup(s);
    await refuseAndPoster(s);
    await tapThing(s, 2, "light");
    await expectFailedAfter(s, s.game.time);
  }, 60000);

  it("fails on signing for the parcel, cutting it open and reading the note inside", async () => {
    const s = await mount12();
    await toFrontDoor(s);
    await until(s.game, "the doorbell", () => s.inScene(3, "door/effect").activeInHierarchy, 5);
    await s.tap(s.inScene(3, "door/close"));
    await until(s.game, "the answers", () => s.inScene(3, "option").activeInHierarchy, 2);
    await s.tap(s.inScene(3, "option/accept"));
    // Waits for full opacity as well as visibility, so the parcel has finished fading in before
    // anything is dragged onto it.
    await until(s.game, "the parcel on the floor", () => s.inScene(3, "box").activeInHierarchy && s.inScene(3, "box").opacity === 255, 3);
    await s.game.advance(5);
    // Accepting the parcel does not end the story by itself: after five idle seconds there is
    // still no outcome.
    expect(s.outcomes.success.length + s.outcomes.fail.length).toBe(0);
    await dragThing(s, s.inScene(3, "scissors"), s.inScene(3, "box").worldOrigin());
    expect(s.inScene(3, "box/open").activeInHierarchy).toBe(true);
    await s.tap(s.inScene(3, "rule_5"));
    expect(s.shown("rule/5")).toBe(true);
    await s.tap("rule");
    const closed = s.game.time;
    expect(s.inScene(3, "over").activeInHierarchy).toBe(true);
    // Closing the note is the cause, and the failure sequence begins 0.5 s later.
    await expectFailedAfter(s, closed + 0.5);
  }, 60000);

  it("moves a waiting step on with any bubble's close and places overlays in view wherever the room is scrolled", async () => {
    const s = await mount12();
    await toBathroom(s);
    await passBathroom(s);
    await until(s.game, "the invitation to end", () => !s.shown("dialog"), 10);
    const room = s.ctrl._sceneNodeArr[0]!;
    // Scrolls the room to the left. The check on `room.x` makes sure it really moved, as the
    // overlay test would prove nothing at 0.
    await s.game.drag(v2(600, 500), v2(300, 500), { seconds: 0.3, steps: 10 });
    await s.game.advance(1.5);
    expect(room.x).toBeLessThan(-100);
    await tapThing(s, 0, "tv");
    // The overlay is a child of the room and moves with it, so its x has to cancel the scroll:
    // with the room at -200 it must sit at 200.
    expect(s.inScene(0, "tv_content").x).toBeCloseTo(-room.x, 6);
    expect(bubbleText(s)).toBe("本台消息：近期本市多户人家深夜收到神秘快递……");
    await s.tap(s.inScene(0, "tv_content"));
    expect(s.inScene(0, "tv_content").activeInHierarchy).toBe(false);
    // The second note has not been read here, while `passLivingRoom` reads it first. Going on to
    // the study does not depend on it.
    await tapThing(s, 0, "clock");
    await sceneIs(s, 2);
    expect(director.scene).not.toBeNull();
  }, 30000);

  it("restarts the bathroom's towel request on every closing of the rule list", async () => {
    const s = await mount12();
    await toBathroom(s);
    const asks = () => s.played().filter((c) => c === "lv306_12_8").length;
    // Requests already played on entering the bathroom are subtracted, so only the repeats are
    // counted.
    const a0 = asks();
    await s.game.advance(13.2);
    expect(asks() - a0).toBe(1);
    await s.tap("ruleBtn");
    await s.tap("rule");
    // The wait begins again when the list closes: 12.5 s later there is no new request, and one
    // second more brings it.
    await s.game.advance(12.5);
    expect(asks() - a0).toBe(1);
    await s.game.advance(1);
    expect(asks() - a0).toBe(2);
  }, 30000);

  it("lives through 1,000 random taps and drags", async () => {
    const s = await mount12({ seed: 5 });
    await randomTouches(s.game, 12);
    expect(s.game.errors).toEqual([]);
    // Random play may end the story or leave it open, but it must not report a second outcome.
    expect(s.outcomes.success.length + s.outcomes.fail.length).toBeLessThanOrEqual(1);
  }, 120000);
});
