import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { WindowBox } from "../../src/boot/probe";
import { ICON_PICTURES } from "../../src/bundles/localRes/icons";
import LevelConfig from "../../src/script/config/LevelConfig";
import { box, centre, click, closeAdverts, collectPageErrors, drag, frames, openGame, shot as takeShot, untilPageHolds } from "../support/game";
import { pictureShare } from "../support/pictures";
import { colourDistance, pixel, type Image } from "../support/png";
import { sharedBrowser, sharedPage, type SharedBrowser } from "../support/session";

// The title, the grid and every reachable painting, at the 720 × 1280 design shape and at a
// narrow phone (405 × 720 CSS pixels): the art set's pictures are drawn (their own colours fill
// their boxes), and nothing a player reads or taps lies under the advert banner.

export const SHAPES = [
  { width: 720, height: 1280 },
  { width: 405, height: 720 },
];
/** The painting pages of mode 0: positions 18 to 24 of its grid. */
export const PAINTINGS = [18, 19, 20, 21, 22, 23, 24];
/** Every position of mode 0 up to the last painting passed: no cell is locked or shaded. */
const LEVEL_DATE = JSON.stringify([Array.from({ length: 24 }, (_, i) => ({ id: i + 1, pass: true, unlock: true }))]);
/** Screenshots land here, for people to look at. */
const SHOTS = join("e2e", ".shots");

const meets = (a: WindowBox, b: WindowBox) =>
  a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;
const within = (a: WindowBox, b: WindowBox) =>
  a.left >= b.left && a.top >= b.top && a.left + a.width <= b.left + b.width && a.top + a.height <= b.top + b.height;

async function shot(page: Page, name: string): Promise<Image> {
  // Pictures decode once, on their first frame; give them a few more.
  await frames(page, 6);
  return takeShot(page, join(SHOTS, `${name}.png`));
}

/** Opens the game at the title, with the progress above. */
async function toTitle(page: Page): Promise<void> {
  await openGame(page, LEVEL_DATE);
  await page.evaluate(() => document.fonts.ready);
}

/** A fresh page of the shared browser at the title; its uncaught errors go to the shared list. */
async function openTitle({ browser, errors }: SharedBrowser): Promise<Page> {
  const page = await browser.context.newPage();
  collectPageErrors(page, errors);
  await toTitle(page);
  return page;
}

/** From the title to the grid, turned to the page of a position (1-based) of mode 0. */
async function openGridPage(page: Page, position: number): Promise<void> {
  await click(page, centre(await box(page, "Canvas/PreStartUI/btn_start")));
  await untilPageHolds(page, () => window.gameProbe!.shown("Canvas/level"), "the level grid");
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
    await drag(page, { x, y }, { x: x + (dir * view.width) / 3, y }, { steps: 6, settle: (p) => frames(p, 40) });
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
  await untilPageHolds(page, () => window.gameProbe!.children("Canvas/game/levelContent").some((c) => c.startsWith("77_lv_")), "the painting");
  await untilPageHolds(page, () => !window.gameProbe!.shown("Canvas/WaitingUI"), "the loading overlay to close");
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

/** The title's logo and a grid page's icons at both shapes. */
export function titleAndGridPictures(): void {
  describe.each(SHAPES)("pictures at $width × $height", ({ width, height }) => {
    const shared = sharedBrowser({ width, height, hasTouch: true });
    const tag = `${width}x${height}`;

    it("draws the title's logo from the art set", async () => {
      const page = await openTitle(shared);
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
      const page = await openTitle(shared);
      await openGridPage(page, 21);
      const img = await shot(page, `grid-${tag}`);
      for (const position of [21, 22, 23, 24]) {
        const icon = await cellBox(page, position, "icon");
        const glyph = ICON_PICTURES[LevelConfig[0]![position - 1]!.iconUrl]!;
        expect(pictureShare(img, icon, glyph), `${position} ${glyph}`).toBeGreaterThan(0.1);
      }
      await page.close();
    });
  });
}

/** Every reachable painting drawn as pictures, at one window shape. */
export function paintingPictures({ width, height }: { width: number; height: number }): void {
  describe(`paintings at ${width} × ${height}`, () => {
    const shared = sharedBrowser({ width, height, hasTouch: true });
    const tag = `${width}x${height}`;

    it.each(PAINTINGS)("draws painting %i as pictures over its painted ground, faults like scenery", async (position) => {
      const page = await openTitle(shared);
      const level = await openPainting(page, position);
      const view = await box(page, `${level}/map/show/mask`);
      const painting = `${level}/map/show/mask/painting`;
      const checked = new Set<string>();
      // What the painting opens on, then the part a drag towards a corner brings into view.
      for (const [step, pan] of [
        [0, null],
        [1, { x: 0.4, y: -0.4 }],
      ] as const) {
        if (pan) {
          const c = centre(view);
          await drag(page, c, { x: c.x + pan.x * view.width, y: c.y + pan.y * view.height }, { steps: 6, settle: async () => {} });
        }
        const img = await shot(page, `painting-${position}-${tag}${step ? "-panned" : ""}`);
        const hide: WindowBox[] = [];
        for (const p of ["map/guide/caption", "map/guide/finger"]) {
          const b = await page.evaluate((q) => window.gameProbe!.windowBox(q), `${level}/${p}`);
          if (b && (await page.evaluate((q) => window.gameProbe!.shown(q), `${level}/${p}`))) hide.push(b);
        }
        for (const name of await page.evaluate((p) => window.gameProbe!.children(p), `${painting}/front`)) hide.push(await box(page, `${painting}/front/${name}`));
        // every picture of both layers, read in one go
        const pictures = await page.evaluate((root) => {
          const probe = window.gameProbe!;
          return ["faults", "scene"].flatMap((layer) =>
            probe.children(`${root}/${layer}`).map((name) => {
              const path = `${root}/${layer}/${name}`;
              return { layer, name, path, glyph: probe.glyph(path)!, box: probe.windowBox(path)! };
            }),
          );
        }, painting);
        for (const layer of ["faults", "scene"]) {
          for (const { name, path, glyph, box: b } of pictures.filter((p) => p.layer === layer)) {
            if (glyph === "") continue;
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
      expect(shared.errors).toEqual([]);
      await page.close();
    }, 120_000);
  });
}

/** Nothing a player reads or taps under the banner, at both shapes. */
export function screenFit(): void {
  describe.each(SHAPES)("screen fit at $width × $height, with the advert banner showing", ({ width, height }) => {
    const shared = sharedPage({ width, height, hasTouch: true }, toTitle, { errors: "uncaught" });
    const screen = { left: 0, top: 0, width, height };

    it("keeps the title's controls clear of the banner", async () => {
      const { page } = shared;
      const banner = await showBanner(page);
      expect(banner.top + banner.height).toBeCloseTo(height, 0);
      expect(await misplaced(page, banner, screen)).toEqual([]);
    });

    it("keeps the grid's cells, captions and hint clear of the banner", async () => {
      const { page } = shared;
      await openGridPage(page, 21);
      const banner = await showBanner(page);
      expect(await misplaced(page, banner, screen)).toEqual([]);
    });

    it("keeps the painting page's task line, view, name list and help button clear of the banner", async () => {
      await shared.page.close();
      const page = (shared.page = await openTitle(shared));
      const level = await openPainting(page, 18);
      const banner = await showBanner(page);
      await frames(page, 5);
      const bad = await misplaced(page, banner, screen);
      expect(bad).toEqual([]);
      // The help button is among what was checked.
      const controls = await page.evaluate(() => window.gameProbe!.controls());
      expect(controls.map((c) => c.path)).toContain(`${level}/map/btn_video`);
      expect(controls.map((c) => c.path)).toContain("Canvas/game/titleLabel");
      expect(shared.errors).toEqual([]);
    });
  });
}
