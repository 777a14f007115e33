/*
 * Drives the level at two window sizes by waiting on nodes under its root and touching where their
 * boxes are measured. Three panels are answered by button; the fourth stays open while the costume
 * is dragged, and that drag is its answer. The result dialog and an empty error list close the
 * run.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { box, centre, click, collectErrors, drag, engineWait, rgb, shot, untilShown } from "./support/game";
import { keep, share, openWithoutRecord } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";

// 316_22, which no record names, put into the level host by the test page and played by touch to its result dialog.

const L = "Canvas/game/levelContent/316_lv_22";

async function openLevel(page: Page): Promise<void> {
  await openWithoutRecord(page, "316_22", "316_lv_22");
}


describe.each([
  [720, 1280],
  [405, 720],
])("316_22 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  it("the chamber shows; three answers by touch and the costume slid onto the rack reach the result dialog", async () => {
    const page = await shared.browser.context.newPage();
    // Errors are collected from before the level opens, so that one raised while loading also
    // fails the last check.
    collectErrors(page, shared.errors);
    await openLevel(page);
    await untilShown(page, `${L}/dialogs/bubble_0`, "her opening line", 30000);
    const img = await shot(page);
    expect(share(img, await box(page, `${L}/wall/pillar_0`), rgb("#8e0000"), 14), "the chamber's pillar").toBeGreaterThan(0.5);
    await keep(page, `316_22-open-${width}`);
    // Values are button indexes: the second round has q = 1 and b = 1, so it taps btn_1 for
    // question 2.
    for (const [q, b] of [0, 1, 1].entries()) {
      await untilShown(page, `${L}/btn`, `the panel of question ${q + 1}`, 30000);
      await engineWait(page, 0.6);
      await keep(page, `316_22-q${q + 1}-${width}`);
      await click(page, centre(await box(page, `${L}/btn/btn_${b}`)));
      // The panel node is the same for each question, so it must be seen gone before its return
      // can mean the next one.
      await untilShown(page, `${L}/btn`, "the panel to go", 30000, false);
    }
    await untilShown(page, `${L}/btn`, "the last question's panel", 30000);
    await engineWait(page, 0.8);
    await keep(page, `316_22-q4-${width}`);
    await drag(page, centre(await box(page, `${L}/role/female/clothes`)), centre(await box(page, `${L}/clothesRack`)), { steps: 10 });
    await untilShown(page, `${L}/clothesRack/2`, "the costume on the rack", 30000);
    await keep(page, `316_22-rack-${width}`);
    await untilShown(page, "Canvas/game/resultLayer", "the result dialog", 30000);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 240_000);
});
