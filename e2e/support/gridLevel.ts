// Steps of the browser tests that open a level from its grid cell on the game page and check it
// by pixels. A 720 × 1280 window shows the design area at scale 1: window pixels are design units.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { WindowBox } from "../../src/boot/probe";
import { box, centre, click, collectErrors, drag as dragBy, frames, openGame, pageUrl, reachedLevelDate, untilInPage, untilPageHolds, type Point } from "./game";
import { colourDistance, pixel, type Image } from "./png";
import type { SharedBrowser } from "./session";

/** The mode list's buttons, by mode id. */
export const MODE_BUTTON: Record<number, string> = { 0: "mode_0", 4: "mode_1", 7: "mode_2", 11: "mode_3" };

/** A drag in `steps` even moves, a frame after each and three after the release. */
export const drag = (page: Page, from: Point, to: Point, steps = 8): Promise<void> => dragBy(page, from, to, { steps });

/** Progress with every level of the mode before `position` passed, so the grid opens on its page. */
export const levelDate = (mode: number, position: number): string => reachedLevelDate(mode, position, 12);

/** A new page of the shared browser at the title, with the grid of the mode to open at `position`; its errors go to the shared list. */
export async function startPage({ browser, errors }: SharedBrowser, mode: number, position: number): Promise<Page> {
  const page = await browser.context.newPage();
  collectErrors(page, errors);
  await openGame(page, levelDate(mode, position));
  return page;
}

/** From the title through the mode list to the grid cell of the position, and into the level. */
export async function openFromGrid(page: Page, mode: number, position: number, prefab: string): Promise<string> {
  await click(page, centre(await box(page, "Canvas/PreStartUI/btn_start")));
  await untilPageHolds(page, () => window.gameProbe!.shown("Canvas/level"), "the level grid");
  await frames(page, 20);
  if (mode !== 0) {
    await click(page, centre(await box(page, "Canvas/level/backbtn")));
    await untilPageHolds(page, () => window.gameProbe!.shown("Canvas/main"), "the mode list");
    await frames(page, 40);
    await click(page, centre(await box(page, `Canvas/main/layout/${MODE_BUTTON[mode]}`)));
    await untilPageHolds(page, () => window.gameProbe!.shown("Canvas/level"), "the mode's grid");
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
  await untilPageHolds(page, () => !!window.gameProbe!.windowBox("Canvas/game/levelContent") && window.gameProbe!.children("Canvas/game/levelContent").length > 0, "the level");
  expect(await page.evaluate(() => window.gameProbe!.children("Canvas/game/levelContent"))).toEqual([prefab]);
  await untilPageHolds(page, () => !window.gameProbe!.shown("Canvas/WaitingUI"), "the loading overlay to close");
  await frames(page, 10);
  return level;
}

/**
 * Opens a bundle no record reaches: the no-record test page (`e2e/pages/norecord`) puts `prefab` of
 * `bundle` into the level host once the title shows. Returns the level's root path, with the loading
 * overlay closed.
 */
export async function openWithoutRecord(page: Page, bundle: string, prefab: string): Promise<string> {
  await page.goto(pageUrl("e2e/pages/norecord/index.html"));
  await page.waitForFunction(() => !!window.testClock, undefined, { timeout: 20000 });
  await untilPageHolds(page, () => window.gameProbe?.ready === true && !!window.noRecord?.hostReady() && window.gameProbe.shown("Canvas/PreStartUI"), "the title screen", 60000);
  // the title's own start runs in the frames after it shows (and hides the host): open the level after it
  await frames(page, 10);
  await page.evaluate(([b, p]) => window.noRecord!.open(b!, p!), [bundle, prefab]);
  const root = `Canvas/game/levelContent/${prefab}`;
  await untilInPage(page, (r) => window.gameProbe!.shown(r) && !window.gameProbe!.shown("Canvas/WaitingUI"), root, `${prefab} open`, 60000);
  return root;
}

/** Saves a screenshot for a person to look at when SHOTS names a folder. */
export async function keep(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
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
