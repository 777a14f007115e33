import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import { Sprite } from "../../../src/engine/ui";
import Ani_316_14, { BURST_TIME, FIN_REST_X } from "../../../src/levels/316_14/316_14_Ani";
import { MISS_RELEASE } from "../../../src/levels/316_14/316_14_LevelCtrl";
import { CLIPS } from "../../../src/levels/316_14/clips";
import { text, voice } from "../../../src/levels/316_14/lines";
import LevelConfig from "../../../src/script/config/LevelConfig";
import AudioConfig_316 from "../../../src/script/gameLogic/316/config/316_AudioConfig";
import { playTimes } from "../308_1/support";
import { centreOf, randomTouches, reaches } from "../story306/harness";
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
import type { MountedLevel } from "../308_1/support";

const clipOf = (key: keyof typeof voice) => voice[key];
const spoken = (m: MountedLevel, key: keyof typeof voice) => playTimes(m.game, clipOf(key)).length;
const SUCCESS = AudioConfig_316.successS;

/** Turns the view to page p (from 1) by swipes. */
async function goTo(m: MountedLevel, p: number): Promise<void> {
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
  const times: number[] = [];
  ani(m).node.on(Ani_316_14.EventType.ANI_END, () => times.push(m.game.time));
  return times;
}

describe("316_14: the three consorts", () => {
  it("ships with no record and every clip its lines name, lv316_successS among them", () => {
    expect(LevelConfig.flat().some((r) => r.localRes === "316_14")).toBe(false);
    const names = CLIPS.map((c) => c.name);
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
    for (const id of [11, 12, 13, 14, 21, 22, 23, 24, 25, 31, 32, 33, 34]) expect(onPage(m, Math.floor(id / 10), `item_${id}`).active, `item ${id} hidden`).toBe(false);
    expect([onPage(m, 2, "wall").active, onPage(m, 2, "wall/zuozi").active, onPage(m, 3, "goldMulberry").active]).toEqual([false, true, false]);
    expect(at(m, "pageView").getComponent("Mask")!.enabled, "the view clips its pages").toBe(true);
    await dropIcon(m, 11);
    expect(at(m, "guide").active, "the finger goes at the first drag").toBe(false);
  });

  it("is won with the pages in order: each fifth find brings the emperor, fills the tick and turns the view on", { timeout: 60000 }, async () => {
    const m = await opened();
    const fin = at(m, "emperor");
    for (const p of [1, 2, 3]) {
      await playPage(m, p);
      expect(await m.game.advanceUntil(() => ctrl(m).findNums[p - 1] === 5, 5)).toBe(true);
      expect(await m.game.advanceUntil(() => fin.active, 10), "the emperor comes").toBe(true);
      expect(await m.game.advanceUntil(() => bubble(m, 0) === text[`end_${p}` as "end_1"] && fin.x === 0, 2)).toBe(true);
      expect(fin.opacity).toBe(255);
      const tick = onPage(m, p, "dd");
      expect(await m.game.advanceUntil(() => tick.active, 10)).toBe(true);
      const filled = m.game.time;
      const chimes = playTimes(m.game, SUCCESS).length;
      expect(await m.game.advanceUntil(() => tick.getComponent(Sprite)!.fillAmount === 1, 1)).toBe(true);
      expect(m.game.time - filled).toBeCloseTo(0.5, 1);
      expect(await m.game.advanceUntil(() => playTimes(m.game, SUCCESS).length > chimes, 1)).toBe(true);
      expect(m.game.time - filled).toBeCloseTo(0.7, 1);
      if (p < 3) {
        await untilComplete(m, p);
        expect(view(m).pageIndex, "on to the next page").toBe(p);
        expect([fin.active, fin.x]).toEqual([false, FIN_REST_X]);
        expect(bubble(m, p + 1)).toBe(text[`start_${p + 1}` as "start_2"]);
      }
    }
    const asked = playTimes(m.game, SUCCESS).at(-1)!;
    expect(await m.game.advanceUntil(() => m.outcomes.success.length > 0, 5)).toBe(true);
    expect(m.outcomes.success[0]! - asked).toBeCloseTo(0.2 + 0.3 + 0.75, 1);
    for (const k of ["item_11", "item_13", "item_15", "item_21", "item_22", "item_25", "item_31", "item_32", "item_35", "end_1", "end_2", "end_3"] as const) {
      expect(spoken(m, k), k).toBe(1);
    }
    // the three opening lines, each once
    expect([spoken(m, "start_1"), spoken(m, "start_2"), spoken(m, "start_3")]).toEqual([1, 1, 1]);
    await m.game.advance(5);
    expect(m.outcomes).toEqual({ success: [expect.any(Number)], fail: [] });
    expect(m.game.errors).toEqual([]);
  });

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
    expect(await m.game.advanceUntil(() => onPage(m, 2, "wall").active && view(m).enabled, 2)).toBe(true);
    const ends = aniEnds(m);
    // the fourth icon speaks its line; while it plays, the bracelet is slid onto her: the fifth find
    await dropIcon(m, 21);
    expect(await m.game.advanceUntil(() => bubble(m, 2) === text.item_21, 2)).toBe(true);
    await slide(m, onPage(m, 2, "wall/zuozi"), centreOf(onPage(m, 2, "consort_2")));
    expect(ctrl(m).findNums[1]).toBe(5);
    expect(await m.game.advanceUntil(() => ends.length >= 2, 15), "both finds report their end").toBe(true);
    await untilComplete(m, 2);
    await m.game.advance(10);
    expect(spoken(m, "end_2"), "the emperor's scene plays once").toBe(1);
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
    await m.game.frame();
    expect(view(m).enabled, "held while touched").toBe(false);
    await m.game.advance(0.2);
    await m.game.touchEnd(tool.worldOrigin());
    await m.game.frame();
    expect(view(m).enabled).toBe(true);
    expect([tool.position, tool.scale, tool.active]).toEqual([home, 1, true]);
    // the page still turns, and the tool still slides to its find
    if (p < 3) {
      await swipe(m, 1);
      expect(view(m).pageIndex).toBe(p);
      await untilFree(m);
      await swipe(m, -1);
      expect(view(m).pageIndex).toBe(p - 1);
      await untilFree(m);
    }
    await useTool(m, p);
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
    if (before) {
      await before(m);
      await untilFree(m);
    }
    const tool = onPage(m, p, path);
    expect(tool.active, `${what} shows`).toBe(true);
    const home = tool.position;
    await slide(m, tool, v2(360, 1000));
    const released = m.game.time;
    expect(view(m).enabled).toBe(false);
    await m.game.advance(MISS_RELEASE - 0.1);
    expect(view(m).enabled, "still held just before").toBe(false);
    expect(await m.game.advanceUntil(() => view(m).enabled, 0.3)).toBe(true);
    expect(m.game.time - released).toBeCloseTo(MISS_RELEASE, 1);
    await m.game.advance(0.1);
    expect(tool.position).toEqual(home);
    expect(ctrl(m).findNums).toEqual([0, 0, 0]);
    expect(m.game.errors).toEqual([]);
  });
});
