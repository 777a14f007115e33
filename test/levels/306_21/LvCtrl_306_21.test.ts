/*
 * Plays level 306_21 from its prefab, at a step of 0.05, through its news endings and its scream
 * ending, then looks closer at the puzzle, the photo, the cabinet and the bubble. sceneOne,
 * sceneTwo and sceneThree carry a mounted level from one search to the next and must run in that
 * order, since each starts by waiting for what came before. The controller's isSpotMode says when
 * spots can be found, and find waits for it; choose waits for grown buttons. The spot map, the
 * bubble's text and the recorded outcomes show what a touch has done.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/core";
import { Label } from "../../../src/engine/ui";
import DialogSystem_306_21 from "../../../src/levels/306_21/306_21_DialogSystem";
import LvCtrl_306_21 from "../../../src/levels/306_21/306_21_LvCtrl";
import { alone, expectUndone } from "../covered";
import MiniPuzzle_306_21 from "../../../src/levels/306_21/306_21_MiniPuzzle";
import { CLIPS } from "../../../src/levels/306_21/index";
import prefab from "../../../src/levels/306_21/prefabs/306_lv_21";
import { DIALOG_DATA, NEWS_FAIL_TEXT, NEWS_SUCC_TEXT, SCROLL_TEXT } from "../../../src/levels/306_21/texts";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import Dialog_306, { DialogState } from "../../../src/script/gameLogic/306/common_com/Dialog_306";
import { mountLevel, randomTouches, wiringProblems, type MountedLevel } from "../308_1/support";
import { tapNode } from "../helpers/tap";

interface Believe extends MountedLevel {
  ctrl: LvCtrl_306_21;
  bubble: Dialog_306;
}

async function mount(): Promise<Believe> {
  const m = await mountLevel(prefab, CLIPS, { step: 1 / 20 });
  return { ...m, ctrl: m.root.getComponent(LvCtrl_306_21)!, bubble: m.root.getChildByName("dialog")!.getComponent(Dialog_306)! };
}

const spotNode = (m: Believe, id: number): Node => m.ctrl.spotMap.get(id)!.node;
/**
 * A bubble that is switched off may still hold its last string, so it reads as null and an old
 * line is not taken for a visible one.
 */
const bubbleText = (m: Believe) => (m.bubble.node.active ? m.bubble.string : null);
/**
 * Takes the first Label at or below the node. Null means no node or no Label, while an empty Label
 * gives an empty string, so the check of the blank ticker also proves that its Labels exist.
 */
const lbl = (n: Node | null | undefined) => n?.getComponentInChildren(Label)?.text ?? null;

async function until(m: Believe, pred: () => boolean, what: string, seconds = 30): Promise<void> {
  if (!(await m.game.advanceUntil(pred, seconds))) throw new Error(`timed out waiting for ${what}`);
}

/** Waits for the search to be open, then taps the spot. */
async function find(m: Believe, id: number): Promise<void> {
  await until(m, () => m.ctrl.isSpotMode, `spot mode for spot ${id}`);
  await tapNode(m.game, spotNode(m, id), `spot ${id}`);
  // Read right after the tap, so this helper suits spots that are found by the tap itself. The
  // photo, spot 10, is found at the end of its zoom and fails here.
  expect(m.ctrl.spotMap.get(id)!.isFind, `spot ${id}`).toBe(true);
}

async function choose(m: Believe, button: 1 | 2, caption: string): Promise<void> {
  const sel = m.root.getChildByName("select")!;
  const btn = sel.getChildByName(`btn_${button}`)!;
  // The buttons grow in, and the tap waits for their full size. The caption is then checked and
  // not waited for, so with two choices in a row the earlier button must have left this state
  // before the next call looks.
  await until(m, () => sel.active && btn.active && btn.scale === 1, `the button ${caption}`);
  expect(lbl(btn)).toBe(caption);
  await tapNode(m.game, btn, caption);
}

/** The four pieces of the note dragged onto their places. */
async function solvePuzzle(m: Believe): Promise<void> {
  const puzzle = m.root.find("scenes/scene_2/puzzle")!.getComponent(MiniPuzzle_306_21)!;
  for (let i = 0; i < 4; i++) {
    // Piece i belongs on place i. The fourth placement completes the note and finds spot 6 without
    // a tap on the spot.
    await m.game.drag(puzzle.puzzleNodes[i]!.worldOrigin(), puzzle.puzzlePosNodes[i]!.worldOrigin(), { seconds: 0.2, steps: 5 });
    await m.game.advance(0.1);
  }
}

async function sceneOne(m: Believe): Promise<void> {
  await until(m, () => bubbleText(m) === DIALOG_DATA.tip_1, "the task line of scene 1");
  for (const id of [1, 2, 3, 4, 5]) await find(m, id);
}

async function sceneTwo(m: Believe): Promise<void> {
  await choose(m, 1, "进屋调查");
  // Both conditions are needed, as the search flag does not tell which scene it belongs to.
  await until(m, () => m.root.find("scenes/scene_2")!.active && m.ctrl.isSpotMode, "scene 2");
  await solvePuzzle(m);
  expect(m.ctrl.spotMap.get(6)!.isFind).toBe(true);
  for (const id of [7, 8, 9]) await find(m, id);
  // The photo goes last because its tap turns the search off for the zoom. Its isFind is still
  // false when find looks, so the rejection is swallowed here. The proof is the first wait of
  // sceneThree, which therefore has to follow this helper.
  await find(m, 10).catch(() => undefined);
}

async function sceneThree(m: Believe): Promise<void> {
  await until(m, () => m.ctrl.spotMap.get(10)!.isFind, "the photo's find", 20);
  await until(m, () => m.ctrl.curSceneIndex === 3 && m.ctrl.isSpotMode, "scene 3");
  await find(m, 11);
  await find(m, 12);
  const cabinet = m.root.find("scenes/scene_3/cabinet")!;
  // Spots 13 to 15 cannot be tapped until the cabinet is out, and it comes out after 11 and 12 are
  // found.
  await until(m, () => cabinet.active, "the cabinet");
  for (const id of [13, 14, 15]) await find(m, id);
}

describe("306_21: built from its bundle", () => {
  it("wires its choice buttons and registers its fifteen spots and icons", async () => {
    const m = await mount();
    expect(wiringProblems(m.root)).toEqual([]);
    // The comparator sorts by number; the default sort compares text and would put 10 before 2.
    // Against the list 1 to 15, a missing number shows up, and so do two spots sharing one, since
    // the map would then be short of a key.
    expect([...m.ctrl.spotMap.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect([...m.ctrl.iconMap.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(m.ctrl.curSceneIndex).toBe(1);
    expect(m.root.getChildByName("select")!.active).toBe(false);
    expect(m.ctrl.isSpotMode).toBe(false);
    expect(m.root.getChildByName("icons")!.active).toBe(false);
  });

  it("opens with the player, then the girl, then the task line; only then the search is on", async () => {
    const m = await mount();
    expect(bubbleText(m)).toBe(DIALOG_DATA.player_1);
    expect(m.game.audio.played("lv306_21_1")).toBe(true);
    await until(m, () => bubbleText(m) === DIALOG_DATA.girl_1, "the girl's line");
    expect(m.ctrl.isSpotMode).toBe(false);
    // a tap on a spot before the search is on finds nothing
    await m.game.tap(spotNode(m, 1).worldOrigin());
    expect(m.ctrl.spotMap.get(1)!.isFind).toBe(false);
    await until(m, () => m.ctrl.isSpotMode, "the search");
    expect(bubbleText(m)).toBe(DIALOG_DATA.tip_1);
    const icons = m.root.getChildByName("icons")!;
    expect(icons.children.filter((c) => c.active).map((c) => c.name)).toEqual(["icons_1"]);
  });
});

describe("306_21: the road to success", () => {
  it("goes in, finds 6 to 10, finds 11 to 15, believes the father, escapes, and reads the success news", async () => {
    const m = await mount();
    await sceneOne(m);
    // the girl asks, and her bubble stays while the buttons grow
    await until(m, () => bubbleText(m) === DIALOG_DATA.girl_3, "the girl's question");
    await sceneTwo(m);
    // spot 3 (the broken door) went with the open door
    expect(spotNode(m, 3).active).toBe(false);
    await sceneThree(m);
    await until(m, () => bubbleText(m) === DIALOG_DATA.male_2, "the father's plea");
    await choose(m, 1, "相信爸爸");
    await choose(m, 1, "逃离报警");
    expect(m.root.find("select/btn_2")!.active).toBe(false);
    await until(m, () => bubbleText(m) === DIALOG_DATA.player_3, "the player's answer");
    await until(m, () => m.root.find("scenes/scene_4")!.active, "the news page");
    await until(m, () => !m.root.find("scenes/scene_4/black")!.active, "the cover lifted", 10);
    expect(lbl(m.root.find("scenes/scene_4/news"))).toBe(NEWS_SUCC_TEXT);
    expect(NEWS_SUCC_TEXT.split("\n")).toHaveLength(3);
    expect(lbl(m.root.find("scenes/scene_4/scroll_bar/content/pre"))).toBe(SCROLL_TEXT);
    const content = m.root.find("scenes/scene_4/scroll_bar/content")!;
    const x0 = content.x;
    await m.game.advance(1);
    // More than 80 to the left within 1 s tells a running ticker from one that stands still or
    // creeps.
    expect(content.x).toBeLessThan(x0 - 80);
    await until(m, () => m.outcomes.success.length > 0, "success", 10);
    expect(m.outcomes.fail).toEqual([]);
    expect(m.game.errors).toEqual([]);
  }, 60_000);
});

describe("306_21: the losing roads", () => {
  it("leaves with an excuse in scene 1: the failure news, an empty ticker, then failure", async () => {
    const m = await mount();
    await sceneOne(m);
    await choose(m, 2, "借口离开");
    await until(m, () => m.root.find("scenes/scene_4")!.active, "the news page");
    await until(m, () => !m.root.find("scenes/scene_4/black")!.active, "the cover lifted", 10);
    expect(lbl(m.root.find("scenes/scene_4/news"))).toBe(NEWS_FAIL_TEXT);
    expect(NEWS_FAIL_TEXT.split("\n")).toHaveLength(4);
    expect(lbl(m.root.find("scenes/scene_4/scroll_bar/content/pre"))).toBe("");
    expect(lbl(m.root.find("scenes/scene_4/scroll_bar/content/next"))).toBe("");
    const t0 = m.game.time;
    await until(m, () => m.outcomes.fail.length > 0, "failure", 10);
    // The clock starts when the cover is off, so this makes sure the player has more than 5 s to
    // read the news before the failure is recorded.
    expect(m.outcomes.fail[0]! - t0).toBeGreaterThan(5);
    expect(m.outcomes.success).toEqual([]);
  }, 60_000);

  it("believes the daughter: her true face, her line, the scream, and failure 1 s later", async () => {
    const m = await mount();
    await sceneOne(m);
    await sceneTwo(m);
    await sceneThree(m);
    await choose(m, 2, "相信女儿");
    const scenes = m.root.getChildByName("scenes")!;
    await until(m, () => scenes.height === 880, "the window grown to the scream");
    await until(m, () => bubbleText(m) === DIALOG_DATA.girl_5, "the girl's last line");
    expect(m.root.find("scenes/scene_3/girl/true")!.active).toBe(true);
    expect(spotNode(m, 11).active).toBe(false);
    expect(spotNode(m, 12).active).toBe(false);
    await until(m, () => m.root.find("scenes/scene_3/scream")!.active, "the scream");
    const t0 = m.game.time;
    await until(m, () => m.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver, "the end");
    // Measured from the scream to the end flag, not to the recorded outcome. The bounds 0.9 and
    // 1.2 leave room around the 1 s for waits that move in steps of 0.05. This ending does not
    // pass through the news page, hence the look at scene_4 below.
    expect(m.game.time - t0).toBeGreaterThan(0.9);
    expect(m.game.time - t0).toBeLessThan(1.2);
    expect(m.root.find("scenes/scene_4")!.active).toBe(false);
  }, 60_000);
});

describe("306_21: the spots", () => {
  it("a piece carried onto its place that a screen opened over the finger takes goes back unplaced", async () => {
    const m = await mount();
    await sceneOne(m);
    await choose(m, 1, "进屋调查");
    await until(m, () => m.ctrl.curSceneIndex === 2 && m.ctrl.isSpotMode, "scene 2");
    const puzzle = m.root.find("scenes/scene_2/puzzle")!.getComponent(MiniPuzzle_306_21)!;
    const piece = puzzle.puzzleNodes[0]!;
    // The last argument reads the state that has to come out unchanged: the number of placed
    // pieces and whether spot 6 can be found yet.
    await expectUndone(alone(m.game, m.root), { item: piece, from: piece.worldOrigin(), to: puzzle.puzzlePosNodes[0]!.worldOrigin() }, () => [
      puzzle.placed,
      m.ctrl.spotMap.get(6)!.isFindAble,
    ]);
  }, 60_000);

  it("finds the note only through its puzzle, which makes spot 6 findable before it reports", async () => {
    const m = await mount();
    await sceneOne(m);
    await choose(m, 1, "进屋调查");
    await until(m, () => m.ctrl.curSceneIndex === 2 && m.ctrl.isSpotMode, "scene 2");
    const note = m.ctrl.spotMap.get(6)!;
    const seen: boolean[] = [];
    // The replacement notes isFindAble at the moment of the report, then calls onSpotFind with 6
    // so that the level goes on. It has to be a plain function, because an arrow function would
    // not receive the controller as its this. Sitting on the prototype, the spy also reaches the
    // controller that was mounted before it.
    const spy = vi.spyOn(LvCtrl_306_21.prototype, "onPuzzleComplete").mockImplementation(function (this: LvCtrl_306_21) {
      seen.push(note.isFindAble);
      LvCtrl_306_21.prototype.onSpotFind.call(this, 6);
    });
    try {
      expect(note.isFindAble).toBe(false);
      const puzzle = m.root.find("scenes/scene_2/puzzle")!.getComponent(MiniPuzzle_306_21)!;
      // a piece dropped away from its place goes back
      const home = puzzle.puzzleNodes[0]!.position;
      // Piece 0 is dropped on place 1, a real place but not its own. After 0.4 s it must be home
      // again, with nothing counted as placed.
      await m.game.drag(puzzle.puzzleNodes[0]!.worldOrigin(), puzzle.puzzlePosNodes[1]!.worldOrigin(), { steps: 4 });
      await m.game.advance(0.4);
      expect(puzzle.puzzleNodes[0]!.position.equals(home, 1e-6)).toBe(true);
      expect(puzzle.placed).toBe(0);
      await solvePuzzle(m);
      expect(seen).toEqual([true]);
      expect(note.isFind).toBe(true);
      expect(m.root.find("scenes/scene_2/puzzle/complete")!.active).toBe(true);
      expect(bubbleText(m)).toBe(DIALOG_DATA.item_6);
    } finally {
      // The prototype is shared with the tests that follow, so the real method has to come back
      // even when an expectation above fails.
      spy.mockRestore();
    }
  });

  it("finds the photo at the end of its zoom, not at the tap; a tap in the zoom finds nothing", async () => {
    const m = await mount();
    await sceneOne(m);
    await choose(m, 1, "进屋调查");
    await until(m, () => m.ctrl.curSceneIndex === 2 && m.ctrl.isSpotMode, "scene 2");
    const photo = spotNode(m, 10);
    await tapNode(m.game, photo, "the photo");
    expect(m.ctrl.spotMap.get(10)!.isFind).toBe(false);
    expect(m.ctrl.isSpotMode).toBe(false);
    // After 1.05 s the photo stands at twice its size with the search off, so the tap on spot 7 is
    // lost. Another 1.1 s later its break is showing; then comes the find, with the scale back at
    // 1.
    await m.game.advance(1.05);
    expect(photo.scale).toBeCloseTo(2, 3);
    await m.game.tap(spotNode(m, 7).worldOrigin());
    expect(m.ctrl.spotMap.get(7)!.isFind).toBe(false);
    await m.game.advance(1.1);
    expect(photo.getChildByName("break")!.active).toBe(true);
    await until(m, () => m.ctrl.spotMap.get(10)!.isFind, "the photo's find", 5);
    expect(photo.scale).toBe(1);
    expect(bubbleText(m)).toBe(DIALOG_DATA.item_10);
    // tapped again: the zoom plays again, nothing more is found
    await until(m, () => m.ctrl.isSpotMode, "the search");
    await tapNode(m.game, photo, "the photo");
    expect(m.ctrl.isSpotMode).toBe(false);
  });

  it("opens the cabinet once, after spots 11 and 12; the father's spots cannot be tapped before", async () => {
    const m = await mount();
    await sceneOne(m);
    await sceneTwo(m);
    await until(m, () => m.ctrl.curSceneIndex === 3 && m.ctrl.isSpotMode, "scene 3");
    // The search is on at this point, so it is not isSpotMode that turns the tap away: spot 13 is
    // out of reach while the cabinet is not yet there.
    await m.game.tap(spotNode(m, 13).worldOrigin());
    expect(m.ctrl.spotMap.get(13)!.isFind).toBe(false);
    await find(m, 11);
    await find(m, 12);
    const cabinet = m.root.find("scenes/scene_3/cabinet")!;
    await until(m, () => cabinet.active, "the cabinet");
    expect(m.ctrl.isSpotMode).toBe(false);
    expect(bubbleText(m)).toBe(DIALOG_DATA.male_1);
    expect(m.game.audio.played("lv306_21_26")).toBe(true);
    await until(m, () => m.ctrl.isSpotMode, "the search again");
    await find(m, 13);
    expect(cabinet.active).toBe(true);
  }, 30_000);
});

describe("306_21: its bubble", () => {
  it("resolves after the fade-out of an auto-hiding bubble, and never for one that stays", async () => {
    const m = await mount();
    const sys = m.root.getComponent(DialogSystem_306_21)!;
    // The level's opening lines use this same bubble, so the test waits for a resting state before
    // it takes the bubble over.
    await until(m, () => m.bubble.state === DialogState.HideComplete || m.bubble.state === DialogState.Complete, "a settled bubble");
    const d = m.bubble;
    // the level's own chain is stopped by a newer request on the bubble
    let done = false;
    d.isAutoHide = true;
    d.string = "测一下";
    void sys.showDialog(d).then(() => (done = true));
    // The wait comes to 1.35 s. Its factor 3 matches the three characters of the test string, so a
    // different text calls for a different factor.
    await m.game.advance(0.2 + 3 * 0.25 + 0.2 + 0.2);
    expect(done).toBe(true);
    expect(d.state).toBe(DialogState.HideComplete);
    let never = false;
    d.isAutoHide = false;
    d.string = "等等";
    void sys.showDialog(d).then(() => (never = true));
    await m.game.advance(3);
    // With isAutoHide off the bubble rests in Complete and the promise stays pending, so code that
    // awaits such a line goes no further.
    expect(never).toBe(false);
    expect(d.state).toBe(DialogState.Complete);
    expect(sys.hideDialog(d)).toBeInstanceOf(Promise);
    // A second hide while the first is still running gives undefined. The two calls must follow
    // each other without advancing the clock, or the first could have finished.
    expect(sys.hideDialog(d)).toBeUndefined();
  });
});

describe("306_21: random touches", () => {
  it.each([41, 42])("takes 1,000 seeded random taps and drags (seed %i) without an error", async (seed) => {
    const m = await mount();
    await randomTouches(m.game, seed, 1000, () => m.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver);
    expect(m.game.errors).toEqual([]);
    await m.game.advance(12);
    expect(m.game.errors).toEqual([]);
    // it is over, or a button or the search still waits for the player
    const over = m.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver;
    // After 12 quiet seconds a level that is not over must still offer a way on: the search, a
    // choice, or scene 4, the news page, which goes on to its outcome without a touch. If none of
    // these held, the player would be stuck.
    const waiting = m.ctrl.isSpotMode || m.root.getChildByName("select")!.active || m.ctrl.curSceneIndex === 4;
    expect(over || waiting).toBe(true);
  }, 60_000);
});
