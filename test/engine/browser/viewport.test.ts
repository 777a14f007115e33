/*
 * Checks how the 720 × 1280 design area is fitted into a window and how a pointer position is
 * turned into world coordinates. The fit uses one scale for both axes and centres the area, which
 * leaves bars on the longer side. The pointer tests set the window size on the shared display
 * first, because the conversion reads the fit from there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clientToWorld, fitDesign } from "../../../src/engine/browser/viewport";
import { display } from "../../../src/engine/core/display";
import { createHeadlessGame } from "../../../src/engine/headless";

describe("fitDesign", () => {
  // The smaller ratio wins. For 1920 × 1080 they are 2.667 and 0.84375, so the area is 607.5 px
  // wide and each side bar is (1920 - 607.5) / 2 = 656.25. Canvas pixels are rounded: 411 × 1.75 =
  // 719.25 gives 719.
  it.each([
    { window: [360, 640, 1], scale: 0.5, offset: [0, 0], pixels: [360, 640] },
    { window: [1920, 1080, 1], scale: 0.84375, offset: [656.25, 0], pixels: [1920, 1080] },
    { window: [390, 844, 3], scale: 0.541667, offset: [0, 75.33], pixels: [1170, 2532] },
    { window: [720, 1280, 2.625], scale: 1, offset: [0, 0], pixels: [1890, 3360] },
    { window: [411, 731, 1.75], scale: 0.5708, offset: [0, 0.17], pixels: [719, 1279] },
  ])("shows the design area whole and centred in $window", ({ window: [w, h, dpr], scale, offset, pixels }) => {
    const fit = fitDesign(w!, h!, dpr!);
    expect(fit.scale).toBeCloseTo(scale, 3);
    expect(fit.offsetX).toBeCloseTo(offset[0]!, 1);
    expect(fit.offsetY).toBeCloseTo(offset[1]!, 1);
    expect([fit.pixelWidth, fit.pixelHeight]).toEqual(pixels);
    // Bars are equal on both sides and the area fits.
    expect(fit.offsetX * 2 + 720 * fit.scale).toBeCloseTo(w!, 6);
    expect(fit.offsetY * 2 + 1280 * fit.scale).toBeCloseTo(h!, 6);
  });

  it("survives a window of no size and a missing pixel ratio", () => {
    const fit = fitDesign(0, 0, Number.NaN);
    expect(fit.devicePixelRatio).toBe(1);
    // The scale must stay above zero, because converting a pointer position divides by it.
    expect(fit.scale).toBeGreaterThan(0);
    expect([fit.pixelWidth, fit.pixelHeight]).toEqual([1, 1]);
  });
});

describe("pointer pixels to world space", () => {
  // A fresh game for each case, as the display is shared by the whole module.
  beforeEach(() => {
    createHeadlessGame();
  });

  // World y grows upwards while pixel y grows downwards. At scale 0.5, the point (10, 20) becomes
  // x = 20 and y = 1280 - 40 = 1240.
  it.each([
    { name: "top-left corner", client: [0, 0], world: [0, 1280] },
    { name: "bottom-right corner", client: [360, 640], world: [720, 0] },
    { name: "centre", client: [180, 320], world: [360, 640] },
    { name: "a point 10 px right, 20 px down", client: [10, 20], world: [20, 1240] },
  ])("maps the $name of a 360 × 640 window", ({ client, world }) => {
    display.setWindowSize(360, 640, 2);
    const p = clientToWorld(client[0]!, client[1]!, { left: 0, top: 0 });
    expect(p.x).toBeCloseTo(world[0]!, 9);
    expect(p.y).toBeCloseTo(world[1]!, 9);
  });

  // Points in the bars are not clamped: x = (100 - 656.25) / 0.84375 = -659.26.
  it.each([
    { name: "left bar", client: [100, 300], world: [-659.26, 924.44] },
    { name: "design area's left edge", client: [656.25, 540], world: [0, 640] },
    { name: "design area's right edge", client: [1263.75, 0], world: [720, 1280] },
  ])("maps the $name of a wide window with bars", ({ client, world }) => {
    display.setWindowSize(1920, 1080, 1);
    const p = clientToWorld(client[0]!, client[1]!, { left: 0, top: 0 });
    expect(p.x).toBeCloseTo(world[0]!, 1);
    expect(p.y).toBeCloseTo(world[1]!, 1);
  });

  it("measures from the canvas's box on the page", () => {
    display.setWindowSize(360, 640, 1);
    const box = { left: 40, top: 25 };
    const p = clientToWorld(40 + 180, 25 + 320, box);
    expect(p).toEqual({ x: 360, y: 640 });
    // The way back gives pixels relative to the canvas, so the box's 40 and 25 are not added
    // again.
    const back = display.worldToWindow(p.x, p.y);
    expect(back).toEqual({ x: 180, y: 320 });
  });
});
