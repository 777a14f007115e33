/*
 * Checks a level of three pages, each holding five finds made by dropping icons from the bar or
 * sliding tools. Controller, page view and animation work together: a find raises its page's entry
 * in findNums, holds the page view while it is played out, and ends with an "ani_end" event. The
 * fifth find brings on the emperor's scene and the tick, then the view turns to an open page after
 * it, or the level is won once all three are full. Since the view is held during lines and finds,
 * tests wait with untilFree before they swipe or judge the state.
 */
import { describe, expect, it } from "vitest";
import { v2 } from "../../../src/engine/math";
import { Sprite } from "../../../src/engine/ui";
import Ani_316_14, { BURST_TIME, FIN_REST_X } from "../../../src/levels/316_14/316_14_Ani";
import { MISS_RELEASE } from "../../../src/levels/316_14/316_14_LevelCtrl";
import { CLIPS } from "../../../src/levels/316_14/clips";
import { text, voice } from "../../../src/levels/316_14/lines";
import LevelConfig from "../../../src/script/config/LevelConfig";
import AudioManager from "../../../src/script/manager/AudioManager";
import AudioConfig_316 from "../../../src/script/gameLogic/316/config/316_AudioConfig";
import { playTimes, type MountedLevel } from "../308_1/support";
import { centreOf, randomTouches } from "../story306/harness";
import {
  ani,
  at,
  bubble,
  ctrl,
  dragSys,
  dropIcon,
  free,
  mount,
  onPage,
  opened,
  playIcons,
  playPage,
  slide,
  swipe,
  untilComplete,
  untilFree,
  useTool,
  view,
} from "./play";

const clipOf = (key: keyof typeof voice) => voice[key];
/**
 * Counts how often a line's clip was started, which is how the tests tell a line spoken once from
 * one spoken again.
 */
const spoken = (m: MountedLevel, key: keyof typeof voice) => playTimes(m.game, clipOf(key)).length;
/**
 * The same clip sounds for a dropped icon, a filled tick and the win. Tests therefore compare
 * counts before and after a step, or filter by time, and do not expect a fixed total.
 */
const SUCCESS = AudioConfig_316.successS;

/** Turns the view to page p (from 1) by swipes. */
async function goTo(m: MountedLevel, p: number): Promise<void> {
  // Pages count from 1 and pageIndex from 0, so going to page 3 from page 1 takes two swipes,
  // ending at index 2. Each turn may start an opening line that holds the view, and a swipe made
  // before it is free would not turn the page.
  while (view(m).pageIndex < p - 1) {
    await swipe(m, 1);
    await untilFree(m);
  }
  while (view(m).pageIndex > p - 1) {
    await swipe(m, -1);
    await untilFree(m);
  }
  expect(view(m).pageIndex).toBe(p - 1);
}

/** Records when "ani_end" is heard. */
function aniEnds(m: MountedLevel): number[] {
  // The array is filled while the game runs, so a caller can watch its length. Ends reported
  // before this call are not in it, which lets a test leave out earlier finds.
  const times: number[] = [];
  ani(m).node.on(Ani_316_14.EventType.ANI_END, () => times.push(m.game.time));
  return times;
}

describe("316_14: the three consorts", () => {
  it("ships with no record and every clip its lines name, lv316_successS among them", () => {
    expect(LevelConfig.flat().some((r) => r.localRes === "316_14")).toBe(false);
    const names = CLIPS.map((c) => c.name);
    // Fifteen voices and three shared sounds make up the whole list. Comparing sorted copies makes
    // the order irrelevant but still catches an extra or doubled clip.
    const want = [...Array.from({ length: 15 }, (_, i) => `lv316_14_${i + 1}`), "lv316_bg_6", "lv316_findS_2", "lv316_successS"];
    expect([...names].sort()).toEqual([...want].sort());
    for (const k of Object.keys(voice) as Array<keyof typeof voice>) {
      const line = text[k]!;
      expect(line.length, k).toBeGreaterThanOrEqual(8);
      // a voiced line lasts about a quarter second a character
      expect(CLIPS.find((c) => c.name === voice[k])!.duration).toBeCloseTo([...line].length * 0.25, 1);
    }
  });

  it("opens on track 6 with page 1's line in bubble 1, the page view held until it ends", async () => {
    const m = await mount();
    expect(m.game.audio.music?.clip).toBe("lv316_bg_6");
    await m.game.advance(0.3);
    expect(bubble(m, 1)).toBe(text.start_1);
    expect(m.game.audio.played(clipOf("start_1"))).toBe(true);
    expect(view(m).enabled).toBe(false);
    expect(at(m, "guide").active, "the finger shows the first drag").toBe(true);
    await untilFree(m);
    expect(ctrl(m).findNums).toEqual([0, 0, 0]);
    // The tens digit of an id is its page, so 23 lies on page 2. Ids 15 and 35 are left out
    // because those finds are told by a tool going away, the cloth and the gold mulberry.
    for (const id of [11, 12, 13, 14, 21, 22, 23, 24, 25, 31, 32, 33, 34]) expect(onPage(m, Math.floor(id / 10), `item_${id}`).active, `item ${id} hidden`).toBe(false);
    // The bracelet's own flag is on although its parent, the wall, is off. Switching on the wall
    // is therefore enough to make it appear.
    expect([onPage(m, 2, "wall").active, onPage(m, 2, "wall/zuozi").active, onPage(m, 3, "goldMulberry").active]).toEqual([false, true, false]);
    expect(at(m, "pageView").getComponent("Mask")!.enabled, "the view clips its pages").toBe(true);
    // the consorts breathe
    const consort = onPage(m, 1, "consort_1");
    // Heights are kept in whole thousandths over two seconds. The largest has to pass 1.003, which
    // shows movement, and may not go beyond 1.010.
    const heights = new Set<number>();
    for (let i = 0; i < 10; i++) {
      await m.game.advance(0.2);
      heights.add(Math.round(consort.scaleY * 1000));
    }
    expect(Math.max(...heights)).toBeGreaterThan(1003);
    expect(Math.max(...heights)).toBeLessThanOrEqual(1010);
    const chimes = playTimes(m.game, SUCCESS).length;
    await dropIcon(m, 11);
    expect(at(m, "guide").active, "the finger goes at the first drag").toBe(false);
    expect(playTimes(m.game, SUCCESS).length, "one chime for the drop").toBe(chimes + 1);
  });

  it("is won with the pages in order: each fifth find brings the emperor, fills the tick and turns the view on", { timeout: 60000 }, async () => {
    const m = await opened();
    const fin = at(m, "emperor");
    for (const p of [1, 2, 3]) {
      await playPage(m, p);
      expect(await m.game.advanceUntil(() => ctrl(m).findNums[p - 1] === 5, 5)).toBe(true);
      expect(await m.game.advanceUntil(() => fin.active, 10), "the emperor comes").toBe(true);
      // The assertion to "end_1" only satisfies the type checker; at run time the key follows p,
      // as in end_2 for page 2. The wait needs both the words and the emperor's arrival at x = 0.
      expect(await m.game.advanceUntil(() => bubble(m, 0) === text[`end_${p}` as "end_1"] && fin.x === 0, 2)).toBe(true);
      expect(fin.opacity).toBe(255);
      const tick = onPage(m, p, "dd");
      expect(await m.game.advanceUntil(() => tick.active, 10)).toBe(true);
      // Three moments are measured from the tick's appearance: it is full after 0.5 s and the
      // chime follows 0.2 s later, at 0.7 s.
      const filled = m.game.time;
      const chimes = playTimes(m.game, SUCCESS).length;
      expect(await m.game.advanceUntil(() => tick.getComponent(Sprite)!.fillAmount === 1, 1)).toBe(true);
      expect(m.game.time - filled).toBeCloseTo(0.5, 1);
      expect(await m.game.advanceUntil(() => playTimes(m.game, SUCCESS).length > chimes, 1)).toBe(true);
      expect(m.game.time - filled).toBeCloseTo(0.7, 1);
      if (p < 3) {
        await untilComplete(m, p);
        // Because the index counts from 0, p here already means the page after p.
        expect(view(m).pageIndex, "on to the next page").toBe(p);
        expect([fin.active, fin.x]).toEqual([false, FIN_REST_X]);
        expect(bubble(m, p + 1)).toBe(text[`start_${p + 1}` as "start_2"]);
      }
    }
    // The last chime belongs to the third tick, since nothing has been dropped after it. The win
    // is due 0.2 + 0.3 + 0.75 = 1.25 s later.
    const asked = playTimes(m.game, SUCCESS).at(-1)!;
    expect(await m.game.advanceUntil(() => m.outcomes.success.length > 0, 5)).toBe(true);
    expect(m.outcomes.success[0]! - asked).toBeCloseTo(0.2 + 0.3 + 0.75, 1);
    // Finds 12, 14, 23, 24, 33 and 34 are not in this list because they have no line of their own.
    for (const k of ["item_11", "item_13", "item_15", "item_21", "item_22", "item_25", "item_31", "item_32", "item_35", "end_1", "end_2", "end_3"] as const) {
      expect(spoken(m, k), k).toBe(1);
    }
    // the three opening lines, each once
    expect([spoken(m, "start_1"), spoken(m, "start_2"), spoken(m, "start_3")]).toEqual([1, 1, 1]);
    await m.game.advance(5);
    // Waiting five more seconds and finding a single entry shows that the win is reported once.
    expect(m.outcomes).toEqual({ success: [expect.any(Number)], fail: [] });
    expect(m.game.errors).toEqual([]);
  });

  // In the first order, finishing page 2 moves the view to page 3 (index 2). Finishing page 3
  // leaves it there, although page 1 is still open, because the view looks only forward. In the
  // second order page 3 is full before page 2, so the view stays at index 1.
  it.each([
    // order, the page the view stands on after each completion
    [[2, 3, 1], [2, 2, 0]],
    [[3, 2, 1], [2, 1, 0]],
  ])("is won with the pages in the order %j, the view turning on only to an open page after", { timeout: 90000 }, async (order, after) => {
    const m = await opened();
    for (const [k, p] of order.entries()) {
      await goTo(m, p);
      await playPage(m, p);
      await untilComplete(m, p);
      // After the last page the level may already be won, and then the place of the view is not
      // checked.
      if (m.outcomes.success.length === 0) expect(view(m).pageIndex, `after page ${p}`).toBe(after[k]);
    }
    expect(await m.game.advanceUntil(() => m.outcomes.success.length > 0, 5)).toBe(true);
    expect(ctrl(m).findNums).toEqual([5, 5, 5]);
    // swiping back over opened pages spoke no opening line again
    expect([spoken(m, "start_1"), spoken(m, "start_2"), spoken(m, "start_3")]).toEqual([1, 1, 1]);
    for (const p of [1, 2, 3]) expect(spoken(m, `end_${p}` as "end_1"), `end_${p}`).toBe(1);
    expect(m.outcomes.fail).toEqual([]);
    expect(m.game.errors).toEqual([]);
  });

  it("completes a page once when two finds played out together both report it full", { timeout: 60000 }, async () => {
    const m = await opened();
    await goTo(m, 2);
    await playIcons(m, 2, [22, 23, 24]);
    await slide(m, onPage(m, 2, "hammer"), centreOf(onPage(m, 2, "wall_intact")));
    // The hammer's work is not a find, so the page stands at three here. Waiting for the view to
    // be free makes sure that the swing is over before the recording of ends begins.
    expect(await m.game.advanceUntil(() => onPage(m, 2, "wall").active && view(m).enabled, 2)).toBe(true);
    const ends = aniEnds(m);
    // the fourth icon speaks its line; while it plays, the bracelet is slid onto her: the fifth find
    await dropIcon(m, 21);
    expect(await m.game.advanceUntil(() => bubble(m, 2) === text.item_21, 2)).toBe(true);
    // This find is counted at the drop, while item 21's line still plays. When either of the two
    // finds later reports its end, the page already has five, which is the case where a page could
    // be completed twice.
    await slide(m, onPage(m, 2, "wall/zuozi"), centreOf(onPage(m, 2, "consort_2")));
    expect(ctrl(m).findNums[1]).toBe(5);
    expect(await m.game.advanceUntil(() => ends.length >= 2, 15), "both finds report their end").toBe(true);
    await untilComplete(m, 2);
    // Ten seconds leave room for a second emperor's scene to begin if one had been queued.
    await m.game.advance(10);
    expect(spoken(m, "end_2"), "the emperor's scene plays once").toBe(1);
    // Chimes of the icon drops come before the first end report, so the time filter leaves only
    // those that belong to completing the page.
    expect(playTimes(m.game, SUCCESS).filter((t) => t > ends[0]!), "one tick chime").toHaveLength(1);
    expect(view(m).pageIndex).toBe(2);
    expect(free(m)).toBe(true);
    expect(m.game.errors).toEqual([]);
  });

  it.each([
    ["cloth", 1, "handkerchief"],
    ["hammer", 2, "hammer"],
    ["gold leaf", 3, "goldLeaf"],
  ])("gives the page view back when the %s is touched and released without a move", async (_what, p, path) => {
    const m = await opened();
    await goTo(m, p);
    const tool = onPage(m, p, path);
    const home = tool.position;
    await m.game.touchStart(tool.worldOrigin());
    // A frame has to pass after each touch event before the state is read, so that the game has
    // acted on it.
    await m.game.frame();
    expect(view(m).enabled, "held while touched").toBe(false);
    await m.game.advance(0.2);
    await m.game.touchEnd(tool.worldOrigin());
    await m.game.frame();
    expect(view(m).enabled).toBe(true);
    // The tool may be neither moved, left enlarged nor used up by a touch that went nowhere.
    expect([tool.position, tool.scale, tool.active]).toEqual([home, 1, true]);
    // the page still turns, and the tool still slides to its find
    if (p < 3) {
      // Page 3 is the last one and has nowhere to turn to. On the others the view goes one page
      // forward and comes back, as the tool is still needed here.
      await swipe(m, 1);
      expect(view(m).pageIndex).toBe(p);
      await untilFree(m);
      await swipe(m, -1);
      expect(view(m).pageIndex).toBe(p - 1);
      await untilFree(m);
    }
    await useTool(m, p);
    // The hammer and the gold leaf do not count by themselves, so on pages 2 and 3 the count of 1
    // comes from the bracelet or mulberry they free.
    expect(await m.game.advanceUntil(() => ctrl(m).findNums[p - 1] === 1, 5), "the tool's find counts").toBe(true);
    expect(m.game.errors).toEqual([]);
  });

  it("keeps the page view held after a tap on a tool while a find is still being played out", async () => {
    const m = await opened();
    await dropIcon(m, 11);
    expect(await m.game.advanceUntil(() => bubble(m, 1) === text.item_11, 2)).toBe(true);
    const cloth = onPage(m, 1, "handkerchief");
    await m.game.tap(cloth.worldOrigin());
    await m.game.frame();
    // Releasing an unmoved tool normally gives the view back. Here item 11's find holds it as
    // well, and the tap must not end that other hold.
    expect(view(m).enabled, "the find counts for this page until it ends").toBe(false);
    await untilFree(m);
    expect(ctrl(m).findNums).toEqual([1, 0, 0]);
  });

  /** Frees a tool that another one releases: the wall broken open, the gold leaf on the card. */
  const breakWall = (m: MountedLevel) => slide(m, onPage(m, 2, "hammer"), centreOf(onPage(m, 2, "wall_intact")));
  const gild = (m: MountedLevel) => slide(m, onPage(m, 3, "goldLeaf"), centreOf(onPage(m, 3, "monkeyCard")));

  it.each([
    ["cloth", 1, "handkerchief", null],
    ["hammer", 2, "hammer", null],
    ["gold leaf", 3, "goldLeaf", null],
    ["bracelet", 2, "wall/zuozi", breakWall],
    ["gold mulberry", 3, "goldMulberry", gild],
  ] as const)("sends the %s home after a miss and gives the page view back 0.5 s after the release", async (what, p, path, before) => {
    const m = await opened();
    await goTo(m, p);
    // The bracelet and the gold mulberry are hidden at first. Their row names the step that frees
    // them, and its animation has to end before the tool can be taken.
    if (before) {
      await before(m);
      await untilFree(m);
    }
    const tool = onPage(m, p, path);
    expect(tool.active, `${what} shows`).toBe(true);
    const home = tool.position;
    await slide(m, tool, v2(360, 1000));
    // The slide has just let go, so this is the release from which the delay is counted.
    const released = m.game.time;
    expect(view(m).enabled).toBe(false);
    // Looking 0.1 s before the limit and then waiting at most 0.3 s fixes the moment from both
    // sides; a view freed at once or far too late would fail.
    await m.game.advance(MISS_RELEASE - 0.1);
    expect(view(m).enabled, "still held just before").toBe(false);
    expect(await m.game.advanceUntil(() => view(m).enabled, 0.3)).toBe(true);
    expect(m.game.time - released).toBeCloseTo(MISS_RELEASE, 1);
    await m.game.advance(0.1);
    expect(tool.position).toEqual(home);
    expect(ctrl(m).findNums).toEqual([0, 0, 0]);
    expect(m.game.errors).toEqual([]);
  });

  it.each([
    // id, page, whether it comes with a burst
    [14, 1, false],
    [12, 1, true],
    [23, 2, false],
    [24, 2, true],
    [33, 3, false],
    [34, 3, true],
  ])("shows item %i and reports its end without a line", async (id, p, isBurst) => {
    const m = await opened();
    await goTo(m, p);
    const ends = aniEnds(m);
    const item = onPage(m, p, `item_${id}`);
    const burst = at(m, "ani/bomb");
    // The prefix picks out the voice clips, so the chime of the drop does not disturb the count.
    // Entries without a clip name are passed over.
    const voices = m.game.audio.entries("play").filter((e) => e.clip?.startsWith("lv316_14_")).length;
    await dropIcon(m, id);
    expect(await m.game.advanceUntil(() => item.active, 1)).toBe(true);
    const shown = m.game.time;
    if (isBurst) {
      // the burst plays over the item
      await m.game.frame();
      expect(burst.opacity).toBeGreaterThan(0);
      // The burst node is shared and lies outside the page, so world positions are compared to
      // show that it was moved onto this item.
      expect(burst.worldOrigin().distanceTo(item.worldOrigin())).toBeLessThan(1);
    }
    expect(await m.game.advanceUntil(() => ends.length > 0, 2)).toBe(true);
    // An item with a burst ends when the burst does; one without ends about a frame after it
    // appears. The comparison allows 0.05 s, so the second case really means almost at once.
    expect(ends[0]! - shown).toBeCloseTo(isBurst ? BURST_TIME : 1 / 60, 1);
    expect(m.game.audio.entries("play").filter((e) => e.clip?.startsWith("lv316_14_")).length, "no voice").toBe(voices);
    await untilFree(m);
    expect(ctrl(m).findNums[p - 1]).toBe(1);
  });

  it("counts the bracelet and the gold mulberry, not the hammer and the gold leaf that free them", async () => {
    const m = await opened();
    await goTo(m, 2);
    await slide(m, onPage(m, 2, "hammer"), centreOf(onPage(m, 2, "wall_intact")));
    await m.game.advance(0.2);
    // After 0.2 s the hammer is caught in mid-swing, already past 45 degrees and not yet hidden by
    // the breaking wall.
    expect(onPage(m, 2, "hammer").angle, "the hammer swings down").toBeLessThan(-45);
    expect(await m.game.advanceUntil(() => onPage(m, 2, "wall").active, 1)).toBe(true);
    expect([onPage(m, 2, "hammer").active, view(m).enabled]).toEqual([false, true]);
    expect(ctrl(m).findNums).toEqual([0, 0, 0]);
    await slide(m, onPage(m, 2, "wall/zuozi"), centreOf(onPage(m, 2, "consort_2")));
    // The count goes up at the drop itself, before her line has been spoken. The wait below is for
    // the picture and the words.
    expect(ctrl(m).findNums).toEqual([0, 1, 0]);
    expect(onPage(m, 2, "wall/zuozi").active).toBe(false);
    expect(await m.game.advanceUntil(() => onPage(m, 2, "item_25").active && bubble(m, 2) === text.item_25, 2), "the bracelet on her wrist, and her line").toBe(true);
    await untilFree(m);
    await goTo(m, 3);
    await slide(m, onPage(m, 3, "goldLeaf"), centreOf(onPage(m, 3, "monkeyCard")));
    // The leaf and the plain card both go and the mulberry takes their place, which frees the view
    // but adds nothing to the page's count.
    expect([onPage(m, 3, "goldLeaf").active, onPage(m, 3, "monkeyCard").active, onPage(m, 3, "goldMulberry").active]).toEqual([false, false, true]);
    expect(view(m).enabled).toBe(true);
    expect(ctrl(m).findNums).toEqual([0, 1, 0]);
    const finds = playTimes(m.game, AudioConfig_316.findS_2).length;
    await slide(m, onPage(m, 3, "goldMulberry"), centreOf(onPage(m, 3, "consort_3")));
    expect(onPage(m, 3, "goldMulberry").active, "gone at once, while her line plays").toBe(false);
    expect(ctrl(m).findNums).toEqual([0, 1, 1]);
    expect(playTimes(m.game, AudioConfig_316.findS_2).length, "the mulberry plays no find sound").toBe(finds);
    await m.game.advance(0.2);
    expect(bubble(m, 3)).toBe(text.item_35);
    await untilFree(m);
    expect(m.game.errors).toEqual([]);
  });

  it("wipes the snow off the road sign along the cloth's path, then speaks item_15", async () => {
    const m = await opened();
    const cloth = onPage(m, 1, "handkerchief");
    // The cast describes just the parts of the mask read here: whether it is inverted and the
    // shapes drawn into it. Being inverted, it hides the snow where a shape is drawn, so no shapes
    // means the sign is still covered.
    const mask = onPage(m, 1, "roadSign/xue").getComponent("Mask") as unknown as { inverted: boolean; graphics: { shapes: ReadonlyArray<{ contour: { kind: string; radius?: number } }> } };
    await slide(m, cloth, centreOf(onPage(m, 1, "roadSign/board")));
    const released = m.game.time;
    expect([mask.inverted, mask.graphics.shapes.length]).toEqual([true, 0]);
    // During the wipe everything is locked together: input is not free, the page cannot turn and
    // the icons cannot be dragged.
    expect([free(m), view(m).enabled, dragSys(m).interactable]).toEqual([false, false, false]);
    await m.game.advance(0.5);
    expect(cloth.angle).toBeCloseTo(-30, 0);
    expect(await m.game.advanceUntil(() => !cloth.active, 3)).toBe(true);
    // the six stretches at 500 a second after the turn
    expect(m.game.time - released).toBeGreaterThan(0.5 + 0.5);
    const circles = mask.graphics.shapes.filter((s) => s.contour.kind === "circle");
    expect(circles.length).toBeGreaterThan(10);
    expect(circles.every((c) => c.contour.radius === 69)).toBe(true);
    // The find is counted when the cloth disappears at the end of its path, not when it was let go
    // on the sign.
    expect(ctrl(m).findNums).toEqual([1, 0, 0]);
    await m.game.advance(0.2);
    expect(bubble(m, 1)).toBe(text.item_15);
    await untilFree(m);
  });

  it("takes no drop of an icon on the spot of another page", async () => {
    const m = await opened();
    // where item 21 stands on page 2, but on page 1
    const spot = onPage(m, 2, "item_21");
    // Adding 360 and 640 turns the item's position on its page into a point on the stage. An item
    // at (100, -50) gives (460, 590), a point that lies over page 1 while that page is showing.
    const there = v2(spot.x + 360, spot.y + 640);
    await dropIcon(m, 21, there);
    await m.game.advance(1.5);
    expect(onPage(m, 2, "item_21").active).toBe(false);
    expect(ctrl(m).findNums).toEqual([0, 0, 0]);
    expect(free(m)).toBe(true);
    expect(at(m, "barClip/bottomScrollView/content/icon_21").active, "the icon went back to the bar").toBe(true);
  });

  it("stops the voice before each new line", async () => {
    const m = await opened();
    await goTo(m, 2);
    await playIcons(m, 2, [22, 23, 24]);
    await slide(m, onPage(m, 2, "hammer"), centreOf(onPage(m, 2, "wall_intact")));
    await m.game.advance(1);
    await dropIcon(m, 21);
    expect(await m.game.advanceUntil(() => m.game.audio.playing.some((v) => v.clip === voice.item_21), 2)).toBe(true);
    // The id marks this one playback. Finding it among the stop entries shows that the voice was
    // cut off, while a clip that had run out would also be absent from the playing list.
    const id21 = m.game.audio.playing.find((v) => v.clip === voice.item_21)!.id;
    await slide(m, onPage(m, 2, "wall/zuozi"), centreOf(onPage(m, 2, "consort_2")));
    expect(await m.game.advanceUntil(() => m.game.audio.played(voice.item_25), 2)).toBe(true);
    expect(m.game.audio.entries("stop").some((e) => e.id === id21), "item_21's voice stopped").toBe(true);
    expect(m.game.audio.playing.some((v) => v.clip === voice.item_21)).toBe(false);
  });

  it("survives 1,000 seeded random touches and can still be played on", { timeout: 120000 }, async () => {
    let done = 0;
    let runs = 0;
    // A game won early ends its run before the 1,000 touches are used up. A new level then takes
    // the rest with another seed (1415, 1416 and so on), so the total is the same however often it
    // is won.
    while (done < 1000) {
      const m = await mount();
      runs++;
      const won = () => m.outcomes.success.length > 0;
      done += await randomTouches(m.game, 1414 + runs, 1000 - done, won);
      expect(m.game.errors).toEqual([]);
      if (won()) continue;
      // left mid-play: input comes back, and every count matches what its page shows
      expect(await m.game.advanceUntil(() => free(m), 40), "input comes back").toBe(true);
      for (const p of [1, 2, 3]) {
        const page = at(m, `pageView/content/page_${p}`);
        // Counts the item nodes that show on the page. Where a page has no node of that name, the
        // optional access yields undefined and the find is not counted here.
        const items = [1, 2, 3, 4, 5].filter((k) => page.getChildByName(`item_${p * 10 + k}`)?.active).length;
        // The remaining find is read from a tool that has gone. On page 3 both tools are checked,
        // because the mulberry is also hidden before the gold leaf is used. Page 2 needs nothing,
        // as the bracelet shows as item_25. With items 31 and 32 out and the mulberry given, page
        // 3 must stand at 3.
        const tool = p === 1 ? !onPage(m, 1, "handkerchief").active : p === 3 ? !onPage(m, 3, "goldMulberry").active && !onPage(m, 3, "goldLeaf").active : 0;
        expect(ctrl(m).findNums[p - 1], `page ${p}`).toBe(items + (tool ? 1 : 0));
      }
    }
    expect(runs).toBeGreaterThanOrEqual(1);
  });

  it("counts the cloth's find for its own page when an earlier find's line ends during the wipe", async () => {
    const m = await opened();
    await dropIcon(m, 11);
    expect(await m.game.advanceUntil(() => bubble(m, 1) === text.item_11, 2)).toBe(true);
    const ends = aniEnds(m);
    // the cloth is slid on late in the line, so the line ends while the cloth still wipes
    expect(await m.game.advanceUntil(() => m.game.audio.playing.every((v) => v.clip !== voice.item_11), 5)).toBe(true);
    await slide(m, onPage(m, 1, "handkerchief"), centreOf(onPage(m, 1, "roadSign/board")));
    expect(await m.game.advanceUntil(() => ends.length > 0, 2), "item 11's end report").toBe(true);
    expect(onPage(m, 1, "handkerchief").active, "the cloth still wipes").toBe(true);
    // Item 11's end report would normally free the view. The cloth's find is still to be counted
    // for this page, so its hold has to outlast that report.
    expect(view(m).enabled, "the page holds until the wipe's find is counted").toBe(false);
    await swipe(m, 1);
    expect(view(m).pageIndex).toBe(0);
    expect(await m.game.advanceUntil(() => !onPage(m, 1, "handkerchief").active, 3)).toBe(true);
    // Both finds go to page 1. Had the page turned during the wipe, the second could have been
    // added to another page's count.
    expect(ctrl(m).findNums).toEqual([2, 0, 0]);
    await untilFree(m);
    await swipe(m, 1);
    expect(view(m).pageIndex, "the page turns once the find is played out").toBe(1);
  });

  it("goes on at the bubbles' pace with sound effects switched off", { timeout: 30000 }, async () => {
    const m = await mount();
    AudioManager.effectSwitch = false;
    // Only sounds started later than this moment are looked at below, so anything begun while
    // mounting is left out.
    const off = m.game.time;
    await untilFree(m);
    // No voice plays now, so this passes only if finds and scenes do not depend on a sound's end
    // to move on.
    await playPage(m, 1);
    await untilComplete(m, 1);
    expect(view(m).pageIndex).toBe(1);
    expect(bubble(m, 2)).toBe(text.start_2);
    // Background music uses another channel and may go on; the filter looks at effects alone.
    expect(m.game.audio.entries("play").filter((e) => e.channel === "effect" && e.time > off)).toEqual([]);
    expect(m.game.errors).toEqual([]);
  });

  it("holds the page through its opening line after an icon that missed, and frees it when the line ends", async () => {
    const m = await mount();
    await m.game.advance(0.5);
    expect(bubble(m, 1)).toBe(text.start_1);
    await dropIcon(m, 11, v2(80, 900));
    await m.game.advance(1);
    expect(at(m, "barClip/bottomScrollView/content/icon_11").active, "the icon is back in the bar").toBe(true);
    // Returning a dropped icon to the bar must not free the view, because the hold belongs to the
    // opening line and not to the drag.
    expect(view(m).enabled, "the opening line still holds the page").toBe(false);
    await untilFree(m);
    expect(ctrl(m).findNums).toEqual([0, 0, 0]);
  });
});
