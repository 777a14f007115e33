/*
 * Plays a two-suspect court level through simulated taps and drags, from the opening plea to the
 * win. The paper has to be opened and closed before the tools and most of the clothes respond;
 * trial does this, and firstSuspect and find then uncover and tap the clues. Four found clues
 * bring the judge's verdict, which verdict follows into the screen wipe and the cell. The helpers
 * depend on that order, since each waits for a state that the step before it produces. Sounds and
 * camera renders are counted from logs, so many checks compare a count before and after an action.
 */
import { describe, expect, it } from "vitest";

import type { Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Camera, type Material } from "../../../src/engine/scene";
import { Sprite } from "../../../src/engine/ui";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { TEXTS } from "../../../src/script/gameLogic/306/306_Config";
import Dialog_306, { DialogState } from "../../../src/script/gameLogic/306/common_com/Dialog_306";
import Spot_306 from "../../../src/script/gameLogic/306/common_com/Spot_306";
import LevelCtrl_306_36 from "../../../src/levels/306_36/306_36_LevelCtrl";
import Pleading_306_36, { PleadingState } from "../../../src/levels/306_36/306_36_Pleading";
import Screen_306_36 from "../../../src/levels/306_36/306_36_Screen";
import { DOOR } from "../../../src/levels/306_36/306_36_Ani";
import { dialogs, randomTouches, type Opened } from "../story306/harness";
import { openBundle } from "../306_29/openBundle";

const LINES = TEXTS[36]!;
const open = () => openBundle("306_36", "306_lv_36");
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_306_36)!;
/**
 * Throwing with the path makes a renamed node fail by name instead of as a null access later on.
 */
const n = (o: Opened, path: string): Node => {
  const x = o.root.find(path);
  if (!x) throw new Error(`no ${path}`);
  return x;
};
const paper = (o: Opened) => n(o, "scene/pleading").getComponent(Pleading_306_36)!;
const screen = (o: Opened) => n(o, "screen").getComponent(Screen_306_36)!;
const camera = (o: Opened) => n(o, "screen").getComponent(Camera)!;
const judge = (o: Opened) => n(o, "scene/dialogs/judge").getComponent(Dialog_306)!;
const suspectBubble = (o: Opened) => n(o, "scene/dialogs/suspect").getComponent(Dialog_306)!;
/**
 * Clues 1 to 4 hang under the first suspect and 5 to 8 under the second, so an id alone is enough
 * to find the node.
 */
const clue = (o: Opened, id: number) => n(o, `scene/role/${id <= 4 ? 1 : 2}/clue_${id}`);
const plays = (o: Opened, clip: string) => o.game.audio.entries("play").filter((e) => e.clip === clip).length;

async function until(o: Opened, pred: () => boolean, what: string, seconds = 12): Promise<void> {
  // The description is passed as the assertion message, so a timeout says which stage was not
  // reached.
  expect(await o.game.advanceUntil(pred, seconds), what).toBe(true);
}

async function tap(o: Opened, x: Node | Vec2, settle = 0.1): Promise<void> {
  // A node is told from a plain point by its worldOrigin method; a node is tapped at its origin.
  await o.game.tap("worldOrigin" in x ? (x as Node).worldOrigin() : (x as Vec2));
  await o.game.advance(settle);
}

/** Carries a tool so that its anchor comes to the world point, and lets go. */
async function carry(o: Opened, tool: Node, to: Vec2): Promise<void> {
  const from = tool.worldOrigin();
  await o.game.touchStart(from);
  // The finger travels half again as far as the target is away: for a point 200 units to the right
  // it is released at 300. This factor is tied to how far a tool moves for a given finger travel,
  // so the two must change together.
  const end = from.add(to.sub(from).mul(1.5));
  // Six equal moves with a frame after each make a gradual drag, so the tool passes through points
  // in between instead of jumping to the end.
  for (let i = 1; i <= 6; i++) {
    await o.game.touchMove(from.add(end.sub(from).mul(i / 6)));
    await o.game.frame();
  }
  await o.game.touchEnd(end);
  await o.game.frame();
}

/** Opens the level, waits out the entrance and the plea, opens the paper and closes it: spot mode. */
async function trial(): Promise<Opened> {
  const o = await open();
  await until(o, () => paper(o).enabled, "the paper is enabled after the plea");
  await tap(o, n(o, "scene/pleading/preview/1"));
  await tap(o, n(o, "scene/pleading/content"));
  // Closing the paper is what switches spot mode on; the tests that use tools start from here.
  expect(ctrl(o).isSpotMode).toBe(true);
  return o;
}

/** Taps the clue and waits out the judge's remark (and, on a verdict clue, not the verdict). */
async function find(o: Opened, id: number): Promise<void> {
  const c = clue(o, id);
  await until(o, () => c.activeInHierarchy, `clue ${id} shows`, 3);
  // No settling time is given, so the remark is read before the bubble has a chance to move on to
  // another line.
  await tap(o, c, 0);
  expect(c.getComponent(Spot_306)!.isFind, `clue ${id} found`).toBe(true);
  expect(judge(o).string).toBe(LINES[id]);
  // the verdict follows in the same bubble at once
  await until(o, () => judge(o).state === DialogState.HideComplete || judge(o).string !== LINES[id], `the remark on clue ${id} hides`);
}

/** Brings out and finds the first suspect's four clues, in the given order of means. */
async function firstSuspect(o: Opened): Promise<void> {
  const c = ctrl(o);
  // Each of the four clues has its own means: the bucket brings out 1, the sleeve 2, the scissors
  // 3 and the shoes 4. Clues 1 and 3 need a drop on the suspect, 2 and 4 a tap on the clothing.
  await carry(o, c.bucket!, c.curRole!.worldOrigin());
  await find(o, 1);
  await tap(o, c.sleeve!, 0.5);
  await find(o, 2);
  await carry(o, c.scissors!, c.curRole!.worldOrigin());
  await find(o, 3);
  await tap(o, c.shoes!, 0.5);
  await find(o, 4);
}

/** From the fourth clue's remark to the next suspect's plea (or the win): verdict, wipe, door, wipe. */
async function verdict(o: Opened): Promise<{ wipeStart: number }> {
  await until(o, () => judge(o).string === LINES[11] && judge(o).node.active, "the verdict");
  expect(plays(o, "lv306_36_15")).toBeGreaterThan(0);
  // The count must be taken before the wipe starts, as the first render happens at its start.
  const calls = camera(o).renderCalls.length;
  await until(o, () => screen(o).running, "the wipe starts");
  const wipeStart = o.game.time;
  expect(camera(o).renderCalls.length).toBe(calls + 1);
  // the cell is built under the cover at once
  expect(n(o, "scene/bg/2").active).toBe(true);
  expect(n(o, "scene/door").active).toBe(true);
  // The new scene is rendered one frame after the old one, which makes two renders for each wipe.
  await o.game.frame();
  expect(camera(o).renderCalls.length).toBe(calls + 2);
  const mat = n(o, "screen/cover").getComponent(Sprite)!.material as Material;
  // The cover has to show the old view, which is the first of the two renders. If 2 renders were
  // logged before, that is index 2, and the new scene is index 3.
  expect(mat.values.curTexture).toBe(camera(o).renderCalls[calls]!.texture);
  return { wipeStart };
}

describe("306_36: the court case", () => {
  it("ships without a catalogue record", () => {
    expect(LevelConfig.flat().some((r) => r.localRes === "306_36")).toBe(false);
  });

  it("opens: the runners knock, suspect 1 is led in and pleads, then the guide points at the paper", async () => {
    const o = await open();
    const c = ctrl(o);
    // Suspect, icon bar, paper and spot mode all start switched off; the opening turns them on in
    // stages.
    expect([c.role!.active, c.iconBar!.active, paper(o).enabled, c.isSpotMode]).toEqual([false, false, false, false]);
    expect(o.game.audio.played("lv306_36_2")).toBe(true);
    const frames: boolean[] = [];
    // Six samples 0.15 s apart cover 0.9 s, in which the runner's second picture must be seen both
    // shown and hidden.
    for (let i = 0; i < 6; i++) {
      await o.game.advance(0.15);
      frames.push(n(o, "scene/yaYi/2").active);
    }
    expect(frames).toContain(true);
    expect(frames).toContain(false);
    await until(o, () => c.role!.active, "suspect 1 comes in");
    expect(o.game.time).toBeGreaterThan(3.4);
    await until(o, () => suspectBubble(o).node.active, "the plea");
    expect(suspectBubble(o).string).toBe(LINES[9]);
    expect(o.game.audio.played("lv306_36_12")).toBe(true);
    expect(c.guideNode1!.active).toBe(false);
    await until(o, () => paper(o).enabled, "the paper");
    expect(c.guideNode1!.active).toBe(true);
    // the tools do nothing before spot mode
    await carry(o, c.bucket!, c.curRole!.worldOrigin());
    expect(clue(o, 1).active).toBe(false);
    expect(o.game.errors).toEqual([]);
  });

  it("the paper: a tap on its page opens it once (the scene below gets no tap), a tap closes it, a page switch waits for the late update", async () => {
    const o = await open();
    await until(o, () => paper(o).enabled, "the paper is enabled");
    const below: number[] = [];
    // This listener sits under the paper; if it stays empty, the paper has kept the tap to itself.
    n(o, "scene").on("touch-end", () => below.push(1));
    const opened: number[] = [];
    n(o, "scene/pleading").on("ShowContent", (k: number) => opened.push(k));
    await tap(o, n(o, "scene/pleading/preview/1"));
    expect([paper(o).state, opened, below, plays(o, "lv306_openBook")]).toEqual([PleadingState.显示内容, [1], [], 1]);
    expect(ctrl(o).guideNode1!.active).toBe(false);
    expect(n(o, "scene/pleading/content/1").active).toBe(true);
    // tools do nothing while it is open
    expect(ctrl(o).isSpotMode).toBe(false);
    // Setting the index only marks the page for change. The old page stays up until the next
    // frame, and the switch sends no second ShowContent and plays no second opening sound.
    paper(o).contentIndex = 2;
    expect(n(o, "scene/pleading/content/1").active).toBe(true);
    await o.game.frame();
    expect([n(o, "scene/pleading/content/1").active, n(o, "scene/pleading/content/2").active]).toEqual([false, true]);
    expect([opened, plays(o, "lv306_openBook")]).toEqual([[1], 1]);
    paper(o).contentIndex = 1;
    await tap(o, n(o, "scene/pleading/content"));
    expect([paper(o).state, ctrl(o).isSpotMode, ctrl(o).iconBar!.active, plays(o, "lv306_closeBook")]).toEqual([PleadingState.预览, true, true, 1]);
    // disabled, it takes no tap
    paper(o).enabled = false;
    await tap(o, n(o, "scene/pleading/preview/1"));
    expect(paper(o).state).toBe(PleadingState.预览);
  });

  it("a wipe asked for while the screen is disabled never changes the scene and never completes", async () => {
    const o = await open();
    screen(o).enabled = false;
    let changed = false;
    let done = false;
    // The promise is deliberately not awaited: it does not settle while the screen is disabled,
    // and waiting for it would hang the test. The 3 s that follow are about twice the length of a
    // normal wipe.
    void screen(o).transition(() => (changed = true)).then(() => (done = true));
    await o.game.advance(3);
    expect([changed, done, camera(o).renderCalls.length]).toEqual([false, false, 0]);
  });

  it("tools and clothes wait for spot mode; a tool dropped beside the suspect comes home silently; a second sleeve tap does nothing", async () => {
    const o = await trial();
    const c = ctrl(o);
    const home = c.scissors!.position;
    const buttons = plays(o, "button");
    // 260 units to the side of the suspect counts as a miss: the pick-up click is heard once, but
    // the scissors do nothing and return to where they were.
    await carry(o, c.scissors!, c.curRole!.worldOrigin().add(v2(260, 0)));
    expect(c.scissors!.position.equals(home, 1e-6)).toBe(true);
    expect(plays(o, "button")).toBe(buttons + 1);
    expect(plays(o, "lv306_36_1")).toBe(0);
    await tap(o, c.sleeve!, 0.5);
    expect(clue(o, 2).active).toBe(true);
    expect(plays(o, "lv306_36_14")).toBe(1);
    // The sleeve stays open after the first tap, so its sound count remains 1.
    await tap(o, c.sleeve!, 0.5);
    expect(plays(o, "lv306_36_14")).toBe(1);
    // with the paper open the shoes stay shut
    await tap(o, n(o, "scene/pleading/preview/1"));
    await tap(o, c.shoes!, 0.5);
    expect(clue(o, 4).active).toBe(false);
    expect(o.game.errors).toEqual([]);
  });

  it("tries both suspects: all clues, both verdicts, the wipes to the cell and back, and the win after the second door", async () => {
    const o = await trial();
    const c = ctrl(o);
    await firstSuspect(o);
    // a found clue tapped again is ignored
    const finds = plays(o, "lv306_findSpot");
    await tap(o, clue(o, 2), 0.1);
    expect(plays(o, "lv306_findSpot")).toBe(finds);
    expect(n(o, "scene/iconBar/icons_0/icon_4/title").active).toBe(true);

    const { wipeStart } = await verdict(o);
    const mat = n(o, "screen/cover").getComponent(Sprite)!.material as Material;
    await o.game.advance(0.5);
    // The sample is taken 0.5 s and one frame into a wipe of about 1.5 s, so the band is wide
    // enough for any reasonable curve yet excludes a wipe that has not moved or has already
    // finished.
    const mid = Number(mat.values.progress);
    expect(mid).toBeGreaterThan(0.3);
    expect(mid).toBeLessThan(0.7);
    await until(o, () => !screen(o).running, "the wipe ends");
    expect(o.game.time - wipeStart).toBeGreaterThan(1.45);
    expect(o.game.time - wipeStart).toBeLessThan(1.6);
    expect(n(o, "screen/cover").active).toBe(false);
    // the door slides shut and locks
    await o.game.advance(1.6);
    expect(n(o, "scene/door/left").x).toBeCloseTo(DOOR.leftShut, 5);
    expect(n(o, "scene/door/right").x).toBeCloseTo(DOOR.rightShut, 5);
    expect(o.game.audio.played("lv306_36_3")).toBe(true);
    await until(o, () => screen(o).running, "the wipe back to court");
    await until(o, () => !screen(o).running, "the court again");
    // Back in court, the suspect number and the page of the paper must have moved on to 2
    // together.
    expect([c.sceneIndex, c.roleIndex, paper(o).contentIndex]).toEqual([1, 2, 2]);
    expect(n(o, "scene/door/lock").active).toBe(false);
    // Both tools are needed again for the second suspect, so they have to be back in view.
    expect([c.scissors!.active, c.bucket!.active]).toEqual([true, true]);
    await until(o, () => suspectBubble(o).node.active && suspectBubble(o).string === LINES[10], "the second plea");
    expect(c.guideNode1!.active).toBe(false);
    await until(o, () => suspectBubble(o).state === DialogState.HideComplete, "the plea hides");

    // suspect 2: the bucket is kept off by the hat, then pours once the hat is lifted
    expect(c.isSpotMode).toBe(true);
    await find(o, 5);
    await carry(o, c.bucket!, c.curRole!.worldOrigin());
    await o.game.advance(1.5);
    // With the hat on, the water is heard but clue 8 stays hidden, and the bucket remains
    // available for another try. The totals of 1 here and 2 below leave no room for the first
    // suspect's bucket, which does not play this clip.
    expect([clue(o, 8).active, plays(o, "lv306_water")]).toEqual([false, 1]);
    expect(c.bucket!.active).toBe(true);
    await tap(o, c.hat!, 0.6);
    expect(c.isHatOff).toBe(true);
    await carry(o, c.bucket!, c.curRole!.worldOrigin());
    await find(o, 8);
    expect(plays(o, "lv306_water")).toBe(2);
    await carry(o, c.scissors!, c.curRole!.worldOrigin());
    await find(o, 7);
    // Three of the four clues are found at this point, which must not be enough to win.
    expect(o.outcomes.success).toEqual([]);
    await find(o, 6);
    await verdict(o);
    // After the second verdict the win comes from the cell scene, with no return to court.
    await until(o, () => o.outcomes.success.length > 0, "the win after the door", 8);
    expect(await o.game.advanceUntil(() => dialogs(o.hostNode).includes("resultLayer"), 3)).toBe(true);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it("the hat can be lifted while the paper is open; its fourth clue, whichever, brings the verdict", async () => {
    const o = await trial();
    await firstSuspect(o);
    await verdict(o);
    const c = ctrl(o);
    await until(o, () => suspectBubble(o).string === LINES[10] && suspectBubble(o).state === DialogState.HideComplete, "the second plea", 15);
    await tap(o, n(o, "scene/pleading/preview/2"));
    expect(c.isSpotMode).toBe(false);
    // Unlike the shoes, the hat does not depend on spot mode, so it comes off even with the paper
    // open.
    await tap(o, c.hat!, 0.6);
    expect(c.isHatOff).toBe(true);
    await tap(o, n(o, "scene/pleading/content"));
    // Clue 8 comes last here, while the test before ended on clue 6, so the verdict cannot hang on
    // one particular clue.
    for (const id of [6, 5]) await find(o, id);
    await carry(o, c.scissors!, c.curRole!.worldOrigin());
    await find(o, 7);
    await carry(o, c.bucket!, c.curRole!.worldOrigin());
    await find(o, 8);
    await verdict(o);
    await until(o, () => o.outcomes.success.length > 0, "the win", 8);
  });

  it("stops its sounds when the player leaves", async () => {
    const o = await trial();
    o.hostNode.active = false;
    await o.game.advance(0.1);
    expect(o.game.audio.entries("stopAll").length).toBeGreaterThan(0);
    expect(o.game.errors).toEqual([]);
  });

  it("takes 1,000 random taps and drags without an error and can still be won", { timeout: 180000 }, async () => {
    const o = await open();
    await randomTouches(o.game, 36, 1000, () => o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0);
    await o.game.advance(12);
    expect(o.game.errors).toEqual([]);
    // The random touches may have won the level on their own, and then there is nothing left to
    // play.
    if (o.outcomes.success.length > 0) return;
    const c = ctrl(o);
    // The touches can leave the level in any state, so each round looks at the current state and
    // takes the next sensible step, with at least 1 s of game time between rounds and 40 rounds at
    // most.
    for (let guard = 0; guard < 40 && o.outcomes.success.length === 0; guard++) {
      await o.game.advance(1);
      // Nothing is tried during a wipe, in the cell, or while someone is speaking.
      if (!paper(o).enabled || screen(o).running || c.sceneIndex !== 1 || judge(o).node.active || suspectBubble(o).node.active) continue;
      if (paper(o).state === PleadingState.显示内容) {
        await tap(o, n(o, "scene/pleading/content"));
        continue;
      }
      if (!c.isSpotMode) {
        // Opening the paper is half of the way to spot mode; a later round finds it open and
        // closes it.
        await tap(o, n(o, "scene/pleading/preview/" + c.roleIndex));
        continue;
      }
      const ids = c.roleIndex === 1 ? [1, 2, 3, 4] : [5, 6, 7, 8];
      // A clue already in view is tapped before any more are brought out. Ids start at 1, so a
      // found id is truthy.
      const open = ids.find((id) => clue(o, id).activeInHierarchy && !clue(o, id).getComponent(Spot_306)!.isFind);
      if (open) {
        await tap(o, clue(o, open), 0.2);
        continue;
      }
      // The hat goes first, because the bucket brings out nothing on the second suspect while it
      // is on.
      if (c.roleIndex === 2 && !c.isHatOff) await tap(o, c.hat!, 0.6);
      // An inactive first child marks a sleeve or shoes not yet opened; the second suspect has
      // neither.
      for (const part of c.roleIndex === 1 ? [c.sleeve!, c.shoes!] : []) if (!part.children[0]!.active) await tap(o, part, 0.5);
      for (const tool of [c.bucket!, c.scissors!]) if (tool.activeInHierarchy) {
        await carry(o, tool, c.curRole!.worldOrigin());
        await o.game.advance(1.5);
      }
    }
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 20)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });
});
