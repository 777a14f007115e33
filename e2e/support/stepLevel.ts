// Steps of the browser tests that play a step-table level on the game page: waits on the probe
// and on engine time, taps, screenshots and colour checks.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { WindowBox } from "../../src/boot/probe";
import { colourDistance, decodePng, hex, pixel, type Image } from "./png";

export interface Point {
  x: number;
  y: number;
}

export const centre = (b: WindowBox): Point => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 });

export async function box(page: Page, path: string): Promise<WindowBox> {
  const b = await page.evaluate((p) => window.gameProbe!.windowBox(p), path);
  if (!b) throw new Error(`no node at ${path}`);
  return b;
}

export async function until(page: Page, what: string, test: () => Promise<boolean>, timeout = 60000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(50);
  }
}

export const shown = (page: Page, path: string) => page.evaluate((p) => window.gameProbe!.shown(p), path);
export const textOf = (page: Page, path: string) => page.evaluate((p) => window.gameProbe!.text(p), path);
export const untilShown = (page: Page, path: string, timeout?: number) => until(page, `${path} shown`, () => shown(page, path), timeout);

export async function engineWait(page: Page, seconds: number): Promise<void> {
  const t0 = await page.evaluate(() => window.gameProbe!.time());
  await until(page, `${seconds} s of engine time`, async () => (await page.evaluate(() => window.gameProbe!.time())) >= t0 + seconds);
}

export async function closeAdverts(page: Page): Promise<void> {
  for (const close of await page.locator('[data-role="close"]').all()) if (await close.isVisible()) await close.click();
}

export async function click(page: Page, p: Point): Promise<void> {
  await closeAdverts(page);
  await page.mouse.click(p.x, p.y);
  await engineWait(page, 0.1);
}

export async function shot(page: Page, name?: string): Promise<Image> {
  // SHOTS_DIR keeps the screenshots for a look by eye
  const dir = process.env.SHOTS_DIR;
  const png = await page.screenshot({ type: "png", ...(name && dir ? { path: `${dir}/${name}.png` } : {}) });
  return decodePng(png);
}

export function rgb(h: string) {
  const n = parseInt(h.slice(1, 7), 16);
  return { r: n >> 16, g: (n >> 8) & 255, b: n & 255 };
}

export function expectColour(img: Image, p: Point, want: string, what: string): void {
  const got = pixel(img, Math.round(p.x), Math.round(p.y));
  expect(colourDistance(got, rgb(want)), `${what}: ${hex(got)}, expected ${want}`).toBeLessThanOrEqual(12);
}
