// Steps of the browser tests that play the 306 kit levels on the game page by frames: waits on
// the probe, taps that let six frames run, screenshots and colour checks.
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

export async function until(page: Page, what: string, test: () => Promise<boolean>, timeout = 30000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(50);
  }
}

export const shown = (page: Page, path: string) => page.evaluate((p) => window.gameProbe!.shown(p), path);
export const textOf = (page: Page, path: string) => page.evaluate((p) => window.gameProbe!.text(p), path);

export async function frames(page: Page, n = 3): Promise<void> {
  const start = await page.evaluate(() => window.gameProbe!.frameCount());
  await page.waitForFunction((s) => window.gameProbe!.frameCount() >= s, start + n);
}

export async function closeAdverts(page: Page): Promise<void> {
  for (const close of await page.locator('[data-role="close"]').all()) if (await close.isVisible()) await close.click();
}

export async function click(page: Page, p: Point): Promise<void> {
  await closeAdverts(page);
  await page.mouse.click(p.x, p.y);
  await frames(page, 6);
}

export function rgb(h: string) {
  const n = parseInt(h.slice(1, 7), 16);
  return { r: n >> 16, g: (n >> 8) & 255, b: n & 255 };
}

export async function shot(page: Page, name: string): Promise<Image> {
  const dir = process.env.SHOTS_DIR;
  return decodePng(await page.screenshot({ type: "png", ...(dir ? { path: `${dir}/${name}.png` } : {}) }));
}

export function expectColour(img: Image, p: Point, want: string, what: string): void {
  const got = pixel(img, Math.round(p.x), Math.round(p.y));
  expect(colourDistance(got, rgb(want)), `${what} at (${p.x}, ${p.y}): ${hex(got)}, expected ${want}`).toBeLessThanOrEqual(12);
}
