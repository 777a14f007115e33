/*
 * Plays the girlfriend level from the typed prologue through the door, the bedroom search, the
 * search below and the final choice, to both endings. The helpers build on one another in that
 * order: untilDoor, intoBedroom, searchBoth, then readPhone, and each expects the state the one
 * before it leaves. Progress is gated by the interactable flag of Find2Mark_316, so the helpers
 * wait for it before they tap a find. The endings are told apart by the state of end_5, which is 1
 * for success and 2 for failure.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import { Label, Mask } from "../../../src/engine/ui";
import Ani_316_7 from "../../../src/levels/316_7/316_7_Ani";
import LevelCtrl_316_7 from "../../../src/levels/316_7/316_7_LevelCtrl";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import LevelConfig from "../../../src/script/config/LevelConfig";
import DialogCom_316, { DialogState_316 } from "../../../src/script/gameLogic/316/com/316_DialogCom";
import IconScaleCom_316 from "../../../src/script/gameLogic/316/com/316_IconScaleCom";
import StateCom_316 from "../../../src/script/gameLogic/316/com/316_StateCom";
import TextConfig_316 from "../../../src/script/gameLogic/316/config/316_TextConfig";
import Find2Mark_316 from "../../../src/script/gameLogic/316/sys/316_Find2Mark";
import { centreOf, dialogs, openLevel, randomTouches, reaches, tapVisible, type Opened } from "../story306/harness";

/**
 * The texts come from the level's own configuration, so the expected lines follow it when the
 * wording changes.
 */
const TEXT = TextConfig_316[7] as Readonly<Record<string, string>>;
const BED = "scene_2";
const BELOW = "scene_3";
const PANEL = "selecting_4";

const open = (): Promise<Opened> => openLevel(4, 5, "316_lv_7");
const at = (o: Opened, path: string): Node => o.root.find(path)!;
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_316_7)!;
const result = (o: Opened) => o.root.getComponent(LevelCtrl_CommonResult)!;
const marks = (o: Opened) => o.root.getComponent(Find2Mark_316)!;
const bubble = (o: Opened, id: number) => at(o, `dialogs/bubble_${id}`).getComponent(DialogCom_316)!;
const bubbleText = (o: Opened, id: number) => at(o, `dialogs/bubble_${id}/text`).getComponent(Label)!.text;
/**
 * Both conditions are needed: a disabled bubble may still hold a text, and an enabled one may hold
 * a different line. The text must match in full.
 */
const shows = (o: Opened, id: number, text: string) => bubble(o, id).state !== DialogState_316.Disable && bubbleText(o, id) === text;
/**
 * The entry is looked up by its id among all icon components under the root, so the lookup does
 * not depend on where the bar keeps it.
 */
const entry = (o: Opened, id: number) => o.root.getComponentsInChildren(IconScaleCom_316).find((c) => c.id === id)!;
const state = (o: Opened, path: string) => at(o, path).getComponent(StateCom_316)!.state;
/**
 * Finds 1 to 5 lie in the bedroom and 6 to 10 in the scene below. The second group can be tapped
 * once the view has dropped, so callers must finish the first group before they ask for an id from
 * 6 up.
 */
const SPOT: Record<number, string> = {
  1: `${BED}/cj2-haibao-1_1`,
  2: `${BED}/mark_2`,
  3: `${BED}/mark_3`,
  4: `${BED}/mark_4`,
  5: `${BED}/mark_5`,
  6: `${BELOW}/mark_6`,
  7: `${BELOW}/mark_7`,
  8: `${BELOW}/mark_8`,
  9: `${BELOW}/mark_9`,
  10: `${BELOW}/mark_10`,
};

/**
 * The limit of 25 s covers the whole prologue. The extra frame lets the game run once more after
 * the guide appears, before a caller taps the door.
 */
async function untilDoor(o: Opened): Promise<void> {
  expect(await o.game.advanceUntil(() => at(o, "guide/door").active, 25), "the prologue ends on the door guide").toBe(true);
  await o.game.frame();
}

async function intoBedroom(o: Opened): Promise<void> {
  await untilDoor(o);
  await tapVisible(o.game, at(o, "scene_1/door"));
  // An active bedroom is not enough to go on: finds answer when interactable turns true, which
  // happens after both opening lines.
  expect(await o.game.advanceUntil(() => marks(o).interactable, 15), "the bedroom's two lines end").toBe(true);
  await o.game.frame();
}

/** Opens what hides the find (the pillow, the quilt away from the sleeper), then taps it. */
async function find(o: Opened, id: number): Promise<void> {
  // A pillow at x 0 has already been slid aside, so the tap is skipped then. That makes the helper
  // usable after random touches have moved things. The 0.6 s wait covers the slide.
  if (id === 3 && at(o, `${BED}/pillow`).x !== 0) {
    await tapVisible(o.game, at(o, `${BED}/pillow`), 0.6);
  }
  // The quilt needs opening just while quilt_1 is still active; once it is gone, the find beneath
  // is tapped directly.
  if (id === 2 && at(o, `${BED}/quilt_1`).active) {
    await tapQuiltOutside(o);
    await o.game.advance(0.2);
  }
  await tapVisible(o.game, at(o, SPOT[id]!));
}

/** A tap on the quilt's left end, away from the sleeper's outline. */
async function tapQuiltOutside(o: Opened): Promise<void> {
  const q = at(o, `${BED}/quilt_1`);
  // The point is given in the quilt's own coordinates, 20 units in from the left edge when the
  // anchor is central. For a width of 400 that is x = -200 + 20 = -180. The conversion to world
  // space keeps it right wherever the quilt stands.
  const p = q.localToWorld(v2(-q.width / 2 + 20, 0));
  expect(reaches(q, p)).toBe(true);
  await o.game.tap(p);
  await o.game.frame();
}

async function searchBoth(o: Opened): Promise<void> {
  // After each find 3.5 s pass, so its reveal is over before the next tap. The test with quick
  // finds covers the overlapping case separately.
  for (const id of [1, 4, 3, 2, 5]) {
    await find(o, id);
    await o.game.advance(3.5);
  }
  // Both parts are awaited because _isLookHostage tells which scene is in view, while interactable
  // tells that finds are answered again.
  expect(await o.game.advanceUntil(() => ctrl(o)._isLookHostage && marks(o).interactable, 10), "the view drops to the scene below").toBe(true);
  await o.game.frame();
  for (const id of [6, 7, 8, 9, 10]) {
    await find(o, id);
    await o.game.advance(3.5);
  }
  expect(await o.game.advanceUntil(() => at(o, `${PANEL}/btn_top`).activeInHierarchy, 10), "the choice opens").toBe(true);
  // the answers are wired 0.5 s after the panel shows
  await o.game.advance(0.6);
  expect(at(o, `${PANEL}/btn_top`).scale).toBeCloseTo(1, 5);
}

/** Reads the phone: its screen grows, a tap closes it and the middle answer appears. */
async function readPhone(o: Opened): Promise<void> {
  await tapVisible(o.game, at(o, `${PANEL}/phone`), 0.6);
  expect(at(o, `${PANEL}/popup`).active).toBe(true);
  // The tap goes to a fixed point on the screen and not to a node, as the opened popup is closed
  // by a tap and has no button to aim at here.
  await o.game.tap(v2(360, 300));
  await o.game.advance(0.6);
  expect(at(o, `${PANEL}/popup`).active).toBe(false);
  expect(at(o, `${PANEL}/btn_center`).activeInHierarchy).toBe(true);
}

describe("316_7: the real and the false girlfriend", () => {
  it("is position 5 of mode 4; the prologue types its lines, and nothing answers before it and the door", async () => {
    expect(LevelConfig[4]![4]).toMatchObject({ localRes: "316_7", preName: "316_lv_7" });
    const o = await open();
    expect(o.game.logs("warn").filter((l) => l.includes("prefab"))).toEqual([]);
    expect(o.game.audio.music?.clip).toBe("lv316_bg_2");
    expect(o.game.audio.played("lv316_7_1")).toBe(true);
    await o.game.advance(1.1);
    // typing: "_" trails as a cursor
    const typed = at(o, "prologue/lbl_1").getComponent(Label)!.text;
    expect(typed.endsWith("_")).toBe(true);
    // The cursor is cut off and the rest must be a prefix of the full line. Spreading the strings
    // counts whole code points, so a character made of two UTF-16 units is one step: "abc_" gives
    // 4 - 1 = 3, and the first three characters of pre_1 are expected.
    expect(typed.slice(0, -1)).toBe([...TEXT.pre_1!].slice(0, [...typed].length - 1).join(""));
    expect(marks(o).interactable).toBe(false);
    await untilDoor(o);
    expect(at(o, "prologue").active).toBe(false);
    expect(o.game.audio.played("lv316_7_2")).toBe(true);
    // the bedroom's finds wait for the door and its two lines
    expect(at(o, BED).active).toBe(false);
    await tapVisible(o.game, at(o, "scene_1/door"));
    expect(o.game.audio.played("lv316_door_open_lock")).toBe(true);
    // The two lines come from different bubbles, first 1 and then 0. The finds must stay locked
    // during both, so interactable is checked after each line appears.
    expect(await o.game.advanceUntil(() => shows(o, 1, TEXT.start_1!), 4)).toBe(true);
    expect(marks(o).interactable).toBe(false);
    expect(await o.game.advanceUntil(() => shows(o, 0, TEXT.start_2!), 8)).toBe(true);
    expect(marks(o).interactable).toBe(false);
    expect(await o.game.advanceUntil(() => marks(o).interactable, 8)).toBe(true);
    expect(at(o, "guide/find").active).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it("the quilt stays for taps on the sleeper and goes on the first tap beside her; the pillow slides aside", async () => {
    const o = await open();
    await intoBedroom(o);
    const quilt = at(o, `${BED}/quilt_1`);
    // The centre of quilt_2 stands for a tap on the sleeper: quilt_1 must stay and the curtain
    // sound must not play.
    await o.game.tap(centreOf(at(o, `${BED}/quilt_2`)));
    await o.game.advance(0.3);
    expect(quilt.active).toBe(true);
    expect(o.game.audio.played("lv316_curtain")).toBe(false);
    await tapQuiltOutside(o);
    await o.game.advance(0.3);
    expect(quilt.active).toBe(false);
    expect(o.game.audio.played("lv316_curtain")).toBe(true);
    await tapVisible(o.game, at(o, `${BED}/pillow`), 0.6);
    expect(at(o, `${BED}/pillow`).x).toBeCloseTo(0, 5);
  });

  it("the poster is found without a ring, every other find with one; a new find stops the voices already started", async () => {
    const o = await open();
    await intoBedroom(o);
    await find(o, 1);
    await o.game.advance(0.6);
    expect(entry(o, 1).isFind).toBe(true);
    await find(o, 4);
    await o.game.advance(0.6);
    expect(at(o, `${SPOT[4]}/ring`).active).toBe(true);
    expect(o.game.audio.played("lv316_successS")).toBe(true);
    // wait for the poster's voice to start, then find the boots: it stops
    expect(await o.game.advanceUntil(() => o.game.audio.playing.some((v) => v.clip === "lv316_7_5"), 4)).toBe(true);
    // The voice is known to be playing at this point, so its absence right after the tap shows
    // that the new find stopped it.
    await find(o, 5);
    expect(o.game.audio.playing.some((v) => v.clip === "lv316_7_5")).toBe(false);
  });

  it("the last two finds of a search made in quick succession still lead on, whichever reveal ends last", { timeout: 60000 }, async () => {
    const o = await open();
    await intoBedroom(o);
    for (const id of [1, 4, 3]) {
      await find(o, id);
      await o.game.advance(3.5);
    }
    // The second tap comes while the first find's reveal is still running. Here the ids rise, 2
    // then 5; below they fall, 10 then 9, so the step onward cannot depend on the highest id being
    // tapped last.
    await find(o, 2);
    await o.game.advance(0.05);
    await find(o, 5);
    expect(await o.game.advanceUntil(() => ctrl(o)._isLookHostage && marks(o).interactable, 15), "the view drops to the scene below").toBe(true);
    for (const id of [6, 7, 8]) {
      await find(o, id);
      await o.game.advance(3.5);
    }
    await find(o, 10);
    await o.game.advance(0.05);
    await find(o, 9);
    expect(await o.game.advanceUntil(() => at(o, `${PANEL}/btn_top`).activeInHierarchy, 15), "the choice opens").toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it("wins through the phone: the middle answer, the rescue picture, the closing line, then the result", { timeout: 60000 }, async () => {
    const o = await open();
    await intoBedroom(o);
    await searchBoth(o);
    // The middle answer must be hidden until the phone has been read, so this check has to come
    // before readPhone.
    expect(at(o, `${PANEL}/btn_center`).activeInHierarchy).toBe(false);
    await readPhone(o);
    await tapVisible(o.game, at(o, `${PANEL}/btn_center`));
    // The clock is read after the tap, so the delay measured below runs from the answer to the
    // closing line.
    const t0 = o.game.time;
    expect(await o.game.advanceUntil(() => state(o, "end_5") === 1 && at(o, "end_5/succ").activeInHierarchy, 2)).toBe(true);
    expect(await o.game.advanceUntil(() => shows(o, 0, TEXT.end!), 4)).toBe(true);
    expect(o.game.time - t0).toBeGreaterThan(1.9);
    expect(o.game.audio.played("lv316_7_15")).toBe(true);
    // The line is showing but the game must not be over yet, which fixes the order of closing line
    // first and result second.
    expect(result(o).m_isGameOver).toBe(false);
    expect(await o.game.advanceUntil(() => result(o).m_isGameOver, 10)).toBe(true);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it.each([["btn_top"], ["btn_bottom"]])("loses by %s: the horror sting, the sweep over the fail picture, then the result", { timeout: 60000 }, async (btn) => {
    const o = await open();
    await intoBedroom(o);
    await searchBoth(o);
    // The phone is left unread here: the two outer answers work without it.
    await tapVisible(o.game, at(o, `${PANEL}/${btn}`));
    const t0 = o.game.time;
    expect(await o.game.advanceUntil(() => at(o, "end_5/fail").activeInHierarchy, 2)).toBe(true);
    expect(o.game.audio.played("lv316_horror")).toBe(true);
    expect(await o.game.advanceUntil(() => result(o).m_isGameOver, 5)).toBe(true);
    // The two bounds hold the sweep to a window between 2.4 and 2.8 s after the tap, so a result
    // that skips the sweep or comes long after it fails.
    expect(o.game.time - t0).toBeGreaterThan(2.4);
    expect(o.game.time - t0).toBeLessThan(2.8);
    // the sweep drew its circles into the fail picture's mask
    expect(at(o, "end_5/fail/holder/mask").getComponent(Mask)!.graphics.shapes.length).toBeGreaterThan(5);
    expect(await o.game.advanceUntil(() => o.outcomes.fail.length > 0, 5)).toBe(true);
    // The extra 2 s give a late success time to appear before the list is checked to be empty.
    await o.game.advance(2);
    expect(o.outcomes.success).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it("the first answer tapped unwires all three and decides, also when a second comes before the poller's next tick", { timeout: 60000 }, async () => {
    const o = await open();
    await intoBedroom(o);
    await searchBoth(o);
    await readPhone(o);
    const [top, center] = [at(o, `${PANEL}/btn_top`), at(o, `${PANEL}/btn_center`)];
    // Both points are taken before the first tap, so the second tap does not depend on what the
    // panel does in between.
    const c1 = centreOf(top);
    const c2 = centreOf(center);
    await o.game.tap(c1);
    await o.game.tap(c2);
    // Every answer must have lost its listener, the untapped ones included; one left wired could
    // raise a second ending.
    for (const b of ["btn_top", "btn_center", "btn_bottom"]) expect(at(o, `${PANEL}/${b}`).hasListener("touch-end"), b).toBe(false);
    await o.game.advance(4);
    expect(state(o, "end_5")).toBe(2);
    expect(o.outcomes.fail).toHaveLength(1);
    expect(o.outcomes.success).toEqual([]);
    expect(o.game.audio.played("lv316_7_15")).toBe(false);
  });

  it("the ending is decided by the first of two answers raised within one frame", async () => {
    const o = await open();
    // The events are raised straight on the root, without playing the level, because taps could
    // not be relied on to fall within one frame. No time passes before the state is read, so it
    // must be set while the event is handled.
    o.root.emit(Ani_316_7.EventType.SUCCESS);
    o.root.emit(Ani_316_7.EventType.FAIL);
    expect(state(o, "end_5")).toBe(1);
    await o.game.advance(2.5);
    expect(at(o, "end_5/succ").activeInHierarchy).toBe(true);
    expect(at(o, "end_5/fail").activeInHierarchy).toBe(false);
  });

  it("takes 1,000 random taps and drags without an error and can still be won", { timeout: 180000 }, async () => {
    const o = await open();
    await untilDoor(o);
    // The run also stops when the choice panel opens, as further random taps there could pick a
    // losing answer. The literal 316_7 is the number 3167.
    const made = await randomTouches(o.game, 316_7, 1000, () => o.outcomes.success.length + o.outcomes.fail.length > 0 || dialogs(o.hostNode).length > 0 || at(o, PANEL).activeInHierarchy);
    expect(made).toBeGreaterThan(0);
    expect(o.game.errors).toEqual([]);
    // With an outcome reached or the choice open, the rest of the test does not apply and it ends
    // here.
    if (o.outcomes.success.length + o.outcomes.fail.length > 0 || at(o, PANEL).activeInHierarchy) return;
    await o.game.advance(6);
    // Random taps may already have opened the door, so it is tapped just when it is still there.
    if (at(o, "scene_1/door").active) {
      await tapVisible(o.game, at(o, "scene_1/door"));
    }
    expect(await o.game.advanceUntil(() => marks(o).interactable, 20)).toBe(true);
    for (const id of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) {
      if (entry(o, id).isFind) continue;
      // The wait stands inside the loop because the view drops once the bedroom's finds are
      // complete, which may happen on any pass or during the random taps.
      if (id >= 6) expect(await o.game.advanceUntil(() => ctrl(o)._isLookHostage && marks(o).interactable, 15)).toBe(true);
      await find(o, id);
      await o.game.advance(3.5);
    }
    expect(await o.game.advanceUntil(() => at(o, `${PANEL}/btn_top`).activeInHierarchy, 15)).toBe(true);
    await o.game.advance(0.7);
    await readPhone(o);
    await tapVisible(o.game, at(o, `${PANEL}/btn_center`));
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 15)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });
});
