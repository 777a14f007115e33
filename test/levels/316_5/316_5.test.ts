/*
 * Plays the clue hunt from the opening line through ten clues and the ringing phone to the call
 * that decides between rescue and loss. pastOpening, allClues and openCall each start where the
 * one before stops, and expectFailure checks the ending shared by the wrong calls and the expired
 * countdown. The room is wider than the window, so the helpers pan its scroll view before touching
 * something outside, and world positions have to be read after that pan. Progress is read from the
 * controller's count, the icons in the bar and the speech bubbles.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { audio } from "../../../src/engine/audio";
import type { Node } from "../../../src/engine/core";
import { Label, ScrollView } from "../../../src/engine/ui";
import Ani_316_5 from "../../../src/levels/316_5/316_5_Ani";
import LevelCtrl_316_5, { CLOTH_HOME, ONE_MORE } from "../../../src/levels/316_5/316_5_LevelCtrl";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import LevelConfig from "../../../src/script/config/LevelConfig";
import DialogCom_316, { DialogState_316 } from "../../../src/script/gameLogic/316/com/316_DialogCom";
import IconScaleCom_316 from "../../../src/script/gameLogic/316/com/316_IconScaleCom";
import SpotCom_316 from "../../../src/script/gameLogic/316/com/316_SpotCom";
import StateCom_316 from "../../../src/script/gameLogic/316/com/316_StateCom";
import TextConfig_316 from "../../../src/script/gameLogic/316/config/316_TextConfig";
import AudioManager from "../../../src/script/manager/AudioManager";
import ListenerManager from "../../../src/script/manager/ListenerManager";
import ListenerType from "../../../src/script/Struct/ListenerType";
import { centreOf, dialogs, openLevel, panBetween, panTo, randomTouches, reaches, tapVisible, type Opened } from "../story306/harness";

const TEXT = TextConfig_316[5] as Readonly<Record<string, string>>;
const ROOM = "view/content/room";
/**
 * The clues found by a single tap on a spot in the room. Clues 3, 4, 6 and 7 need more steps, and
 * findClue has a branch for each.
 */
const PLAIN: Record<number, string> = { 1: "spot_1", 2: "spot_2", 5: "spot_5", 8: "spot_8", 9: "spot_9", 10: "spot_10" };
/**
 * Clue 4 comes straight after 3 because its heart lies inside the photo that clue 3 opens.
 */
const ORDER = [9, 1, 2, 3, 4, 5, 6, 7, 8, 10];

/**
 * Mode 4, position 3 counted from 1, which is LevelConfig[4][2].
 */
const open = (): Promise<Opened> => openLevel(4, 3, "316_lv_5");
const at = (o: Opened, path: string): Node => o.root.find(path)!;
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_316_5)!;
const result = (o: Opened) => o.root.getComponent(LevelCtrl_CommonResult)!;
const view = (o: Opened) => at(o, "view");
const bubble = (o: Opened, id: number) => at(o, `dialogs/bubble_${id}`).getComponent(DialogCom_316)!;
const bubbleText = (o: Opened, id: number) => at(o, `dialogs/bubble_${id}/text`).getComponent(Label)!.text;
/**
 * The text alone proves nothing, as a label can hold words while its bubble is disabled; hence the
 * state is checked as well.
 */
const shows = (o: Opened, id: number, text: string) => bubble(o, id).state !== DialogState_316.Disable && bubbleText(o, id) === text;
const counter = (o: Opened) => at(o, "bar/count").getComponent(Label)!.text;
const entry = (o: Opened, id: number) => at(o, `bar/icon_${id}`).getComponent(IconScaleCom_316)!;
const popup = (o: Opened, n: number) => at(o, `popup_3/${n}`);
const state = (o: Opened, path: string) => at(o, path).getComponent(StateCom_316)!.state;
const cloth = (o: Opened) => at(o, `${ROOM}/corner/cloth`);

async function tapIn(o: Opened, path: string, settle = 0.05): Promise<void> {
  const n = at(o, path);
  // the room's ends cannot be panned past: pan only for what lies outside the window
  const x = centreOf(n).x;
  // A centre between 60 and 660 is tapped where it stands; one at 700, say, is panned into the
  // window first.
  if (x < 60 || x > 660) await panTo(o.game, view(o), n);
  await tapVisible(o.game, n, settle);
}

/** Drags the cloth so that its anchor (which follows the finger) ends at a world point. */
async function dragCloth(o: Opened, to: () => { x: number; y: number }): Promise<void> {
  // Brings stain and cloth into view together, as the drag starts on one and may end on the other.
  await panBetween(o.game, view(o), at(o, `${ROOM}/corner/stain`), cloth(o));
  const from = centreOf(cloth(o));
  expect(reaches(cloth(o), from), "a touch reaches the cloth").toBe(true);
  // Worked out after the pan, which moves the room's world positions; this is why the target comes
  // in as a function and not as a point.
  const end = to();
  await o.game.drag(from, { x: end.x, y: end.y } as never, { seconds: 0.3, steps: 10 });
  await o.game.frame();
}

/**
 * Returns a function, so the stain's centre is read when dragCloth asks for it.
 */
const stainCentre = (o: Opened) => () => centreOf(at(o, `${ROOM}/corner/stain`));

/** Finds one clue as a player does. */
async function findClue(o: Opened, id: number): Promise<void> {
  if (PLAIN[id]) return tapIn(o, `${ROOM}/${PLAIN[id]}`);
  if (id === 3) {
    await tapIn(o, `${ROOM}/photo_3`);
    // The photo grows as it opens. Waiting for nearly full size means that a following tap on the
    // heart meets it where it stays.
    expect(await o.game.advanceUntil(() => popup(o, 3).activeInHierarchy && popup(o, 3).scale > 0.99, 3), "the photo opens").toBe(true);
    return;
  }
  if (id === 4) {
    // The heart can be reached just while the photo is open. An open photo is left as it is;
    // otherwise clue 3 is played first.
    if (!popup(o, 3).activeInHierarchy) await findClue(o, 3);
    await tapVisible(o.game, at(o, "popup_3/3/heart_4"));
    return;
  }
  if (id === 6) {
    await tapIn(o, `${ROOM}/suitcase_2`);
    // The suitcase hides its paper until it has been tapped, so clue 6 takes two taps, with a wait
    // and one more frame between them.
    expect(await o.game.advanceUntil(() => at(o, `${ROOM}/suitcase_2/zhiz_6`).active, 2), "the paper shows").toBe(true);
    await o.game.frame();
    await tapVisible(o.game, at(o, `${ROOM}/suitcase_2/zhiz_6`));
    return;
  }
  if (id === 7) {
    await dragCloth(o, stainCentre(o));
    // Dropping the cloth merely starts the wipe; the clue counts when the wipe has ended, which
    // has to happen within 3 s.
    expect(await o.game.advanceUntil(() => entry(o, 7).isFind, 3), "the wipe finds the sign").toBe(true);
  }
}

async function pastOpening(): Promise<Opened> {
  const o = await open();
  // The guide appears when the opening line is over, which makes it the sign to go on.
  expect(await o.game.advanceUntil(() => at(o, `${ROOM}/guide`).active, 15), "the guide after the opening line").toBe(true);
  return o;
}

/** All ten clues, each line waited out, up to the ringing phone. */
async function allClues(o: Opened): Promise<void> {
  for (const id of ORDER) {
    await findClue(o, id);
    // Gives the clue's line time to end before the next tap; the photo gets a second longer than
    // the others.
    await o.game.advance(id === 3 ? 5 : 4);
  }
  expect(ctrl(o).curFindCount).toBe(10);
  // Both signs are required: the phone's state has changed and its screen is lit.
  expect(await o.game.advanceUntil(() => state(o, `${ROOM}/phone_1`) === 1 && at(o, `${ROOM}/phone_1/screen`).active, 15), "the phone rings").toBe(true);
}

/** Taps the ringing phone and waits for the call screen. */
async function openCall(o: Opened): Promise<void> {
  await tapIn(o, `${ROOM}/phone_1`);
  // As with the photo, the contacts are tapped after the screen has grown to nearly full size.
  expect(await o.game.advanceUntil(() => popup(o, 11).activeInHierarchy && popup(o, 11).scale > 0.99, 3), "the call screen opens").toBe(true);
}

const contact = (o: Opened, k: number) => at(o, `popup_3/11/list/content/${k}`);
const countdown = (o: Opened) => at(o, "popup_3/11/num/count").getComponent(Label)!.text;

async function expectFailure(o: Opened): Promise<void> {
  // The loss runs in a fixed order: the man's threat, then the fail picture with her scream, then
  // the outcome. Each wait begins where the last one ended, so the order is checked along with the
  // steps.
  expect(await o.game.advanceUntil(() => shows(o, 1, TEXT.over!), 10), "the man's threat").toBe(true);
  expect(at(o, `${ROOM}/people/male`).x).toBeCloseTo(-325, 3);
  expect(o.game.audio.played("lv316_5_11_3")).toBe(true);
  expect(await o.game.advanceUntil(() => popup(o, 13).activeInHierarchy, 10), "the fail picture").toBe(true);
  expect(o.game.audio.played("lv316_female_scare")).toBe(true);
  expect(await o.game.advanceUntil(() => o.outcomes.fail.length > 0, 5)).toBe(true);
  // Two more seconds, so that a second failure or a late success would show up in the checks
  // below.
  await o.game.advance(2);
  expect(o.outcomes.success).toEqual([]);
  expect(o.outcomes.fail).toHaveLength(1);
  expect(o.game.errors).toEqual([]);
}

// Removes the spy on AudioManager after a test, even a failed one, so that the next test gets the
// real playEffect back.
afterEach(() => vi.restoreAllMocks());

describe("316_5: a trap abroad", () => {
  it("is position 3 of mode 4 and opens on her waking line; the guide shows after it, with its text staying", async () => {
    expect(LevelConfig[4]![2]).toMatchObject({ localRes: "316_5", preName: "316_lv_5" });
    const o = await open();
    // A warning that mentions the prefab would mean that something went wrong while it was being
    // built.
    expect(o.game.logs("warn").filter((l) => l.includes("prefab"))).toEqual([]);
    expect(o.game.audio.music?.clip).toBe("lv316_bg_2");
    expect(o.game.audio.played("lv316_5_12")).toBe(true);
    // Her breathing has to be playing as a loop, not merely to have been started once.
    expect(o.game.audio.playing.some((v) => v.clip === "lv316_female_breath" && v.loop)).toBe(true);
    expect(bubbleText(o, 0)).toBe(TEXT.start);
    expect(counter(o)).toBe("找到所有线索(0/10)");
    expect(at(o, "popup_3").active).toBe(false);
    // a clue found during the opening line counts; the guide still shows when the line ends
    await tapIn(o, `${ROOM}/spot_9`);
    expect(entry(o, 9).isFind).toBe(true);
    expect(ctrl(o).curFindCount).toBe(1);
    expect(await o.game.advanceUntil(() => at(o, `${ROOM}/guide`).active, 15)).toBe(true);
    expect(await o.game.advanceUntil(() => shows(o, 2, TEXT.guide_1!), 2)).toBe(true);
    await o.game.advance(8);
    expect(shows(o, 2, TEXT.guide_1!), "the guide's text stays").toBe(true);
    // the next clue takes guide and text away
    await tapIn(o, `${ROOM}/spot_1`);
    expect(at(o, `${ROOM}/guide`).active).toBe(false);
    // Allows the bubble a second to close; the guide itself is gone right after the tap.
    await o.game.advance(1);
    expect(shows(o, 2, TEXT.guide_1!)).toBe(false);
    expect(o.game.errors).toEqual([]);
  });

  it("the photo opens large and counts once, its heart answers at once, and the photo leaves after the heart's line", async () => {
    const o = await pastOpening();
    await findClue(o, 3);
    // The photo counts as found as soon as it is open, without waiting for its line.
    expect(entry(o, 3).isFind).toBe(true);
    expect(ctrl(o).curFindCount).toBe(1);
    // the heart, before the photo's own line has ended
    await findClue(o, 4);
    // The count and the spot in the photo change with the tap, while the icon in the bar follows
    // after the ring.
    expect(ctrl(o).curFindCount).toBe(2);
    expect(at(o, "popup_3/3/heart_4").getComponent(SpotCom_316)!.isFind).toBe(true);
    // its ring sweeps in first, then its reveal starts
    await o.game.advance(0.6);
    expect(entry(o, 4).isFind).toBe(true);
    expect(popup(o, 3).activeInHierarchy).toBe(true);
    expect(await o.game.advanceUntil(() => shows(o, 2, TEXT.item_4!), 5)).toBe(true);
    expect(await o.game.advanceUntil(() => !at(o, "popup_3").active, 10), "the photo closes after the heart's line").toBe(true);
    // With both clues taken, the photo is gone from the room too and cannot be opened again.
    expect(at(o, `${ROOM}/photo_3`).active).toBe(false);
    expect(o.game.errors).toEqual([]);
  });

  it("clue 3's line is followed by a staying hint when the heart is still to find", async () => {
    const o = await pastOpening();
    await findClue(o, 3);
    expect(await o.game.advanceUntil(() => shows(o, 2, TEXT.item_3!), 5)).toBe(true);
    // The hint replaces the photo's own line. Its wording is imported from the controller, so the
    // test follows a change of the text.
    expect(await o.game.advanceUntil(() => shows(o, 2, ONE_MORE), 10)).toBe(true);
    await o.game.advance(6);
    expect(shows(o, 2, ONE_MORE)).toBe(true);
    expect(popup(o, 3).activeInHierarchy).toBe(true);
  });

  it("the suitcase opens on a tap and its paper vanishes when tapped", async () => {
    const o = await pastOpening();
    expect(at(o, `${ROOM}/suitcase_2/zhiz_6`).active).toBe(false);
    await findClue(o, 6);
    expect(o.game.audio.played("lv316_paper")).toBe(true);
    // The paper is inactive before and after. That it was shown in between is proved inside
    // findClue, which waits for it before tapping.
    expect(at(o, `${ROOM}/suitcase_2/zhiz_6`).active).toBe(false);
    expect(entry(o, 6).isFind).toBe(true);
  });

  // The number is how far below its resting place the cloth is let go: 30 is near enough to snap
  // back, 200 is not.
  it.each([
    ["near its resting place: it snaps home", 30, "snap"],
    ["farther away, off the stain: it wobbles and glides home", 200, "glide"],
  ])("the cloth dropped %s", async (_what, offset, how) => {
    const o = await pastOpening();
    // Computed anew at each call, because the pan inside dragCloth shifts the room and with it the
    // world position of the resting place.
    const home = () => cloth(o).parent!.localToWorld(CLOTH_HOME);
    await dragCloth(o, () => ({ x: home().x, y: home().y - offset }));
    // A snap is complete one frame after the release. A glide is still more than 50 units away at
    // that moment and arrives within 1.2 s.
    if (how === "snap") expect(cloth(o).position.distanceTo(CLOTH_HOME)).toBeLessThan(1e-6);
    else {
      expect(cloth(o).position.distanceTo(CLOTH_HOME)).toBeGreaterThan(50);
      await o.game.advance(1.2);
      expect(cloth(o).position.distanceTo(CLOTH_HOME)).toBeLessThan(1e-3);
    }
    // A drop that misses must leave no trace: the cloth is back at its normal size, the stain
    // remains and the room can be scrolled again.
    expect(cloth(o).scale).toBeCloseTo(1, 5);
    expect(at(o, `${ROOM}/corner/stain`).active).toBe(true);
    expect(view(o).getComponent(ScrollView)!.enabled).toBe(true);
    expect(entry(o, 7).isFind).toBe(false);
  });

  it("the cloth dropped on the stain wipes it, finds the sign and can no longer be dragged", async () => {
    const o = await pastOpening();
    await dragCloth(o, stainCentre(o));
    // The looping sound has to start with the wipe and stop with it, or it would go on through the
    // rest of the level.
    expect(o.game.audio.playing.some((v) => v.clip === "lv316_wipe" && v.loop)).toBe(true);
    expect(await o.game.advanceUntil(() => entry(o, 7).isFind, 3)).toBe(true);
    expect(at(o, `${ROOM}/corner/stain`).active).toBe(false);
    expect(o.game.audio.playing.some((v) => v.clip === "lv316_wipe")).toBe(false);
    await o.game.advance(1.5);
    expect(cloth(o).position.distanceTo(CLOTH_HOME)).toBeLessThan(1e-3);
    // A copy taken before the second drag, so that the comparison has a fixed value to hold
    // against.
    const before = cloth(o).position.clone();
    await o.game.drag(centreOf(cloth(o)), centreOf(cloth(o)).add({ x: -200, y: 0 } as never), { seconds: 0.2, steps: 5 });
    await o.game.frame();
    expect(cloth(o).position.equals(before)).toBe(true);
  });

  it("a looped wipe whose id arrives after the wipe has ended is stopped at once", async () => {
    const o = await pastOpening();
    // Taken before the spy is installed; the mock would otherwise call itself.
    const real = AudioManager.playEffect.bind(AudioManager);
    let late: Promise<number | null> | null = null;
    // Other sounds pass straight through; the wipe's id alone is held back. The delay is scheduled
    // on a component of the level, so it runs in game time and moves with advance.
    vi.spyOn(AudioManager, "playEffect").mockImplementation((name: string | null | undefined, loop?: boolean) => {
      const p = real(name, loop);
      if (name !== "lv316_wipe") return p;
      // the id comes 2 s late, well after the 0.89 s wipe
      late = new Promise((resolve) => o.root.getComponent(Ani_316_5)!.scheduleOnce(() => void p.then(resolve), 2));
      return late;
    });
    await dragCloth(o, stainCentre(o));
    expect(await o.game.advanceUntil(() => entry(o, 7).isFind, 3)).toBe(true);
    // Confirms that the wipe did go through the mock; without that the final check would prove
    // nothing.
    expect(late).not.toBeNull();
    // The wipe ends about 0.89 s after its start, and 1.5 s more makes about 2.4 s, past the 2 s
    // at which the id arrives. Awaiting it and running a frame lets the stop take effect.
    await o.game.advance(1.5);
    await late;
    await o.game.frame();
    expect(o.game.audio.playing.some((v) => v.clip === "lv316_wipe")).toBe(false);
  });

  it("the man's entrance from a content past its hold point starts at once instead of taking a negative time", async () => {
    const o = await pastOpening();
    const content = at(o, "view/content");
    // The hold point is 47, so 100 lies 53 units beyond it, and a duration worked out from the
    // remaining distance would be negative.
    content.x = 100;
    const t0 = o.game.time;
    // -1 stands for not finished; game time does not go below 0, so done >= 0 means the entrance
    // has ended.
    let done = -1;
    void o.root.getComponent(Ani_316_5)!.maleAppear().then(() => (done = o.game.time));
    await o.game.frame();
    await o.game.frame();
    // Two frames are enough to put the content on the hold point, with no scrolling time spent.
    expect(content.x).toBeCloseTo(47, 5);
    expect(await o.game.advanceUntil(() => done >= 0, 3)).toBe(true);
    // What remains is the man's own walk of about one second, the same as when no scrolling is
    // needed.
    expect(done - t0).toBeGreaterThan(0.95);
    expect(done - t0).toBeLessThan(1.2);
    expect(at(o, `${ROOM}/people/male`).x).toBeCloseTo(-325, 3);
    expect(o.game.errors).toEqual([]);
  });

  it("all ten clues ring the phone; calling the embassy brings rescue and the win", { timeout: 60000 }, async () => {
    const o = await pastOpening();
    await allClues(o);
    expect(counter(o)).toBe("找到所有线索(10/10)");
    expect(shows(o, 0, TEXT.isAll!)).toBe(true);
    await openCall(o);
    expect(at(o, `${ROOM}/phone_1`).active).toBe(false);
    // The guide line may already be up or may follow within a second; both are accepted.
    expect(shows(o, 2, TEXT.guide_2!) || (await o.game.advanceUntil(() => shows(o, 2, TEXT.guide_2!), 1))).toBe(true);
    // The countdown already shows 19 when openCall returns, the starting point for the figures in
    // the other countdown tests.
    expect(countdown(o)).toBe("19");
    await tapVisible(o.game, contact(o, 3));
    expect(at(o, "popup_3/11/talk/3").activeInHierarchy).toBe(true);
    // Choosing a contact takes the countdown off the screen.
    expect(at(o, "popup_3/11/num").active).toBe(false);
    expect(o.game.audio.played("lv316_phone_idle")).toBe(true);
    // The dialling tone lasts about 3 s; just after that it has stopped and the answer is showing.
    await o.game.advance(3.1);
    expect(o.game.audio.playing.some((v) => v.clip === "lv316_phone_idle")).toBe(false);
    expect(shows(o, 2, TEXT.end_3!)).toBe(true);
    expect(o.game.audio.played("lv316_5_11_2")).toBe(true);
    expect(await o.game.advanceUntil(() => popup(o, 12).activeInHierarchy, 10), "the rescue").toBe(true);
    expect(o.game.audio.played("lv316_cheer")).toBe(true);
    // The rescue picture comes up before the game counts as over. The flag follows within 4 s, and
    // the reported success after the flag.
    expect(result(o).m_isGameOver).toBe(false);
    expect(await o.game.advanceUntil(() => result(o).m_isGameOver, 4)).toBe(true);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    await o.game.advance(2);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  // The last column is the voice clip expected with the answer; null means that no clip is checked
  // for the husband.
  it.each([
    ["her husband", 1, "end_1", null],
    ["her best friend", 2, "end_2", "lv316_5_11_1"],
  ])("calling %s brings the man and the loss", { timeout: 60000 }, async (_who, k, line, voice) => {
    const o = await pastOpening();
    await allClues(o);
    await openCall(o);
    await tapVisible(o.game, contact(o, k));
    await o.game.advance(3.1);
    expect(shows(o, 2, TEXT[line]!)).toBe(true);
    if (voice) expect(o.game.audio.played(voice)).toBe(true);
    await expectFailure(o);
  });

  it("letting the countdown run out loses as a wrong call does", { timeout: 60000 }, async () => {
    const o = await pastOpening();
    await allClues(o);
    await openCall(o);
    await o.game.advance(10);
    // 19 - 10 = 9. The remaining nine seconds fit within the 11 s allowed for reaching 0.
    expect(countdown(o)).toBe("9");
    expect(await o.game.advanceUntil(() => countdown(o) === "0", 11)).toBe(true);
    await expectFailure(o);
  });

  it("contact 1 then contact 3 make one call and one ending", { timeout: 60000 }, async () => {
    const o = await pastOpening();
    await allClues(o);
    await openCall(o);
    await tapVisible(o.game, contact(o, 1));
    // Short enough for the second tap to fall within the first call, which is still ringing.
    await o.game.advance(0.2);
    await o.game.tap(centreOf(contact(o, 3)));
    await o.game.advance(0.2);
    expect(at(o, "popup_3/11/talk/3").active).toBe(false);
    await expectFailure(o);
    // Neither the embassy's voice nor the rescue picture may turn up, even after the whole losing
    // sequence has run.
    expect(o.game.audio.played("lv316_5_11_2")).toBe(false);
    expect(popup(o, 12).active).toBe(false);
  });

  it("the last two clues found in quick succession still ring the phone, whichever reveal ends last", { timeout: 60000 }, async () => {
    const o = await pastOpening();
    // The first eight entries of ORDER are the clues other than 8 and 10, which are kept for the
    // quick finish.
    for (const id of ORDER.slice(0, 8)) {
      await findClue(o, id);
      await o.game.advance(id === 3 ? 5 : 4);
    }
    // the portrait (far from the bar) and then the necklace, a moment apart
    await findClue(o, 8);
    await o.game.advance(0.05);
    await findClue(o, 10);
    // The count reaches 10 with the second tap, while the reveals are still under way. The phone
    // must therefore ring after both have ended, whichever is the slower.
    expect(ctrl(o).curFindCount).toBe(10);
    expect(await o.game.advanceUntil(() => at(o, `${ROOM}/phone_1/screen`).active, 15), "the phone rings").toBe(true);
    expect(await o.game.advanceUntil(() => shows(o, 0, TEXT.isAll!), 2)).toBe(true);
  });

  it("the call's countdown runs on while the hint dialog is open", { timeout: 60000 }, async () => {
    const o = await pastOpening();
    await allClues(o);
    await openCall(o);
    // Sends the event that stops the clock. The call's countdown has to ignore it: 19 - 5 = 14
    // after five seconds.
    ListenerManager.getInstance().trigger(ListenerType.STOP_TIME);
    await o.game.advance(5);
    expect(countdown(o)).toBe("14");
    // Pairs the stop above with its counterpart, since the listener manager is a shared instance.
    ListenerManager.getInstance().trigger(ListenerType.RECOVER_TIME);
  });

  it("stops its sounds and gives the music back when the player leaves", async () => {
    const o = await pastOpening();
    // Switching off the host node is how leaving the level is played here; its effects and loops
    // must fall silent, and the music goes back to bg_2.
    o.hostNode.active = false;
    await o.game.advance(0.1);
    expect(o.game.audio.playing).toEqual([]);
    expect(o.game.audio.music?.clip).toBe("bg_2");
    void audio;
  });

  it("takes 1,000 random taps and drags without an error and can still be won", { timeout: 180000 }, async () => {
    const o = await pastOpening();
    // The run also stops once the call screen is open, because from there a random tap or the
    // countdown decides the game.
    const made = await randomTouches(o.game, 316_5, 1000, () => o.outcomes.success.length + o.outcomes.fail.length > 0 || dialogs(o.hostNode).length > 0 || at(o, "popup_3/11").activeInHierarchy);
    expect(made > 0).toBe(true);
    expect(o.game.errors).toEqual([]);
    // The hunt cannot be finished by hand after an outcome or with the call screen open, so the
    // test ends here with its error check done.
    if (o.outcomes.success.length + o.outcomes.fail.length > 0 || at(o, "popup_3/11").activeInHierarchy) return;
    // Time for reveals started by the last random touches, so that the icons show what has really
    // been found.
    await o.game.advance(3);
    for (const id of ORDER) {
      if (entry(o, id).isFind) continue;
      // The heart needs an open photo. If clue 3 is already found but the photo is closed, one tap
      // in the room opens it again; 0.8 s then lets it grow.
      if (id === 4 && !popup(o, 3).activeInHierarchy) {
        if (!entry(o, 3).isFind) await findClue(o, 3);
        else await tapIn(o, `${ROOM}/photo_3`);
        await o.game.advance(0.8);
      }
      if (id === 3 && entry(o, 3).isFind) continue;
      await findClue(o, id);
      await o.game.advance(4);
    }
    // The phone rings after clues found partly at random and partly by the loop, so the order of
    // finding does not matter here.
    expect(await o.game.advanceUntil(() => at(o, `${ROOM}/phone_1/screen`).active, 15)).toBe(true);
    await openCall(o);
    await tapVisible(o.game, contact(o, 3));
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 15)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });
});
