// Steps of the browser tests that open a level from its grid cell on the game page and check it
// by pixels. A 720 × 1280 window shows the design area at scale 1: window pixels are design units.
import type { Page } from "playwright-core";
import { expect, inject } from "vitest";
import type { WindowBox } from "../../src/boot/probe";
import type { Browser } from "./chromium";
import { colourDistance, decodePng, pixel, type Image } from "./png";

export interface Point {
  x: number;
  y: number;
}

export const centre = (b: WindowBox): Point => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 });
/** The mode list's buttons, by mode id. */
export const MODE_BUTTON: Record<number, string> = { 0: "mode_0", 4: "mode_1", 7: "mode_2", 11: "mode_3" };

export async function box(page: Page, path: string): Promise<WindowBox> {
  const b = await page.evaluate((p) => window.gameProbe!.windowBox(p), path);
  if (!b) throw new Error(`no node at ${path}`);
  return b;
}

export async function frames(page: Page, n = 3): Promise<void> {
  const start = await page.evaluate(() => window.gameProbe!.frameCount());
  await page.waitForFunction((s) => window.gameProbe!.frameCount() >= s, start + n);
}

export async function until(page: Page, fn: () => boolean, what: string, timeout = 20000): Promise<void> {
  await page.waitForFunction(fn, undefined, { timeout }).catch(() => {
    throw new Error(`timed out waiting for ${what}`);
  });
}

/** Closes the advert overlays the host stand-ins put over the page, as a player would. */
export async function closeAdverts(page: Page): Promise<void> {
  for (const close of await page.locator('[data-role="close"]').all()) if (await close.isVisible()) await close.click();
}

export async function click(page: Page, p: Point): Promise<void> {
  await closeAdverts(page);
  await page.mouse.click(p.x, p.y);
  await frames(page);
}

export async function drag(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  await closeAdverts(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await frames(page, 1);
  }
  await page.mouse.up();
  await frames(page);
}

/** Progress with every level of the mode before `position` passed, so the grid opens on its page. */
export function levelDate(mode: number, position: number): string {
  return JSON.stringify(
    Array.from({ length: 12 }, (_, m) =>
      m === mode ? Array.from({ length: position }, (_, i) => ({ id: i + 1, pass: i < position - 1, unlock: true })) : [{ id: 1, pass: false, unlock: true }],
    ),
  );
}

export async function startPage(browser: Browser, mode: number, position: number, errors: string[]): Promise<Page> {
  const page = await browser.context.newPage();
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await page.addInitScript((date) => window.localStorage.setItem("levelDate", date), levelDate(mode, position));
  await page.goto(new URL("index.html", inject("baseUrl")).href);
  await until(page, () => window.gameProbe?.ready === true && window.gameProbe.shown("Canvas/PreStartUI"), "the title screen");
  return page;
}

/** From the title through the mode list to the grid cell of the position, and into the level. */
export async function openFromGrid(page: Page, mode: number, position: number, prefab: string): Promise<string> {
  await click(page, centre(await box(page, "Canvas/PreStartUI/btn_start")));
  await until(page, () => window.gameProbe!.shown("Canvas/level"), "the level grid");
  await frames(page, 20);
  if (mode !== 0) {
    await click(page, centre(await box(page, "Canvas/level/backbtn")));
    await until(page, () => window.gameProbe!.shown("Canvas/main"), "the mode list");
    await frames(page, 40);
    await click(page, centre(await box(page, `Canvas/main/layout/${MODE_BUTTON[mode]}`)));
    await until(page, () => window.gameProbe!.shown("Canvas/level"), "the mode's grid");
    await frames(page, 40);
  }
  // Four cells a page; the grid turns to the page of the first level not passed. Pages are laid
  // out alike, so the cell's place in the view is that of the same cell on the first page.
  const content = "Canvas/level/pageView/content";
  const view = await box(page, "Canvas/level/pageView");
  // the grid opens on the page of the last level passed: swipe to the cell's page
  const want = Math.floor((position - 1) / 4);
  for (let i = 0; i < 4; i++) {
    const shownPage = Math.round((view.left - (await box(page, content)).left) / view.width);
    if (shownPage === want) break;
    const y = view.top + view.height - 30;
    const toLeft = shownPage < want;
    await drag(page, { x: view.left + (toLeft ? view.width - 60 : 60), y }, { x: view.left + (toLeft ? 60 : view.width - 60), y });
    await frames(page, 40);
  }
  const page0 = await box(page, `${content}/ItemPage`);
  const cell0 = (await page.evaluate(({ p, i }) => window.gameProbe!.nthBox(p, i), { p: `${content}/ItemPage`, i: (position - 1) % 4 }))!;
  await click(page, { x: view.left + (centre(cell0).x - page0.left), y: view.top + (centre(cell0).y - page0.top) });
  const level = `Canvas/game/levelContent/${prefab}`;
  await until(page, () => !!window.gameProbe!.windowBox("Canvas/game/levelContent") && window.gameProbe!.children("Canvas/game/levelContent").length > 0, "the level");
  expect(await page.evaluate(() => window.gameProbe!.children("Canvas/game/levelContent"))).toEqual([prefab]);
  await until(page, () => !window.gameProbe!.shown("Canvas/WaitingUI"), "the loading overlay to close");
  await frames(page, 10);
  return level;
}

/** Saves a screenshot for a person to look at when SHOTS names a folder. */
export async function keep(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

export async function shot(page: Page): Promise<Image> {
  return decodePng(await page.screenshot({ type: "png" }));
}

/** The share of sampled pixels of a box within `tol` of a colour. */
export function share(img: Image, b: WindowBox, want: { r: number; g: number; b: number }, tol = 30): number {
  let hit = 0;
  let all = 0;
  for (let y = Math.ceil(b.top); y < b.top + b.height; y += 3) {
    for (let x = Math.ceil(b.left); x < b.left + b.width; x += 3) {
      all++;
      if (colourDistance(pixel(img, x, y), want) <= tol) hit++;
    }
  }
  return all ? hit / all : 0;
}

export const hexRgb = (h: string) => ({ r: parseInt(h.slice(1, 3), 16), g: parseInt(h.slice(3, 5), 16), b: parseInt(h.slice(5, 7), 16) });
