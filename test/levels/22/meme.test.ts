/*
 * Checks the phrase grids of bundle 22 in two stages: first the tables for grids, series and clips
 * against one another, then play by simulated touches. For play, a sub-level prefab is mounted
 * without the level host, and its "SUCCESS" events are logged with the game time. Touch paths come
 * from the letters on the cells; the outcome is read from the phrase count, the cell states, the
 * sound log and those reports. One test adds two small grids of its own to the shared LevelConfig
 * table.
 */
import { describe, expect, it } from "vitest";
import { comp, node } from "../../../src/engine/assets/builder";
import { Prefab } from "../../../src/engine/assets/prefab";
import { Layout } from "../../../src/engine/ui";
import { CHIME, CLIPS, voiceName } from "../../../src/levels/22/clips";
import Element_NetworkMeme from "../../../src/levels/22/Element_NetworkMeme";
import LevelCtrl_NetworkMeme from "../../../src/levels/22/LevelCtrl_NetworkMeme";
import { LevelsConfig_22 } from "../../../src/levels/22/LevelsConfig_22";
import { ColorArr, LevelConfig, VOICED } from "../../../src/levels/22/NetworkMeme_Config";
import { HOSTS, SUB_LEVELS } from "../../../src/levels/22/prefabs/host";
import { cellPrefab, GUIDED } from "../../../src/levels/22/prefabs/subLevel";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import BrainAdapter_22 from "../../../src/levels/22/BrainAdapter_22";
import { mountLevel, randomTouches } from "../308_1/support";
import { tapNode } from "../helpers/tap";
import { cellsOf, solve, traceCells, tracePhrase } from "./play";

const clips = CLIPS.map((c) => c.clip);

/** A sub-level standing alone, with the times of its "SUCCESS" reports. */
async function mountSub(prefab: Prefab, opts: { seed?: number } = {}) {
  const m = await mountLevel(prefab, clips, opts);
  await m.game.frame();
  const ctrl = m.root.getComponent(LevelCtrl_NetworkMeme)!;
  // The listener keeps pushing into this same array after mountSub has returned, so a test can
  // read m.reports at any later moment.
  const reports: number[] = [];
  m.root.on("SUCCESS", () => reports.push(m.game.time));
  return { ...m, ctrl, reports };
}

/**
 * One character per cell in the order of m_elementArr, row by row: in a grid of two rows of four,
 * "11100000" means that the first three cells of the top row are taken and the rest are free.
 */
const state = (ctrl: LevelCtrl_NetworkMeme) => ctrl.m_elementArr.map((e) => e.getState()).join("");

/** A small grid of its own under `levelID` 90 + k: two rows of four. */
function fixture(k: number, wordArr: string[], memeArr: string[]): Prefab {
  // The entry stays in the shared table after the test, so each fixture needs its own k. Ids 91
  // and 92, used below, lie outside the 0 to 21 that the content tests read.
  LevelConfig[90 + k] = { wordArr, memeArr };
  // Four cells of 100 with three gaps of 8 make 424, and two rows with one gap make the height of
  // 208, so the fifth cell, index 4, starts the second row.
  const w = 4 * 100 + 3 * 8;
  return new Prefab(
    `fixture_${k}`,
    node(
      `fixture_${k}`,
      { w: 720, h: 1280 },
      [comp(LevelCtrl_NetworkMeme, { levelID: 90 + k, prefab_element: cellPrefab(100) })],
      node("map", {}, node("layout", { w, h: 208 }, [comp(Layout, { kind: "grid", gapX: 8, gapY: 8 })])),
    ),
  );
}

describe("meme grids: content", () => {
  it("has 22 grids whose phrases all lie along chains of neighbours, and a series entry for each", () => {
    // "22_lv_14" splits into "22", "lv" and "14", so the third part is the sub-level's number.
    // Once sorted, the list must be exactly 1 to 22, which rules out a gap as well as a number
    // used twice.
    const numbers = LevelsConfig_22.flatMap((s) => s.levelArr.map((e) => Number(e.prePath.split("_")[2])));
    expect([...numbers].sort((a, b) => a - b)).toEqual(Array.from({ length: 22 }, (_, i) => i + 1));
    for (let id = 0; id < 22; id++) {
      const g = LevelConfig[id]!;
      const cols = [...g.wordArr[0]!].length;
      expect(g.wordArr.every((r) => [...r].length === cols), `grid ${id}`).toBe(true);
      expect(new Set(g.memeArr).size).toBe(g.memeArr.length);
      for (const m of g.memeArr) expect(m).toMatch(/^[\u4e00-\u9fa5]+$/);
    }
    for (const s of LevelsConfig_22)
      for (const e of s.levelArr) {
        // Prefab names count from 1 and LevelConfig from 0: "22_lv_14" reads entry 13.
        const g = LevelConfig[Number(e.prePath.split("_")[2]) - 1]!;
        expect(e.hint).toBe(g.memeArr.join("，"));
        expect(e.level).toContain(String(g.memeArr.length));
        expect(e.result).toMatch(/[\u4e00-\u9fa5]/);
      }
  });

  it("voices grids 13 to 18 with one clip per phrase, 0.25 s a character", () => {
    expect(VOICED).toEqual({ 13: 10, 14: 3, 15: 13, 16: 10, 17: 7, 18: 10 });
    for (const [id, count] of Object.entries(VOICED)) {
      const g = LevelConfig[Number(id)]!;
      expect(g.memeArr).toHaveLength(count);
      g.memeArr.forEach((m, i) => {
        const c = CLIPS.find((x) => x.clip.name === voiceName(Number(id), i + 1))!;
        expect(c.path).toBe(`sound/${Number(id) + 1}/${voiceName(Number(id), i + 1)}`);
        expect(c.clip.duration).toBeCloseTo([...m].length * 0.25, 2);
      });
    }
    expect(CLIPS.filter((c) => c.clip.name === CHIME)).toHaveLength(1);
  });

  it("fails loudly when a host's prefab list does not match its series", async () => {
    // Index 1 calls for two prefabs and gets one. Mounting still resolves; the failure is
    // collected in game.errors, so the message is looked for there and not in a rejected promise.
    const bad = new Prefab("22_lv_bad", node("22_lv_bad", { w: 720, h: 1280 }, [comp(BrainAdapter_22, { index: 1, levelPrefabList: [SUB_LEVELS.get(14)!] }), comp(LevelCtrl_CommonResult)]));
    const m = await mountLevel(bad, clips);
    expect(m.game.errors.map((e) => String((e as { error: unknown }).error)).join("\n")).toContain("series 1 needs the prefabs 22_lv_14, 22_lv_15");
    // the shipped hosts match
    HOSTS.forEach((h, k) => expect(h.root.components[0]!.props).toMatchObject({ index: k }));
  });
});

describe("meme grids: tracing", () => {
  it("plays the unvoiced grid 22 to success: chime per phrase, dialog between, report 0.1 s after the last", async () => {
    const m = await mountSub(SUB_LEVELS.get(22)!);
    const { ctrl, game } = m;
    expect(ctrl.levelID).toBe(21);
    expect(ctrl.m_elementArr).toHaveLength(LevelConfig[21]!.wordArr.length * [...LevelConfig[21]!.wordArr[0]!].length);
    const memes = ctrl.m_data!.memeArr;
    for (let i = 0; i < memes.length - 1; i++) {
      await traceCells(game, cellsOf(ctrl, memes[i]!));
      expect(ctrl.dia!.active).toBe(true);
      await game.advance(0.5);
      expect(ctrl.lbl_diaContent!.text).toBe(memes[i]);
      expect(ctrl.dia_actNode!.scale).toBeCloseTo(1, 5);
      // the dialog holds the grid's touches until it is closed
      await traceCells(game, cellsOf(ctrl, memes[i + 1]!));
      // The next phrase was traced in full under the open dialog and the count has not moved. Its
      // cells stay free, so the next turn of the loop can trace them again.
      expect(ctrl.m_memeCount).toBe(i + 1);
      await tapNode(game, ctrl.btn_diaClose, "确 定");
      await game.advance(0.3);
      expect(ctrl.dia!.active).toBe(false);
    }
    // each found phrase keeps its own colour, the colours taken in turn
    const colours = new Set(memes.slice(0, -1).map((p) => JSON.stringify(cellsOf(ctrl, p)[0]!.getChildByName("bg")!.color)));
    // cellsOf goes by the letters and not by the state, so it still finds cells already taken.
    // With more found phrases than colours, the colours repeat and the set stops growing at
    // ColorArr.length.
    expect(colours.size).toBe(Math.min(memes.length - 1, ColorArr.length));
    await traceCells(game, cellsOf(ctrl, memes[memes.length - 1]!));
    // Taken one frame after the finger went up, since traceCells ends with a frame. The comparison
    // to one decimal allows a difference below 0.05 s, which leaves room for that.
    const t = game.time;
    expect(ctrl.dia!.active).toBe(false);
    await game.advance(0.5);
    expect(m.reports).toHaveLength(1);
    expect(m.reports[0]! - t).toBeCloseTo(0.1, 1);
    expect(game.audio.entries("play").filter((e) => e.clip === CHIME)).toHaveLength(memes.length);
    expect(game.errors).toEqual([]);
  });

  it("plays a voiced grid (22_lv_14) with each phrase's own clip and reports 2 s after the last", async () => {
    const m = await mountSub(SUB_LEVELS.get(14)!);
    const { ctrl, game } = m;
    expect(ctrl.levelID).toBe(13);
    const memes = ctrl.m_data!.memeArr;
    for (const p of memes.slice(0, -1)) await tracePhrase(game, ctrl, p);
    await traceCells(game, cellsOf(ctrl, memes[memes.length - 1]!));
    const t = game.time;
    await game.advance(2.5);
    expect(m.reports).toHaveLength(1);
    expect(m.reports[0]! - t).toBeCloseTo(2, 1);
    memes.forEach((_, i) => expect(game.audio.played(voiceName(13, i + 1))).toBe(true));
    expect(game.audio.played(CHIME)).toBe(false);
  });

  it("clears a tap, a reversed phrase and a chain that matches nothing; skips a far cell; found cells never join", async () => {
    const m = await mountSub(SUB_LEVELS.get(1)!);
    const { ctrl, game } = m;
    const [first, second] = ctrl.m_data!.memeArr as [string, string];
    const cells = cellsOf(ctrl, first);
    // the first touch removes the guide, whatever it hits
    expect(ctrl.m_guide?.isValid).toBe(true);
    await game.tap(cellsOf(ctrl, second)[0]!.worldOrigin());
    await game.frame();
    expect(m.root.find("map/guide")).toBeNull();
    const blank = state(ctrl);
    await game.tap(cells[0]!.worldOrigin());
    expect(state(ctrl)).toBe(blank);
    await traceCells(game, [...cells].reverse());
    expect(state(ctrl)).toBe(blank);
    expect(ctrl.m_memeCount).toBe(0);
    // a finger that slides over a far cell on the way: it is skipped and the chain goes on
    const far = ctrl.m_elementArr[ctrl.m_elementArr.length - 1]!.node;
    await game.touchStart(cells[0]!.worldOrigin());
    await game.touchMove(far.worldOrigin());
    // The chain must still accept the second cell as the neighbour of the first: had the far cell
    // joined, the phrase would not match and the count would stay 0.
    for (const c of cells.slice(1)) await game.touchMove(c.worldOrigin());
    await game.touchEnd(cells[cells.length - 1]!.worldOrigin());
    expect(far.getComponent(Element_NetworkMeme)!.getState()).toBe(0);
    expect(ctrl.m_memeCount).toBe(1);
    await game.advance(0.5);
    // Left open, the dialog would hold the touches, and the checks on taken cells would pass
    // without testing anything.
    await game.tap(ctrl.btn_diaClose!.worldOrigin());
    await game.advance(0.3);
    // a found cell neither starts a chain nor joins one
    const taken = state(ctrl);
    await traceCells(game, cells);
    expect(state(ctrl)).toBe(taken);
    const two = cellsOf(ctrl, second);
    // Starting on a taken cell opens no chain, so even a full slide over the free second phrase
    // counts nothing.
    await traceCells(game, [cells[cells.length - 1]!, ...two]);
    expect(ctrl.m_memeCount).toBe(1);
    expect(state(ctrl)).toBe(taken);
    // a touch that starts outside the grid does nothing, even when it slides over cells
    await game.drag({ x: 360, y: 1250 }, two[0]!.worldOrigin(), { seconds: 0.2, steps: 4 });
    expect(state(ctrl)).toBe(taken);
    expect(game.errors).toEqual([]);
  });

  it("counts a phrase only as often as the list holds it", async () => {
    // listed once: the second trace over other cells is cleared
    const once = await mountSub(fixture(1, ["打工人摸", "打工人鱼"], ["打工人", "摸鱼"]));
    // Indices 0 to 2 and 4 to 6 both read 打工人, while 3 and 7, one above the other, read 摸鱼.
    await traceCells(once.game, once.ctrl.m_elementArr.slice(0, 3).map((e) => e.node));
    await once.game.advance(0.5);
    await once.game.tap(once.ctrl.btn_diaClose?.worldOrigin() ?? { x: 0, y: 0 });
    await traceCells(once.game, once.ctrl.m_elementArr.slice(4, 7).map((e) => e.node));
    expect(once.ctrl.m_memeCount).toBe(1);
    expect(state(once.ctrl)).toBe("11100000");
    await traceCells(once.game, [once.ctrl.m_elementArr[3]!.node, once.ctrl.m_elementArr[7]!.node]);
    await once.game.advance(0.5);
    expect(once.reports).toHaveLength(1);
    // listed twice: both traces count
    const twice = await mountSub(fixture(2, ["打工人摸", "打工人鱼"], ["打工人", "打工人"]));
    await traceCells(twice.game, twice.ctrl.m_elementArr.slice(0, 3).map((e) => e.node));
    await traceCells(twice.game, twice.ctrl.m_elementArr.slice(4, 7).map((e) => e.node));
    await twice.game.advance(0.5);
    expect(twice.ctrl.m_memeCount).toBe(2);
    expect(twice.reports).toHaveLength(1);
  });

  // The number is the seed for both the mount and the touches, so a failing run can be repeated.
  // The cases cover a grid with the chime, one with voices and one with the guide.
  it.each([[22], [14], [1]])("survives 1,000 seeded random touches on 22_lv_%i and can still be won", async (n) => {
    const m = await mountSub(SUB_LEVELS.get(n)!, { seed: n });
    await randomTouches(m.game, n, 1000, () => m.reports.length > 0);
    expect(m.game.errors).toEqual([]);
    // close a dialog left open, clear nothing: the rest of the phrases still lie free
    if (m.ctrl.dia!.active) {
      await m.game.tap(m.ctrl.btn_diaClose!.worldOrigin());
      await m.game.advance(0.3);
    }
    // solve goes through the whole list, including phrases the random touches may have found;
    // tracing taken cells changes nothing, so only the remaining ones count.
    if (!m.ctrl.m_isGameOver) await solve(m.game, m.ctrl);
    await m.game.advance(2.5);
    expect(m.reports).toHaveLength(1);
    expect(GUIDED.has(n) ? m.root.find("map/guide") : null).toBeNull();
  });
});
