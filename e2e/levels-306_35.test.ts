import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { WindowBox } from "../src/boot/probe";
import { launchChromium, type Browser } from "./support/chromium";
import { colourDistance, decodePng, hex, pixel, type Image } from "./support/png";
import { buildPages, serveFolder } from "./support/serve";
import { CONFIG_35 } from "../src/levels/306_35/306_35_Config";

// Level 306_6 opened from its grid cell (the page makes it the first cell of the first mode) and
// played by taps to the result dialog. A 720 × 1280 window shows the design area at scale 1.

const PAGE = "e2e/pages/steptable/index.html";
const LV = "Canvas/game/levelContent/306_lv_35";
const TOLERANCE = 12;
const SHOTS = process.env.SHOTS_DIR ?? "";

function rgb(h: string) {
  const n = parseInt(h.slice(1), 16);
  return { r: n >> 16, g: (n >> 8) & 255, b: n & 255 };
}

async function shot(page: Page, name: string): Promise<Image> {
  const png = await page.screenshot({ type: "png" });
  if (SHOTS) writeFileSync(join(SHOTS, `${name}.png`), png);
  return decodePng(png);
}

function expectColour(img: Image, x: number, y: number, want: string, what: string) {
  const got = pixel(img, Math.round(x), Math.round(y));
  expect(colourDistance(got, rgb(want)), `${what} at (${x}, ${y}): ${hex(got)}, expected ${want}`).toBeLessThanOrEqual(TOLERANCE);
}

async function box(page: Page, path: string): Promise<WindowBox> {
  const b = await page.evaluate((p) => window.gameProbe!.windowBox(p), path);
  if (!b) throw new Error(`no node at ${path}`);
  return b;
}

const shown = (page: Page, path: string) => page.evaluate((p) => window.gameProbe!.shown(p), path);
const text = (page: Page, path: string) => page.evaluate((p) => window.gameProbe!.text(p), path);

async function until(page: Page, what: string, test: () => Promise<boolean>, timeout = 30000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(50);
  }
}

async function engineWait(page: Page, seconds: number): Promise<void> {
  const t0 = await page.evaluate(() => window.gameProbe!.time());
  await until(page, `${seconds} s of engine time`, async () => (await page.evaluate(() => window.gameProbe!.time())) >= t0 + seconds);
}

async function closeAdverts(page: Page): Promise<void> {
  for (const close of await page.$$('[data-host="interstitial"] [data-role="close"], [data-host="native"] [data-role="close"]')) await close.click();
}

async function tap(page: Page, path: string): Promise<void> {
  await closeAdverts(page);
  await until(page, `${path} shown`, () => shown(page, path));
  const b = await box(page, path);
  await page.mouse.click(b.left + b.width / 2, b.top + b.height / 2);
  await engineWait(page, 0.45);
  await closeAdverts(page);
}

/** From the title: the start button, then the first cell of the grid, until the level stands. */

describe.each([
  { width: 720, height: 1280 },
  { width: 405, height: 720 },
])("306_35 in the browser at $width × $height, from its own bundle to the result dialog", ({ width, height }) => {
  let outDir: string;
  let server: Server;
  let url: string;
  let browser: Browser;
  const errors: string[] = [];

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), "e2e-steptable-"));
    await buildPages(outDir, { steptable: PAGE });
    ({ url, server } = await serveFolder(outDir));
    browser = await launchChromium({ width, height });
  });
  afterAll(async () => {
    await browser?.close();
    server?.closeAllConnections();
    await new Promise<void>((ok) => (server ? server.close(() => ok()) : ok()));
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it("stays in the tent, finds three times five odd things, believes the boyfriend and wins", { timeout: 240000 }, async () => {
    const page = await browser.context.newPage();
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await page.goto(new URL(PAGE, url).href);
    await until(page, "the title screen", () => page.evaluate(() => window.gameProbe?.ready === true && window.gameProbe.shown("Canvas/PreStartUI")));
    await closeAdverts(page);
    await page.evaluate(() => window.steptable!.open(1));
    await until(page, "the level", () => shown(page, LV));
    await until(page, "the loading overlay to close", async () => !(await shown(page, "Canvas/WaitingUI")));
    await engineWait(page, 1);
    await shot(page, `${width}_s35_card`);
    await until(page, "the first choice", () => shown(page, `${LV}/maps/map_0/scene_1/btns`), 30000);
    const img = await shot(page, `${width}_s35_choice`);
    if (width === 720) expectColour(img, 20, 500, "#b3e5fc", "the sky over the beach");
    await tap(page, `${LV}/maps/map_0/scene_1/btns/btn_1`);
    for (const [m, first] of [[1, 5], [2, 12], [3, 18]] as const) {
      await until(page, `hunt ${m}`, () => shown(page, `${LV}/maps/map_${m}/icons_bar`), 30000);
      await engineWait(page, 0.3);
      for (let k = 0; k < 5; k++) {
        await tap(page, `${LV}/maps/map_${m}/scene_0/clues/clue_${k}`);
        if (m === 1 && k === 1) {
          await engineWait(page, 0.3);
          await shot(page, `${width}_s35_phone`);
          await tap(page, `${LV}/maps/map_1/scene_0/detailLayer/phone/bg`);
        }
        await engineWait(page, 0.7);
        expect(await text(page, `${LV}/maps/map_${m}/icons_bar/slot_${k}/icon/title`)).toBe(CONFIG_35[first + k]![2].slice(2));
      }
      await shot(page, `${width}_s35_hunt_${m}`);
    }
    await until(page, "the last choice", () => shown(page, `${LV}/maps/map_3/scene_0/btns`), 30000);
    await shot(page, `${width}_s35_believe`);
    await tap(page, `${LV}/maps/map_3/scene_0/btns/btn_1`);
    await until(page, "the result dialog", () => shown(page, "Canvas/game/resultLayer"), 30000);
    await engineWait(page, 0.5);
    await shot(page, `${width}_s35_result`);
    for (const part of ["Canvas/game/top/btn_exit", "Canvas/game/top/btn_jump", "Canvas/game/titleLabel"]) {
      const r = await box(page, part);
      expect(r.left + r.width, part).toBeLessThanOrEqual(width + 0.5);
      expect(r.top + r.height, part).toBeLessThanOrEqual(height + 0.5);
    }
    expect(errors, errors.join("\n")).toEqual([]);
    await page.close();
  });
});
