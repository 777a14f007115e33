/*
 * Plays the level through at two window sizes, holding back each touch until the engine shows or
 * hides the node it depends on. Colour shares taken from one screenshot check that the scene is
 * painted before the answers are tapped. The drag comes after the last panel has gone, and page
 * errors gathered on the way must be none at the end.
 */
import { describe, expect, it } from "vitest";
import { box, centre, click, drag, engineWait, rgb, shot, untilShown } from "./support/game";
import { keep, openFromGrid, share, startPage } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";

// 316_21 from the second grid cell of the first mode, answered and dragged by screen touches to its result dialog.

const L = "Canvas/game/levelContent/316_lv_21";
/**
 * The index is the question and the value the button tapped for it: question 1 takes btn_0,
 * question 2 takes btn_1.
 */
const WIN = [0, 1, 0, 1, 0];


describe.each([
  [720, 1280],
  [405, 720],
])("316_21 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  it("opens from the second cell, is answered by touch and her clothes dragged to the result dialog", async () => {
    const page = await startPage(shared, 0, 2);
    expect(await openFromGrid(page, 0, 2, "316_lv_21")).toBe(L);
    await untilShown(page, `${L}/dialogs/bubble_0`, "her opening line", 30000);
    await keep(page, `316_21-open-${width}`);
    const img = await shot(page);
    expect(share(img, await box(page, `${L}/wall`), rgb("#f3d9e4"), 14), "the bedroom's wallpaper").toBeGreaterThan(0.3);
    expect(share(img, await box(page, `${L}/role/female/top`), rgb("#ffffff"), 14), "her white top").toBeGreaterThan(0.3);
    for (const [q, b] of WIN.entries()) {
      await untilShown(page, `${L}/btn`, `the panel of question ${q + 1}`, 30000);
      // the panel slides in for 0.4 s; the buttons listen once it stands
      await engineWait(page, 0.5);
      await keep(page, `316_21-q${q + 1}-${width}`);
      await click(page, centre(await box(page, `${L}/btn/btn_${b}`)));
      // Without this wait the next round could take the old panel for the new question's.
      await untilShown(page, `${L}/btn`, "the panel to go", 30000, false);
    }
    await untilShown(page, `${L}/guide`, "the drag guide", 30000);
    await keep(page, `316_21-drag-${width}`);
    const waist = centre(await box(page, `${L}/role/female/top`));
    // Offsets are written for a width of 720; at 405 the scale is 0.5625, so the drag goes 45
    // right and 11.25 down.
    const scale = width / 720;
    await drag(page, waist, { x: waist.x + 80 * scale, y: waist.y + 20 * scale }, { steps: 10 });
    await untilShown(page, `${L}/end`, "the ending", 30000);
    await engineWait(page, 2.5);
    await keep(page, `316_21-end-${width}`);
    await untilShown(page, "Canvas/game/resultLayer", "the result dialog", 30000);
    await keep(page, `316_21-result-${width}`);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 240_000);
});
