/*
 * Answers five questions by button, then drags the dress onto the role and waits for the ending
 * picture and the result dialog, at two window sizes. The button row is reused for every question,
 * so each round waits for it to show, to stand still inside the window, and to go again.
 */
import { describe, expect, it } from "vitest";
import { box, centre, click, drag, rgb, shot, untilInPage, untilShown } from "./support/game";
import { keep, openFromGrid, share, startPage } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";

// 511_4 from the first grid cell of the first mode, answered by screen touches to its result dialog.

const L = "Canvas/game/levelContent/511_lv_4";
/**
 * The button to touch for each question in order: the second entry, 1, means `btn_1` for question
 * 2.
 */
const RIGHT = [0, 1, 0, 1, 0];


describe.each([
  [720, 1280],
  [405, 720],
])("511_4 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  it("opens from the first cell, is answered by touch and dressed in the leaf dress to the result dialog", async () => {
    const page = await startPage(shared, 0, 1);
    expect(await openFromGrid(page, 0, 1, "511_lv_4")).toBe(L);
    await untilShown(page, `${L}/dialog`, "her opening line", 30000);
    await keep(page, `511_4-open-${width}`);
    const img = await shot(page);
    expect(share(img, await box(page, `${L}/wall`), rgb("#f6e7d8"), 12), "the dressing room's wall").toBeGreaterThan(0.3);
    for (const [q, b] of RIGHT.entries()) {
      await untilShown(page, `${L}/btns`, `the buttons of question ${q + 1}`, 30000);
      // the buttons fly in: wait for them to stand inside the window
      await untilInPage(page, (p) => { const w = window.gameProbe!.windowBox(p); return !!w && w.left >= 0 && w.left + w.width <= window.innerWidth; }, `${L}/btns`, "the buttons in place");
      await keep(page, `511_4-q${q + 1}-${width}`);
      await click(page, `${L}/btns/btn_${b}`);
      // The same `btns` node serves the next question, so its disappearance must be seen first or
      // the next round would start on the old buttons.
      await untilShown(page, `${L}/btns`, "the buttons to go", 30000, false);
    }
    await untilShown(page, `${L}/guide`, "the drag guide", 30000);
    await keep(page, `511_4-dress-${width}`);
    // Starts only once the guide shows, which marks the dress as ready to be dragged.
    await drag(page, centre(await box(page, `${L}/endclothes`)), centre(await box(page, `${L}/role`)), { steps: 12 });
    await untilShown(page, `${L}/end`, "the ending picture", 30000);
    await keep(page, `511_4-end-${width}`);
    await untilShown(page, "Canvas/game/resultLayer", "the result dialog", 30000);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 240_000);
});
