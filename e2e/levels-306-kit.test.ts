/*
 * Drives two fixture levels through a test page whose kit306 hook opens them by position, without
 * going through the level grid. The beach level is followed through a scroll, a drag and the life
 * of a speech bubble; the shop level through a tap that lowers a price; both are also measured in
 * a narrow window. All pages report into one error list, which each test expects to be empty at
 * its end.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchChromium } from "./support/chromium";
import {
  box,
  centre,
  closeAdverts,
  collectPageErrors,
  expectColourAt,
  expectInWindow,
  frames,
  liftAndCarry,
  pageUrl,
  rgb,
  shot as takeShot,
  shown,
  until,
  untilShown,
  untilTitle,
} from "./support/game";
import { colourDistance, pixel, type Image } from "./support/png";
import { newPageAt, sharedBrowser } from "./support/session";

// The 306 kit's fixture levels on a page of their own: the game with the fixture records at
// positions 1 (306_25) and 2 (306_2) of the fixture mode. A 720 × 1280 window shows the design
// area at scale 1, so window pixels are design units.

const PAGE = "test/fixtures/306/page/index.html";
const LV25 = "Canvas/game/levelContent/306_lv_25";
const LV2 = "Canvas/game/levelContent/306_lv_2";
/**
 * Used in both directions: colours that should match are checked with it, and the pixel on the
 * placed cane must lie further than this from a given colour.
 */
const TOLERANCE = 10;
const SHOTS = process.env.KIT306_SHOTS ?? "";

/**
 * Without KIT306_SHOTS no path is passed, but the image is still returned for the colour checks.
 */
const shot = (page: Page, name: string) => takeShot(page, SHOTS ? join(SHOTS, `${name}.png`) : undefined);
const expectColour = (img: Image, x: number, y: number, want: string, what: string) => expectColourAt(img, x, y, want, what, TOLERANCE);

/**
 * Order matters: the game's title has to be up before the hook is called, and the loading overlay
 * has to be gone before a test measures or taps. The undefined argument keeps the default timeout,
 * and false waits for hiding.
 */
async function openLevel(page: Page, pos: number, path: string): Promise<void> {
  await untilTitle(page, 60000);
  await closeAdverts(page);
  await page.evaluate((p) => window.kit306!.open(p), pos);
  await untilShown(page, path, "the level");
  await untilShown(page, "Canvas/WaitingUI", "the loading overlay to close", undefined, false);
  await closeAdverts(page);
  await frames(page, 10);
}

describe("the 306 kit's fixture levels in the browser", () => {
  const shared = sharedBrowser({ width: 720, height: 1280 });
  const { errors } = shared;
  const newPage = () => newPageAt(shared.browser, pageUrl(PAGE), errors);

  it("306_25: the beach shows, an item dragged from the bar onto grandpa speaks in his bubble, which fades away", async () => {
    const page = await newPage();
    await openLevel(page, 1, LV25);
    const first = await shot(page, "306_25-start");
    expectColour(first, 700, 380, "#81d4fa", "the sky");
    expectColour(first, 360, 1010, "#ffe082", "the sand");
    const bubble = `${LV25}/dialogs/bubble_1`;
    // Shows that the bubble starts hidden, so its later appearance can be put down to the drag.
    expect(await shown(page, bubble)).toBe(false);

    // a sideways pull scrolls the bar and lifts nothing
    const icon = `${LV25}/drag/bottom/view/content/icon_2`;
    const before = centre(await box(page, icon));
    await page.mouse.move(before.x, before.y);
    await page.mouse.down();
    // Pulls 80 px to the left in four steps. The icon has to follow by more than 40, which leaves
    // room for travel lost before scrolling begins.
    for (let i = 1; i <= 4; i++) {
      await page.mouse.move(before.x - 20 * i, before.y);
      await frames(page, 1);
    }
    await page.mouse.up();
    await frames(page);
    const scrolled = centre(await box(page, icon));
    expect(scrolled.x).toBeLessThan(before.x - 40);
    expect(await shown(page, `${LV25}/drag/slot_2`)).toBe(false);

    // lift the cane straight up, then carry its picture onto grandpa (it follows 2/3 of the finger)
    const target = centre(await box(page, `${LV25}/drag/grandpa`));
    // The lift starts from the scrolled centre, since the icon is no longer where it was first
    // measured.
    await liftAndCarry(page, scrolled, `${LV25}/drag/bottom/icon_2/sprite`, async () => target);
    await untilShown(page, bubble, "the bubble");
    await frames(page, 20);
    expect(await shown(page, `${LV25}/drag/slot_2`)).toBe(true);
    expect(await page.evaluate((p) => window.gameProbe!.text(p), `${bubble}/text`)).toBe("有了拐杖，沙滩我也能走。");
    // This box is kept for later: the same point, 8 px inside the left edge at half height, is
    // white now and must be sky once the bubble is gone.
    const b = await box(page, bubble);
    const spoken = await shot(page, "306_25-bubble");
    expectColour(spoken, b.left + 8, b.top + b.height / 2, "#ffffff", "the bubble");
    // the placed cane shows on grandpa
    const slot = centre(await box(page, `${LV25}/drag/slot_2`));
    // A negative check, taken 30 px left of the slot's centre: the pixel must differ from #ffe0b2,
    // so it shows that something is drawn there without fixing what colour it has.
    expect(colourDistance(pixel(spoken, Math.round(slot.x - 30), Math.round(slot.y)), rgb("#ffe0b2"))).toBeGreaterThan(TOLERANCE);

    // 12 characters: it stays 2.4 s and fades in 0.2 s
    await untilShown(page, bubble, "the bubble to fade away", 8000, false);
    await frames(page, 3);
    const after = await shot(page, "306_25-after");
    expectColour(after, b.left + 8, b.top + b.height / 2, "#81d4fa", "the sky where the bubble was");
    expect(errors, errors.join("\n")).toEqual([]);
    await page.close();
  });

  it("at a narrow phone shape both levels keep the top bar, the task line and their item bar in the window", async () => {
    // This test starts a narrow browser of its own, and the finally block closes it even when a
    // level fails.
    const narrow = await launchChromium({ width: 405, height: 720 });
    try {
      for (const [pos, path, bar] of [
        [1, LV25, `${LV25}/drag/bottom`],
        [2, LV2, `${LV2}/bar`],
      ] as const) {
        const page = await narrow.context.newPage();
        collectPageErrors(page, errors);
        await page.goto(pageUrl(PAGE));
        await openLevel(page, pos, path);
        await shot(page, `narrow-${pos}`);
        await expectInWindow(page, ["Canvas/game/top/btn_exit", "Canvas/game/titleLabel", bar], 405, 720);
        await page.close();
      }
    } finally {
      await narrow.close();
    }
    expect(errors, errors.join("\n")).toEqual([]);
  });

  it("306_2: the junk shop shows with its price tag, and a tap on a flaw brings the price down", async () => {
    const page = await newPage();
    await openLevel(page, 2, LV2);
    const img = await shot(page, "306_2-start");
    // The wall's top is measured and not assumed, so the sample 40 px below it follows the layout.
    const wall = await box(page, `${LV2}/view/scene/wall`);
    expectColour(img, 20, wall.top + 40, "#d7ccc8", "the shop wall");
    expect(await page.evaluate((p) => window.gameProbe!.text(p), `${LV2}/price`)).toBe("¥1000");
    const flaw = centre(await box(page, `${LV2}/view/scene/scratch`));
    await page.mouse.click(flaw.x, flaw.y);
    // Waits for the exact text, so any value shown on the way from ¥1000 to ¥800 is passed over.
    await until(page, "the price to drop", async () => (await page.evaluate((p) => window.gameProbe!.text(p), `${LV2}/price`)) === "¥800", 5000);
    await frames(page, 40);
    await shot(page, "306_2-found");
    expect(errors, errors.join("\n")).toEqual([]);
    await page.close();
  });
});
