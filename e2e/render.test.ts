import { describe, expect, it } from "vitest";
import { DEMO_COLOURS } from "../src/demo/scene";
import { frames, openDemoPage, screenshot } from "./support/demo";
import { rgb } from "./support/game";
import { colourDistance, hex, pixel, type Image } from "./support/png";
import { sharedPage } from "./support/session";
import { colourAt } from "./support/testPage";

// A 720 × 1280 window shows the design area at scale 1: world (x, y) is pixel (x, 1280 − y).

const TOLERANCE = 6;

/** The colour at a world point, checked against a colour by name. */
function expectColourAt(img: Image, x: number, y: number, colour: keyof typeof DEMO_COLOURS) {
  const got = colourAt(img, x, y);
  const want = DEMO_COLOURS[colour];
  expect(colourDistance(got, rgb(want)), `at (${x}, ${y}): ${hex(got)}, expected ${colour} ${want}`).toBeLessThanOrEqual(
    TOLERANCE,
  );
}

/** The pixels of a world box that differ clearly from the background: where something is drawn. */
function inkOf(img: Image, cx: number, cy: number, w: number, h: number): boolean[] {
  const bg = rgb(DEMO_COLOURS.background);
  const out: boolean[] = [];
  for (let y = Math.round(1280 - cy - h / 2); y < Math.round(1280 - cy + h / 2); y++) {
    for (let x = Math.round(cx - w / 2); x < Math.round(cx + w / 2); x++) out.push(colourDistance(pixel(img, x, y), bg) > 80);
  }
  return out;
}

const share = (bits: boolean[]) => bits.filter(Boolean).length / bits.length;

describe("what the demo page shows", () => {
  let img: Image;
  const { errors } = sharedPage({ width: 720, height: 1280 }, async (page) => {
    await openDemoPage(page);
    await page.evaluate(() => document.fonts.ready);
    await frames(page, 5);
    img = await screenshot(page);
  });

  it("draws the scene, not an empty canvas", () => {
    expect(img.width).toBe(720);
    expect(img.height).toBe(1280);
    expectColourAt(img, 20, 20, "background");
    expect(errors).toEqual([]);
  });

  it("fills a placeholder sprite with its frame's colour and captions it legibly", () => {
    // The placeholder: 200 × 160 at (130, 1030); its fill shows pure near the top edge.
    expectColourAt(img, 130, 1094, "placeholder");
    expectColourAt(img, 80, 1094, "placeholder");
    // The caption "锤子" sits across the bottom, in white on the red fill.
    const white = (() => {
      let n = 0;
      for (let y = 1280 - 995; y < 1280 - 955; y++) {
        for (let x = 50; x < 210; x++) if (colourDistance(pixel(img, x, y), { r: 255, g: 255, b: 255 }) < 40) n++;
      }
      return n;
    })();
    expect(white).toBeGreaterThan(100);
  });

  it.each([
    { name: "the shown left half", at: [540, 1030], colour: "filled" as const },
    { name: "the cut right half", at: [640, 1030], colour: "background" as const },
  ])("fills a horizontally filled sprite only over its fill amount: $name", ({ at, colour }) => {
    expectColourAt(img, at[0]!, at[1]!, colour);
  });

  it.each([
    { name: "upper right (swept)", at: [590, 820], colour: "radial" as const },
    { name: "upper left", at: [490, 820], colour: "background" as const },
    { name: "lower left", at: [490, 720], colour: "background" as const },
    { name: "lower right", at: [590, 720], colour: "background" as const },
  ])("sweeps a radial fill of a quarter turn counter-clockwise from +x: $name", ({ at, colour }) => {
    expectColourAt(img, at[0]!, at[1]!, colour);
  });

  it.each([
    { name: "the centre", at: [180, 770], colour: "masked" as const },
    { name: "inside the circle's edge", at: [285, 770], colour: "masked" as const },
    { name: "the square's corner, outside the circle", at: [280, 870], colour: "background" as const },
    { name: "the square's top, outside the circle", at: [180, 910], colour: "background" as const },
  ])("shows a masked square only inside its elliptic mask: $name", ({ at, colour }) => {
    expectColourAt(img, at[0]!, at[1]!, colour);
  });

  it("draws Chinese text as glyphs, not blank boxes", () => {
    // "山" and "水", 96 units each, at (270, 470) and (450, 470).
    const a = inkOf(img, 270, 470, 96, 96);
    const b = inkOf(img, 450, 470, 96, 96);
    expect(share(a)).toBeGreaterThan(0.04);
    expect(share(b)).toBeGreaterThan(0.04);
    // Missing glyphs would draw the same box twice; two characters differ in most of their ink.
    let differ = 0;
    let inked = 0;
    for (let i = 0; i < a.length; i++) {
      if (a[i] || b[i]) inked++;
      if (a[i] !== b[i]) differ++;
    }
    expect(differ / inked).toBeGreaterThan(0.3);
    // The line of text above carries ink all along its width.
    const line = inkOf(img, 360, 570, 440, 44);
    expect(share(line)).toBeGreaterThan(0.05);
  });
});
