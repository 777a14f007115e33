/*
 * Checks the kit306b test page in Chromium by reading node boxes, label texts and screenshot
 * pixels. One level is reached through the title and the grid; three others are opened by position
 * through a hook the page puts on window. Pages come from a shared browser 720 wide or from
 * browsers launched at 405 wide, which the tests close themselves. Pages are created with the same
 * errors array, and each test expects it to be empty at its end.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchChromium, type Browser } from "./support/chromium";
import {
  box,
  closeInterstitials,
  engineWait,
  expectColourAt,
  expectInWindow,
  pageUrl,
  rgb,
  shot as takeShot,
  shown,
  tap,
  textOf as text,
  untilShown,
  untilTitle,
} from "./support/game";
import { colourDistance, pixel, type Image } from "./support/png";
import { TEST_PAGES } from "./support/serve";
import { newPageAt, sharedBrowser } from "./support/session";

// Level 306_6 opened from its grid cell (the page makes it the first cell of the first mode) and
// played by taps to the result dialog. A 720 × 1280 window shows the design area at scale 1.

const PAGE = TEST_PAGES.kit306b;
const LV = "Canvas/game/levelContent/306_lv_6";
/**
 * Serves in both directions: a colour check passes within this distance of the wanted colour,
 * while the test for a filled slot demands a distance above it.
 */
const TOLERANCE = 12;
const SHOTS = process.env.KIT306B_SHOTS ?? "";

/**
 * Without a folder in KIT306B_SHOTS the path is undefined, yet the image still comes back, because
 * the colour checks read their pixels from it.
 */
const shot = (page: Page, name: string) => takeShot(page, SHOTS ? join(SHOTS, `${name}.png`) : undefined);
const expectColour = (img: Image, x: number, y: number, want: string, what: string) => expectColourAt(img, x, y, want, what, TOLERANCE);

/** From the title: the start button, then the first cell of the grid, until the level stands. */
async function openFromGrid(page: Page): Promise<void> {
  await untilTitle(page, 60000);
  await engineWait(page, 0.5);
  await tap(page, "Canvas/PreStartUI/btn_start");
  await untilShown(page, "Canvas/level", "the level grid");
  await engineWait(page, 0.6);
  await tap(page, "Canvas/level/pageView/content/ItemPage/levelItem");
  await untilShown(page, LV, "the level");
  // The closing false turns the wait round: it ends when the overlay is gone. Taps sent earlier
  // could land on the overlay instead of the level.
  await untilShown(page, "Canvas/WaitingUI", "the loading overlay to close", undefined, false);
  await engineWait(page, 0.5);
  await closeInterstitials(page);
}

describe("306_6 in the browser", () => {
  const shared = sharedBrowser({ width: 720, height: 1280 });
  const { errors } = shared;
  // Handing over the same errors array for each page lets one check at the end of a test cover the
  // pages of both window sizes.
  const newPage = (b: Browser) => newPageAt(b, pageUrl(PAGE), errors);

  it("opens from its grid cell, shows the garden, and is won by tapping the ten hidden things to the result dialog", async () => {
    const page = await newPage(shared.browser);
    await openFromGrid(page);
    expect(await text(page, "Canvas/game/titleLabel")).toBe("花园里藏着十样东西，全都找出来");
    const img = await shot(page, "306_6-start");
    expectColour(img, 700, 540, "#bfe6ff", "the sky");
    expectColour(img, 700, 800, "#9ccc65", "the lawn");
    expectColour(img, 700, 1240, "#5d4037", "the icon bar");
    expect(await text(page, `${LV}/counter/num`)).toBe("0/10");
    // Icon 3 starts hidden, which gives the check after the third find its meaning.
    expect(await shown(page, `${LV}/bar/icons/3`)).toBe(false);

    // Each count is read 0.15 s after its click, so a tap that finds nothing fails at its own
    // number: after the third click the label must read 3/10.
    for (let n = 1; n <= 10; n++) {
      const b = await box(page, `${LV}/scene/thing_${n}`);
      await page.mouse.click(b.left + b.width / 2, b.top + b.height / 2);
      await engineWait(page, 0.15);
      expect(await text(page, `${LV}/counter/num`)).toBe(`${n}/10`);
      if (n === 3) {
        // The count has already risen, but the icon needs more time to reach the bar; slot 3 is
        // measured and its pixel taken after this extra second.
        await engineWait(page, 1);
        const found = await shot(page, "306_6-three");
        // the icon has landed in its slot of the bar: the slot no longer shows its empty frame; the next one still does
        const slot = await box(page, `${LV}/bar/icons/3`);
        const next = await box(page, `${LV}/bar/icons/4`);
        // A pixel needs whole coordinates, hence the rounding: a slot at left 100.5 and 60 wide is
        // read at x 131 (130.5 rounded).
        expect(colourDistance(pixel(found, Math.round(slot.left + slot.width / 2), Math.round(slot.top + slot.height / 2)), rgb("#efe6da"))).toBeGreaterThan(TOLERANCE);
        expectColour(found, next.left + next.width / 2, next.top + 6, "#efe6da", "the empty slot 4");
      }
    }
    await untilShown(page, "Canvas/game/resultLayer", "the result dialog", 20000);
    await engineWait(page, 0.5);
    await shot(page, "306_6-result");
    expect(errors, errors.join("\n")).toEqual([]);
    await page.close();
  });

  // [position, prefab, a ground colour and where, the level's bottom bar]
  const others: Array<[number, string, string, [number, number], string]> = [
    [2, "306_lv_9", "#f3d9e6", [40, 700], "bar"],
    [3, "306_lv_31", "#c5e1a5", [40, 1020], "scroll_view"],
    [4, "306_lv_5", "#ffe9c6", [40, 500], "bar"],
  ];
  it.each(others)("level at position %i (%s) shows its scene at full size and keeps its parts in a narrow window", async (pos, prefab, colour, [x, y], bar) => {
    const path = `Canvas/game/levelContent/${prefab}`;
    for (const [w, h] of [[720, 1280], [405, 720]] as const) {
      // The shared browser has the wide window; the 405 pass needs a browser of its own, which the
      // finally block must close.
      const b = w === 720 ? shared.browser : await launchChromium({ width: w, height: h });
      try {
        const page = await newPage(b);
        await untilTitle(page, 60000);
        await closeInterstitials(page);
        // Goes past the grid, so the levels can be tested by position without a cell to tap.
        await page.evaluate((p) => window.kit306b!.open(p), pos);
        await untilShown(page, path, "the level");
        await untilShown(page, "Canvas/WaitingUI", "the loading overlay to close", undefined, false);
        await engineWait(page, 1);
        await closeInterstitials(page);
        const img = await shot(page, `${prefab}-${w}`);
        // The point is given in design units, which equal window pixels at 720 wide. At 405 wide
        // the same numbers would point at another part of the scene, so that pass checks the
        // layout instead.
        if (w === 720) expectColour(img, x, y, colour, "the scene's ground");
        await expectInWindow(page, ["Canvas/game/top/btn_exit", "Canvas/game/top/btn_jump", "Canvas/game/titleLabel", `${path}/${bar}`], w, h);
        await page.close();
      } finally {
        // The shared browser stays open for the other passes and tests; closing it here would
        // break them.
        if (b !== shared.browser) await b.close();
      }
    }
    expect(errors, errors.join("\n")).toEqual([]);
  });

  it("at a narrow phone shape the top bar, the task line, the counter and the icon bar stay in the window", async () => {
    const narrow = await launchChromium({ width: 405, height: 720 });
    try {
      const page = await newPage(narrow);
      await openFromGrid(page);
      await shot(page, "306_6-narrow");
      await expectInWindow(page, ["Canvas/game/top/btn_exit", "Canvas/game/top/btn_jump", "Canvas/game/titleLabel", `${LV}/bar`, `${LV}/counter`, `${LV}/scene/thing_9`], 405, 720);
      await page.close();
    } finally {
      // Runs even when an expectation throws, so a failed layout check leaves no browser process
      // behind.
      await narrow.close();
    }
    expect(errors, errors.join("\n")).toEqual([]);
  });
});
