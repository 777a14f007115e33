/*
 * Drives the level through three hunts of five clues between an opening and a closing choice, in
 * one test per window size. Small wrappers bind the shared helpers to this suite's wait limit,
 * colour tolerance and screenshot folder. A page opened inside the test collects its errors in the
 * shared list, which must still be empty at the end.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { box, closeInterstitials, engineWait, expectColourAt, pageUrl, shot as takeShot, tap as tapWithin, textOf as text, untilShown, untilTitle } from "./support/game";
import type { Image } from "./support/png";
import { newPageAt, sharedBrowser } from "./support/session";
import { CONFIG_35 } from "../src/levels/306_35/306_35_Config";

// Level 306_35 opened by the step-table page's hook and played by taps to the result dialog, at the
// design shape (720 × 1280: window pixels are design units) and at a narrow phone.

const PAGE = "e2e/pages/steptable/index.html";
const LV = "Canvas/game/levelContent/306_lv_35";
const TOLERANCE = 12;
const SHOTS = process.env.SHOTS_DIR ?? "";
/** How long each wait may take. */
const WAIT = 30000;

/**
 * Without SHOTS_DIR the helper gets no path, but still returns the picture, which the colour check
 * needs.
 */
const shot = (page: Page, name: string) => takeShot(page, SHOTS ? `${SHOTS}/${name}.png` : undefined);
const expectColour = (img: Image, x: number, y: number, want: string, what: string) => expectColourAt(img, x, y, want, what, TOLERANCE);
const tap = (page: Page, path: string) => tapWithin(page, path, WAIT);

describe.each([
  { width: 720, height: 1280 },
  { width: 405, height: 720 },
])("306_35 in the browser at $width × $height, from its own bundle to the result dialog", ({ width, height }) => {
  const shared = sharedBrowser({ width, height });

  it("stays in the tent, finds three times five odd things, believes the boyfriend and wins", { timeout: 240000 }, async () => {
    const { errors } = shared;
    const page = await newPageAt(shared.browser, pageUrl(PAGE), errors);
    await untilTitle(page, WAIT);
    await closeInterstitials(page);
    // The hook exists once the page's own script has run, so the title must have been reached
    // first; calling it earlier would throw.
    await page.evaluate(() => window.steptable!.open(1));
    await untilShown(page, LV, "the level", WAIT);
    // The last argument turns the wait round: it passes when the overlay is no longer shown. The
    // level can be in place beneath it, where taps would not reach it.
    await untilShown(page, "Canvas/WaitingUI", "the loading overlay to close", WAIT, false);
    await engineWait(page, 1, WAIT);
    await shot(page, `${width}_s35_card`);
    await untilShown(page, `${LV}/maps/map_0/scene_1/btns`, "the first choice", WAIT);
    const img = await shot(page, `${width}_s35_choice`);
    // The point is in design units, and those equal window pixels at 720 wide; at 405 the same
    // numbers would fall on another part of the scene.
    if (width === 720) expectColour(img, 20, 500, "#b3e5fc", "the sky over the beach");
    await tap(page, `${LV}/maps/map_0/scene_1/btns/btn_1`);
    // Pairs each hunt's map with the config row of its first clue. Clue k reads row first + k, so
    // the fourth clue of hunt 2 (k = 3) is checked against row 12 + 3 = 15.
    for (const [m, first] of [[1, 5], [2, 12], [3, 18]] as const) {
      await untilShown(page, `${LV}/maps/map_${m}/icons_bar`, `hunt ${m}`, WAIT);
      await engineWait(page, 0.3, WAIT);
      for (let k = 0; k < 5; k++) {
        await tap(page, `${LV}/maps/map_${m}/scene_0/clues/clue_${k}`);
        // The second clue of the first hunt opens a phone in close-up, which a tap on its
        // background closes before the next clue is tried.
        if (m === 1 && k === 1) {
          await engineWait(page, 0.3, WAIT);
          await shot(page, `${width}_s35_phone`);
          await tap(page, `${LV}/maps/map_1/scene_0/detailLayer/phone/bg`);
        }
        await engineWait(page, 0.7, WAIT);
        // The icon's title is the row's text without its first two characters, so those are cut
        // off before comparing.
        expect(await text(page, `${LV}/maps/map_${m}/icons_bar/slot_${k}/icon/title`)).toBe(CONFIG_35[first + k]![2].slice(2));
      }
      await shot(page, `${width}_s35_hunt_${m}`);
    }
    await untilShown(page, `${LV}/maps/map_3/scene_0/btns`, "the last choice", WAIT);
    await shot(page, `${width}_s35_believe`);
    await tap(page, `${LV}/maps/map_3/scene_0/btns/btn_1`);
    await untilShown(page, "Canvas/game/resultLayer", "the result dialog", WAIT);
    await engineWait(page, 0.5, WAIT);
    await shot(page, `${width}_s35_result`);
    for (const part of ["Canvas/game/top/btn_exit", "Canvas/game/top/btn_jump", "Canvas/game/titleLabel"]) {
      const r = await box(page, part);
      // Checks the right and bottom edges, with half a pixel allowed for rounding when the design
      // area is scaled down.
      expect(r.left + r.width, part).toBeLessThanOrEqual(width + 0.5);
      expect(r.top + r.height, part).toBeLessThanOrEqual(height + 0.5);
    }
    expect(errors, errors.join("\n")).toEqual([]);
    await page.close();
  });
});
