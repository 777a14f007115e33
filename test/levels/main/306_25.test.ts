/*
 * Plays one level with simulated finger drags in a running shell and checks the sounds, the speech
 * bubbles, the drag lock and the outcome event. Each test opens a level of its own and works on
 * the bundle of controller, drag system and dialog system that it gets back. A right drop locks
 * dragging until the speaker's bubble has faded, so a test that places several icons has to wait
 * for the lock to lift between them.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import LevelCtrl_306_25 from "../../../src/levels/main/306_25_LevelCtrl";
import DialogSys_306 from "../../../src/script/gameLogic/306/306_DialogSys";
import DragSys_306 from "../../../src/script/gameLogic/306/306_DragSys";
import { TEXTS } from "../../../src/script/gameLogic/306/306_Config";
import { DialogState } from "../../../src/script/gameLogic/306/common_com/Dialog_306";
import { SPEAKERS_25 } from "../../fixtures/306/lv_306_25";
import { dialogsOf, eventNames, type Shell } from "../../script/shell";
import { dragIconTo, openFixture, POS_306_25, startShell306 } from "./road";

interface Level {
  shell: Shell;
  root: Node;
  ctrl: LevelCtrl_306_25;
  drag: DragSys_306;
  dialogs: DialogSys_306;
}

async function open(): Promise<Level> {
  const shell = await startShell306();
  const root = await openFixture(shell, POS_306_25, "306_lv_25");
  const ctrl = root.getComponent(LevelCtrl_306_25)!;
  return { shell, root, ctrl, drag: ctrl.dragSys!, dialogs: ctrl.dialogSys! };
}

const icon = (l: Level, id: number) => l.drag._iconComs.find((c) => c.id === id)!.node;
/**
 * Ids 1 to 5 belong to the first speaker, 6 to 10 to the second and the rest to the third: id 7
 * fails the first test, passes the second and gives index 1.
 */
const speakerOf = (id: number) => SPEAKERS_25[id <= 5 ? 0 : id <= 10 ? 1 : 2]!.name;

/** Swipes the bar sideways until the icon lies well inside its view. */
async function scrollIntoView(l: Level, id: number): Promise<void> {
  const g = l.shell.game;
  // The position is read again on each pass because the swipe has moved the bar's content. An icon
  // at x 700 makes dx -240, so the finger goes from 480 to 240 and pulls the content left. After
  // six swipes the loop simply ends, in view or not.
  for (let i = 0; i < 6; i++) {
    const x = icon(l, id).worldOrigin().x;
    if (x > 120 && x < 600) return;
    const y = icon(l, id).worldOrigin().y;
    const dx = x >= 600 ? -240 : 240;
    const from = v2(360 - dx / 2, y);
    await g.drag(from, from.add(v2(dx, 0)), { seconds: 0.2, steps: 6 });
    await g.advance(0.2);
  }
}

async function place(l: Level, id: number): Promise<void> {
  await scrollIntoView(l, id);
  await dragIconTo(l.shell, icon(l, id), l.root.find(`drag/${speakerOf(id)}`)!.worldOrigin());
}

describe("306_25 (fixture prefab)", () => {
  it("item 7 dropped on mum: button at the lift, the series click and her line in bubble 2, dragging off until it fades", async () => {
    const l = await open();
    const g = l.shell.game;
    await scrollIntoView(l, 7);
    // Marks the end of the log before the lift, so the slice below holds just the sounds of this
    // drop.
    const before = g.audio.log.length;
    await dragIconTo(l.shell, icon(l, 7), l.root.find("drag/mum")!.worldOrigin());
    const plays = g.audio.log.slice(before).filter((e) => e.op === "play").map((e) => e.clip);
    expect(plays).toEqual(["button", "lv306_button", "lv306_25_7"]);
    expect(l.drag.isCanDrag).toBe(false);
    const b2 = l.dialogs.getDialogById(2)!;
    await g.advance(0.3);
    expect(b2.state).toBe(DialogState.Complete);
    expect(b2.label!.text).toBe(TEXTS[25]![7]);
    expect(l.dialogs.getDialogById(1)!.state).toBe(DialogState.None);
    // Hide comes before HideComplete. The lock must still hold in the first state and lift by the
    // second, which is why the two waits are separate.
    await g.advanceUntil(() => b2.state === DialogState.Hide, 10);
    expect(l.drag.isCanDrag).toBe(false);
    await g.advanceUntil(() => l.drag.isCanDrag, 1);
    expect(b2.state).toBe(DialogState.HideComplete);
  });

  // The ids sit on both sides of the speaker borders, 5 against 6 and 10 against 11, where a wrong
  // comparison would pick the neighbouring bubble.
  it.each([
    [5, 1],
    [6, 2],
    [10, 2],
    [11, 3],
  ])("item %i speaks in bubble %i", async (id, bubble) => {
    const l = await open();
    await place(l, id);
    await l.shell.game.advance(0.3);
    expect(l.dialogs.showDialogList.map((b) => b.id)).toEqual([bubble]);
  });

  it("a wrong drop plays nothing from the controller and dragging stays allowed", async () => {
    const l = await open();
    const g = l.shell.game;
    const before = g.audio.log.length;
    await dragIconTo(l.shell, icon(l, 1), l.root.find("drag/kid")!.worldOrigin());
    await g.advance(1);
    const plays = g.audio.log.slice(before).filter((e) => e.op === "play").map((e) => e.clip);
    // The lift still makes its click; a right drop would add two more clips after it.
    expect(plays).toEqual(["button"]);
    expect(l.drag.isCanDrag).toBe(true);
    expect(l.dialogs.hasShowDialog).toBe(false);
    expect(icon(l, 1).parent!.name).toBe("content");
  });

  it("plays through by drags to the result dialog: success once, after the fifteenth line has faded", async () => {
    const l = await open();
    const g = l.shell.game;
    for (let id = 1; id <= 15; id++) {
      await place(l, id);
      expect(l.drag._slotComs.find((s) => s.id === id)!.isOccupy).toBe(true);
      // The wait's result is asserted too, so a lock that stays on fails here and not in a later
      // drag. Id 15 is left out because dragging does not come back after it.
      if (id < 15) expect(await g.advanceUntil(() => l.drag.isCanDrag, 10)).toBe(true);
    }
    // no drag after the last drop
    expect(l.drag.isCanDrag).toBe(false);
    const b3 = l.dialogs.getDialogById(3)!;
    await g.advanceUntil(() => b3.state === DialogState.HideComplete, 10);
    const hidAt = g.time;
    expect(eventNames(l.shell)).not.toContain("SUCCESS_LAYER");
    await g.advanceUntil(() => eventNames(l.shell).includes("SUCCESS_LAYER"), 5);
    // the outcome's default timing: 0.2 s delay, 0.3 s growth, 0.75 s hold
    expect(g.time - hidAt).toBeGreaterThan(1.2);
    // The three parts add up to 1.25 s, and the window from 1.2 to 1.35 leaves room for time
    // moving in whole frames.
    expect(g.time - hidAt).toBeLessThan(1.35);
    // Runs on past the first event so that a repeated success would show up in the count.
    await g.advance(2);
    expect(eventNames(l.shell).filter((e) => e === "SUCCESS_LAYER")).toHaveLength(1);
    expect(dialogsOf(l.shell)).toContain("resultLayer");
  });
});
