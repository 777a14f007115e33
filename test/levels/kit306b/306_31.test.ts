/*
 * Plays the level by touch and by its dialogue: items are dragged onto the role, the role changes
 * stage, and bubbles speak the lines. The helpers scroll an item into view, drop it on the role
 * and wait for a numbered line to appear and fade. Dragging is off while a reaction plays, so a
 * test waits for it to come back between drops. The cases cover the full way to success, the food
 * that loses the level, refused items, a missed drop and random touches. Before the first drag the
 * five opening lines must have run.
 */
import { describe, expect, it } from "vitest";
import { director, hitTest, type Node } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import LevelCtrl_306_31 from "../../../src/levels/306_31/306_31_LevelCtrl";
import type SpotSys_306_31 from "../../../src/levels/306_31/306_31_SpotSys";
import { TEXTS } from "../../../src/script/gameLogic/306/306_Config";
import type DialogSys_306 from "../../../src/script/gameLogic/306/306_DialogSys";
import { DialogState } from "../../../src/script/gameLogic/306/common_com/Dialog_306";
import { dialogsOf, eventNames, type Shell } from "../../script/shell";
import { randomTouches } from "../story306/harness";
import { openKitLevel } from "./harness";

interface L {
  shell: Shell;
  root: Node;
  ctrl: LevelCtrl_306_31;
  drag: SpotSys_306_31;
  dialogs: DialogSys_306;
}

async function open(): Promise<L> {
  const { shell, root } = await openKitLevel("306_31");
  const ctrl = root.getComponent(LevelCtrl_306_31)!;
  // Both systems must exist as soon as the level is open, since the tests use them without a null
  // check.
  return { shell, root, ctrl, drag: ctrl.dragSys!, dialogs: ctrl.dialogSys! };
}

const T = TEXTS[31]!;
/**
 * Looks the item up by its id, which need not be its place in the array.
 */
const item = (l: L, id: number) => l.drag.spots.find((s) => s.id === id)!.node;
const view = (l: L) => l.root.getChildByName("scroll_view")!;
const map = (l: L) => view(l).getChildByName("map")!;
const shownStage = (l: L) => l.ctrl._curRoleState?.name ?? null;

/** Scrolls the scene (by a drag on its sky) until the item lies inside the view. */
async function scrollTo(l: L, n: Node): Promise<void> {
  const g = l.shell.game;
  // An item counts as reachable between x = 110 and 610. Beyond the right limit the finger goes
  // from 490 to 230, otherwise from 230 to 490, so a swing is centred on 360. The position is read
  // again before each swing, at most eight times.
  for (let i = 0; i < 8; i++) {
    const x = n.worldOrigin().x;
    if (x > 110 && x < 610) return;
    const dx = x >= 610 ? -260 : 260;
    const y = 1000;
    const from = v2(360 - dx / 2, y);
    // The swing must start on the scroll view itself; on an item it would drag that instead of
    // scrolling.
    expect(hitTest(director.scene!, from)).toBe(view(l));
    await g.drag(from, from.add(v2(dx, 0)), { seconds: 0.3, steps: 8 });
    // Lets the scroll settle, so that the next position read is a resting one.
    await g.advance(0.6);
  }
}

/** Drags an item so that it lands on the role (the item follows two thirds of the finger). */
async function dropOnRole(l: L, id: number): Promise<void> {
  const g = l.shell.game;
  const n = item(l, id);
  await scrollTo(l, n);
  const from = n.worldOrigin();
  const target = l.ctrl._curRoleState ?? l.ctrl.role!;
  // The factor 1.5 undoes the two thirds: for a role 200 to the right the finger travels 300 and
  // the item 300 × 2/3 = 200. Scroll first, because both positions are read on the screen as it
  // stands.
  const to = from.add(target.worldOrigin().sub(from).mul(1.5));
  await g.drag(from, to, { seconds: 0.3, steps: 10 });
  await g.frame();
}

/** Waits for bubble `id` to show `text` and fade out again. */
async function line(l: L, id: number, n: number): Promise<void> {
  const g = l.shell.game;
  const b = l.dialogs.getDialogById(id)!;
  // The text is compared as well as the state, since one bubble speaks several lines in turn.
  // Calls must therefore follow the order of the dialogue; a line already gone by would run into
  // the 12 s limit.
  expect(await g.advanceUntil(() => b.state === DialogState.Complete && b.string === T[n], 12), `line ${n} in bubble ${id}`).toBe(true);
  // faded out, or already taken over by the next line of the same bubble
  expect(await g.advanceUntil(() => b.state === DialogState.HideComplete || b.string !== T[n], 12)).toBe(true);
}

async function opening(l: L): Promise<void> {
  for (const [id, n] of [[0, 1], [0, 2], [2, 3], [0, 4], [0, 5]] as const) await line(l, id, n);
  await l.shell.game.frame();
}

/**
 * Waits at most 12 s for dragging to be enabled again. Use it after a reaction and before the next
 * drag, or the touch finds dragging off.
 */
const dragOn = (l: L) => l.shell.game.advanceUntil(() => l.drag.enabled, 12);

describe("306_31 the pig that wants to be human", () => {
  it("opens with five lines, the pig's mouth moving and its fright on line 4; nothing drags before the fifth has faded", async () => {
    const l = await open();
    const g = l.shell.game;
    expect(shownStage(l)).toBe("pig");
    const pig = l.ctrl.role!.find("state/pig")!;
    await g.advanceUntil(() => l.dialogs.getDialogById(0)!.state === DialogState.Complete, 2);
    // Collects the states seen over 30 frames. Both values in the set prove that the mouth opened
    // and closed during the line.
    const seen = new Set<boolean>();
    for (let i = 0; i < 30; i++) {
      seen.add(pig.getChildByName("open")!.active);
      await g.frame();
    }
    expect(seen).toEqual(new Set([true, false]));
    await line(l, 0, 1);
    await line(l, 0, 2);
    await line(l, 2, 3);
    const b0 = l.dialogs.getDialogById(0)!;
    await g.advanceUntil(() => b0.state === DialogState.Complete, 3);
    expect(pig.getChildByName("fear")!.active).toBe(true);
    await line(l, 0, 4);
    expect(l.drag._dragTarget).toBeNull();
    await line(l, 0, 5);
    expect(pig.getChildByName("fear")!.active).toBe(false);
    expect(l.drag._dragTarget).toBe(pig);
    expect(l.drag.spots.filter((s) => s.isFindAble).map((s) => s.id).sort()).toEqual([0, 1, 3, 4, 5, 6]);
    // The flag is set here before anything was dropped: the food (0) and the potion (1) carry it
    // from the start, the dress (6) only after the shovel and the flower.
    expect(l.drag.spots.filter((s) => s.isFind).map((s) => s.id).sort()).toEqual([0, 1]);
    expect(g.audio.entries("play").map((e) => e.clip)).toEqual(expect.arrayContaining(["lv306_31_1", "lv306_31_5"]));
  });

  it("plays through every stage to success: potion, sweet potato, rake, flower and shovel in turn, then the dress and the closing", async () => {
    const l = await open();
    const g = l.shell.game;
    await opening(l);
    await dropOnRole(l, 1);
    // Dragging goes off with the drop and stays off during the reaction.
    expect(l.drag.enabled).toBe(false);
    expect(item(l, 1).active).toBe(false);
    await line(l, 1, 7);
    expect(shownStage(l)).toBe("1");
    await dragOn(l);
    // the sweet potato acts on its first move, wherever it goes
    await scrollTo(l, item(l, 2));
    const p = item(l, 2).worldOrigin();
    await g.touchStart(p);
    // Three units are far too few to reach the role, so what follows comes from the move alone,
    // before the finger lifts.
    await g.touchMove(p.add(v2(3, 0)));
    await g.frame();
    expect(item(l, 2).active).toBe(false);
    expect(l.root.find("scroll_view/map/fart")!.active).toBe(true);
    await g.touchEnd(p.add(v2(3, 0)));
    await g.advance(0.6);
    expect(shownStage(l)).toBe("2");
    await line(l, 1, 8);
    await dragOn(l);
    // the rake combs first, then the stage changes
    await dropOnRole(l, 3);
    await g.advance(1);
    expect(shownStage(l)).toBe("2");
    await line(l, 1, 9);
    expect(shownStage(l)).toBe("3");
    await dragOn(l);
    // the dress before the flower and the shovel: it does not fit yet
    await dropOnRole(l, 6);
    await line(l, 1, 17);
    await dragOn(l);
    // The refused dress is back in its own layer and can be dragged again later.
    expect(item(l, 6).parent!.name).toBe("top_items");
    await dropOnRole(l, 5);
    await line(l, 1, 11);
    expect(shownStage(l)).toBe("4");
    // the rake and the shovel were used and put away
    expect(item(l, 3).active).toBe(false);
    expect(item(l, 5).active).toBe(false);
    const hurt = l.ctrl.role!.find("state/4")!;
    // The wound gives way to the normal look by itself, about a second after the line.
    await g.advance(1.1);
    expect(hurt.getChildByName("normal")!.active).toBe(true);
    expect(hurt.getChildByName("wound")!.active).toBe(false);
    await dragOn(l);
    // The shovel alone is not enough for the dress; after the flower below, the same flag is true.
    expect(l.drag.spots.find((s) => s.id === 6)!.isFind).toBe(false);
    await dropOnRole(l, 4);
    await line(l, 1, 10);
    expect(l.ctrl.role!.getChildByName("flower")!.active).toBe(true);
    expect(l.drag.spots.find((s) => s.id === 6)!.isFind).toBe(true);
    await dragOn(l);
    await dropOnRole(l, 6);
    await line(l, 1, 12);
    await g.frame();
    expect(l.ctrl.role!.active).toBe(false);
    await g.advance(0.6);
    // The scene has scrolled back to its start, where the closing picture shows.
    expect(map(l).x).toBe(0);
    expect(l.root.find("scroll_view/map/end")!.active).toBe(true);
    await line(l, 3, 13);
    // Measured from the fading of the last line: success is due between 1.2 and 1.4 s later.
    const faded = g.time;
    await g.advanceUntil(() => eventNames(l.shell).includes("SUCCESS_LAYER"), 4);
    expect(g.time - faded).toBeGreaterThan(1.2);
    expect(g.time - faded).toBeLessThan(1.4);
    await g.advance(1);
    expect(eventNames(l.shell)).not.toContain("FAIL_LAYER");
    expect(dialogsOf(l.shell)).toContain("resultLayer");
    expect(l.drag.enabled).toBe(false);
  });

  it("the food dropped on the pig: line 6 at once without smoke, fright, failure 1 s after the line", async () => {
    const l = await open();
    const g = l.shell.game;
    await opening(l);
    await dropOnRole(l, 0);
    expect(item(l, 0).getChildByName("zhushi")!.active).toBe(false);
    await line(l, 2, 6);
    const at = g.time;
    expect(l.ctrl.role!.find("state/pig/fear")!.active).toBe(true);
    await g.advanceUntil(() => g.audio.played("wrong"), 3);
    expect(g.time - at).toBeCloseTo(1, 1);
    await g.advanceUntil(() => eventNames(l.shell).includes("FAIL_LAYER"), 3);
    await g.advance(0.5);
    expect(dialogsOf(l.shell)).toContain("failLayer");
  });

  it("the food after the role has changed: back to the pig behind the smoke, without the flower, then the loss", async () => {
    const l = await open();
    const g = l.shell.game;
    await opening(l);
    // The potion first, so that the role is no longer the pig when the food arrives.
    await dropOnRole(l, 1);
    await line(l, 1, 7);
    await dragOn(l);
    await dropOnRole(l, 0);
    await g.advance(0.1);
    expect(shownStage(l)).toBe("pig");
    // Unlike on the pig itself, the line waits here: a tenth of a second after the drop the pig is
    // back, but its bubble has not finished.
    expect(l.dialogs.getDialogById(2)!.state).not.toBe(DialogState.Complete);
    await line(l, 2, 6);
    await g.advanceUntil(() => eventNames(l.shell).includes("FAIL_LAYER"), 4);
    expect(eventNames(l.shell)).toContain("FAIL_LAYER");
  });

  it("the rake on the pig: line 14 in the pig's bubble with its mouth moving, and the rake returns", async () => {
    const l = await open();
    const g = l.shell.game;
    await opening(l);
    await dropOnRole(l, 3);
    // One frame after the drop the rake is already back in its layer, before the line is over.
    expect(item(l, 3).parent!.name).toBe("top_items");
    await g.advance(0.3);
    const pig = l.ctrl.role!.find("state/pig")!;
    const seen = new Set<boolean>();
    for (let i = 0; i < 20; i++) {
      seen.add(pig.getChildByName("open")!.active);
      await g.frame();
    }
    expect(seen.size).toBe(2);
    // Still bubble 0, the pig's; from the first change on, the role speaks in bubble 1.
    await line(l, 0, 14);
    await dragOn(l);
  });

  it("a drop that misses the role returns the item to its place and layer in silence; the farmer's grumble is cut by the next", async () => {
    const l = await open();
    const g = l.shell.game;
    await opening(l);
    const n = item(l, 0);
    await scrollTo(l, n);
    // A copy, so that the later comparison does not depend on an object that moves with the item.
    // The position is local to the parent, so scrolling does not alter it.
    const home = n.position.clone();
    const parent = n.parent;
    const plays = g.audio.entries("play").length;
    // The finger moves 60 each way and the item about 40, which leaves it short of the role.
    await g.drag(n.worldOrigin(), n.worldOrigin().add(v2(60, 60)), { seconds: 0.2, steps: 6 });
    await g.advance(0.3);
    expect(n.parent).toBe(parent);
    expect(n.position.equals(home)).toBe(true);
    expect(g.audio.entries("play").length).toBe(plays);
    const farmer = l.root.find("scroll_view/map/bottom_items/dorvel")!;
    await scrollTo(l, farmer);
    await g.tap(farmer);
    await g.advance(0.1);
    await g.tap(farmer);
    await g.advance(0.1);
    // The second tap comes 0.1 s after the first, while the clip still plays, so a stop must stand
    // between the two plays.
    const grumbles = g.audio.log.filter((e) => e.clip === "306_31_dorvel").map((e) => e.op);
    expect(grumbles).toEqual(["play", "stop", "play"]);
  });

  it("1,000 seeded random touches raise no error and leave it winnable or lost", async () => {
    const l = await open();
    const g = l.shell.game;
    // Either outcome ends the level, and random touches may reach both kinds.
    const over = () => eventNames(l.shell).some((e) => e === "SUCCESS_LAYER" || e === "FAIL_LAYER");
    await randomTouches(g, 306_31, 1000, over);
    expect(g.errors).toEqual([]);
    // Time for a reaction or a line still running to finish before the state is judged.
    await g.advance(15);
    // whatever state it is in, it still ends: by the food at worst
    if (!over()) {
      await dragOn(l);
      // The last random touch may have left an item held; it is released first, so that the food
      // can be picked up.
      if (l.drag._curSpot) await g.touchEnd(v2(360, 640));
      // The food loses the level at any stage, which makes it a sure way to an end.
      await dropOnRole(l, 0);
      await g.advanceUntil(over, 15);
    }
    expect(over()).toBe(true);
  });
});
