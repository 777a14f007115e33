/*
 * Plays the dress-up level by dragging icons from the bar onto three guests and reading slots,
 * bubbles and sounds. The drag system is off while a line shows, so a test that makes several
 * moves has to wait for the bubble to hide and step one frame before the next drop. dropIcon does
 * the scrolling, lifting and carrying; OWNER and bubbleOf turn a thing's id into the guest and the
 * bubble to check.
 */
import { describe, expect, it } from "vitest";

import { v2 } from "../../../src/engine/math";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { TEXTS } from "../../../src/script/gameLogic/306/306_Config";
import Dialog_306, { DialogState } from "../../../src/script/gameLogic/306/common_com/Dialog_306";
import DragSys_306 from "../../../src/script/gameLogic/306/306_DragSys";
import { bubbleOf } from "../../../src/levels/306_42/306_42_LevelCtrl";
import { BAR_ORDER } from "../../../src/levels/306_42/texts";
import { dialogs, openLevel, randomTouches, type Opened } from "../story306/harness";
import { dropIcon, iconNode } from "./bar";

const LINES = TEXTS[42]!;
/**
 * Things come in blocks of five: 1 to 5 are the husband's, 6 to 10 the first love's and the rest
 * the wife's, so 12 gives "wife".
 */
const OWNER = (id: number) => (id <= 5 ? "husband" : id <= 10 ? "first_love" : "wife");

async function open(): Promise<Opened> {
  // Position 4 counts from one and the mode from zero, so this is LevelConfig[0][3].
  return openLevel(0, 4, "306_lv_42");
}

const bubble = (o: Opened, n: number): Dialog_306 => o.root.find(`dialogs/bubble_${n}`)!.getComponent(Dialog_306)!;
const drag = (o: Opened) => o.root.find("drag")!.getComponent(DragSys_306)!;
/**
 * Looks the slot up under the thing's owner, so it stays false when the thing is dropped on
 * another guest.
 */
const slotShown = (o: Opened, id: number) => o.root.find(`drag/${OWNER(id)}/slot_${id}`)!.active;
/** The centre of a guest's body (the part that takes their things). */
const body = (o: Opened, who: string) => o.root.find(`drag/${who}/body`)!.worldOrigin();

/** Waits until the bubble has faded out by itself; gives the time it was hidden. */
async function untilHidden(o: Opened, n: number, max = 12): Promise<number> {
  // Takes no extra frame after the hide, so the returned time is that of the hide itself. Callers
  // that go on playing step a frame themselves, to let drags come back on.
  expect(await o.game.advanceUntil(() => bubble(o, n).state === DialogState.HideComplete, max), `bubble ${n} hides by itself`).toBe(true);
  return o.game.time;
}

/** Opens the level and waits out the wife's opening line. */
async function pastOpening(): Promise<Opened> {
  const o = await open();
  await untilHidden(o, 1);
  await o.game.frame();
  return o;
}

describe("306_42: the class reunion", () => {
  it("is position 4 of the first mode, and opens on the wife's opening line with drags off and no guide", async () => {
    expect(LevelConfig[0]![3]).toMatchObject({ localRes: "306_42", preName: "306_lv_42" });
    const o = await open();
    expect(o.game.logs("warn").filter((l) => l.includes("prefab")), "the prefab's references resolve").toEqual([]);
    // Either state will do, because the line may still be appearing or may already be complete
    // when the level has opened.
    expect(bubble(o, 1).state === DialogState.Show || bubble(o, 1).state === DialogState.Complete).toBe(true);
    expect(o.root.find("dialogs/bubble_1/text")!.getComponent("Label")).toMatchObject({ text: LINES.start });
    expect(o.game.audio.played("lv306_42_16")).toBe(true);
    expect(drag(o).isCanDrag).toBe(false);
    expect(o.root.find("guide")!.active).toBe(false);
    // a drag now lifts nothing
    const icon = iconNode(o.root, 1);
    await o.game.drag(icon.worldOrigin(), body(o, "husband"), { seconds: 0.3, steps: 8 });
    // The parent's name tells where an icon is: "content" while it lies in the bar, "bottom" once
    // it has been lifted out.
    expect(iconNode(o.root, 1).parent!.name).toBe("content");
    expect(slotShown(o, 1)).toBe(false);
    await untilHidden(o, 1);
    await o.game.frame();
    expect(drag(o).isCanDrag).toBe(true);
    expect(o.root.find("guide")!.active).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it("a press doubles the picture and lifts the icon above its neighbours; the release puts both back", async () => {
    const o = await pastOpening();
    const icon = iconNode(o.root, 6);
    const index = icon.siblingIndex;
    // Presses without scrolling the bar first, so icon 6 has to be in view when the level opens.
    await o.game.touchStart(icon.worldOrigin());
    await o.game.advance(0.2);
    expect(icon.getChildByName("sprite")!.scale).toBeCloseTo(2, 5);
    // Being the last sibling puts the icon above its neighbours. Its old index was saved
    // beforehand because the release must restore exactly that one.
    expect(icon.siblingIndex).toBe(icon.parent!.childrenCount - 1);
    await o.game.touchEnd(icon.worldOrigin());
    await o.game.frame();
    expect(icon.siblingIndex).toBe(index);
    expect(icon.getChildByName("sprite")!.scale).toBe(1);
    await o.game.advance(0.2);
    expect(icon.x).toBeCloseTo(o.root.find("drag/bottom/view/content")!.children[index === 0 ? 0 : index]!.x, 5);
  });

  // The last column is the bubble that answers, chosen by the guest dropped on and not by the
  // owner: thing 3 is the husband's, but on the first love it is refused in bubble 2.
  it.each([
    ["another guest's thing on the husband", 6, "husband", 0],
    ["the wife's own thing on her rim, outside her body", 12, "wife_rim", 1],
    ["the husband's thing on the first love", 3, "first_love", 2],
  ])("refuses %s in that guest's bubble, drags off until it fades", async (_what, id, where, n) => {
    const o = await pastOpening();
    const wife = o.root.find("drag/wife")!;
    // Aims 12 short of the wife node's half height, which lies on her node but outside the body
    // that takes things.
    const to = where === "wife_rim" ? wife.worldOrigin().add(v2(0, wife.height / 2 - 12)) : body(o, where);
    await dropIcon(o.game, o.root, id, to);
    expect(slotShown(o, id)).toBe(false);
    expect(o.game.audio.played("lv306_42_17")).toBe(true);
    expect(drag(o).isCanDrag).toBe(false);
    await o.game.advance(0.15);
    // The refusal voices follow the bubble number: 18 for the husband, 19 for the wife, 20 for the
    // first love. They start a moment after clip 17, hence the short wait.
    expect(o.game.audio.played(`lv306_42_${18 + n}`)).toBe(true);
    expect(o.root.find(`dialogs/bubble_${n}/text`)!.getComponent("Label")).toMatchObject({ text: LINES[`error_${n}`] });
    await untilHidden(o, n);
    await o.game.frame();
    expect(drag(o).isCanDrag).toBe(true);
    // the thing flew home into the bar
    expect(iconNode(o.root, id).parent!.name).toBe("content");
    expect(o.game.errors).toEqual([]);
  });

  it("a drop on nobody only flies the thing home", async () => {
    const o = await pastOpening();
    await dropIcon(o.game, o.root, 1, v2(360, 1000));
    // Clip 17 marks a refusal; a drop that hits no guest makes none and leaves drags on.
    expect(o.game.audio.played("lv306_42_17")).toBe(false);
    expect(drag(o).isCanDrag).toBe(true);
    await o.game.advance(1);
    expect(iconNode(o.root, 1).parent!.name).toBe("content");
  });

  it("dresses all three guests: each thing speaks in its owner's bubble, and the win comes after the fifteenth line", async () => {
    const o = await pastOpening();
    let lastHidden = 0;
    for (const id of BAR_ORDER) {
      await dropIcon(o.game, o.root, id, body(o, OWNER(id)));
      expect(slotShown(o, id), `thing ${id} worn`).toBe(true);
      const n = bubbleOf(id);
      expect(o.root.find(`dialogs/bubble_${n}/text`)!.getComponent("Label")).toMatchObject({ text: LINES[id] });
      expect(drag(o).isCanDrag).toBe(false);
      // The last thing has no next one in BAR_ORDER, so the blocked-drag check is left out for it.
      if (id !== BAR_ORDER[BAR_ORDER.length - 1]) {
        // no second thing while the line shows
        const next = BAR_ORDER[BAR_ORDER.indexOf(id) + 1]!;
        await o.game.drag(iconNode(o.root, next).worldOrigin(), body(o, OWNER(next)), { seconds: 0.2, steps: 6 });
        expect(slotShown(o, next)).toBe(false);
      }
      // Still empty after the fifteenth thing is worn, so the win has to come from the hiding of
      // its line.
      expect(o.outcomes.success).toEqual([]);
      lastHidden = await untilHidden(o, n);
      await o.game.frame();
    }
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    // the tick: 0.2 s, 0.3 s growing, 0.75 s held
    expect(o.outcomes.success[0]! - lastHidden).toBeGreaterThan(1.2);
    // The three tick times add up to 1.25 s, which lies inside this window of 1.2 to 1.4 s.
    expect(o.outcomes.success[0]! - lastHidden).toBeLessThan(1.4);
    expect(await o.game.advanceUntil(() => dialogs(o.hostNode).includes("resultLayer"), 3)).toBe(true);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it("gives the music back to the shell and stops its sounds when the player leaves", async () => {
    const o = await pastOpening();
    await dropIcon(o.game, o.root, 1, body(o, "husband"));
    o.hostNode.active = false;
    await o.game.advance(0.1);
    expect(o.game.audio.music?.clip).toBe("bg_2");
    expect(o.game.audio.entries("stopAll").length).toBeGreaterThan(0);
    expect(o.game.errors).toEqual([]);
  });

  it("takes 1,000 random taps and drags without an error and can still be won", { timeout: 120000 }, async () => {
    const o = await pastOpening();
    const made = await randomTouches(o.game, 42, 1000, () => o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0);
    // Fewer than 1,000 touches are accepted only after a win; a run stopped by some other dialog
    // fails.
    expect(made === 1000 || o.outcomes.success.length > 0).toBe(true);
    expect(o.game.errors).toEqual([]);
    if (o.outcomes.success.length > 0) return;
    // Lets a line or a flight left over from the random touches finish, since drags are off while
    // a bubble shows.
    await o.game.advance(6);
    for (const id of BAR_ORDER) {
      // An inactive icon is taken as already worn, so only what the random play left in the bar is
      // dropped.
      if (!iconNode(o.root, id).active) continue;
      await dropIcon(o.game, o.root, id, body(o, OWNER(id)));
      await untilHidden(o, bubbleOf(id));
      await o.game.frame();
    }
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    expect(o.game.errors).toEqual([]);
    
  });
});
