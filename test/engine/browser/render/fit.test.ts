/*
 * Tests two sizing helpers: the bars beside a fitted design area, and the resolution at which
 * pictures are rastered. The first works on the output of `fitDesign` for several window shapes,
 * the second on plain numbers.
 */
import { describe, expect, it } from "vitest";
import { barRects, rasterResolution } from "../../../../src/engine/browser/render/fit";
import { fitDesign } from "../../../../src/engine/browser/viewport";

describe("barRects", () => {
  it.each([
    [720, 1280, 0],
    [360, 640, 0],
    [1440, 1280, 2],
    [720, 2560, 2],
    [1920, 1080, 2],
    [400, 1000, 2],
  ])("window %i × %i: %i bars covering exactly what the design area leaves", (w, h, count) => {
    const fit = fitDesign(w, h, 1);
    const rects = barRects(fit);
    expect(rects).toHaveLength(count);
    // At 1440 × 1280 the scale is 1, so the design takes 720 × 1280 and the bars must add up to
    // the other 720 × 1280.
    const area = (720 * fit.scale) * (1280 * fit.scale);
    const covered = rects.reduce((s, r) => s + r[2] * r[3], 0);
    expect(covered).toBeCloseTo(w * h - area, 6);
    for (const [x, y, rw, rh] of rects) {
      // no bar reaches into the design area
      const ix = Math.max(0, Math.min(x + rw, fit.offsetX + 720 * fit.scale) - Math.max(x, fit.offsetX));
      const iy = Math.max(0, Math.min(y + rh, fit.offsetY + 1280 * fit.scale) - Math.max(y, fit.offsetY));
      // A side bar shares the design's height but none of its width, so the product of both
      // overlaps is zero.
      expect(ix * iy).toBeCloseTo(0, 9);
    }
  });
});

describe("rasterResolution", () => {
  it.each([
    [1, 1, 1],
    [0.5, 2, 1],
    [0.6, 2, 1.25],
    [1, 2, 2],
    [1.5, 3, 3],
    [0.3, 1, 1],
    [0, 1, 1],
    [1, 0, 1],
  ])("fit %f × dpr %f → %f", (fit, dpr, res) => {
    // The product of fit and dpr is kept between 1 and 3 here and lands on a quarter step: 0.6 × 2
    // = 1.2 gives 1.25, 1.5 × 3 = 4.5 gives 3, and a zero gives 1.
    expect(rasterResolution(fit, dpr)).toBe(res);
  });
});
