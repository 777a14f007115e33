/*
 * Finds all ten odd spots in a picture wider than the window, at two window sizes. `panTo` brings
 * a node near the middle before it is touched, and a found spot is confirmed by its icon's name
 * appearing in the bar. Seven spots need a single tap; the skull, the figure and the mirror each
 * need something done first, so they come afterwards with their own steps. The result dialog
 * follows once the last icon is in.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { box, centre, click, drag, engineWait, expectColour, frames, rgb, shot, shown, untilShown } from "./support/game";
import { keep, openFromGrid, share, startPage } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";

// 511_8 from its grid cell (mode 11, position 17), played by screen touches to its result dialog.

const L = "Canvas/game/levelContent/511_lv_8";
const C = `${L}/view/content`;


/** Pans the picture by dragging its bare wall until the node stands in the middle of the window. */
async function panTo(page: Page, path: string, width: number): Promise<void> {
  // Distances below are written for a 720-wide window and scaled by this: 405 / 720 = 0.5625.
  const s = width / 720;
  for (let i = 0; i < 6; i++) {
    const x = centre(await box(page, path)).x;
    // The middle band is wide enough to end the panning early: at width 720 it runs from 201.6 to
    // 518.4.
    if (x > width * 0.28 && x < width * 0.72) return;
    // One drag moves at most 300 design units. At width 720 a node at x = 900 wants 360 − 900 =
    // −540 and gets −300; from 600 the next drag of −240 brings it to 360.
    const shift = Math.max(-300 * s, Math.min(300 * s, width / 2 - x));
    // the wall under the cornice, clear of every spot
    const wall = await box(page, `${L}/view`);
    // Starting half the shift to the other side centres the drag on the window, so both ends stay
    // inside it: a shift of −300 at width 720 runs from 510 to 210.
    const from = { x: width / 2 - shift / 2, y: wall.top + 12 * s };
    await drag(page, from, { x: from.x + shift, y: from.y }, { steps: 10 });
    await frames(page, 5);
  }
}

/**
 * The tap takes the node's path, not a point measured earlier, since the panning has just moved
 * it.
 */
async function tapIn(page: Page, path: string, width: number): Promise<void> {
  await panTo(page, path, width);
  await click(page, path);
}

async function dragTo(page: Page, from: string, to: string): Promise<void> {
  await drag(page, centre(await box(page, from)), centre(await box(page, to)), { steps: 12 });
}

describe.each([
  [720, 1280],
  [405, 720],
])("511_8 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  it("opens from its grid cell, is panned and played by touch to the result dialog", async () => {
    const page = await startPage(shared, 11, 17);
    expect(await openFromGrid(page, 11, 17, "511_lv_8")).toBe(L);
    await keep(page, `511_8-open-${width}`);
    let img = await shot(page);
    const view = await box(page, `${L}/view`);
    expect(share(img, view, rgb("#2e3b3d"), 12), "the house's wall fills the view").toBeGreaterThan(0.25);
    expect(share(img, await box(page, `${L}/icons_bar/plate/slot0`), rgb("#b9aec9"), 12), "an empty slot of the bar").toBeGreaterThan(0.6);
    // The top buttons must not be cut off by the window's upper edge at either size.
    for (const btn of ["btn_exit", "btn_restart"]) expect((await box(page, `Canvas/game/top/${btn}`)).top).toBeGreaterThanOrEqual(0);

    // panned right, the portrait's eyes turn after the picture
    const x0 = (await box(page, `${C}`)).left;
    await panTo(page, `${C}/findLayer/spot9`, width);
    // `x0` was read before the pan; a left edge more than 100 px lower shows that the drag really
    // moved the picture.
    expect((await box(page, `${C}`)).left, "the picture moved left under the finger").toBeLessThan(x0 - 100);
    expect(await shown(page, `${C}/greateye/right`)).toBe(true);
    await keep(page, `511_8-right-${width}`);

    // Spots 2, 3 and 8 are left out because each needs an action before it can be found.
    for (const k of [9, 5, 6, 4, 1, 0, 7]) {
      await tapIn(page, `${C}/findLayer/spot${k}`, width);
      await untilShown(page, `${L}/icons_bar/icons/icon${k}/name`, `icon ${k} in the bar`, 20000);
    }
    await keep(page, `511_8-seven-${width}`);

    // the floor board lifted, the skull under it
    await tapIn(page, `${C}/diban`, width);
    // The board covers the skull, so it has to be gone before spot 3 is tapped.
    await untilShown(page, `${C}/diban`, "the board to lift", 20000, false);
    await tapIn(page, `${C}/findLayer/spot3`, width);
    await untilShown(page, `${L}/icons_bar/icons/icon3/name`, "the skull's icon", 20000);

    // the match onto the candle: the flame, then the figure
    await panTo(page, `${C}/candle`, width);
    // Only the candle was panned for; the match is picked up from wherever that pan left it.
    await dragTo(page, `${C}/match`, `${C}/candle`);
    await untilShown(page, `${C}/candle/flame`, "the flame", 20000);
    await untilShown(page, `${C}/ghost`, "the figure at the candle", 20000);
    await engineWait(page, 0.7);
    await keep(page, `511_8-candle-${width}`);
    await tapIn(page, `${C}/findLayer/spot8`, width);
    await untilShown(page, `${L}/icons_bar/icons/icon8/name`, "the figure's icon", 20000);

    // the mirror: the charm torn off, the shards put back, the woman in it
    await tapIn(page, `${C}/findLayer/spot2`, width);
    await untilShown(page, `${L}/popup`, "the mirror popup", 20000);
    await engineWait(page, 0.7);
    await click(page, `${L}/popup/charm`);
    await untilShown(page, `${L}/popup/debris1`, "the shards", 20000);
    await keep(page, `511_8-broken-${width}`);
    // A new screenshot is needed, as the earlier image was taken before the popup opened.
    img = await shot(page);
    expectColour(img, centre(await box(page, `${L}/popup/debris1`)), "#cfe3f2", "a loose shard", 24);
    // Shards count from 1 and holes from 0, so shard 2 belongs to hole 1 and shard 1 to hole 0.
    await dragTo(page, `${L}/popup/debris2`, `${L}/popup/splintejglass/cracks/hole1`);
    await dragTo(page, `${L}/popup/debris1`, `${L}/popup/splintejglass/cracks/hole0`);
    await untilShown(page, `${L}/popup/ghostfemale`, "the woman in the mended mirror", 20000);
    await engineWait(page, 0.7);
    await keep(page, `511_8-mended-${width}`);
    await click(page, `${L}/popup/glass`);
    // The popup must close before the mirror's icon is looked for in the bar.
    await untilShown(page, `${L}/popup`, "the popup to close", 20000, false);
    await untilShown(page, `${L}/icons_bar/icons/icon2/name`, "the mirror's icon", 20000);
    await keep(page, `511_8-all-${width}`);

    await untilShown(page, "Canvas/game/resultLayer", "the result dialog", 20000);
    await frames(page, 5);
    expect(await page.evaluate(() => window.gameProbe!.text("Canvas/game/resultLayer/board/tipsLabel"))).toBe("诡异之处全被你识破了！");
    await keep(page, `511_8-result-${width}`);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 300_000);
});
