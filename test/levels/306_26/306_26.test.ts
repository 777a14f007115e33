/*
 * Plays level 306_26, in which things are dragged from a bar on to the figure that wears them, and
 * each right drop brings up a spoken line. An id leads to its owner, its slot, its line and its
 * speech bubble, and the helpers build their node paths from that. Drags are refused while a line
 * shows, so a full run drops one thing, waits until its bubble has hidden, and only then takes the
 * next. The tests cover that full run, a wrong drop, a drop made too early and random input.
 */
import { describe, expect, it } from "vitest";
import { v2 } from "../../../src/engine/math";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { TEXTS } from "../../../src/script/gameLogic/306/306_Config";
import DragSys_306 from "../../../src/script/gameLogic/306/306_DragSys";
import Dialog_306, { DialogState } from "../../../src/script/gameLogic/306/common_com/Dialog_306";
import { bubbleOf } from "../../../src/levels/306_26/306_26_LevelCtrl";
import { BAR_ORDER } from "../../../src/levels/306_26/texts";
import { dialogs, openLevel, randomTouches, type Opened } from "../story306/harness";
import { dropIcon, iconNode } from "../306_42/bar";

const LINES = TEXTS[26]!;
/**
 * Ids up to 5 belong to the bride, 6 to 10 to the groom and higher ones to the bridesmaid. Thing 7
 * is thus looked up at drag/groom/slot_7.
 */
const OWNER = (id: number) => (id <= 5 ? "bride" : id <= 10 ? "groom" : "bridesmaid");

const bubble = (o: Opened, n: number): Dialog_306 => o.root.find(`dialogs/bubble_${n}`)!.getComponent(Dialog_306)!;
const drag = (o: Opened) => o.root.find("drag")!.getComponent(DragSys_306)!;
const slotShown = (o: Opened, id: number) => o.root.find(`drag/${OWNER(id)}/slot_${id}`)!.active;
const body = (o: Opened, who: string) => o.root.find(`drag/${who}/body`)!.worldOrigin();

async function untilHidden(o: Opened, n: number, max = 12): Promise<number> {
  // Call this only once the new line has started. A bubble that spoke before may still be in
  // HideComplete, which would satisfy the wait too early.
  expect(await o.game.advanceUntil(() => bubble(o, n).state === DialogState.HideComplete, max), `bubble ${n} hides by itself`).toBe(true);
  return o.game.time;
}

/** Places every thing still in the bar on its owner, each line waited out; gives when the last line hid. */
async function dressAll(o: Opened): Promise<number> {
  let last = 0;
  for (const id of BAR_ORDER) {
    // A thing already worn has left the bar and is skipped, which lets this helper also finish a
    // run that random touches have half dressed.
    if (!iconNode(o.root, id).active) continue;
    await dropIcon(o.game, o.root, id, body(o, OWNER(id)));
    expect(slotShown(o, id), `thing ${id} worn`).toBe(true);
    expect(o.root.find(`dialogs/bubble_${bubbleOf(id)}/text`)!.getComponent("Label")).toMatchObject({ text: LINES[id] });
    // The win may come only after the last line has hidden, so the list must still be empty while
    // any line is showing, the last one included.
    expect(o.outcomes.success).toEqual([]);
    last = await untilHidden(o, bubbleOf(id));
    // Drags are accepted again a frame after the bubble has hidden; without this step the next
    // drop could be refused.
    await o.game.frame();
  }
  return last;
}

describe("306_26: the wedding", () => {
  it("is positions 5 and 15 of the first mode", () => {
    for (const i of [4, 14]) expect(LevelConfig[0]![i]).toMatchObject({ localRes: "306_26", preName: "306_lv_26" });
  });

  it.each([5, 15])("opened from position %i, it takes drags from the first frame and is won after the fifteenth line", async (position) => {
    const o = await openLevel(0, position, "306_lv_26");
    expect(o.game.logs("warn").filter((l) => l.includes("prefab")), "the prefab's references resolve").toEqual([]);
    const music = o.game.audio.music?.clip ?? null;
    expect(drag(o).isCanDrag).toBe(true);
    const last = await dressAll(o);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    // The win is due about 1.3 s after the last line hid, and the two bounds leave a tenth of a
    // second on either side.
    expect(o.outcomes.success[0]! - last).toBeGreaterThan(1.2);
    expect(o.outcomes.success[0]! - last).toBeLessThan(1.4);
    expect(await o.game.advanceUntil(() => dialogs(o.hostNode).includes("resultLayer"), 3)).toBe(true);
    // the level changes no music
    expect(o.game.audio.played("lv306_41_13")).toBe(false);
    expect(music).toBe("bg_2");
    expect(o.game.errors).toEqual([]);
  });

  it("a wrong drop flies the thing home with no answer, and drags stay on", async () => {
    const o = await openLevel(0, 5, "306_lv_26");
    // Thing 2 is the bride's, so the groom is a wrong owner for it.
    await dropIcon(o.game, o.root, 2, body(o, "groom"));
    expect(slotShown(o, 2)).toBe(false);
    expect(drag(o).isCanDrag).toBe(true);
    expect([1, 2, 3].map((n) => bubble(o, n).state)).toEqual([DialogState.None, DialogState.None, DialogState.None]);
    // Gives the thing time to fly back; the parent check then shows that it hangs in the bar's
    // content node again.
    await o.game.advance(1);
    expect(iconNode(o.root, 2).parent!.name).toBe("content");
    await dropIcon(o.game, o.root, 2, v2(360, 1000));
    expect(o.game.errors).toEqual([]);
  });

  it("refuses a second thing while a line shows", async () => {
    const o = await openLevel(0, 5, "306_lv_26");
    await dropIcon(o.game, o.root, 7, body(o, "groom"));
    expect(slotShown(o, 7)).toBe(true);
    expect(drag(o).isCanDrag).toBe(false);
    // Thing 2 goes to its right owner here, so the line still on screen is the only thing that can
    // refuse it.
    await o.game.drag(iconNode(o.root, 2).worldOrigin(), body(o, "bride"), { seconds: 0.2, steps: 6 });
    expect(slotShown(o, 2)).toBe(false);
    // Thing 7 speaks through bubble 2, and its hiding is what releases the drags.
    await untilHidden(o, 2);
    await o.game.frame();
    expect(drag(o).isCanDrag).toBe(true);
  });

  it("takes 1,000 random taps and drags without an error and can still be won", { timeout: 120000 }, async () => {
    const o = await openLevel(0, 15, "306_lv_26");
    const made = await randomTouches(o.game, 26, 1000, () => o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0);
    // Stopping before 1000 touches is accepted only if the level was won. A dialog that cut the
    // run short without a win fails here.
    expect(made === 1000 || o.outcomes.success.length > 0).toBe(true);
    expect(o.game.errors).toEqual([]);
    if (o.outcomes.success.length > 0) return;
    // Lets a line that the last touches may have started run out, since the first drop of dressAll
    // would otherwise be refused.
    await o.game.advance(6);
    await dressAll(o);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });
});
