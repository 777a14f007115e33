import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { KIT316_COLOURS } from "./pages/kit316/scene";
import { frames, openTestPage, rgb, shot } from "./support/game";
import { colourDistance, hex, pixel, type Image } from "./support/png";
import { sharedPage } from "./support/session";
import { colourAt, expectWorldColour, untilState } from "./support/testPage";

// A 720 × 1280 window shows the design area at scale 1: world (x, y) is pixel (x, 1280 − y).

const expectColour = (img: Image, x: number, y: number, want: string, tolerance = 8) => expectWorldColour(img, x, y, want, tolerance);

/** Pixels of a world box clearly darker than the bubble's fill: the drawn text. */
function darkInk(img: Image, cx: number, cy: number, w: number, h: number): number {
  let n = 0;
  for (let y = Math.round(1280 - cy - h / 2); y < Math.round(1280 - cy + h / 2); y++) {
    for (let x = Math.round(cx - w / 2); x < Math.round(cx + w / 2); x++) {
      const p = pixel(img, x, y);
      if (p.r + p.g + p.b < 300) n++;
    }
  }
  return n;
}

type State = { bubble: string; bubbleOpacity: number; lineDone: boolean; revealDone: boolean; bigScale: number; bigActive: boolean; bigX: number; bigY: number };

async function state(page: Page): Promise<State> {
  return page.evaluate(() => window.kit316!.state());
}

const waitFor = (page: Page, test: string) => untilState(page, "kit316", test);

describe("the 316 bubble and icon reveal in a browser", () => {
  const shared = sharedPage({ width: 720, height: 1280 }, async (page) => {
    await openTestPage(page, "e2e/pages/kit316/index.html", () => window.kit316?.ready === true);
    await page.evaluate(() => document.fonts.ready);
  });

  it("shows a line in its bubble, keeps it for its length, then fades it away", async () => {
    const { page, errors } = shared;
    let img = await shot(page);
    // the bubble rests hidden: the ground shows where it sits
    expectColour(img, 360, 1100, KIT316_COLOURS.background);

    await page.evaluate(() => window.kit316!.say("老公，我的东西呢？"));
    await waitFor(page, "s.bubble === 'Stay'");
    const shownAt = await page.evaluate(() => window.testClock!.time());
    img = await shot(page);
    expect((await state(page)).bubbleOpacity).toBe(255);
    // its fill near the top edge, and the text drawn dark across its middle
    expectColour(img, 360, 1128, KIT316_COLOURS.bubble);
    expect(darkInk(img, 360, 1040, 440, 60)).toBeGreaterThan(300);

    await waitFor(page, "s.lineDone");
    // 9 characters stay 1.8 s, then 0.5 s of fade-out
    expect((await page.evaluate(() => window.testClock!.time())) - shownAt).toBeGreaterThan(1.8);
    expect((await state(page)).bubble).toBe("Disable");
    await frames(page, 2);
    img = await shot(page);
    expectColour(img, 360, 1128, KIT316_COLOURS.background);
    expect(errors).toEqual([]);
  });

  it("reveals an item with mask and light: it flies to the middle, then lands in its bar entry", async () => {
    const { page, errors } = shared;
    let img = await shot(page);
    // the bar entry is empty before the reveal: only its slot shows, no gift
    expect(colourDistance(colourAt(img, 360, 230), rgb(KIT316_COLOURS.gift))).toBeGreaterThan(60);

    await page.evaluate(() => window.kit316!.reveal(3, 600, 1000));
    // in the middle, during its stay (the back-out flight overshoots on the way)
    await waitFor(page, "s.bigActive && Math.abs(s.bigScale - 1) < 0.01 && Math.hypot(s.bigX - 360, s.bigY - 640) < 1");
    img = await shot(page);
    // the big image at the middle, the light around it, the scene dimmed by the mask
    expectColour(img, 360, 745, KIT316_COLOURS.gift);
    const lit = colourAt(img, 360, 640 + 195);
    expect(lit.r + lit.g, `light at (360, 835): ${hex(lit)}`).toBeGreaterThan(220);
    const dim = colourAt(img, 40, 40);
    const ground = rgb(KIT316_COLOURS.background);
    expect(dim.r + dim.g + dim.b).toBeLessThan((ground.r + ground.g + ground.b) * 0.6);

    await waitFor(page, "s.revealDone");
    await frames(page, 2);
    img = await shot(page);
    // the icon sits in its entry, the middle and the corner show the ground again
    expectColour(img, 360, 228, KIT316_COLOURS.gift);
    expectColour(img, 360, 745, KIT316_COLOURS.background);
    expectColour(img, 40, 40, KIT316_COLOURS.background);
    expect(errors).toEqual([]);
  });
});
