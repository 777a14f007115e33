/*
 * Feeds the woman five toppings, sends her to the toilet, cools a drink and serves it, at two
 * window sizes. Each step is paced by node visibility read through `gameProbe` in the page: a dish
 * in place, a complaint shown and then hidden, a prop gone. Only then does the next drag start,
 * since a drag made too early would find the props locked.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { box, centre, click, drag, engineWait, rgb, shot, untilInPage } from "./support/game";
import { keep, openFromGrid, share, startPage } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";

// 511_1 from its grid cell (first mode, position 10), fed by touch to its result dialog.

const L = "Canvas/game/levelContent/511_lv_1";

/**
 * The predicate runs inside the page, where this file's constants don't exist, so the node path
 * has to travel as `arg`. The default limit is 40 s.
 */
const until = (page: Page, fn: (arg: string) => boolean, arg: string, what: string, timeout = 40000) => untilInPage(page, fn, arg, what, timeout);
/** The dish of a stage stands in place and her complaint shows: the props are free. */
const dishReady = (page: Page, k: number) =>
  until(page, (arg) => { const b = window.gameProbe!.windowBox(arg); return window.gameProbe!.shown(arg) && !!b && b.left > 0; }, `${L}/foods/dish_${k}`, `dish ${k}`);

/**
 * Both boxes are measured right before the drag, so the path stays right at either window size.
 */
async function dragOnto(page: Page, from: string, to: string): Promise<void> {
  await drag(page, centre(await box(page, from)), centre(await box(page, to)), { steps: 10 });
}

describe.each([
  [720, 1280],
  [405, 720],
])("511_1 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  it("opens from its grid cell and is fed, sent to the toilet and given a cold drink to the result dialog", async () => {
    const page = await startPage(shared, 0, 10);
    expect(await openFromGrid(page, 0, 10, "511_lv_1")).toBe(L);
    await until(page, (p) => window.gameProbe!.shown(p), `${L}/dialog1`, "her first complaint");
    await keep(page, `511_1-open-${width}`);
    const img = await shot(page);
    expect(share(img, await box(page, `${L}/shelf/slot_0`), rgb("#f5e6c8"), 14), "the shelf's slots").toBeGreaterThan(0.2);
    for (const k of [0, 1, 2, 3, 4]) {
      await dishReady(page, k);
      // The complaint has to be seen showing before the wait for it to hide, as that second wait
      // would pass at once if the line had not yet appeared.
      await until(page, (p) => window.gameProbe!.shown(p), `${L}/dialog1`, `complaint ${k}`);
      // the props are free once her complaint has been said
      await until(page, (p) => !window.gameProbe!.shown(p), `${L}/dialog1`, `complaint ${k} said`);
      await dragOnto(page, `${L}/prop_${k}`, `${L}/foods`);
      // A hidden prop is the sign that the drop was accepted; without this check a missed drop
      // would surface only as a timeout on the following dish.
      await until(page, (p) => !window.gameProbe!.shown(p), `${L}/prop_${k}`, `topping ${k} taken`, 10000);
      if (k === 2) await keep(page, `511_1-eating-${width}`);
    }
    await until(page, (p) => window.gameProbe!.shown(p), `${L}/peoplesevent`, "the ache");
    await keep(page, `511_1-ache-${width}`);
    await click(page, `${L}/wc`);
    await dishReady(page, 5);
    await until(page, (p) => window.gameProbe!.shown(p), `${L}/dialog1`, "the thirst");
    await until(page, (p) => !window.gameProbe!.shown(p), `${L}/dialog1`, "the thirst said");
    // Prop 6 goes to the bucket and not to the dish; the bucket itself is what gets carried to her
    // afterwards.
    await dragOnto(page, `${L}/prop_6`, `${L}/bucket`);
    await until(page, (p) => window.gameProbe!.shown(p), `${L}/bucket/cooled`, "the cold drink");
    await keep(page, `511_1-cooled-${width}`);
    // the slot squashes for 1 s before the cold drink can be carried
    await engineWait(page, 1.2);
    await dragOnto(page, `${L}/bucket`, `${L}/foods`);
    // Gets 60 s in place of the default 40 s.
    await until(page, (p) => window.gameProbe!.shown(p), "Canvas/game/resultLayer", "the result dialog", 60000);
    await keep(page, `511_1-won-${width}`);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 300_000);
});
