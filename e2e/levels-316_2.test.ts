/*
 * Searches a flat wider than its window for ten stashes and follows the money counter from 0 to
 * 1288. `WALK` gives the order of the taps; each part is scrolled into reach, measured and then
 * tapped, and the line spoken for the stash confirms the find before the next one starts. One
 * stash lies behind a wall that has to be hammered first. The smaller window checks the opening
 * and the layout only.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import TextConfig_316 from "../src/script/gameLogic/316/config/316_TextConfig";
import { box, centre, click, drag, expectInWindow, frames, rgb, shot, textOf, untilInPage, untilPageHolds, type Point } from "./support/game";
import { keep, openFromGrid, share, startPage } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";

// 316_2 from its grid cell (mode 0, position 9): the flat searched by scrolls and taps, the cracked
// wall hammered, to the result dialog. A 720 × 1280 window shows the design area at scale 1.

const L = "Canvas/game/levelContent/316_lv_2";
const MAP = `${L}/view/content/map`;
/**
 * Expected lines come from the game's own table, under `start` and under the stash id as a string,
 * so the test follows a change of wording.
 */
const TEXT = TextConfig_316[2] as Readonly<Record<string, string>>;

/** What to tap for each stash, in a left-to-right walk: the cover first where one hides it. */
const WALK: Array<{ id: number; taps: string[] }> = [
  { id: 1, taps: ["curtain", "spot_1"] },
  { id: 2, taps: ["mirror", "spot_2"] },
  { id: 3, taps: ["cabinet", "cabinet/spot_3"] },
  { id: 5, taps: ["toiletPaper", "toiletPaper/spot_5"] },
  { id: 10, taps: ["basket/full"] },
  { id: 4, taps: ["spot_4"] },
  { id: 6, taps: ["spot_6"] },
  { id: 7, taps: ["cover", "cover/spot_7"] },
  { id: 9, taps: ["corner/brokenWall/spot_9"] },
  { id: 8, taps: ["spot_8"] },
];

/** Scrolls the flat by drags along its top strip, where nothing else takes the touch, until the window x range holds the point. */
async function scrollTo(page: Page, path: string, scale: number): Promise<void> {
  const view = await box(page, `${L}/view`);
  const y = view.top + 20 * scale;
  for (let i = 0; i < 8; i++) {
    const x = centre(await box(page, path)).x;
    // How far the flat must move to bring the part to the middle; negative means a drag to the
    // left. In a view 720 wide starting at 0, a part at x 1000 gives 360 - 1000 = -640.
    const dx = view.left + view.width / 2 - x;
    // Good enough is anywhere but the outer 90 units on either side: at scale 1 and width 720,
    // within 270 of the middle.
    if (Math.abs(dx) < view.width / 2 - 90 * scale) return;
    // One drag covers half the view at most, so -640 becomes -360 and the rest is left to the next
    // round, which measures again.
    const step = Math.max(-view.width / 2, Math.min(view.width / 2, dx));
    // Starts near the side opposite to the movement so the whole step fits inside the view: for
    // -360 the finger goes from 690 to 330.
    const x0 = step > 0 ? view.left + 30 : view.left + view.width - 30;
    await drag(page, { x: x0, y }, { x: x0 + step, y }, { steps: 8 });
    await frames(page, 10);
  }
}

async function tapIn(page: Page, part: string, scale: number): Promise<void> {
  await scrollTo(page, `${MAP}/${part}`, scale);
  // Measured afresh, since the scroll has moved the part.
  await click(page, centre(await box(page, `${MAP}/${part}`)));
  await frames(page, 20);
}

/** Carries the hammer onto the crack: its anchor jumps under the finger and follows two thirds of the move. */
async function hammerTheWall(page: Page, scale: number): Promise<void> {
  await scrollTo(page, `${MAP}/corner/crackWall`, scale);
  // Taken after the scroll for the same reason: hammer and crack both move with the flat.
  const from = centre(await box(page, `${MAP}/corner/hammer/1`));
  const crack: Point = centre(await box(page, `${MAP}/corner/crackWall`));
  await drag(page, from, { x: from.x + (crack.x - from.x) * 1.5, y: from.y + (crack.y - from.y) * 1.5 }, { steps: 10 });
  await untilPageHolds(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_2/view/content/map/corner/brokenWall"), "the wall to break", 10000);
  await frames(page, 40);
}

describe.each([
  [720, 1280],
  [405, 720],
])("316_2 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });
  // Turns design units into window pixels: 1 for the wide window, 405 / 720 = 0.5625 for the
  // narrow one.
  const scale = width / 720;

  it("opens from its grid cell on her question over the flat, then is searched and hammered to the result dialog", async () => {
    const page = await startPage(shared, 0, 9);
    expect(await openFromGrid(page, 0, 9, "316_lv_2")).toBe(L);
    await untilPageHolds(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_2/dialogs/bubble_1"), "the opening question");
    expect(await textOf(page, `${L}/dialogs/bubble_1/text`)).toBe(TEXT.start);
    await frames(page, 3);
    const img = await shot(page, process.env.SHOTS ? `${process.env.SHOTS}/316_2-opening-${width}.png` : undefined);
    expect(share(img, await box(page, `${L}/dialogs/bubble_1`), rgb("#ffffff"), 14), "her bubble").toBeGreaterThan(0.4);
    const view = await box(page, `${L}/view`);
    expect(share(img, { left: view.left, top: view.top + view.height * 0.3, width: view.width, height: view.height * 0.4 }, rgb("#cfe8f3"), 14), "the bathroom wall").toBeGreaterThan(0.2);
    expect(share(img, await box(page, `${MAP}/curtain`), rgb("#4db6ac"), 14), "the shower curtain").toBeGreaterThan(0.5);
    // The bar comes up after the opening question has ended, so its box and counter cannot be
    // measured earlier.
    await untilPageHolds(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_2/bottomUI"), "the item bar after the question", 15000);
    await expectInWindow(page, ["Canvas/game/top/btn_exit", "Canvas/game/titleLabel", `${L}/bottomUI`, `${L}/bottomUI/count`], width, height);
    // the bar and its counter stay above the banner strip (56 CSS pixels)
    const bar = await box(page, `${L}/bottomUI`);
    expect(bar.top + bar.height).toBeLessThanOrEqual(height - 56);
    expect(await textOf(page, `${L}/bottomUI/count`)).toBe("(0/1288)");

    if (width !== 720) {
      await page.close();
      expect(shared.errors).toEqual([]);
      return;
    }
    for (const [k, { id, taps }] of WALK.entries()) {
      // The spot of stash 9 is a child of the broken wall, so the wall must fall before the taps
      // for it.
      if (id === 9) await hammerTheWall(page, scale);
      for (const part of taps) await tapIn(page, part, scale);
      // The bubble is reused for all stashes, so the wait compares its text; being shown would not
      // tell one find from the next.
      await untilInPage(page, ({ p, want }) => window.gameProbe!.text(p) === want, { p: `${L}/dialogs/bubble_0/text`, want: TEXT[String(id)] }, `her line for stash ${id}`, 10000);
      if (k === 0) {
        await untilPageHolds(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_2/bottomUI/broder_1/title"), "the first icon's caption", 10000);
        expect(await textOf(page, `${L}/bottomUI/broder_1/title`)).toBe("250");
        await keep(page, `316_2-first-find-${width}`);
      }
    }
    await keep(page, `316_2-all-found-${width}`);
    await untilPageHolds(page, () => window.gameProbe!.shown("Canvas/game/resultLayer"), "the result dialog", 20000);
    expect(await textOf(page, `${L}/bottomUI/count`)).toBe("(1288/1288)");
    await keep(page, `316_2-result-${width}`);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 240_000);
});
