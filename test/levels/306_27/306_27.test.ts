/*
 * Plays level 306_27, a story told in numbered scenes with one speech bubble, a rule book,
 * tappable spots and two answer buttons. The route helpers are nested: the last stop is reached
 * through the bus, and the bus through the stop, so a branch test plays the right way up to its
 * turning point and then leaves it. Their steps wait for a line, for the buttons or for the spots
 * before tapping, as input made earlier is not taken. Wrong turns share one check for the
 * jump-scare and the failure, and one long test follows the right way to the win.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { Label } from "../../../src/engine/ui";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { TEXTS } from "../../../src/script/gameLogic/306/306_Config";
import SceneSys_306 from "../../../src/script/gameLogic/306/306_SceneSys";
import Dialog_306, { DialogState } from "../../../src/script/gameLogic/306/common_com/Dialog_306";
import Paper_306_27 from "../../../src/levels/306_27/306_27_Paper";
import SpotSys_306_27 from "../../../src/levels/306_27/306_27_SpotSys";
import { RULE_PAGES } from "../../../src/levels/306_27/texts";
import { centreOf, dialogs, openLevel, randomTouches, tapNode, type Opened } from "../story306/harness";
import { expectUndone, inHost, slowTo } from "../covered";

const LINES = TEXTS[27]!;
const open = () => openLevel(4, 19, "306_lv_27");
/**
 * Throws with the path in the message, so a misspelt or missing node is named at once instead of
 * surfacing later as a null error.
 */
const at = (o: Opened, path: string): Node => {
  const n = o.root.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
const scene = (o: Opened) => o.root.getComponent(SceneSys_306)!.curIndex;
const spots = (o: Opened) => at(o, "ani").getComponent(SpotSys_306_27)!;
const bubble = (o: Opened) => at(o, "dialogs/bubble_0").getComponent(Dialog_306)!;
/**
 * The label keeps its words whether or not the bubble can be seen, so callers pair this with
 * shownBubble.
 */
const said = (o: Opened) => at(o, "dialogs/bubble_0/text").getComponent(Label)!.text;
const paper = (o: Opened) => at(o, "book").getComponent(Paper_306_27)!;
/**
 * A bubble that is fading out counts as no longer shown.
 */
const shownBubble = (o: Opened) => bubble(o).state === DialogState.Show || bubble(o).state === DialogState.Complete;

/**
 * Fails with the given description if the condition does not come true within max seconds. The
 * extra frame lets the level react to the new state before the caller goes on.
 */
async function until(o: Opened, what: string, pred: () => boolean, max = 25): Promise<void> {
  expect(await o.game.advanceUntil(pred, max), what).toBe(true);
  await o.game.frame();
}

const tap = (o: Opened, path: string) => tapNode(o.game, at(o, path), 0.1);
/** Waits until line k shows in the bubble, then (for a line the step waits on) until it has hidden by itself. */
async function line(o: Opened, k: number, hides = true): Promise<void> {
  await until(o, `line ${k}`, () => said(o) === LINES[k] && shownBubble(o));
  // the next step starts with the fade-out's end: the bubble is hidden, or already says its next line
  if (hides) {
    // The fade must be seen to begin first. While the line is still showing, the state already
    // differs from Hide, so the second wait alone would end at once.
    await until(o, `line ${k} fades out by itself`, () => bubble(o).state === DialogState.Hide);
    await until(o, `line ${k} hides by itself`, () => bubble(o).state !== DialogState.Hide);
  }
}
const buttons = (o: Opened) => until(o, "the buttons", () => at(o, "btns").active);
const spotsOn = (o: Opened) => until(o, "the spots open", () => spots(o).enabled);

async function closeBook(o: Opened, page: number): Promise<void> {
  // Page numbers count from one, as in the node names; RULE_PAGES counts from zero, so page 1
  // holds its first entry.
  await until(o, `rule page ${page}`, () => at(o, "rule").active && at(o, `rule/content/page_${page}`).active);
  await tap(o, "rule/close_btn");
  expect(at(o, "rule").active).toBe(false);
}

/** Scene 0 to scene 1: the first note, the book, the time sign. */
async function atTheStop(o: Opened): Promise<void> {
  await line(o, 1);
  // This line is not waited out, because the step it belongs to goes on with a tap on a spot. The
  // same holds for the other calls with false.
  await line(o, 2, false);
  await spotsOn(o);
  await tap(o, "ani/Scene_0/note");
  await closeBook(o, 1);
  await line(o, 22, false);
  // The spots are waited for anew after the book has closed, since the time sign answers only once
  // the note has been read.
  await spotsOn(o);
  await tap(o, "ani/Scene_0/time");
  await line(o, 4);
  await until(o, "scene 1", () => scene(o) === 1);
  await line(o, 6);
  await buttons(o);
}

/** Scene 1 to the right seat: the white bus, the second note, the cab, the seat. */
async function onTheBus(o: Opened): Promise<void> {
  await atTheStop(o);
  await tap(o, "btns/2");
  await line(o, 7);
  await buttons(o);
  await tap(o, "btns/1");
  await until(o, "scene 2", () => scene(o) === 2);
  await line(o, 10, false);
  await spotsOn(o);
  await tap(o, "ani/Scene_2/Bus interior/note");
  await closeBook(o, 2);
  // The arrow shows only now that the second rule page has been read, ahead of the tap on the cab.
  expect(at(o, "ani/Scene_2/arrow").active).toBe(true);
  await tap(o, "ani/Scene_2/Bus interior/cab");
  await until(o, "scene 3", () => scene(o) === 3);
  await line(o, 11);
  expect(at(o, "ani/Scene_3/face_2").active).toBe(true);
  // The look into the cab returns to scene 2 without any tap.
  await until(o, "back in scene 2", () => scene(o) === 2);
  await line(o, 5, false);
  await spotsOn(o);
}

/** The right seat, the conductor ignored, to the last stop with the book's third page. */
async function toTheLastStop(o: Opened): Promise<void> {
  await onTheBus(o);
  await tap(o, "ani/Scene_2/Bus interior/red_seat");
  await line(o, 12);
  await buttons(o);
  // Button 1 ignores the voice; button 2 would answer it and end the run.
  await tap(o, "btns/1");
  await line(o, 13);
  await until(o, "scene 4", () => scene(o) === 4);
  // The lines are numbered by their place in the text table, not by when they are spoken, hence
  // 15, 21, 17, 16.
  await line(o, 15);
  await line(o, 21);
  await line(o, 17);
  await line(o, 16, false);
  await spotsOn(o);
  expect(at(o, "ani/Scene_4/hammer").active).toBe(true);
}

/** Waits for the jump-scare end `n` and the failure. */
async function scared(o: Opened, n: number): Promise<void> {
  await until(o, `end ${n}`, () => at(o, `ani/end_${n}`).active, 30);
  expect(o.game.audio.played("lv306_jumpScare")).toBe(true);
  await until(o, "the failure", () => o.outcomes.fail.length > 0, 5);
  // Checked once the failure is in, so an ending that reported both outcomes would be caught.
  expect(o.outcomes.success).toEqual([]);
  expect(await o.game.advanceUntil(() => dialogs(o.hostNode).includes("failLayer"), 3)).toBe(true);
  expect(o.game.errors).toEqual([]);
}

describe("306_27: the midnight bus", () => {
  it("is position 19 of the fifth mode; the time sign takes no tap before the first note", async () => {
    expect(LevelConfig[4]![18]).toMatchObject({ localRes: "306_27", preName: "306_lv_27" });
    const o = await open();
    expect(o.game.logs("warn").filter((l) => l.includes("prefab")), "the prefab's references resolve").toEqual([]);
    await line(o, 1);
    expect(o.hostNode.getComponent("Game")).toBeTruthy();
    await line(o, 2, false);
    await spotsOn(o);
    await tap(o, "ani/Scene_0/time");
    // The spots are switched on at this point, so what turns the tap away is the state of this one
    // spot and not the system as a whole.
    expect(spots(o).getSpot(1)!.isFind).toBe(false);
    // the guide points at the note 2 s after the line shows
    await o.game.advance(2.2);
    expect(at(o, "ani/Scene_0/guide_0").active).toBe(true);
    await tap(o, "ani/Scene_0/note");
    expect(at(o, "rule").active).toBe(true);
    expect(at(o, "rule/content/page_1").getComponent(Label)!.text).toBe(RULE_PAGES[0]);
    expect(o.game.audio.played("lv306_openBook")).toBe(true);
  });

  it("keeps every rule and reaches home: five scenes, four rule pages, the hammer on the piggy bank, and the win", { timeout: 60000 }, async () => {
    const o = await open();
    await toTheLastStop(o);
    // a drop beside the piggy bank puts the hammer back
    const hammer = at(o, "ani/Scene_4/hammer");
    // Copies the numbers before the drag, as the node's own x and y change while it is carried.
    const home = { x: hammer.x, y: hammer.y };
    // The cast lets a plain object stand where a vector type is asked for.
    await o.game.drag(centreOf(hammer), centreOf(hammer).add({ x: 300, y: 300 } as never), { seconds: 0.2, steps: 5 });
    await o.game.frame();
    expect([hammer.x, hammer.y]).toEqual([home.x, home.y]);
    await tap(o, "ani/Scene_4/note");
    await closeBook(o, 3);
    // Spot 9 can be found once page 3 has been read; the test of the door button checks that it is
    // closed again after use.
    expect(spots(o).getSpot(9)!.isFindAble).toBe(true);
    // the hammer follows two thirds of the finger: carry it 1.5 times the way
    const piggy = centreOf(at(o, "ani/Scene_4/piggy"));
    // With a gap of 300 units the finger travels 450, and the hammer, at two thirds of that,
    // covers exactly 300. A drag straight to the piggy bank would stop at 200.
    const from = centreOf(hammer);
    await o.game.drag(from, from.add(piggy.sub(from).mul(1.5)), { seconds: 0.3, steps: 8 });
    await until(o, "the piggy bank breaks", () => at(o, "ani/Scene_4/piggy_break").active);
    expect(o.game.audio.played("lv306_jarBreak")).toBe(true);
    await until(o, "the hammer goes", () => !hammer.active);
    await tap(o, "ani/Scene_4/piggy_break/note");
    await closeBook(o, 4);
    // the book pages back and forth
    await tap(o, "book");
    // The book has opened at its newest page, the fourth, so one step back shows page 3.
    await tap(o, "rule/left_arrow");
    expect(at(o, "rule/content/page_3").active).toBe(true);
    expect(o.game.audio.played("lv306_turnBook")).toBe(true);
    await tap(o, "rule/right_arrow");
    // On the last unlocked page there is nothing further to turn to, so the right arrow is hidden.
    expect(at(o, "rule/right_arrow").active).toBe(false);
    await tap(o, "rule/close_btn");
    // both notes read: the door opens 1 s after the book closed
    await until(o, "the door opens", () => at(o, "ani/Scene_4/door_open").active, 5);
    expect(at(o, "ani/Scene_4/man").active).toBe(true);
    await line(o, 18);
    await buttons(o);
    expect(at(o, "btns/1/label").getComponent(Label)!.text).toBe("下车");
    // Button 1 would leave the bus and end in the second jump-scare; button 2 stays aboard.
    await tap(o, "btns/2");
    await until(o, "back in the bus", () => scene(o) === 2);
    expect(at(o, "ani/Scene_2/woman2").active).toBe(false);
    await line(o, 19);
    await until(o, "the win", () => o.outcomes.success.length > 0, 5);
    expect(o.outcomes.fail).toEqual([]);
    expect(await o.game.advanceUntil(() => dialogs(o.hostNode).includes("resultLayer"), 3)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it("boarding the yellow bus ends in the jump-scare", { timeout: 60000 }, async () => {
    const o = await open();
    await atTheStop(o);
    expect(at(o, "btns/1/label").getComponent(Label)!.text).toBe("上车");
    await tap(o, "btns/1");
    await line(o, 8);
    await scared(o, 1);
  });

  it("refusing the white bus brings the yellow one back, and the jump-scare", { timeout: 60000 }, async () => {
    const o = await open();
    await atTheStop(o);
    await tap(o, "btns/2");
    await line(o, 7);
    await buttons(o);
    await tap(o, "btns/2");
    await line(o, 9);
    await scared(o, 1);
  });

  it("the blue seat ends in the jump-scare, even after the right seat was taken", { timeout: 60000 }, async () => {
    const o = await open();
    await onTheBus(o);
    await tap(o, "ani/Scene_2/Bus interior/red_seat");
    await o.game.advance(0.5);
    await tap(o, "ani/Scene_2/Bus interior/blue_seat");
    await scared(o, 1);
  });

  it("answering the voice behind ends in the jump-scare", { timeout: 60000 }, async () => {
    const o = await open();
    await onTheBus(o);
    await tap(o, "ani/Scene_2/Bus interior/red_seat");
    await line(o, 12);
    await buttons(o);
    expect(at(o, "btns/2/label").getComponent(Label)!.text).toBe("回答");
    await tap(o, "btns/2");
    await scared(o, 1);
  });

  it("getting off at the last stop ends in the second jump-scare; the door button opens the door at once", { timeout: 60000 }, async () => {
    const o = await open();
    await toTheLastStop(o);
    // The door button works only after page 3 has been read, which is why the note comes first
    // although the piggy bank is left whole.
    await tap(o, "ani/Scene_4/note");
    await closeBook(o, 3);
    await tap(o, "ani/Scene_4/door_btn");
    expect(at(o, "ani/Scene_4/door_open").active).toBe(true);
    expect(spots(o).getSpot(9)!.isFindAble).toBe(false);
    await line(o, 18);
    await buttons(o);
    await tap(o, "btns/1");
    await line(o, 20);
    await scared(o, 2);
  });

  it("a hammer drag onto the piggy bank that the exit dialog takes goes home and smashes nothing", { timeout: 60000 }, async () => {
    const o = await open();
    await toTheLastStop(o);
    const hammer = at(o, "ani/Scene_4/hammer");
    // The state to compare is passed as a function, so the nodes and spot 8 are read afresh
    // whenever it is called.
    await expectUndone(inHost(o), slowTo(hammer, centreOf(at(o, "ani/Scene_4/piggy"))), () => [
      at(o, "ani/Scene_4/piggy").active,
      at(o, "ani/Scene_4/piggy_break").active,
      spots(o).getSpot(8)!.isFindAble,
    ]);
  });

  it("the book's unlock past its last page only holds the count", async () => {
    const o = await open();
    const p = paper(o);
    for (let i = 0; i < 6; i++) p.unlockRule();
    // Six unlocks are two more than the book has pages. The total stops at 4, and the current
    // page, counted from zero, at 3.
    expect(p._totalPage).toBe(4);
    expect(p._curPage).toBe(3);
  });

  it("takes 1,000 random taps and drags without an error and can be left", { timeout: 120000 }, async () => {
    const o = await open();
    const made = await randomTouches(o.game, 27, 1000, () => o.outcomes.success.length > 0 || o.outcomes.fail.length > 0 || dialogs(o.hostNode).length > 0);
    // A dialog alone does not excuse a short run: fewer than 1000 touches pass only with a success
    // or a failure on record.
    expect(made === 1000 || o.outcomes.success.length + o.outcomes.fail.length > 0).toBe(true);
    expect(o.game.errors).toEqual([]);
    // The exit button is tried only with no dialog on screen. It belongs to the host node and not
    // to the level's root.
    if (dialogs(o.hostNode).length === 0) {
      await tapNode(o.game, o.hostNode.find("top/btn_exit")!);
      expect(await o.game.advanceUntil(() => dialogs(o.hostNode).includes("exitLayer"), 2)).toBe(true);
    }
  });
});
