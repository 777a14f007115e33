// Steps of the browser tests of the test pages under e2e/pages that draw in the 720 × 1280 design
// area at scale 1: world (x, y) is window pixel (x, 1280 − y).
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { rgb, untilInPage } from "./game";
import { colourDistance, hex, pixel, type Image } from "./png";

/** The colour at world (x, y). */
export const colourAt = (img: Image, x: number, y: number) => pixel(img, x, 1280 - y);

/** Expects the colour at world (x, y) within `tolerance` of `want`. */
export function expectWorldColour(img: Image, x: number, y: number, want: string, tolerance: number): void {
  const got = colourAt(img, x, y);
  expect(colourDistance(got, rgb(want)), `at (${x}, ${y}): ${hex(got)}, expected ${want}`).toBeLessThanOrEqual(tolerance);
}

/** Runs the page until the expression `test` holds after a tick (for up to 15 s), with `s` the page probe's state (`window[probe].state()`). */
export async function untilState(page: Page, probe: string, test: string): Promise<void> {
  await untilInPage(page, (body) => (new Function(body) as () => boolean)(), `const s = window.${probe}.state(); return ${test};`, test, 15000);
}
