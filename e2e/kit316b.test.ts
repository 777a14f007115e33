import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Kit316bProbe } from "./pages/kit316b/main";
import { KIT316B_COLOURS } from "./pages/kit316b/scene";
import { launchChromium, type Browser } from "./support/chromium";
import { screenshot } from "./support/demo";
import { rgb } from "./support/game";
import { colourDistance, hex, pixel, type Image } from "./support/png";

// A 720 × 1280 window shows the design area at scale 1: world (x, y) is pixel (x, 1280 − y).

function colourAt(img: Image, x: number, y: number) {
  return pixel(img, Math.round(x), Math.round(1280 - y));
}

function expectColour(img: Image, x: number, y: number, want: string, tolerance = 10): void {
  const got = colourAt(img, x, y);
  expect(colourDistance(got, rgb(want)), `at (${x}, ${y}): ${hex(got)}, expected ${want}`).toBeLessThanOrEqual(tolerance);
}

type State = ReturnType<Kit316bProbe["state"]>;

async function state(page: Page): Promise<State> {
  return page.evaluate(() => window.kit316b!.state());
}

async function waitFor(page: Page, test: string): Promise<void> {
  await page.waitForFunction(new Function(`const s = window.kit316b.state(); return ${test};`) as () => boolean, undefined, {
    timeout: 15000,
    polling: "raf",
  });
}

async function frames(page: Page, n = 2): Promise<void> {
  await page.evaluate((k) => new Promise<void>((r) => {
    let left = k;
    const step = () => (--left <= 0 ? r() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  }), n);
}

describe("the 316 item drag and grid generator in a browser", () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchChromium({ width: 720, height: 1280 });
    page = await browser.context.newPage();
    errors = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await page.goto(new URL("e2e/pages/kit316b/index.html", inject("baseUrl")).href);
    await page.waitForFunction(() => window.kit316b?.ready === true, undefined, { timeout: 20000 });
    await page.evaluate(() => document.fonts.ready);
    await frames(page, 3);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("drags the hat out of the bar onto the person: the big image follows the finger, then the item shrinks away", async () => {
    let img = await screenshot(page);
    // the hat in its bar entry, the person waiting
    expectColour(img, 360, 140 + 40, KIT316B_COLOURS.hat);
    expectColour(img, 360, 700 + 100, KIT316B_COLOURS.person);

    // a short pull and release lifts nothing past the bar and gives the hat back
    await page.mouse.move(360, 1140);
    await page.mouse.down();
    await page.mouse.move(360, 1000, { steps: 10 });
    let s = await state(page);
    expect(s.big?.active).toBe(true);
    // lifted at the second move (28 units up), then 2/3 of the remaining 112
    expect(s.big!.y).toBeGreaterThan(200);
    await page.mouse.up();
    await waitFor(page, "window.kit316b.events.includes('COM_DRAG_ANIM_END')");
    s = await state(page);
    expect(s.big?.active).toBe(false);
    expect(s.personState).toBe(1);
    await frames(page);
    img = await screenshot(page);
    expectColour(img, 360, 140 + 40, KIT316B_COLOURS.hat);
    expect(await page.evaluate(() => window.kit316b!.events)).toEqual(
      expect.arrayContaining(["COM_TOUCH_START", "COM_DRAG_START", "COM_DRAG_END", "COM_DRAG_RESET", "COM_DRAG_ANIM_END"]),
    );
    await page.evaluate(() => (window.kit316b!.events.length = 0));

    // now all the way: the image must rise 560 to the person, so the finger goes 20 + 840 up
    await page.mouse.move(360, 1140);
    await page.mouse.down();
    await page.mouse.move(360, 1140 - 860, { steps: 40 });
    await frames(page, 12);
    s = await state(page);
    expect(Math.abs(s.big!.y - 700)).toBeLessThan(2);
    expect(s.big!.scale).toBeCloseTo(1, 3);
    img = await screenshot(page);
    // the big hat over the person, the bar entry empty (its slot shows)
    expectColour(img, 360, 700 + 80, KIT316B_COLOURS.hat);
    expectColour(img, 360, 140 + 50, KIT316B_COLOURS.slot);

    await page.mouse.up();
    await waitFor(page, "!s.itemActive");
    const events = await page.evaluate(() => window.kit316b!.events);
    expect(events.filter((e) => e !== "COM_DRAG_MOVE")).toEqual([
      "COM_TOUCH_START",
      "COM_DRAG_START",
      "COM_DRAG_END",
      "COM_DRAG_SUCCESS",
      "COM_DRAG_ANIM_END",
    ]);
    expect(events.filter((e) => e === "COM_DRAG_MOVE").length).toBeGreaterThan(10);
    s = await state(page);
    expect(s.personState).toBe(2);
    await frames(page);
    img = await screenshot(page);
    // the person is dressed (the page's level answered the success), the bar slot is empty
    expectColour(img, 360, 700 + 100, KIT316B_COLOURS.dressed);
    expectColour(img, 360, 140 + 50, KIT316B_COLOURS.slot);
    expect(errors).toEqual([]);
  });

  it("generates a 3 × 3 grid that pops in cell by cell, with exactly one odd cell", async () => {
    let img = await screenshot(page);
    expectColour(img, 360, 1080 + 100, KIT316B_COLOURS.background);
    await page.evaluate(() => window.kit316b!.generate());
    await waitFor(page, "s.gridDone");
    await frames(page);
    const s = await state(page);
    expect(s.cells).toHaveLength(9);
    expect(s.odd).toBeGreaterThanOrEqual(0);
    img = await screenshot(page);
    s.cells.forEach((c, k) => {
      // cells side by side from the grid's top-left, 100 apart, scale 1
      expect(Math.round(c.x)).toBe(260 + 100 * (k % 3));
      expect(Math.round(c.y)).toBe(1180 - 100 * Math.floor(k / 3));
      // the pure fill near each cell's top edge
      expectColour(img, c.x, c.y + 40, k === s.odd ? KIT316B_COLOURS.pear : KIT316B_COLOURS.apple);
    });
    expect(errors).toEqual([]);
  });
});
