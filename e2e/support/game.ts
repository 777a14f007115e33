import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { Page } from "playwright-core";
import { expect, inject } from "vitest";
import type { WindowBox } from "../../src/boot/probe";
import { colourDistance, decodePng, hex, pixel, type Image } from "./png";

// The steps the browser tests of the game page share: finding nodes through the page's game
// probe, waiting on frames, engine time or a condition, touching, and checking pixels.

export interface Point {
  x: number;
  y: number;
}

export const centre = (b: WindowBox): Point => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 });

/** A node's box in window pixels; throws when the path names no node. */
export async function box(page: Page, path: string): Promise<WindowBox> {
  const b = await page.evaluate((p) => window.gameProbe!.windowBox(p), path);
  if (!b) throw new Error(`no node at ${path}`);
  return b;
}

export const shown = (page: Page, path: string): Promise<boolean> => page.evaluate((p) => window.gameProbe!.shown(p), path);
export const textOf = (page: Page, path: string) => page.evaluate((p) => window.gameProbe!.text(p), path);

/** Lets a held test clock go on (every wait does so before it waits). */
export async function releaseClock(page: Page): Promise<void> {
  await page.evaluate(() => window.testClock?.hold(false));
}

/** Runs the game on by `n` frames (ticks); a test clock then stays held there until the next wait. */
export async function frames(page: Page, n = 3): Promise<void> {
  const end = (await page.evaluate(() => window.testClock!.frameCount())) + n;
  await runUntil(page, (f) => window.testClock!.frameCount() >= f, end, `${n} frames`, 60000);
}

/** Polls a test from the Node side until it holds; fails naming `what` after `timeout` ms. */
export async function until(page: Page, what: string, test: () => Promise<boolean>, timeout = 60000): Promise<void> {
  await releaseClock(page);
  const end = Date.now() + timeout;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(20);
  }
}

const timedOut = (what: string) => (): never => {
  throw new Error(`timed out waiting for ${what}`);
};

/**
 * Runs the game until `fn(arg)`, run in the page after every tick, holds; the test clock then
 * stays held there until the next wait. Pages without the game probe are polled every frame.
 */
async function runUntil<A>(page: Page, fn: (arg: A) => boolean, arg: A, what: string, timeout: number): Promise<void> {
  const probed = await page.evaluate(() => !!window.testClock);
  if (!probed) {
    await page.waitForFunction(fn as (a: unknown) => boolean, arg as unknown, { timeout, polling: "raf" }).catch(timedOut(what));
    return;
  }
  await page
    .evaluate(
      ({ src, arg, timeout }) => {
        const test = new Function("arg", `return (${src})(arg);`) as (a: unknown) => boolean;
        return window.testClock!.runUntil(() => test(arg), timeout);
      },
      { src: fn.toString(), arg: arg as unknown, timeout },
    )
    .catch((e: unknown) => {
      throw new Error(`timed out waiting for ${what}`, { cause: e });
    });
}

/** Waits for a function run in the page on `arg` to hold; fails naming `what` after `timeout` ms. */
export async function untilInPage<A = string>(page: Page, fn: (arg: A) => boolean, arg: A, what: string, timeout = 20000): Promise<void> {
  await runUntil(page, fn, arg, what, timeout);
}

/** `untilInPage` for a page function that takes no argument. */
export async function untilPageHolds(page: Page, fn: () => boolean, what: string, timeout = 20000): Promise<void> {
  await runUntil(page, fn, undefined, what, timeout);
}

/** Runs the game until the node at `path` is shown (or, with `on` false, not shown); the clock then stays held there. */
export async function untilShown(page: Page, path: string, what = `${path} shown`, timeout = 60000, on = true): Promise<void> {
  await runUntil(page, ({ p, on }) => !!window.gameProbe!.shown(p) === on, { p: path, on }, what, timeout);
}

/** Runs the game on by `seconds` of engine time; a test clock then stays held there until the next wait. */
export async function engineWait(page: Page, seconds: number, timeout = 60000): Promise<void> {
  const end = (await page.evaluate(() => window.testClock!.time())) + seconds;
  await runUntil(page, (t) => window.testClock!.time() >= t - 1e-6, end, `${seconds} s of engine time`, timeout);
}

/** Closes the advert overlays the host stand-ins put over the page, as a player would. */
export async function closeAdverts(page: Page): Promise<void> {
  for (const close of await page.locator('[data-role="close"]').all()) if (await close.isVisible()) await close.click();
}

/** What settles the game after a touch (by default three frames). */
export type Settle = (page: Page) => Promise<void>;
const threeFrames: Settle = (page) => frames(page);

/** Closes adverts, then taps a point or the centre of the node at a path. */
export async function click(page: Page, at: Point | string, settle: Settle = threeFrames): Promise<void> {
  await closeAdverts(page);
  const p = typeof at === "string" ? centre(await box(page, at)) : at;
  await page.mouse.click(p.x, p.y);
  await settle(page);
}

/** Closes adverts, then drags in `steps` even moves, settling after each move (`step`) and after the release. */
export async function drag(page: Page, from: Point, to: Point, opts: { steps?: number; step?: Settle; settle?: Settle } = {}): Promise<void> {
  const { steps = 8, step = (p: Page) => frames(p, 1), settle = threeFrames } = opts;
  await closeAdverts(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await step(page);
  }
  await page.mouse.up();
  await settle(page);
}

/**
 * From `from` on a bar icon: lifts it straight up (three moves of 40, a frame each), then carries
 * the finger in six moves so that the picture at `sprite`, which follows two thirds of the finger,
 * comes onto the point `onto` gives once the icon is lifted; lets go.
 */
export async function liftAndCarry(page: Page, from: Point, sprite: string, onto: () => Promise<Point>): Promise<void> {
  let p = from;
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  for (let i = 0; i < 3; i++) {
    p = { x: p.x, y: p.y - 40 };
    await page.mouse.move(p.x, p.y);
    await frames(page, 1);
  }
  const target = await onto();
  const picture = centre(await box(page, sprite));
  const end = { x: p.x + (target.x - picture.x) * 1.5, y: p.y + (target.y - picture.y) * 1.5 };
  for (let i = 1; i <= 6; i++) {
    await page.mouse.move(p.x + ((end.x - p.x) * i) / 6, p.y + ((end.y - p.y) * i) / 6);
    await frames(page, 1);
  }
  await page.mouse.up();
}

/** Saved progress: in `mode`, the levels before `position` passed (so the grid opens there); every other of `modes` modes fresh. */
export function reachedLevelDate(mode: number, position: number, modes: number): string {
  return JSON.stringify(
    Array.from({ length: modes }, (_, m) =>
      m === mode ? Array.from({ length: position }, (_, i) => ({ id: i + 1, pass: i < position - 1, unlock: true })) : [{ id: 1, pass: false, unlock: true }],
    ),
  );
}

/** Collects the page's uncaught errors into `errors`. */
export function collectPageErrors(page: Page, errors: string[]): void {
  page.on("pageerror", (e) => errors.push(String(e)));
}

/** Collects the page's uncaught errors and console errors into `errors`. */
export function collectErrors(page: Page, errors: string[]): void {
  collectPageErrors(page, errors);
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
}

/**
 * The test clock pages open with: ticks of 1/60 s an animation frame, so 8 runs the game about
 * eight times faster than a 60 Hz display (`E2E_CLOCK` overrides; 0 is the wall clock).
 */
export const CLOCK = process.env.E2E_CLOCK !== undefined ? Number(process.env.E2E_CLOCK) : 8;

/** The address of a served page (`index.html`, a test page), on the test clock `clock`. */
export function pageUrl(path: string, clock = CLOCK, base = inject("baseUrl")): string {
  const url = new URL(path, base);
  if (clock > 0) url.searchParams.set("clock", String(clock));
  return url.href;
}

/** Opens the game page with the given saved progress and waits for the title screen. */
export async function openGame(page: Page, levelDate: string, timeout?: number, clock = CLOCK): Promise<void> {
  await page.addInitScript((date) => window.localStorage.setItem("levelDate", date), levelDate);
  await page.goto(pageUrl("index.html", clock));
  await untilTitle(page, timeout);
}

/** Waits for the game to be ready on its title screen, and a sixth of a second more. */
export async function untilTitle(page: Page, timeout?: number): Promise<void> {
  await page.waitForFunction(() => !!window.gameProbe && !!window.testClock, undefined, { timeout: timeout ?? 20000 });
  await untilInPage(page, (p) => window.gameProbe?.ready === true && window.gameProbe.shown(p), "Canvas/PreStartUI", "the title screen", timeout);
  // the title's own start runs in the frames after it shows: a player's first tap comes later
  await frames(page, 10);
}

/** Opens one of the served test pages and waits until `ready`, run in the page, holds. */
export async function openTestPage(page: Page, path: string, ready: () => boolean, clock = CLOCK): Promise<void> {
  await page.goto(pageUrl(path, clock));
  await page.waitForFunction(ready, undefined, { timeout: 20000 });
}

/** Waits for the level `prefab` in the level host, then for the loading overlay to close (Node-side polls). */
export async function untilLevelOpen(page: Page, prefab: string, what: string, timeout?: number): Promise<void> {
  await until(page, what, async () => (await page.evaluate(() => window.gameProbe!.children("Canvas/game/levelContent"))).includes(prefab), timeout);
  await untilShown(page, "Canvas/WaitingUI", "the loading overlay to close", timeout, false);
}

/** Waits for `n` animation frames of the page (for pages without the game probe). */
export async function animationFrames(page: Page, n: number): Promise<void> {
  await page.evaluate((k) => new Promise<void>((r) => {
    let left = k;
    const step = () => (--left <= 0 ? r() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  }), n);
}

/** On a test clock: stops the game's ticks (true) or lets them go on (false); the drawing stays. */
export async function holdClock(page: Page, held: boolean): Promise<void> {
  await page.evaluate((h) => window.testClock?.hold(h), held);
}

/**
 * A screenshot, decoded; written to `file` as well when one is named (for a look by eye). On a
 * test clock the game stands still while it is taken.
 */
export async function shot(page: Page, file?: string): Promise<Image> {
  const held = await page.evaluate(() => window.testClock?.held ?? false);
  await page.evaluate(() => window.testClock?.still());
  const png = await page.screenshot({ type: "png" }).finally(() => holdClock(page, held));
  if (file) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png);
  }
  return decodePng(png);
}

/** `#rrggbb` as a colour. */
export function rgb(h: string): { r: number; g: number; b: number } {
  const n = parseInt(h.slice(1, 7), 16);
  return { r: n >> 16, g: (n >> 8) & 255, b: n & 255 };
}

/** Expects the pixel at `p` (rounded) within `tolerance` of `want`. */
export function expectColour(img: Image, p: Point, want: string, what: string, tolerance = 10): void {
  const got = pixel(img, Math.round(p.x), Math.round(p.y));
  expect(colourDistance(got, rgb(want)), `${what}: ${hex(got)}, expected ${want}`).toBeLessThanOrEqual(tolerance);
}

/** `expectColour` at (x, y), the point named in the message. */
export const expectColourAt = (img: Image, x: number, y: number, want: string, what: string, tolerance: number): void =>
  expectColour(img, { x, y }, want, `${what} at (${x}, ${y})`, tolerance);

/** Expects each node's box inside a window of `width` × `height`, give or take half a pixel. */
export async function expectInWindow(page: Page, parts: readonly string[], width: number, height: number): Promise<void> {
  for (const part of parts) {
    const b = await box(page, part);
    expect(b.left, part).toBeGreaterThanOrEqual(-0.5);
    expect(b.top, part).toBeGreaterThanOrEqual(-0.5);
    expect(b.left + b.width, part).toBeLessThanOrEqual(width + 0.5);
    expect(b.top + b.height, part).toBeLessThanOrEqual(height + 0.5);
  }
}

/** Closes the interstitial and native advert overlays of the host stand-ins; gives how many. */
export async function closeInterstitials(page: Page): Promise<number> {
  let n = 0;
  for (const close of await page.$$('[data-host="interstitial"] [data-role="close"], [data-host="native"] [data-role="close"]')) {
    await close.click();
    n++;
  }
  return n;
}

/**
 * Taps a node in its middle, as a player would: the interstitials on screen are closed first, and
 * after the tap those it may bring (300 ms later) are waited for and closed. `timeout` bounds each wait.
 */
export async function tap(page: Page, path: string, timeout?: number): Promise<void> {
  await closeInterstitials(page);
  await untilShown(page, path, `${path} shown`, timeout);
  const b = await box(page, path);
  await page.mouse.click(b.left + b.width / 2, b.top + b.height / 2);
  await engineWait(page, 0.45, timeout);
  await closeInterstitials(page);
}

/**
 * From the title through the grid of mode 0 to position 18 (the first painting, 77_lv_1), until it
 * stands. Position 18 is the top right cell of the page the grid turns to: where the first page's
 * top left cell sits, mirrored about the page's middle.
 */
export async function openFirstPainting(page: Page): Promise<void> {
  await click(page, "Canvas/PreStartUI/btn_start");
  await untilShown(page, "Canvas/level", "the level grid", 20000);
  await frames(page, 30);
  const view = await box(page, "Canvas/level/pageView");
  const page0 = await box(page, "Canvas/level/pageView/content/ItemPage");
  const cell0 = await box(page, "Canvas/level/pageView/content/ItemPage/levelItem");
  await click(page, { x: view.left + page0.width - (centre(cell0).x - page0.left), y: view.top + (centre(cell0).y - page0.top) });
  await untilInPage(page, (p) => window.gameProbe!.children("Canvas/game/levelContent").includes(p), "77_lv_1", "the painting level");
  // the loading overlay takes every touch until its fade-out is over
  await untilShown(page, "Canvas/WaitingUI", "the loading overlay to close", 20000, false);
  await frames(page, 10);
}

/**
 * From the title, by touch: the start button, back to the mode list, the fifth mode, then the grid
 * cell of `position` (four cells a page; pages are laid out alike, so the cell sits in its page
 * where the same cell of the first page sits in that one). Returns once the level `prefab` stands
 * and the loading overlay is gone.
 */
export async function openFifthModeCell(page: Page, position: number, prefab: string): Promise<void> {
  await click(page, "Canvas/PreStartUI/btn_start");
  await untilShown(page, "Canvas/level", "the level grid", 20000);
  await frames(page, 20);
  await click(page, "Canvas/level/backbtn");
  await untilShown(page, "Canvas/main", "the mode list", 20000);
  await frames(page, 20);
  await click(page, "Canvas/main/layout/mode_1");
  await untilShown(page, "Canvas/level", "the grid of the fifth mode", 20000);
  await frames(page, 40);
  const content = "Canvas/level/pageView/content";
  const page0 = await box(page, `${content}/ItemPage`);
  const cellOnPage0 = (await page.evaluate(({ p, i }) => window.gameProbe!.nthBox(p, i), { p: `${content}/ItemPage`, i: (position - 1) % 4 }))!;
  const cellsPage = (await page.evaluate(({ p, i }) => window.gameProbe!.nthBox(p, i), { p: content, i: Math.floor((position - 1) / 4) }))!;
  await click(page, { x: cellsPage.left + (centre(cellOnPage0).x - page0.left), y: cellsPage.top + (centre(cellOnPage0).y - page0.top) });
  await untilInPage(page, (p) => window.gameProbe!.children("Canvas/game/levelContent").includes(p), prefab, "the level");
  await untilShown(page, "Canvas/WaitingUI", "the loading overlay to close", 20000, false);
  await frames(page, 10);
}
