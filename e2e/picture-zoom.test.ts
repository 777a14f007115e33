import { describe, expect, it } from "vitest";
import type { WindowBox } from "../src/boot/probe";
import { box, centre, frames, openFirstPainting, openGame, reachedLevelDate, shot } from "./support/game";
import { pixel, type Image } from "./support/png";
import { sharedPage } from "./support/session";

// The first painting zoomed in with the mouse wheel: its pictures are drawn again at the size they
// are shown, so their edges stay as sharp as before the zoom instead of blurring.

const LEVEL = "Canvas/game/levelContent/77_lv_1";
const VIEW = `${LEVEL}/map/show/mask`;
const PAINTING = `${VIEW}/painting`;
/** An old man near the painting's middle, 130 units tall. */
const PICTURE = `${PAINTING}/scene/part_13`;
/** The drag guide's finger, drawn over the painting unzoomed: left out of the measure. */
const FINGER = `${LEVEL}/map/guide/finger`;
const LEVEL_DATE = reachedLevelDate(0, 18, 1);

/**
 * How sharp the edges in a box of the screenshot are: over neighbouring pixels whose brightness
 * differs, the sum of the squared steps over the sum of the steps. An edge of contrast C drawn
 * across one pixel gives C; the same edge blurred over k pixels gives C / k, however long or many
 * the edges are.
 */
function sharpness(img: Image, b: WindowBox, skip: WindowBox | null): number {
  const skipped = (x: number, y: number) =>
    skip !== null && x >= skip.left - 12 && x <= skip.left + skip.width + 12 && y >= skip.top - 12 && y <= skip.top + skip.height + 12;
  const lum = (x: number, y: number) => {
    const p = pixel(img, x, y);
    return 0.299 * p.r + 0.587 * p.g + 0.114 * p.b;
  };
  let sq = 0;
  let abs = 0;
  const x0 = Math.max(0, Math.ceil(b.left));
  const y0 = Math.max(0, Math.ceil(b.top));
  const x1 = Math.min(img.width - 2, Math.floor(b.left + b.width));
  const y1 = Math.min(img.height - 2, Math.floor(b.top + b.height));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      if (skipped(x, y)) continue;
      const here = lum(x, y);
      for (const d of [lum(x + 1, y) - here, lum(x, y + 1) - here]) {
        const a = Math.abs(d);
        if (a < 4) continue;
        sq += a * a;
        abs += a;
      }
    }
  }
  return abs > 0 ? sq / abs : 0;
}

/** The part of a box inside another. */
function clip(b: WindowBox, to: WindowBox): WindowBox {
  const left = Math.max(b.left, to.left);
  const top = Math.max(b.top, to.top);
  const right = Math.min(b.left + b.width, to.left + to.width);
  const bottom = Math.min(b.top + b.height, to.top + to.height);
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

describe("a painting zoomed in", () => {
  const shared = sharedPage(
    { width: 540, height: 960 },
    async (page) => {
      await openGame(page, LEVEL_DATE);
      await page.evaluate(() => document.fonts.ready);
      await openFirstPainting(page);
    },
    { errors: "uncaught", timeout: 120_000 },
  );

  it("draws its pictures again as sharp as before, at the size they are shown", async () => {
    const { page, errors } = shared;
    const finger = () => page.evaluate((p) => window.gameProbe!.windowBox(p), FINGER);
    const before = await box(page, PICTURE);
    const sharpBefore = sharpness(await shot(page, "e2e/.shots/picture-zoom-before.png"), before, await finger());

    await page.mouse.move(centre(before).x, centre(before).y);
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, -120);
      await frames(page, 2);
    }
    await frames(page, 10);
    const after = await box(page, PICTURE);
    expect(after.width / before.width).toBeGreaterThan(2);
    const sharpAfter = sharpness(await shot(page, "e2e/.shots/picture-zoom-after.png"), clip(after, await box(page, VIEW)), await finger());

    expect(sharpBefore).toBeGreaterThan(20);
    // Blown up from its old raster, the picture's edges would spread over twice the pixels or more.
    expect(sharpAfter).toBeGreaterThan(sharpBefore * 0.8);
    expect(errors).toEqual([]);
  }, 60_000);
});
