/*
 * Plays two touch-drawn levels in a browser and judges them by label texts and by the share of a
 * colour in a screenshot. For 22_lv_1 a phrase becomes a list of grid cells, the cells become one
 * finger stroke, and the strokes for a sub-level's phrases lead to the result dialog and the next
 * grid. 327_2 needs just one straight stroke between two boxes. Expected texts are taken from the
 * game's own config modules, so editing a text there moves the expectation with it. The calls at
 * the end hand further levels to a shared contrast check.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { LevelsConfig_22 } from "../src/levels/22/LevelsConfig_22";
import { GRID_SOURCES, LevelConfig } from "../src/levels/22/NetworkMeme_Config";
import { PAIRS } from "../src/levels/327_2/texts";
import { box, centre, click, engineWait, frames, rgb, shot, textOf, untilPageHolds, untilShown, type Point } from "./support/game";
import { contrastOfLevels } from "./support/contrastLevels";
import { keep, openFromGrid, share, startPage } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";

// A 720 × 1280 window shows the design area at scale 1: window pixels are design units (y down).

const HOST = "Canvas/game/levelContent/22_lv_1";

/** The grid's child indices (creation order, row by row) of a phrase's cells, found along the snake. */
function phraseCells(levelID: number, phrase: string): number[] {
  const rows = LevelConfig[levelID]!.wordArr;
  const cols = GRID_SOURCES[levelID]!.cols;
  // Cell indices in walking order: even rows run left to right, odd rows right to left. With 4
  // columns, row 0 gives 0, 1, 2, 3 and row 1 gives 7, 6, 5, 4, so neighbours in this list also
  // touch on the grid.
  const order: number[] = [];
  rows.forEach((_, r) => {
    for (let k = 0; k < cols; k++) order.push(r * cols + (r % 2 === 0 ? k : cols - 1 - k));
  });
  const line = order.map((i) => [...rows[Math.floor(i / cols)]!][i % cols]).join("");
  // The first occurrence along the snake is taken. The phrase has to be there: a result of -1
  // makes the slice below empty, and trace then fails on its missing first point.
  const at = line.indexOf(phrase);
  return order.slice(at, at + [...phrase].length);
}

/** One finger down on the first cell, through the others, up on the last. */
async function trace(page: Page, layout: string, cells: number[]): Promise<void> {
  const points: Point[] = [];
  // The centres are all read before the press, so the layout must stand still for the whole
  // stroke.
  for (const i of cells) points.push(centre((await page.evaluate(({ p, i }) => window.gameProbe!.nthBox(p, i), { p: layout, i }))!));
  await page.mouse.move(points[0]!.x, points[0]!.y);
  await page.mouse.down();
  await frames(page, 1);
  for (let k = 1; k < points.length; k++) {
    const a = points[k - 1]!;
    const b = points[k]!;
    // Stops halfway between two cells as well, with a frame after each move, so the stroke reaches
    // the game in short steps. Between x 100 and x 200 the finger is seen at 150 and then at 200.
    await page.mouse.move((a.x + b.x) / 2, (a.y + b.y) / 2);
    await frames(page, 1);
    await page.mouse.move(b.x, b.y);
    await frames(page, 1);
  }
  await page.mouse.up();
  await frames(page, 3);
}

/** Plays the grid of sub-level `n` standing in the host, closing each phrase's dialog. */
async function playGrid(page: Page, n: number, look: boolean): Promise<void> {
  const sub = `${HOST}/22_lv_${n}`;
  const layout = `${sub}/map/layout`;
  // Sub-levels are numbered from 1 but the config array from 0, so n = 22 reads entry 21.
  const memes = LevelConfig[n - 1]!.memeArr;
  for (let k = 0; k < memes.length; k++) {
    await trace(page, layout, phraseCells(n - 1, memes[k]!));
    // The last phrase ends the sub-level, so no phrase dialog is awaited for it; the caller waits
    // for the result dialog.
    if (k === memes.length - 1) break;
    await untilShown(page, `${sub}/ui/dia`, "the phrase dialog", 20000);
    await engineWait(page, 0.5);
    expect(await textOf(page, `${sub}/ui/dia/actNode/lbl_content`)).toBe(memes[k]);
    if (look && k === 0) {
      await keep(page, "22-dialog");
      const img = await shot(page);
      expect(share(img, await box(page, `${sub}/ui/dia/actNode/btn_close`), rgb("#c2410c"), 20), "the dialog's button").toBeGreaterThan(0.5);
    }
    await click(page, `${sub}/ui/dia/actNode/btn_close`);
    // The final false turns the wait round: it ends when the dialog is hidden. The next stroke
    // would otherwise start while the dialog still stands over the grid.
    await untilShown(page, `${sub}/ui/dia`, "the dialog to close", 20000, false);
  }
}

describe("22_lv_1 in the browser, from its grid cell", () => {
  const shared = sharedBrowser({ width: 720, height: 1280 });

  it("traces the phrases by touch to the result dialog, whose next button opens the next grid", async () => {
    const page = await startPage(shared, 7, 1);
    expect(await openFromGrid(page, 7, 1, "22_lv_1")).toBe(HOST);
    const [first, second] = LevelsConfig_22[0]!.levelArr;
    await untilShown(page, `${HOST}/${first!.prePath}/map/layout`, "the grid", 20000);
    await frames(page, 5);
    await keep(page, "22-grid");
    const img = await shot(page);
    // the grid shows: its board and white cells over the backdrop, the task line of the sub-level
    const board = await box(page, `${HOST}/${first!.prePath}/map/board`);
    expect(share(img, board, rgb("#ffffff"), 20), "the white cells").toBeGreaterThan(0.4);
    expect(share(img, { left: 0, top: 1000, width: 720, height: 100 }, rgb("#ffe9d6"), 16), "the backdrop").toBeGreaterThan(0.6);
    expect(await textOf(page, "Canvas/game/titleLabel")).toBe(first!.level);

    // The number must match the first record's prePath, because playGrid builds its node paths
    // from it.
    await playGrid(page, 22, true);
    await untilPageHolds(page, () => window.gameProbe!.shown("Canvas/game/resultLayer"), "the result dialog", 30000);
    await engineWait(page, 0.5);
    // The expected text comes from the second record, not from the sub-level just played.
    expect(await textOf(page, "Canvas/game/resultLayer/board/tipsLabel")).toBe(second!.result);
    await keep(page, "22-result");
    await click(page, "Canvas/game/resultLayer/board/btn_normal");
    await untilShown(page, `${HOST}/${second!.prePath}/map/layout`, "the next grid", 20000);
    expect(await textOf(page, "Canvas/game/titleLabel")).toBe(second!.level);
    expect(shared.errors).toEqual([]);
    await page.close();
  });
});

describe("327_2 in the browser at 405 × 720, from its grid cell", () => {
  const shared = sharedBrowser({ width: 405, height: 720 });

  it("draws a line from a picture to its idiom by touch, and the line stays", async () => {
    const page = await startPage(shared, 7, 18);
    const L = await openFromGrid(page, 7, 18, "327_lv_2");
    await keep(page, "327_2-open");
    const name = PAIRS[0]!.name;
    // Picture and label share one name, so the stroke joins a correct pair.
    const from = await page.evaluate((p) => window.gameProbe!.windowBox(p), `${L}/imgs/${name}`);
    const to = await page.evaluate((p) => window.gameProbe!.windowBox(p), `${L}/labels/${name}`);
    const a = { x: from!.left + from!.width * 0.5, y: from!.top + from!.height / 2 };
    const b = { x: to!.left + to!.width * 0.5, y: to!.top + to!.height / 2 };
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    // Six equal steps with a frame after each; at i = 6 the finger is exactly on the label's
    // centre, where it is released.
    for (let i = 1; i <= 6; i++) {
      await page.mouse.move(a.x + ((b.x - a.x) * i) / 6, a.y + ((b.y - a.y) * i) / 6);
      await frames(page, 1);
    }
    await page.mouse.up();
    await frames(page, 5);
    await keep(page, "327_2-matched");
    const img = await shot(page);
    // the stroke stays between the columns, magenta on the light backdrop
    const gap = { left: from!.left + from!.width + 2, top: Math.min(a.y, b.y) - 4, width: to!.left - from!.left - from!.width - 4, height: Math.abs(b.y - a.y) + 8 };
    // The sampled strip starts 2 px right of the picture, ends 2 px before the label and reaches 4
    // px beyond both stroke ends: ends at y 200 and 300 give top 196 and height 108. A thin line
    // covers little of it, hence the low 2 % limit.
    expect(share(img, gap, rgb("#ff00ff"), 60), "the line").toBeGreaterThan(0.02);
    expect(share(img, { left: 0, top: 0, width: 405, height: 720 }, rgb("#e8f4ff"), 12), "the backdrop").toBeGreaterThan(0.3);
    expect(shared.errors).toEqual([]);
    await page.close();
  });
});

// The layout check's contrast half, for the levels of this file and of their issue.
contrastOfLevels([
  ["22", "22_lv_1"],
  ["222_1", "222_lv_1"],
  ["228_1", "228_lv_1"],
  ["327_2", "327_lv_2"],
]);
// 77_54's second line stands from 3 s to 5 s: looked at in the middle of it
contrastOfLevels([["77_54", "77_lv_54"]], 3.5);
