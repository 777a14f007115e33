import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { WindowBox } from "../src/boot/probe";
import LevelConfig from "../src/script/config/LevelConfig";
import { CLUE_ICONS, NPC_START_TEXT, PLAYER_TEXT, TEXTS } from "../src/levels/306_16/texts";
import { launchChromium, type Browser } from "./support/chromium";
import { colourDistance, decodePng, hex, pixel, type Image } from "./support/png";

// The window is 540 × 960 CSS pixels: the 720 × 1280 design area at scale 0.75, without bars.
const SCALE = 0.75;
const MODE = 4;
const POSITION = 9;
const L = "Canvas/game/levelContent/306_lv_16";
const record = LevelConfig[MODE]![POSITION - 1]!;

/** Mode 4 with its first nine levels passed: the grid opens on the page that holds position 9. */
const LEVEL_DATE = JSON.stringify([
  [{ id: 1, pass: false, unlock: true }],
  [{ id: 1, pass: false, unlock: true }],
  [{ id: 1, pass: false, unlock: true }],
  [{ id: 1, pass: false, unlock: true }],
  Array.from({ length: 10 }, (_, i) => ({ id: i + 1, pass: i < 9, unlock: true })),
]);

interface Point {
  x: number;
  y: number;
}

const centre = (b: WindowBox): Point => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 });

async function box(page: Page, path: string): Promise<WindowBox> {
  const b = await page.evaluate((p) => window.gameProbe!.windowBox(p), path);
  if (!b) throw new Error(`no node at ${path}`);
  return b;
}

async function until(page: Page, what: string, test: () => Promise<boolean>, timeout = 60000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(50);
  }
}

const shown = (page: Page, path: string) => page.evaluate((p) => window.gameProbe!.shown(p), path);
const textOf = (page: Page, path: string) => page.evaluate((p) => window.gameProbe!.text(p), path);
const untilShown = (page: Page, path: string, timeout?: number) => until(page, `${path} shown`, () => shown(page, path), timeout);

async function engineWait(page: Page, seconds: number): Promise<void> {
  const t0 = await page.evaluate(() => window.gameProbe!.time());
  await until(page, `${seconds} s of engine time`, async () => (await page.evaluate(() => window.gameProbe!.time())) >= t0 + seconds);
}

async function closeAdverts(page: Page): Promise<void> {
  for (const close of await page.locator('[data-role="close"]').all()) if (await close.isVisible()) await close.click();
}

async function click(page: Page, p: Point): Promise<void> {
  await closeAdverts(page);
  await page.mouse.click(p.x, p.y);
  await engineWait(page, 0.1);
}

async function drag(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  await closeAdverts(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await engineWait(page, 0.03);
  }
  await page.mouse.up();
  await engineWait(page, 1.2);
}

async function shot(page: Page, name?: string): Promise<Image> {
  // SHOTS_DIR keeps the screenshots for a look by eye
  const dir = process.env.SHOTS_DIR;
  const png = await page.screenshot({ type: "png", ...(name && dir ? { path: `${dir}/${name}.png` } : {}) });
  return decodePng(png);
}

function rgb(h: string) {
  const n = parseInt(h.slice(1, 7), 16);
  return { r: n >> 16, g: (n >> 8) & 255, b: n & 255 };
}

function expectColour(img: Image, p: Point, want: string, what: string): void {
  const got = pixel(img, Math.round(p.x), Math.round(p.y));
  expect(colourDistance(got, rgb(want)), `${what}: ${hex(got)}, expected ${want}`).toBeLessThanOrEqual(12);
}

/** Drags the peephole view until the clue lies well inside the round window, then taps it. */
async function tapClue(page: Page, n: number): Promise<void> {
  const peep = await box(page, `${L}/catEye/peep`);
  const c = centre(peep);
  const radius = peep.width / 2;
  const path = n === 3 ? `${L}/catEye/peep/outside/3` : await page.evaluate(
    ({ l, n }) => ["female", "male", "old"].map((v) => `${l}/catEye/peep/outside/${v}/${n}`).find((p) => window.gameProbe!.shown(p))!,
    { l: L, n },
  );
  for (let i = 0; i < 4; i++) {
    const at = centre(await box(page, path));
    if (Math.hypot(at.x - c.x, at.y - c.y) < radius - 45) break;
    // the view's square corner lies outside the round window: nothing there but the view itself
    const from = { x: peep.left + 12, y: peep.top + 12 };
    await drag(page, from, { x: from.x + (c.x - at.x), y: from.y + (c.y - at.y) });
  }
  await click(page, centre(await box(page, path)));
  await engineWait(page, 0.3);
}

describe("306_16 in the browser, from its grid cell to the result dialog", () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchChromium({ width: 540, height: 960, hasTouch: false });
    page = await browser.context.newPage();
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await page.addInitScript((levelDate) => window.localStorage.setItem("levelDate", levelDate), LEVEL_DATE);
    await page.goto(new URL("index.html", inject("baseUrl")).href);
    await until(page, "the title screen", async () => (await page.evaluate(() => window.gameProbe?.ready === true)) && (await shown(page, "Canvas/PreStartUI")));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("opens position 9 of mode 4 from its cell and knocks", async () => {
    await click(page, centre(await box(page, "Canvas/PreStartUI/btn_start")));
    await untilShown(page, "Canvas/level");
    await engineWait(page, 0.5);
    await click(page, centre(await box(page, "Canvas/level/backbtn")));
    await untilShown(page, "Canvas/main");
    await engineWait(page, 1.5);
    await click(page, centre(await box(page, "Canvas/main/layout/mode_1")));
    await untilShown(page, "Canvas/level");
    await engineWait(page, 1);
    const cell = await page.evaluate(() => window.gameProbe!.nthBox("Canvas/level/pageView/content", 2, "levelItem"));
    await click(page, centre(cell!));
    await until(page, "the door level", async () => (await page.evaluate(() => window.gameProbe!.children("Canvas/game/levelContent"))).includes("306_lv_16"));
    await until(page, "the loading overlay to close", async () => !(await shown(page, "Canvas/WaitingUI")));
    expect(await textOf(page, "Canvas/game/titleLabel")).toBe(record.level);
    expect(await textOf(page, `${L}/title`)).toBe(TEXTS.titleNight);
    await until(page, "the player's question after the knocks", async () => (await textOf(page, `${L}/dialog/type_1/lbl`)) === PLAYER_TEXT[0]);
    const img = await shot(page, "s16_door");
    const door = await box(page, `${L}/doorLayer/door`);
    expect(door.width).toBeCloseTo(430 * SCALE, 0);
    expectColour(img, { x: door.left + 20, y: door.top + door.height / 2 }, "#6b4226", "the door");
  });

  it("looks through the peephole: nobody, then the next day the first visitor", async () => {
    await click(page, centre(await box(page, `${L}/doorLayer/door`)));
    await untilShown(page, `${L}/catEye/peep/outside`, 20000);
    await until(page, "the curtain's caption", async () => (await textOf(page, `${L}/black/caption`)) === TEXTS.nextDay, 30000);
    await until(page, "the knock line", async () => (await textOf(page, `${L}/dialog/type_1/lbl`)) === PLAYER_TEXT[2], 30000);
    await engineWait(page, 0.7);
    await click(page, centre(await box(page, `${L}/doorLayer/door`)));
    await until(page, "the visitor's plea", async () => (await textOf(page, `${L}/dialog/type_2/lbl`)) === NPC_START_TEXT[0], 30000);
    await untilShown(page, `${L}/iconBar/icons_0`, 30000);
    const img = await shot(page, "s16_peep");
    const peep = centre(await box(page, `${L}/catEye/peep`));
    expectColour(img, { x: peep.x, y: peep.y - 215 * SCALE }, "#4d5a52", "the corridor through the peephole");
  });

  it("finds each visitor's giveaways, keeps the door shut to all three and wins", { timeout: 400000 }, async () => {
    const groups = [
      [1, 2, 3, 4, 5],
      [6, 7, 8, 9],
      [10, 11, 12, 13],
    ];
    const knockLines = [null, PLAYER_TEXT[6], PLAYER_TEXT[8]];
    for (let k = 0; k < 3; k++) {
      if (k > 0) {
        await until(page, `visitor ${k + 1}'s knock`, async () => (await textOf(page, `${L}/dialog/type_1/lbl`)) === knockLines[k], 60000);
        await engineWait(page, 0.7);
        await click(page, centre(await box(page, `${L}/doorLayer/door`)));
        await untilShown(page, `${L}/iconBar/icons_${k}`, 40000);
      }
      for (const n of groups[k]!) await tapClue(page, n);
      if (k === 0) await shot(page, "s16_found");
      await untilShown(page, `${L}/option`, 20000);
      await engineWait(page, 0.7);
      // every giveaway of this visitor sits in the icon bar
      for (const n of groups[k]!) expect(await shown(page, `${L}/iconBar/icons_${k}/${n}/sprite`)).toBe(true);
      await shot(page, `s16_option_${k + 1}`);
      await click(page, centre(await box(page, `${L}/option/btn_1`)));
    }
    await untilShown(page, `${L}/jumpscared/4`, 60000);
    await shot(page, "s16_scare");
    await untilShown(page, "Canvas/game/resultLayer", 20000);
    await engineWait(page, 1);
    expect(await textOf(page, "Canvas/game/resultLayer/board/tipsLabel")).toBe(record.result);
    await shot(page, "s16_result");
    expect(CLUE_ICONS).toHaveLength(13);
    expect(errors).toEqual([]);
  });
});
