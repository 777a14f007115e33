import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Kit316bProbe } from "./pages/kit316b/main";
import { KIT316B_COLOURS } from "./pages/kit316b/scene";
import { frames as runFrames, openTestPage, shot } from "./support/game";
import type { Image } from "./support/png";
import { sharedPage } from "./support/session";
import { expectWorldColour, untilState } from "./support/testPage";

// A 720 × 1280 window shows the design area at scale 1: world (x, y) is pixel (x, 1280 − y).

const expectColour = (img: Image, x: number, y: number, want: string, tolerance = 10) => expectWorldColour(img, x, y, want, tolerance);

type State = ReturnType<Kit316bProbe["state"]>;

async function state(page: Page): Promise<State> {
  return page.evaluate(() => window.kit316b!.state());
}

const waitFor = (page: Page, test: string) => untilState(page, "kit316b", test);
const frames = (page: Page, n = 2) => runFrames(page, n);

describe("the 316 item drag and grid generator in a browser", () => {
  const shared = sharedPage({ width: 720, height: 1280 }, async (page) => {
    await openTestPage(page, "e2e/pages/kit316b/index.html", () => window.kit316b?.ready === true);
    await page.evaluate(() => document.fonts.ready);
    await frames(page, 3);
  });

  it("drags the hat out of the bar onto the person: the big image follows the finger, then the item shrinks away", async () => {
    const { page, errors } = shared;
    let img = await shot(page);
    // the hat in its bar entry, the person waiting
    expectColour(img, 360, 160 + 40, KIT316B_COLOURS.hat);
    expectColour(img, 360, 700 + 100, KIT316B_COLOURS.person);

    // a short pull and release lifts nothing past the bar and gives the hat back
    await page.mouse.move(360, 1120);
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
    img = await shot(page);
    expectColour(img, 360, 160 + 40, KIT316B_COLOURS.hat);
    expect(await page.evaluate(() => window.kit316b!.events)).toEqual(
      expect.arrayContaining(["COM_TOUCH_START", "COM_DRAG_START", "COM_DRAG_END", "COM_DRAG_RESET", "COM_DRAG_ANIM_END"]),
    );
    await page.evaluate(() => (window.kit316b!.events.length = 0));

    // now all the way: the image must rise 540 to the person, so the finger goes 20 + 810 up
    await page.mouse.move(360, 1120);
    await page.mouse.down();
    await page.mouse.move(360, 1120 - 830, { steps: 40 });
    await frames(page, 12);
    s = await state(page);
    expect(Math.abs(s.big!.y - 700)).toBeLessThan(2);
    expect(s.big!.scale).toBeCloseTo(1, 3);
    img = await shot(page);
    // the big hat over the person, the bar entry empty (its slot shows)
    expectColour(img, 360, 700 + 80, KIT316B_COLOURS.hat);
    expectColour(img, 360, 160 + 50, KIT316B_COLOURS.slot);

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
    img = await shot(page);
    // the person is dressed (the page's level answered the success), the bar slot is empty
    expectColour(img, 360, 700 + 100, KIT316B_COLOURS.dressed);
    expectColour(img, 360, 160 + 50, KIT316B_COLOURS.slot);
    expect(errors).toEqual([]);
  });

  it("generates a 3 × 3 grid that pops in cell by cell, with exactly one odd cell", async () => {
    const { page, errors } = shared;
    let img = await shot(page);
    expectColour(img, 360, 1080 + 100, KIT316B_COLOURS.background);
    await page.evaluate(() => window.kit316b!.generate());
    await waitFor(page, "s.gridDone");
    await frames(page);
    const s = await state(page);
    expect(s.cells).toHaveLength(9);
    expect(s.odd).toBeGreaterThanOrEqual(0);
    img = await shot(page);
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
