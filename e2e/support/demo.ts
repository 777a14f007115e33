import type { Page } from "playwright-core";
import type { HeardTouch } from "../../src/demo/probe";
import { collectErrors, openTestPage, shot } from "./game";
import type { Image } from "./png";

export { centre } from "./game";
export type { HeardTouch };

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Opens the demo page on the wall clock (its tests check the backend's own frame steps and sound) and waits for its first frame. */
export const openDemoPage = (page: Page): Promise<void> => openTestPage(page, "src/demo/index.html", () => window.demoProbe?.ready === true, 0);

/** Opens the demo page and waits for its first frame. Page errors fail the test that reads `errors`. */
export async function openDemo(page: Page): Promise<{ errors: string[] }> {
  const errors: string[] = [];
  collectErrors(page, errors);
  await openDemoPage(page);
  return { errors };
}

/** Waits for `n` more frames, so that what the last events changed is drawn. */
export async function frames(page: Page, n = 2): Promise<void> {
  const start = await page.evaluate(() => window.demoProbe!.frameCount());
  await page.waitForFunction((s) => window.demoProbe!.frameCount() >= s, start + n);
}

export async function boxOf(page: Page, path: string): Promise<Box> {
  const b = await page.evaluate((p) => window.demoProbe!.windowBox(p), path);
  if (!b) throw new Error(`no node at ${path}`);
  return b;
}


export async function heardTouches(page: Page): Promise<HeardTouch[]> {
  return page.evaluate(() => window.demoProbe!.touches.slice());
}

export async function clearTouches(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.demoProbe!.touches.length = 0;
    window.demoProbe!.order.length = 0;
  });
}

/** What the page shows, decoded. Coordinates are CSS pixels at a device scale factor of 1. */
export const screenshot = (page: Page): Promise<Image> => shot(page);
