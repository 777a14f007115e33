/*
 * Plays level 306_28, opened from its own bundle, through three maps that each hold a hunt for
 * clues. The helpers follow the story: the phone leads to the first hunt, then come the first
 * visitor with one or two questions and the second visitor, whose question decides between success
 * and failure. Expected texts are read from the config by row index, so the order of the rows ties
 * the checks together. The tests walk the branches, time the endings from the tap that causes
 * them, and check that closing the level stops its timers and its reports.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { Label } from "../../../src/engine/ui";
import LevelCtrl_306_28 from "../../../src/levels/306_28/306_28_levelCtrl";
import { CONFIG_28, SILENT_STEPS } from "../../../src/levels/306_28/306_28_Config";
import { CLIPS } from "../../../src/levels/306_28/index";
import { levelRoot, randomTouches, tapNode, type Opened } from "../story306/harness";
import { openBundle } from "../306_29/openBundle";

const open = () => openBundle("306_28", "306_lv_28");
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_306_28)!;
const find = (o: Opened, p: string) => o.root.find(p)!;
const text = (n: Node | null) => n?.getComponent(Label)?.text ?? "";
const main = (o: Opened) => (find(o, "dialog1").active ? text(find(o, "dialog1/text")) : "");
/**
 * Each map has its own second box, unlike the main one, which is shared by all maps. A hidden box
 * reads as empty even if its label still holds words.
 */
const second = (o: Opened, m: number) => {
  const b = find(o, `maps/map_${m}/dialog_2`);
  return b.active ? text(b.getChildByName("text")) : "";
};
const line = (s: number) => CONFIG_28[s]![1];
/**
 * True as soon as either outcome has been reported, which also ends a random run.
 */
const done = (o: Opened) => o.outcomes.success.length + o.outcomes.fail.length > 0;
/** Voices now sounding, by clip. */
const sounding = (o: Opened, clip: string) => o.game.audio.playing.filter((v) => v.clip === clip).length;

/** From the opening to the first hunt open: the cover fades, the phone is tapped, the stream goes dark. */
async function toHunt1(o: Opened): Promise<number> {
  expect(await o.game.advanceUntil(() => !find(o, "maps/map_0/scene_0/hpmask").active, 6)).toBe(true);
  // The finger is not there the moment the cover goes; it needs a short while to appear.
  await o.game.advance(0.4);
  expect(find(o, "maps/map_0/scene_0/shouzhi").active).toBe(true);
  await tapNode(o.game, find(o, "maps/map_0/scene_0/clickp"));
  const t = o.game.time;
  expect(find(o, "maps/map_0/scene_1").active).toBe(true);
  expect(await o.game.advanceUntil(() => second(o, 0) === line(2), 3)).toBe(true);
  expect(await o.game.advanceUntil(() => second(o, 0) === line(3), 3)).toBe(true);
  expect(await o.game.advanceUntil(() => find(o, "maps/map_0/scene_2").active, 4)).toBe(true);
  // Scene 2 is due 7 s after the tap, give or take half a second. The two chat lines checked above
  // must fall inside that time and in that order.
  expect(o.game.time - t).toBeCloseTo(7, 0);
  expect(await o.game.advanceUntil(() => main(o) === line(4), 4)).toBe(true);
  expect(await o.game.advanceUntil(() => main(o) === line(6), 5)).toBe(true);
  expect(await o.game.advanceUntil(() => find(o, "maps/map_0/scene_3").active, 4)).toBe(true);
  expect(main(o)).toBe(line(7));
  expect(await o.game.advanceUntil(() => find(o, "maps/map_0/icons_bar").activeInHierarchy, 6)).toBe(true);
  expect(main(o)).toBe(line(8));
  return t;
}

/** Taps every clue of the map's hunt and checks each landing. */
async function hunt(o: Opened, m: number, first: number): Promise<void> {
  // Both the bar and the clues have to be visible, since the clues may already be on screen while
  // the hunt is still closed. The 20 s cover the story told before the later hunts.
  expect(await o.game.advanceUntil(() => find(o, `maps/map_${m}/icons_bar`).activeInHierarchy && find(o, `maps/map_${m}/clues`).activeInHierarchy, 20)).toBe(true);
  // The number of clues is taken from the scene, so the hunts need not be of equal size.
  const n = find(o, `maps/map_${m}/clues`).children.length;
  for (let k = 0; k < n; k++) {
    await tapNode(o.game, find(o, `maps/map_${m}/clues/clue_${k}/fault`));
    await o.game.advance(0.6);
    // game_buzhou follows the row of the clue just found. In the first hunt, which starts at row
    // 9, the third clue (k = 2) must set it to 11.
    expect(ctrl(o).game_buzhou).toBe(first + k);
    // The slot's title is the fourth column without its first two characters.
    expect(text(find(o, `maps/map_${m}/icons_bar/slot_${k}/icon/title`))).toBe(CONFIG_28[first + k]![3].slice(2));
    if (m === 0) expect(main(o)).toBe(line(first + k));
    else {
      // In the later maps the main box shows the fifth column and the visitor's box the row's own
      // line, whereas map 0 uses the main box alone.
      expect(main(o)).toBe(CONFIG_28[first + k]![4]);
      expect(second(o, m)).toBe(line(first + k));
    }
  }
}

async function choose(o: Opened, path: string): Promise<number> {
  // Buttons come up only after the question has been put, so the tap waits up to 6 s for them.
  expect(await o.game.advanceUntil(() => find(o, path).activeInHierarchy, 6), `${path} shown`).toBe(true);
  await tapNode(o.game, find(o, path));
  return o.game.time;
}

/** Through map 1 with one of its three answers, to the second visitor's question. */
async function toLastChoice(o: Opened, answers: string[]): Promise<void> {
  await toHunt1(o);
  // The hunts begin at rows 9, 21 and 32; these numbers have to move along if rows are added to
  // the config.
  await hunt(o, 0, 9);
  expect(await o.game.advanceUntil(() => find(o, "maps/map_1").active, 12)).toBe(true);
  await hunt(o, 1, 21);
  expect(await o.game.advanceUntil(() => second(o, 1) === line(26), 5)).toBe(true);
  // The list holds one button or two. A second question comes up only after btn_0 of the first,
  // and both ways meet again at row 28.
  for (const a of answers) await choose(o, a);
  expect(await o.game.advanceUntil(() => second(o, 1) === line(28), 4)).toBe(true);
  expect(await o.game.advanceUntil(() => find(o, "maps/map_2").active, 6)).toBe(true);
  await hunt(o, 2, 32);
  expect(await o.game.advanceUntil(() => second(o, 2) === line(37), 5)).toBe(true);
  expect(await o.game.advanceUntil(() => find(o, "maps/map_2/btns").activeInHierarchy, 4)).toBe(true);
}

describe("306_28 the live stream, from its own bundle", () => {
  it("ships a clip for each voiced row, the failure sting and the door shut", () => {
    expect(CONFIG_28).toHaveLength(41);
    // The first column is the row's own number counted from one, written with ".0": row 0 holds
    // "1.0" and row 40 holds "41.0".
    expect(CONFIG_28.every((r, s) => r.length === 6 && r[0] === `${s + 1}.0` && r[1] !== "")).toBe(true);
    const names = CLIPS.map((c) => c.name);
    const voiced = Array.from({ length: 41 }, (_, s) => s).filter((s) => !SILENT_STEPS.includes(s));
    // The comparison covers order as well as content, so an extra, missing or misplaced clip
    // fails. The two names at the end have no row of their own.
    expect(names).toEqual([...voiced.map((s) => `lv306_28_${s + 1}`), "lv306_28_39_2", "lv306_28_42"]);
    // Samples four rows, the first and the last among them, at a quarter second per character: a
    // line of 20 characters has to last 5 s.
    for (const s of [0, 9, 26, 40]) expect(CLIPS.find((c) => c.name === `lv306_28_${s + 1}`)!.duration).toBeCloseTo([...line(s)].length * 0.25, 1);
  });

  it("the phone answers only once its cover has faded", async () => {
    const o = await open();
    expect(main(o)).toBe(line(0));
    expect(o.game.audio.entries("play").filter((e) => e.clip === "lv306_28_1")).toHaveLength(1);
    await o.game.advance(1);
    await o.game.tap(find(o, "maps/map_0/scene_0/clickp").worldOrigin());
    await o.game.advance(0.5);
    // The cover is still fading at 1.5 s, so the early tap must leave the first scene in place.
    // The full opening is then played to show that this tap spoiled nothing.
    expect(find(o, "maps/map_0/scene_0").active).toBe(true);
    expect(find(o, "maps/map_0/scene_1").active).toBe(false);
    await toHunt1(o);
    // the finger goes with the phone's first scene
    expect(find(o, "maps/map_0/scene_0/shouzhi").activeInHierarchy).toBe(false);
    expect(o.game.audio.played("lv306_28_2")).toBe(true);
    expect(o.game.audio.played("lv306_28_6")).toBe(true);
  }, 30000);

  it("tapping a clue before the hunt opens does nothing, and a found clue counts once", async () => {
    const o = await open();
    const clue = find(o, "maps/map_0/clues/clue_0/fault");
    await o.game.advance(5);
    await tapNode(o.game, find(o, "maps/map_0/scene_0/clickp"));
    expect(await o.game.advanceUntil(() => find(o, "maps/map_0/scene_3").active, 20)).toBe(true);
    // Scene 3 is already visible here but its hunt has not opened, which is the gap this tap aims
    // at.
    await o.game.tap(clue.worldOrigin());
    await o.game.advance(0.6);
    expect(find(o, "maps/map_0/icons_bar").activeInHierarchy).toBe(false);
    expect(find(o, "maps/map_0/icons_bar/slot_0/icon").active).toBe(false);
    await toHuntOpen(o);
    await tapNode(o.game, clue);
    await o.game.advance(0.6);
    // Taps the spot where the clue was found. The row must stay at 9, and only one slot may have
    // its icon showing.
    await o.game.tap(clue.worldOrigin());
    await o.game.advance(0.6);
    expect(ctrl(o).game_buzhou).toBe(9);
    expect(find(o, "maps/map_0/icons_bar").children.filter((s) => s.children[0]!.active)).toHaveLength(1);
  }, 30000);

  it("in the visitors' hunts the thought and the answer show together and the clip is heard once", async () => {
    const o = await open();
    await toHunt1(o);
    await hunt(o, 0, 9);
    expect(await o.game.advanceUntil(() => find(o, "maps/map_1/icons_bar").activeInHierarchy, 20)).toBe(true);
    await tapNode(o.game, find(o, "maps/map_1/clues/clue_0/fault"), 0);
    await o.game.advance(0.55);
    expect(main(o)).toBe(CONFIG_28[21]![4]);
    expect(second(o, 1)).toBe(line(21));
    // One clue fills two boxes, and each could start the voice. Counting the voices now sounding
    // and the plays so far rules out a double start, even one cut short.
    expect(sounding(o, "lv306_28_22")).toBe(1);
    expect(o.game.audio.entries("play").filter((e) => e.clip === "lv306_28_22")).toHaveLength(1);
  }, 30000);

  it.each([
    { name: "看了, then 记得", answers: ["maps/map_1/btns/btn_0", "maps/map_1/btns1/btn_0"] },
    { name: "看了, then 不记得", answers: ["maps/map_1/btns/btn_0", "maps/map_1/btns1/btn_1"] },
    { name: "没看", answers: ["maps/map_1/btns/btn_1"] },
  ])("at the first visitor, $name leads to the second visitor; 没看 and 关门 there end in success", async ({ answers }) => {
    const o = await open();
    await toLastChoice(o, answers);
    // From here the three routes are alike, so the answers given to the first visitor must not
    // change the ending.
    const t = await choose(o, "maps/map_2/btns/btn_1");
    expect(second(o, 2)).toBe(line(39));
    const shut = await choose(o, "maps/map_2/btns1/btn_0");
    // The second set of buttons follows the first choice by about 2 s, which is also why the
    // ending is timed from the later tap.
    expect(shut - t).toBeCloseTo(2, 0);
    expect(find(o, "maps/map_2/scene_0").active).toBe(true);
    expect(o.game.audio.played("lv306_28_42")).toBe(true);
    expect(await o.game.advanceUntil(() => find(o, "maps/map_2/scene_2/over2").activeInHierarchy, 3)).toBe(true);
    expect(await o.game.advanceUntil(() => main(o) === line(40), 2)).toBe(true);
    expect(await o.game.advanceUntil(() => done(o), 8)).toBe(true);
    // onGameSucc 6 s after the button; the tick grows and holds before the bus hears of it
    expect(o.outcomes.success[0]! - shut).toBeCloseTo(6 + 1.25, 0);
    // Runs on after the success so that a failure reported late would still be noticed.
    await o.game.advance(5);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  }, 120000);

  it("telling the second visitor 看了 ends in failure 8 s after the choice", async () => {
    const o = await open();
    await toLastChoice(o, ["maps/map_1/btns/btn_1"]);
    const t = await choose(o, "maps/map_2/btns/btn_0");
    expect(second(o, 2)).toBe(line(38));
    expect(find(o, "maps/map_2/scene_1/role/knife").activeInHierarchy).toBe(true);
    expect(await o.game.advanceUntil(() => find(o, "maps/map_2/scene_2/over1").activeInHierarchy, 4)).toBe(true);
    expect(await o.game.advanceUntil(() => done(o), 8)).toBe(true);
    // The failure is expected 9.05 s after the choice: 8 s of the level's own and 1.05 s until it
    // is reported.
    expect(o.outcomes.fail[0]! - t).toBeCloseTo(8 + 1.05, 0);
    expect(find(o, "maps/map_2/scene_2/over1/4").active).toBe(true);
    expect(find(o, "maps/map_2/scene_2/over1/3").scaleX).toBe(2);
    expect(o.game.audio.played("lv306_28_39_2")).toBe(true);
    await o.game.advance(5);
    expect(o.outcomes.success).toEqual([]);
  }, 120000);

  it.each([
    { at: "the blackout", to: (o: Opened) => toHuntOpenBefore(o) },
    { at: "the end of hunt 1", to: async (o: Opened) => (await toHunt1(o), await hunt(o, 0, 9)) },
  ])("closed during $at, it runs nothing more and reports nothing", async ({ to }) => {
    const o = await open();
    await to(o);
    const before = levelRoot(o.hostNode)!;
    const c = ctrl(o);
    // Without a pending timer, closing the level would prove nothing, so this makes sure there is
    // something to cancel.
    expect(c.timers.size).toBeGreaterThan(0);
    o.hostNode.active = false;
    await o.game.frame();
    expect(before.isValid).toBe(false);
    expect(c.timers.size).toBe(0);
    // Keeps the row reached at closing. A minute later it must be the same, which shows that no
    // step of the script has run on the closed level.
    const step = c.game_buzhou;
    await o.game.advance(60);
    expect(c.game_buzhou).toBe(step);
    expect(o.outcomes).toEqual({ success: [], fail: [] });
    expect(o.game.errors).toEqual([]);
  }, 60000);

  it("scrolls its comment lists, the first comment going last", async () => {
    const o = await open();
    await o.game.advance(4.5);
    await tapNode(o.game, find(o, "maps/map_0/scene_0/clickp"));
    const list = find(o, "maps/map_0/scene_1/zbj/bg");
    const first = list.children[0]!;
    await o.game.advance(0.45);
    // The topmost comment is moved to the end of the list instead of being removed, so the same
    // node turns up last and the count stays at 5.
    expect(list.children[list.children.length - 1]).toBe(first);
    expect(list.children).toHaveLength(5);
  }, 30000);

  it("takes 1,000 seeded random taps and drags without an error", async () => {
    // no record reaches the bundle, so an ended run is opened anew
    let left = 1000;
    // The touches are shared out over as many runs as it takes, each with the next seed. If the
    // first run ends after 400, the second starts with seed 29 and 600 left.
    for (let seed = 28; left > 0; seed++) {
      const o = await open();
      left -= await randomTouches(o.game, seed, left, () => done(o));
      // Lets delayed steps of the ended run fire before its errors are read.
      await o.game.advance(3);
      expect(o.game.errors).toEqual([]);
    }
  }, 120000);
});

/** Waits until the first hunt's bar shows (the tap on the phone already made). */
async function toHuntOpen(o: Opened): Promise<void> {
  expect(await o.game.advanceUntil(() => find(o, "maps/map_0/icons_bar").activeInHierarchy, 10)).toBe(true);
}

/** Into the blackout's flicker: timers pending. */
async function toHuntOpenBefore(o: Opened): Promise<void> {
  await o.game.advance(4.5);
  await tapNode(o.game, find(o, "maps/map_0/scene_0/clickp"));
  expect(await o.game.advanceUntil(() => find(o, "maps/map_0/scene_2").active, 8)).toBe(true);
  // Stops partway into the scene, where the caller then checks that timers are still waiting.
  await o.game.advance(0.7);
}
