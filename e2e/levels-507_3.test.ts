/*
 * Plays the level through once per window size on a fresh page, comparing screenshots for what is
 * drawn and node boxes for where to touch. Motion is proved by two screenshots with an
 * `engineWait` of 0.3 between them, taken before the first touch. After that the touches run in a
 * fixed sequence, the night switch, dancer 1, the volume, dancer 3, the bottle and dancer 0, and
 * each later step relies on the stage the earlier ones reached.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { box, centre, click, drag, engineWait, rgb, shot, untilShown } from "./support/game";
import { keep, openFromGrid, share, startPage } from "./support/gridLevel";
import { colourDistance, pixel, type Image } from "./support/png";
import { sharedBrowser } from "./support/session";

// 507_3 from its grid cell (first mode, position 11): the dancers drawn as posed figures, the tells
// brought out by touch, to the result dialog.

const L = "Canvas/game/levelContent/507_lv_3";

/** How many sampled pixels of a box differ between two screenshots. */
function changed(a: Image, b: Image, bx: { left: number; top: number; width: number; height: number }): number {
  let n = 0;
  // Samples every third pixel in both directions, so a 30 × 30 box at whole coordinates gives 10 ×
  // 10 = 100 samples. Colour distances up to 40 are ignored, which keeps slight shading
  // differences from counting as movement.
  for (let y = Math.ceil(bx.top); y < bx.top + bx.height; y += 3)
    for (let x = Math.ceil(bx.left); x < bx.left + bx.width; x += 3) if (colourDistance(pixel(a, x, y), pixel(b, x, y)) > 40) n++;
  return n;
}

/**
 * Waits twice: for the bubble to appear, then for the whole `dialogs` node to be hidden, so the
 * next touch can't land while the bubble is still up.
 */
async function pickAndWait(page: Page, i: number): Promise<void> {
  await click(page, `${L}/btns/pick_${i}`);
  await untilShown(page, `${L}/dialogs/bubble_${i}`, `the bubble over dancer ${i}`, 10000);
  await untilShown(page, `${L}/dialogs`, "the next stage", 20000, false);
}

describe.each([
  [720, 1280],
  [405, 720],
])("507_3 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  it("opens from its grid cell with dancing figures and is played by touch to the result dialog", async () => {
    const page = await startPage(shared, 0, 11);
    expect(await openFromGrid(page, 0, 11, "507_lv_3")).toBe(L);
    await keep(page, `507_3-open-${width}`);
    const a = await shot(page);
    expect(share(a, await box(page, `${L}/wall`), rgb("#4b3f8f"), 14), "the dance hall's wall").toBeGreaterThan(0.2);
    await engineWait(page, 0.3);
    const b = await shot(page);
    // the figures move: their pixels change from one moment to the next
    expect(changed(a, b, await box(page, `${L}/peoples/dancer_1/body`)), "dancer 1 dances").toBeGreaterThan(3);
    await click(page, `${L}/panel/daynight`);
    await engineWait(page, 0.3);
    await keep(page, `507_3-night-${width}`);
    await pickAndWait(page, 1);
    const s = await box(page, `${L}/panel/soundCtrl/volume1/Slider`);
    // Touches near the slider's right end: with left 100 and width 200 that is x = 292.
    await click(page, { x: s.left + s.width * 0.96, y: s.top + s.height / 2 });
    await engineWait(page, 0.3);
    await keep(page, `507_3-loud-${width}`);
    await pickAndWait(page, 3);
    const w = centre(await box(page, `${L}/wine`));
    const r = centre(await box(page, `${L}/rect`));
    // The finger goes half as far again as the gap, so a node following at two thirds of its way
    // lands on the target: 200 px apart means a 300 px drag.
    await drag(page, w, { x: w.x + (r.x - w.x) * 1.5, y: w.y + (r.y - w.y) * 1.5 }, { steps: 12 });
    await engineWait(page, 0.3);
    await keep(page, `507_3-bottle-${width}`);
    // `pickAndWait` doesn't fit here, because this pick is followed by the result dialog and not
    // by another stage.
    await click(page, `${L}/btns/pick_0`);
    await untilShown(page, "Canvas/game/resultLayer", "the result dialog", 30000);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 240_000);
});
