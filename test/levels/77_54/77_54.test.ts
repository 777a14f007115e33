/*
 * Plays level 77_54 in a headless game through touches and simulated time, and checks its
 * dialogue, voices, icons and outcomes. The helpers form a chain: `playTask1`, `playTask2` and
 * `playTask3` each need the state the one before left, and `toTheWives` runs them in that order up
 * to the final choice. From there a test drags two wives onto the middle place for a success, or
 * taps a pick button for a failure. The waits between touches let bubbles, popups and task changes
 * finish, so shortening one can make the next tap miss its node.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import type { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { Label, Sprite } from "../../../src/engine/ui";
import { CLIPS } from "../../../src/levels/77_54/clips";
import * as F from "../../../src/levels/77_54/frames";
import Level_77_54 from "../../../src/levels/77_54/Level_77_54";
import Level_77_54_Btn from "../../../src/levels/77_54/Level_77_54_Btn";
import prefab, { CLUE_POS } from "../../../src/levels/77_54/prefabs/77_lv_54";
import { CLUES, DIALOG, RULES } from "../../../src/levels/77_54/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import AudioManager from "../../../src/script/manager/AudioManager";
import { openFromGrid, resultAndStored } from "../helpers/open";
import { mountLevel, randomTouches, type MountedLevel } from "../308_1/support";
import { tapNode } from "../helpers/tap";

const ctrl = (m: { root: Node }) => m.root.getComponent(Level_77_54)!;
/**
 * Task nodes count from 1, while `currectid` reads 1 once task 1 is done, so a value of 3 means
 * that `task4` is in play.
 */
const task = (m: { root: Node }, i: number) => m.root.find(`task/task${i}`)!;
/**
 * Falls back to "" when the dialog is hidden or no bubble in it is active, so a test can compare
 * the result without a null check.
 */
const bubbleText = (m: { root: Node }) => {
  const d = m.root.getChildByName("dialog")!;
  return d.active ? (d.children.find((b) => b.active)?.getChildByName("lable")?.getComponent(Label)?.text ?? "") : "";
};
const voiced = (game: HeadlessGame) => game.audio.entries("play").map((e) => e.clip ?? "").filter((c) => /^77_54_\d+$/.test(c));

async function mounted(seed = 1): Promise<MountedLevel> {
  const m = await mountLevel(prefab, CLIPS, { seed });
  AudioManager.audioMap.set("findword_success", new AudioClip("findword_success", 0.5));
  return m;
}

type Level = Pick<MountedLevel, "game" | "root">;

/** Task 1 by hand: the rules opened and closed, the jump, the four clues, the shears on a rope. */
async function playTask1(m: Level): Promise<void> {
  await m.game.advance(3.2);
  await tapNode(m.game, m.root.getChildByName("ruleBtn"), "规则");
  await m.game.advance(0.6);
  await tapNode(m.game, m.root.find("rule/tu"), "the rule card");
  // The jump button's parent `action` stays inactive until the card has been closed, so the tap
  // below depends on this whole open-and-close sequence.
  await m.game.advance(0.6);
  await tapNode(m.game, task(m, 1).find("action/jumpbtn"), "跳窗");
  await m.game.advance(3.1);
  await findClues(m, 1);
  const shear = task(m, 1).getChildByName("shear")!;
  expect(shear.active).toBe(true);
  // The shears hang from the task and the rope from its child `2`, so both ends are given as world
  // points.
  await m.game.drag(shear.worldOrigin(), task(m, 1).find("2/rope_0")!.worldOrigin(), { seconds: 0.3, steps: 6 });
  await m.game.advance(7);
}

/** Taps the clues of task `t` in order and waits for the task's own next step. */
async function findClues(m: Level, t: number): Promise<void> {
  const btn = t === 3 ? task(m, 3).find("mask/btn")! : task(m, t).getChildByName("btn")!;
  for (let i = 0; i < btn.children.length; i++) {
    // A clue of task 3 answers only while lit, so the torch has to be moved before each tap, not
    // once for the whole loop.
    if (t === 3) await lightOn(m, i);
    await tapNode(m.game, btn.children[i], `clue ${i} of task ${t}`);
    await m.game.advance(0.3);
  }
  await m.game.advance(2);
}

/** Drags the torch so that its light stands on clue `i` of task 3. */
async function lightOn(m: Level, i: number): Promise<void> {
  const t3 = task(m, 3);
  const torch = t3.getChildByName("torch2")!;
  // CLUE_POS counts tasks from 0, so index 2 is task 3. The drop point lies 180 below the clue
  // because the light stands that far above the torch node: a clue at y 100 gives a drop at y -80.
  const [x, y] = CLUE_POS[2]![i]!;
  await m.game.drag(torch.worldOrigin(), t3.localToWorld({ x, y: y - 180 }), { seconds: 0.3, steps: 6 });
}

async function playTask2(m: Level): Promise<void> {
  await m.game.advance(3.1);
  await findClues(m, 2);
  const knife = task(m, 2).getChildByName("kinfe")!;
  await m.game.drag(knife.worldOrigin(), task(m, 2).getChildByName("rect")!.worldOrigin(), { seconds: 0.3, steps: 6 });
  await m.game.advance(3.5);
}

async function playTask3(m: Level): Promise<void> {
  await m.game.advance(3.1);
  await tapNode(m.game, task(m, 3).getChildByName("men_1"), "the bathroom door");
  await findClues(m, 3);
  await m.game.advance(3.2);
}

/** Up to the three wives' choice: tasks 1 to 3 and the wives' 12 s of talk. */
async function toTheWives(m: Level): Promise<void> {
  await playTask1(m);
  await playTask2(m);
  await playTask3(m);
  expect(ctrl(m).currectid).toBe(3);
  await m.game.advance(12.2);
}

async function dragWife(m: Level, from: number, onto: number): Promise<void> {
  const t4 = task(m, 4);
  const w = t4.getChildByName(`nv${from}`)!;
  // `from` names a node but `onto` picks a fixed place: 2 gives index 1, the point (0, 0). The
  // drop therefore does not depend on which wife node is showing there.
  const [x, y] = [[-220, 0], [0, 0], [220, 0]][onto - 1]!;
  await m.game.drag(w.worldOrigin(), t4.localToWorld({ x: x!, y: y! }), { seconds: 0.3, steps: 6 });
}

describe("77_54 the three wives", () => {
  it("holds task 1 until the rule popup has been opened and closed; the rules forbid picking a wife", async () => {
    const m = await mounted();
    expect(bubbleText(m)).toBe(DIALOG[0]);
    expect(voiced(m.game)).toEqual(["77_54_1"]);
    await m.game.advance(3.1);
    // line 1 has no voice and does not cut line 0's
    expect(bubbleText(m)).toBe(DIALOG[1]);
    expect(voiced(m.game)).toEqual(["77_54_1"]);
    expect(m.game.audio.entries("pauseAll")).toHaveLength(1);
    // Waiting alone must not start the task, however long the player leaves the rules unread.
    await m.game.advance(10);
    expect(task(m, 1).getChildByName("action")!.active).toBe(false);
    await tapNode(m.game, m.root.getChildByName("ruleBtn"), "规则");
    expect(m.root.getChildByName("ruleBtn")!.active).toBe(false);
    await m.game.advance(0.6);
    expect(m.root.find("rule/tu")!.scale).toBeCloseTo(1, 5);
    const texts = m.root.find("rule/tu")!.getComponentsInChildren(Label).map((l) => l.text);
    expect(texts).toEqual(expect.arrayContaining(RULES));
    expect(RULES).toHaveLength(5);
    expect(RULES[4]).toContain("千万别选");
    // Opening the popup is not enough either; `action` appears only after the card is closed
    // below.
    expect(task(m, 1).getChildByName("action")!.active).toBe(false);
    await tapNode(m.game, m.root.find("rule/tu"), "the rule card");
    await m.game.advance(0.6);
    expect(m.root.getChildByName("rule")!.active).toBe(false);
    expect(m.root.getChildByName("ruleBtn")!.active).toBe(true);
    expect(task(m, 1).getChildByName("action")!.active).toBe(true);
    expect(m.game.audio.entries("play").find((e) => e.clip === "77_54_knockb")).toMatchObject({ loop: true });
  });

  it("plays the four tasks to the merged wife and succeeds; icons fill in the order found", async () => {
    const m = await mounted();
    await playTask1(m);
    expect(ctrl(m).currectid).toBe(1);
    const row1 = task(m, 1).getChildByName("iconParent")!.children;
    // `findClues` taps clue 0 first, then 1 and so on, so icon `i` of the row has to carry the
    // text and picture of clue `i`.
    CLUES[0]!.forEach((c, i) => {
      expect(row1[i]!.getChildByName("lable")!.getComponent(Label)!.text).toBe(c.str);
      expect(row1[i]!.getChildByName("icon")!.getComponent(Sprite)!.frame).toBe(F.CLUE_FRAMES[0]![i]);
    });
    expect(task(m, 1).find("2/rope_0")!.opacity).toBe(0);
    expect(task(m, 1).find("2/rope_1")!.getComponent(Sprite)!.frame).toBe(F.ropeCut);
    await playTask2(m);
    expect(task(m, 2).getChildByName("yu")!.getComponent(Sprite)!.frame).toBe(F.sushi);
    expect(ctrl(m).currectid).toBe(2);
    await playTask3(m);
    expect(ctrl(m).currectid).toBe(3);
    await m.game.advance(12.2);
    expect(task(m, 4).getChildByName("btn")!.active).toBe(true);
    for (const n of [23, 24, 25]) expect(m.game.audio.played(`77_54_${n}`)).toBe(true);
    await dragWife(m, 1, 2);
    expect(task(m, 4).getChildByName("nv1")!.active).toBe(false);
    // The first merge already takes the pick buttons away, so the losing choice is closed from
    // here on.
    expect(task(m, 4).getChildByName("btn")!.active).toBe(false);
    await dragWife(m, 3, 2);
    expect(task(m, 4).getChildByName("nv4")!.active).toBe(true);
    expect(bubbleText(m)).toBe(DIALOG[25]);
    const t = m.game.time;
    await m.game.advance(6);
    expect(m.outcomes.success).toHaveLength(1);
    // The sum is 5.25 s from the second merge to the success. Precision 0 accepts a difference
    // below 0.5 s, and the 6 s advanced above leave room for it.
    expect(m.outcomes.success[0]! - t).toBeCloseTo(3 + 1 + 0.2 + 0.3 + 0.75, 0);
    expect(m.outcomes.fail).toHaveLength(0);
    // every voiced line played but the wrong choice's
    const lines = new Set(voiced(m.game));
    for (let n = 0; n < 26; n++) if (n !== 1) expect(lines.has(`77_54_${n + 1}`), `line ${n}`).toBe(true);
    expect(lines.has("77_54_27")).toBe(false);
    expect(m.game.errors).toEqual([]);
  });

  it("fails when a wife is picked", async () => {
    const m = await mounted();
    await toTheWives(m);
    await tapNode(m.game, task(m, 4).find("btn/pick_1"), "选她");
    expect(bubbleText(m)).toBe(DIALOG[26]);
    expect(m.game.audio.played("77_54_27")).toBe(true);
    await m.game.advance(6);
    expect(m.root.getChildByName("fail")!.active).toBe(true);
    expect(m.outcomes.fail).toHaveLength(1);
    expect(m.outcomes.success).toHaveLength(0);
  });

  it("lets the first clue of the bathroom answer only under the torch's light", async () => {
    const m = await mounted();
    await playTask1(m);
    await playTask2(m);
    await m.game.advance(3.1);
    await tapNode(m.game, task(m, 3).getChildByName("men_1"), "the bathroom door");
    const first = task(m, 3).find("mask/btn/clue_0")!;
    const btn = first.getComponent(Level_77_54_Btn)!;
    await lightOn(m, 1);
    expect(btn.isclick).toBe(false);
    await lightOn(m, 0);
    expect(btn.isclick).toBe(true);
    // Moving the light away must switch the clue off again: `isclick` follows the torch and does
    // not stay set after one visit.
    await lightOn(m, 4);
    expect(btn.isclick).toBe(false);
    // This is a plain tap at a point, as the clue is not expected to take it; `levelnum` staying 0
    // shows that nothing was found.
    await m.game.tap(first.worldOrigin());
    expect(ctrl(m).levelnum).toBe(0);
  });

  it("opens from cell 2 of mode 4 and is played by touch to the result dialog", async () => {
    // The config counts records from 0 and the grid counts cells from 1, so index 1 here is the
    // cell 2 opened below.
    expect(LevelConfig[4]![1]).toMatchObject({ localRes: "77_54", preName: "77_lv_54" });
    const h = await openFromGrid(4, 2, "77_lv_54");
    await toTheWives(h);
    await dragWife(h, 1, 2);
    await dragWife(h, 3, 2);
    expect(await resultAndStored(h, 4, 2)).toMatchObject({ id: 2, pass: true });
    expect(h.game.errors).toEqual([]);
  });

  it("survives 1,000 seeded random touches without an error", async () => {
    const m = await mounted(5);
    // The callback turns true once a success or a failure is recorded, since random touches may
    // well end the level.
    await randomTouches(m.game, 54, 1000, () => m.outcomes.success.length + m.outcomes.fail.length > 0);
    expect(m.game.errors).toEqual([]);
  });
});
