import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { WindowBox } from "../src/boot/probe";
import { ICON_PICTURES } from "../src/bundles/localRes/icons";
import LevelConfig from "../src/script/config/LevelConfig";
import { launchChromium, type Browser } from "./support/chromium";
import { pictureShare } from "./support/pictures";
import { colourDistance, decodePng, pixel, type Image } from "./support/png";

// The title, the grid and every reachable painting, at the 720 × 1280 design shape and at a
// narrow phone (405 × 720 CSS pixels): the art set's pictures are drawn (their own colours fill
// their boxes), and nothing a player reads or taps lies under the advert banner.

const SHAPES = [
  { width: 720, height: 1280 },
  { width: 405, height: 720 },
];
/** The painting pages of mode 0: positions 18 to 24 of its grid. */
const PAINTINGS = [18, 19, 20, 21, 22, 23, 24];
/** Every position of mode 0 up to the last painting passed: no cell is locked or shaded. */
const LEVEL_DATE = JSON.stringify([Array.from({ length: 24 }, (_, i) => ({ id: i + 1, pass: true, unlock: true }))]);
/** Screenshots land here, for people to look at. */
const SHOTS = join("e2e", ".shots");

interface Point {
  x: number;
  y: number;
}

const centre = (b: WindowBox): Point => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 });
const meets = (a: WindowBox, b: WindowBox) =>
  a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;
const within = (a: WindowBox, b: WindowBox) =>
  a.left >= b.left && a.top >= b.top && a.left + a.width <= b.left + b.width && a.top + a.height <= b.top + b.height;

async function frames(page: Page, n = 3): Promise<void> {
  const start = await page.evaluate(() => window.gameProbe!.frameCount());
  await page.waitForFunction((s) => window.gameProbe!.frameCount() >= s, start + n);
}

async function until(page: Page, fn: () => boolean, what: string): Promise<void> {
  await page.waitForFunction(fn, undefined, { timeout: 20000 }).catch(() => {
    throw new Error(`timed out waiting for ${what}`);
  });
}

async function closeAdverts(page: Page): Promise<void> {
  for (const close of await page.locator('[data-role="close"]').all()) if (await close.isVisible()) await close.click();
}

async function click(page: Page, p: Point): Promise<void> {
  await closeAdverts(page);
  await page.mouse.click(p.x, p.y);
  await frames(page);
}

async function box(page: Page, path: string): Promise<WindowBox> {
  const b = await page.evaluate((p) => window.gameProbe!.windowBox(p), path);
  if (!b) throw new Error(`no node at ${path}`);
  return b;
}

async function shot(page: Page, name: string): Promise<Image> {
  mkdirSync(SHOTS, { recursive: true });
  // Pictures decode once, on their first frame; give them a few more.
  await frames(page, 6);
  return decodePng(await page.screenshot({ type: "png", path: join(SHOTS, `${name}.png`) }));
}

/** A fresh page at the title, with the progress above. */
async function openTitle(browser: Browser, errors: string[]): Promise<Page> {
  const page = await browser.context.newPage();
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.addInitScript((d) => window.localStorage.setItem("levelDate", d), LEVEL_DATE);
  await page.goto(new URL("index.html", inject("baseUrl")).href);
  await until(page, () => window.gameProbe?.ready === true && window.gameProbe.shown("Canvas/PreStartUI"), "the title screen");
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** From the title to the grid, turned to the page of a position (1-based) of mode 0. */
async function openGridPage(page: Page, position: number): Promise<void> {
  await click(page, centre(await box(page, "Canvas/PreStartUI/btn_start")));
  await until(page, () => window.gameProbe!.shown("Canvas/level"), "the level grid");
  await frames(page, 30);
  const view = await box(page, "Canvas/level/pageView");
  const want = Math.floor((position - 1) / 4);
  for (let i = 0; i < 8; i++) {
    const at = await page.evaluate((k) => window.gameProbe!.nthBox("Canvas/level/pageView/content", k), want);
    if (Math.abs(at!.left - view.left) < 2) return;
    // A swipe of a third of the page's width turns one page.
    const dir = at!.left > view.left ? -1 : 1;
    const y = view.top + view.height / 2;
    const x = view.left + view.width / 2;
    await closeAdverts(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let s = 1; s <= 6; s++) {
      await page.mouse.move(x + (dir * s * view.width) / 18, y);
      await frames(page, 1);
    }
    await page.mouse.up();
    await frames(page, 40);
  }
  throw new Error(`the grid did not turn to page ${want + 1}`);
}

/** The box of a grid cell's part on the page now shown: cells are laid out alike on every page. */
async function cellBox(page: Page, position: number, part: string): Promise<WindowBox> {
  const view = await box(page, "Canvas/level/pageView");
  const page0 = (await page.evaluate(() => window.gameProbe!.nthBox("Canvas/level/pageView/content", 0)))!;
  const b = (await page.evaluate(({ k, part }) => window.gameProbe!.nthBox("Canvas/level/pageView/content/ItemPage", k, part), { k: (position - 1) % 4, part }))!;
  return { ...b, left: view.left + b.left - page0.left, top: view.top + b.top - page0.top };
}

/** Opens the painting at a position from its grid cell and waits for it to show. */
async function openPainting(page: Page, position: number): Promise<string> {
  await openGridPage(page, position);
  await click(page, centre(await cellBox(page, position, "")));
  await until(page, () => window.gameProbe!.children("Canvas/game/levelContent").some((c) => c.startsWith("77_lv_")), "the painting");
  await until(page, () => !window.gameProbe!.shown("Canvas/WaitingUI"), "the loading overlay to close");
  await closeAdverts(page);
  const name = (await page.evaluate(() => window.gameProbe!.children("Canvas/game/levelContent")))[0]!;
  return `Canvas/game/levelContent/${name}`;
}

/** Shows the host's banner strip, as the advert facade does once a minute, and gives its window box. */
async function showBanner(page: Page): Promise<WindowBox> {
  await page.evaluate(() => (globalThis as unknown as { Platforms_Android: { showBanner(): void } }).Platforms_Android.showBanner());
  const strip = page.locator('[data-host="banner"]');
  await strip.waitFor({ timeout: 5000 });
  const b = (await strip.boundingBox())!;
  return { left: b.x, top: b.y, width: b.width, height: b.height };
}

/** What lies under the banner or off the screen, of everything a player reads or taps. */
async function misplaced(page: Page, banner: WindowBox, screen: WindowBox): Promise<string[]> {
  const controls = await page.evaluate(() => window.gameProbe!.controls());
  return controls
    .filter((c) => meets(c.box, banner) || !within(c.box, { ...screen, left: screen.left - 0.5, top: screen.top - 0.5, width: screen.width + 1, height: screen.height + 1 }))
    .map((c) => `${c.kind} ${c.path}`);
}

describe.each(SHAPES)("pictures at $width × $height", ({ width, height }) => {
  let browser: Browser;
  const errors: string[] = [];
  const tag = `${width}x${height}`;

  beforeAll(async () => {
    browser = await launchChromium({ width, height, hasTouch: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("draws the title's logo from the art set", async () => {
    const page = await openTitle(browser, errors);
    const img = await shot(page, `title-${tag}`);
    const logo = await box(page, "Canvas/PreStartUI/logo");
    expect(await page.evaluate(() => window.gameProbe!.glyph("Canvas/PreStartUI/logo"))).toBe("🧩");
    expect(pictureShare(img, logo, "🧩")).toBeGreaterThan(0.15);
    // The logo is a picture alone: its card's white fill shows nowhere in its box's corners.
    const corner = pixel(img, Math.round(logo.left + 4), Math.round(logo.top + 4));
    expect(colourDistance(corner, { r: 255, g: 255, b: 255 })).toBeGreaterThan(20);
    await page.close();
  });

  it("draws every icon of a grid page as its level's picture, with no caption inside", async () => {
    const page = await openTitle(browser, errors);
    await openGridPage(page, 21);
    const img = await shot(page, `grid-${tag}`);
    for (const position of [21, 22, 23, 24]) {
      const icon = await cellBox(page, position, "icon");
      const glyph = ICON_PICTURES[LevelConfig[0]![position - 1]!.iconUrl]!;
      expect(pictureShare(img, icon, glyph), `${position} ${glyph}`).toBeGreaterThan(0.1);
    }
    await page.close();
  });

  it.each(PAINTINGS)("draws painting %i as pictures over its painted ground, faults like scenery", async (position) => {
    const page = await openTitle(browser, errors);
    const level = await openPainting(page, position);
    const view = await box(page, `${level}/map/show/mask`);
    const painting = `${level}/map/show/mask/painting`;
    const checked = new Set<string>();
    // What the painting opens on, then the part a drag towards a corner brings into view.
    for (const [step, drag] of [
      [0, null],
      [1, { x: 0.4, y: -0.4 }],
    ] as const) {
      if (drag) {
        const c = centre(view);
        await closeAdverts(page);
        await page.mouse.move(c.x, c.y);
        await page.mouse.down();
        for (let s = 1; s <= 6; s++) {
          await page.mouse.move(c.x + (drag.x * view.width * s) / 6, c.y + (drag.y * view.height * s) / 6);
          await frames(page, 1);
        }
        await page.mouse.up();
      }
      const img = await shot(page, `painting-${position}-${tag}${step ? "-panned" : ""}`);
      const hide: WindowBox[] = [];
      for (const p of ["map/guide/caption", "map/guide/finger"]) {
        const b = await page.evaluate((q) => window.gameProbe!.windowBox(q), `${level}/${p}`);
        if (b && (await page.evaluate((q) => window.gameProbe!.shown(q), `${level}/${p}`))) hide.push(b);
      }
      for (const name of await page.evaluate((p) => window.gameProbe!.children(p), `${painting}/front`)) hide.push(await box(page, `${painting}/front/${name}`));
      for (const layer of ["faults", "scene"]) {
        for (const name of await page.evaluate((p) => window.gameProbe!.children(p), `${painting}/${layer}`)) {
          const path = `${painting}/${layer}/${name}`;
          const glyph = (await page.evaluate((p) => window.gameProbe!.glyph(p), path))!;
          if (glyph === "") continue;
          const b = await box(page, path);
          if (!within(b, view) || hide.some((h) => meets(h, b))) continue;
          // Pictures drawn over this one (a fault over scenery) lower its share a little.
          expect(pictureShare(img, b, glyph), `${path} ${glyph}`).toBeGreaterThan(layer === "faults" ? 0.06 : 0.04);
          checked.add(`${layer}/${name}`);
        }
      }
    }
    const all = [...checked];
    expect(all.filter((c) => c.startsWith("faults/")).length).toBeGreaterThanOrEqual(2);
    expect(all.filter((c) => c.startsWith("scene/")).length).toBeGreaterThanOrEqual(4);
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});

describe.each(SHAPES)("screen fit at $width × $height, with the advert banner showing", ({ width, height }) => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];
  const screen = { left: 0, top: 0, width, height };

  beforeAll(async () => {
    browser = await launchChromium({ width, height, hasTouch: true });
    page = await openTitle(browser, errors);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("keeps the title's controls clear of the banner", async () => {
    const banner = await showBanner(page);
    expect(banner.top + banner.height).toBeCloseTo(height, 0);
    expect(await misplaced(page, banner, screen)).toEqual([]);
  });

  it("keeps the grid's cells, captions and hint clear of the banner", async () => {
    await openGridPage(page, 21);
    const banner = await showBanner(page);
    expect(await misplaced(page, banner, screen)).toEqual([]);
  });

  it("keeps the painting page's task line, view, name list and help button clear of the banner", async () => {
    await page.close();
    page = await openTitle(browser, errors);
    const level = await openPainting(page, 18);
    const banner = await showBanner(page);
    await frames(page, 5);
    const bad = await misplaced(page, banner, screen);
    expect(bad).toEqual([]);
    // The help button is among what was checked.
    const controls = await page.evaluate(() => window.gameProbe!.controls());
    expect(controls.map((c) => c.path)).toContain(`${level}/map/btn_video`);
    expect(controls.map((c) => c.path)).toContain("Canvas/game/titleLabel");
    expect(errors).toEqual([]);
  });
});
