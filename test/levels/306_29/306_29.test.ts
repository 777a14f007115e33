/*
 * Plays the barber level through simulated touches and checks what a player would see and hear:
 * pages, tool bars, the bubble, sounds and the result. The small accessors fetch live components
 * from the opened level on demand, and `inView` tells which customer currently stands in the
 * middle. `give` drops one icon on that customer, and `serve` builds on it to finish a customer
 * and wait out the spoken line. Most tests start from `ready`, because icons can't be dragged
 * until the entrance has ended. Time moves when a test advances the game, so the waits between
 * steps are part of what is checked.
 */
import { describe, expect, it } from "vitest";

import type { Node } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import { PageView } from "../../../src/engine/ui";
import LevelConfig from "../../../src/script/config/LevelConfig";
import { TEXTS } from "../../../src/script/gameLogic/306/306_Config";
import DragSys_306 from "../../../src/script/gameLogic/306/306_DragSys";
import Dialog_306, { DialogState } from "../../../src/script/gameLogic/306/common_com/Dialog_306";
import LevelCtrl_306_29 from "../../../src/levels/306_29/306_29_LevelCtrl";
import { dialogs, randomTouches, type Opened } from "../story306/harness";
import { dropIcon, openBundle } from "./openBundle";

/**
 * Indexed by customer number, not by page position: `LINES[a]` is the text the bubble must show
 * once customer `a` is finished.
 */
const LINES = TEXTS[29]!;

const open = () => openBundle("306_29", "306_lv_29");
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_306_29)!;
const view = (o: Opened) => o.root.find("drag/pages")!.getComponent(PageView)!;
const drag = (o: Opened) => o.root.find("drag")!.getComponent(DragSys_306)!;
const bubble = (o: Opened) => o.root.find("dialogs/bubble_0")!.getComponent(Dialog_306)!;
const bubbleText = (o: Opened) => (o.root.find("dialogs/bubble_0/text")!.getComponent("Label") as unknown as { text: string }).text;
const shownBar = (o: Opened) => o.root.find("drag/toolBar")!.children.filter((b) => b.active).map((b) => b.name);

/** The customer whose page stands in the middle of the view. */
function inView(o: Opened): number {
  // The page's name carries the customer number. Its index would not do, since the loop reorders
  // the pages. Between two pages no origin lies within 5 units of the view's, and the result is
  // -1.
  const v = view(o);
  const x = v.node.worldOrigin().x;
  const p = v.pages.find((pg) => Math.abs(pg.worldOrigin().x - x) < 5);
  return p ? Number(p.name) : -1;
}

/**
 * An id is the customer number times ten plus 1 for the hairstyle or 2 for the tool. The table
 * maps customer to batch: 1 to 3 are batch 1, 4 to 6 batch 2, 7 to 10 batch 3. So icon 102 gives
 * customer 10, hence bar 3; entry 0 is filler because customers count from 1.
 */
function icon(o: Opened, id: number): Node {
  const batch = [0, 1, 1, 1, 2, 2, 2, 3, 3, 3, 3][Math.floor(id / 10)]!;
  // a placed icon stays, hidden, in its bar's holder
  const n = o.root.find(`drag/toolBar/${batch}/view/content/icon_${id}`) ?? o.root.find(`drag/toolBar/${batch}/icon_${id}`);
  if (!n) throw new Error(`no icon ${id} in its bar`);
  return n;
}

/** Drops the icon on the customer now in view. */
async function give(o: Opened, id: number): Promise<void> {
  // Needs a page at rest in the middle. With -1 the role path finds no node and the call throws.
  // The icon's own customer may differ from this one, which is how the refusal test offers a wrong
  // item.
  const a = inView(o);
  const role = o.root.find(`drag/pages/content/${a}/role`)!;
  const batch = [0, 1, 1, 1, 2, 2, 2, 3, 3, 3, 3][Math.floor(id / 10)]!;
  await dropIcon(o.game, o.root.find(`drag/toolBar/${batch}/view`)!, icon(o, id), role.worldOrigin());
}

/** One swipe of the page view: +1 brings the next page (a drag to the left), −1 the previous one. */
async function swipe(o: Opened, dir: 1 | -1): Promise<void> {
  // With `dir` 1 the finger goes from x + 200 to x - 200, 400 units in 0.2 s. The half second
  // afterwards lets the page settle, so that `inView` can be read right away.
  const v = view(o).node;
  const y = v.worldOrigin().y + 300;
  const x = v.worldOrigin().x;
  await o.game.drag(v2(x + dir * 200, y), v2(x - dir * 200, y), { seconds: 0.2, steps: 8 });
  await o.game.advance(0.5);
}

/**
 * Returns the game time at which the bubble was found hidden, so that callers can measure later
 * delays from that moment.
 */
async function untilHidden(o: Opened, max = 12): Promise<number> {
  expect(await o.game.advanceUntil(() => bubble(o).state === DialogState.HideComplete, max), "the bubble hides by itself").toBe(true);
  return o.game.time;
}

/** Opens the level and waits out the first batch's entrance. */
async function ready(): Promise<Opened> {
  const o = await open();
  expect(await o.game.advanceUntil(() => drag(o).isCanDrag, 3)).toBe(true);
  await o.game.advance(0.1);
  return o;
}

/** Dresses the customer in view (hairstyle, then tool) and waits until the next customer can be served. */
async function serve(o: Opened): Promise<{ customer: number; hidden: number }> {
  // Read once at the start: when the bubble has gone the view moves on, and a later `inView` would
  // name somebody else.
  const a = inView(o);
  expect(a, "a customer in view").toBeGreaterThan(0);
  await give(o, a * 10 + 1);
  expect(o.root.find(`drag/pages/content/${a}/slot_${a * 10 + 1}`)!.active, `customer ${a}'s hairstyle is on`).toBe(true);
  await give(o, a * 10 + 2);
  expect(o.root.find(`drag/pages/content/${a}/slot_${a * 10 + 2}`)!.active, `customer ${a}'s finished look`).toBe(true);
  expect(o.root.find(`drag/pages/content/${a}/role`)!.active).toBe(false);
  expect(bubbleText(o)).toBe(LINES[a]);
  // Clip numbers run two ahead of the customers: customer 1 speaks with `lv306_29_3`, customer 10
  // with `lv306_29_12`.
  expect(o.game.audio.played(`lv306_29_${a + 2}`)).toBe(true);
  expect(drag(o).isCanDrag).toBe(false);
  // The time is taken before the extra half second, so `hidden` marks the end of the line and not
  // the moment this function returns.
  const hidden = await untilHidden(o);
  await o.game.advance(0.5);
  return { customer: a, hidden };
}

describe("306_29: the barber's shop", () => {
  it("ships without a catalogue record", () => {
    expect(LevelConfig.flat().some((r) => r.localRes === "306_29")).toBe(false);
  });

  it("opens on customer 1 in the middle of the first batch, its bar shown and the guide on until the first drag", async () => {
    const o = await open();
    expect(drag(o).isCanDrag).toBe(false);
    expect(await o.game.advanceUntil(() => drag(o).isCanDrag, 3)).toBe(true);
    // The array lists customers in page order. Page index 1 is the middle of the three, which puts
    // customer 1 in view.
    expect(ctrl(o)._batchRoles[1]).toEqual([2, 1, 3]);
    expect(view(o).pageIndex).toBe(1);
    expect(inView(o)).toBe(1);
    expect(shownBar(o)).toEqual(["1"]);
    expect(o.root.find("guide")!.active).toBe(true);
    // only the hairstyles' slots are open
    expect(o.root.find("drag/pages/content/1/slot_11")!.active).toBe(false);
    await o.game.advance(0.1);
    await give(o, 11);
    expect(o.root.find("guide")!.active).toBe(false);
    expect(o.game.errors).toEqual([]);
  });

  it("the three pages loop without end both ways", async () => {
    const o = await ready();
    const back: number[] = [];
    // The pages stand as 2, 1, 3. Going back from 1 gives 2, then wraps to 3, then 1, and the
    // fourth swipe reaches 2 again. Going forward from there gives 1, 3, 2, 1. Four swipes on
    // three pages make sure the wrap is crossed in both directions.
    for (let i = 0; i < 4; i++) {
      await swipe(o, -1);
      back.push(inView(o));
    }
    expect(back).toEqual([2, 3, 1, 2]);
    expect(o.game.audio.played("lv306_transition")).toBe(true);
    const fwd: number[] = [];
    for (let i = 0; i < 4; i++) {
      await swipe(o, 1);
      fwd.push(inView(o));
    }
    expect(fwd).toEqual([1, 3, 2, 1]);
    // the view always rests on a middle page
    expect(view(o).pageIndex).toBe(1);
    expect(o.game.errors).toEqual([]);
  });

  it("refuses the tool before the hairstyle, and another customer's item, with the error sound; a short drag returns silently", async () => {
    const o = await ready();
    await give(o, 12);
    expect(o.root.find("drag/pages/content/1/slot_12")!.active).toBe(false);
    expect(o.game.audio.played("lv306_error")).toBe(true);
    await o.game.advance(1);
    // The error sound has been heard once by now, so the next refusal has to show as one more
    // play.
    const errors = () => o.game.audio.entries("play").filter((e) => e.clip === "lv306_error").length;
    const before = errors();
    // Customer 1 is still in view, so hairstyle 21 lands on the wrong person. The slot checked is
    // the one on customer 2's own page.
    await give(o, 21);
    expect(o.root.find("drag/pages/content/2/slot_21")!.active).toBe(false);
    expect(errors()).toBe(before + 1);
    await o.game.advance(1);
    // lifted but let go near home
    const ic = icon(o, 31);
    // The icon rises 80 units and is released there, far from any customer. That counts as a
    // change of mind: the error count stays put and the icon ends up back under `content`.
    const p = ic.worldOrigin();
    await o.game.touchStart(p);
    await o.game.touchMove(p.add(v2(0, 40)));
    await o.game.touchMove(p.add(v2(0, 80)));
    await o.game.touchEnd(p.add(v2(0, 80)));
    await o.game.frame();
    expect(errors()).toBe(before + 1);
    await o.game.advance(1);
    expect(ic.parent!.name).toBe("content");
    expect(o.game.errors).toEqual([]);
  });

  it("after customer 1 the view scrolls to customer 3, the loop moves customer 2 to the end and 3 rests in the middle", async () => {
    const o = await ready();
    const { customer } = await serve(o);
    expect(customer).toBe(1);
    // The order was 2, 1, 3. Moving on to customer 3 shifts customer 2 from the front to the end,
    // giving 1, 3, 2 with 3 at index 1. The flags follow the same order, so the `true` for
    // customer 1 now sits at index 0.
    expect(ctrl(o)._batchRoles[1]).toEqual([1, 3, 2]);
    expect(ctrl(o)._curBatchUnlock).toEqual([true, false, false]);
    expect(inView(o)).toBe(3);
    expect(view(o).pageIndex).toBe(1);
    expect(drag(o).isCanDrag).toBe(true);
    // the done flag follows any number of swipes
    for (const d of [-1, -1, 1, -1, -1, -1, 1] as const) await swipe(o, d);
    // The swipes add up to three steps back, one full turn, but the flag is still looked up
    // through the customer's current index, since flags and roles must move together.
    const roles = ctrl(o)._batchRoles[1]!;
    expect(ctrl(o)._curBatchUnlock[roles.indexOf(1)]).toBe(true);
    expect(ctrl(o)._curBatchUnlock.filter(Boolean)).toHaveLength(1);
    expect(o.game.errors).toEqual([]);
  });

  it("serves all three batches on the looping pages and wins after the tenth line; each bar shows only after its batch change", async () => {
    const o = await ready();
    const served: number[][] = [];
    // Holds the time the latest bubble went away. Both the batch change and the win are timed from
    // it.
    let last = 0;
    for (const batch of [1, 2, 3]) {
      expect(shownBar(o)).toEqual([String(batch)]);
      const size = batch === 3 ? 4 : 3;
      const got: number[] = [];
      if (batch === 3) {
        // four customers cycle too: four swipes forward meet each once and come back
        const seen: number[] = [];
        for (let i = 0; i < 4; i++) {
          await swipe(o, 1);
          seen.push(inView(o));
        }
        expect([...seen].sort((a, b) => a - b)).toEqual([7, 8, 9, 10]);
        expect(seen[3]).toBe(8);
        // Four pages have two middle positions, so either index is a valid resting place.
        expect([1, 2]).toContain(view(o).pageIndex);
      }
      for (let k = 0; k < size; k++) {
        // a swipe or two between customers, as a player would
        if (k === 1) await swipe(o, -1);
        // The swipe back at `k` = 1 can land on somebody already served. In batch 1, after
        // customer 1 the view is on 3, the swipe returns to 1, whose flag is set, and this swipe
        // goes forward to 3 again.
        if (inView(o) < 0 || ctrl(o)._curBatchUnlock[ctrl(o)._batchRoles[batch]!.indexOf(inView(o))]) await swipe(o, 1);
        const s = await serve(o);
        got.push(s.customer);
        last = s.hidden;
      }
      // Sorted, because the order of serving depends on the swipes; what matters is that nobody is
      // missed or served twice.
      served.push(got.sort((a, b) => a - b));
      if (batch < 3) {
        // the batch change: the old bar stays for its second, then the new batch stands on its first customer
        expect(shownBar(o)).toEqual([String(batch)]);
        expect(await o.game.advanceUntil(() => shownBar(o)[0] === String(batch + 1), 2)).toBe(true);
        // `serve` returned half a second after the bubble hid, when the old bar was still up. The
        // change must come close to a full second or more after that hiding.
        expect(o.game.time - last).toBeGreaterThan(0.95);
        expect(inView(o)).toBe(ctrl(o)._batchRoles[batch + 1]![1]);
        expect([5, 8]).toContain(inView(o));
        expect(drag(o).isCanDrag).toBe(true);
        await o.game.advance(0.1);
      }
    }
    expect(served).toEqual([[1, 2, 3], [4, 5, 6], [7, 8, 9, 10]]);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 3)).toBe(true);
    expect(o.outcomes.success[0]! - last).toBeGreaterThan(1.2);
    expect(o.outcomes.success[0]! - last).toBeLessThan(1.4);
    expect(await o.game.advanceUntil(() => dialogs(o.hostNode).includes("resultLayer"), 3)).toBe(true);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it("stops its sounds and hides its pages when the player leaves", async () => {
    const o = await ready();
    await give(o, 11);
    // Kept before leaving, so the same page nodes can be inspected after the host is switched off.
    const pages = ctrl(o)._pages;
    o.hostNode.active = false;
    await o.game.advance(0.1);
    expect(o.game.audio.entries("stopAll").length).toBeGreaterThan(0);
    expect(pages.every((p) => !p.active)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it("takes 1,000 random taps and drags without an error and can still be won", { timeout: 180000 }, async () => {
    const o = await ready();
    await randomTouches(o.game, 29, 1000, () => o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0);
    await o.game.advance(3);
    expect(o.game.errors).toEqual([]);
    // Random play may already have won the level, which leaves nothing to serve.
    if (o.outcomes.success.length > 0) return;
    // still playable: whatever batch stands, it can be served to the end
    for (let guard = 0; guard < 12 && o.outcomes.success.length === 0; guard++) {
      await o.game.advanceUntil(() => drag(o).isCanDrag, 3);
      await o.game.advance(0.5);
      // Random play can leave any batch and page standing, so both are read afresh in each round.
      // A swipe uses up a round too, and the rounds are capped at 12 so that a stuck level ends in
      // a failed check instead of an endless loop.
      const b = ctrl(o)._curBatch;
      const a = inView(o);
      const idx = ctrl(o)._batchRoles[b]!.indexOf(a);
      if (idx < 0 || ctrl(o)._curBatchUnlock[idx]) {
        await swipe(o, 1);
        continue;
      }
      // A hairstyle already placed during the random play is hidden in its bar, so it is skipped
      // and just the remaining item is given.
      for (const id of [a * 10 + 1, a * 10 + 2]) if (icon(o, id).activeInHierarchy) await give(o, id);
      await untilHidden(o);
      // Longer than the win delay, which the full playthrough bounds at 1.4 s, so the loop
      // condition sees a win before another round begins.
      await o.game.advance(1.5);
    }
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });
});
