/*
 * Plays the homework level at two window sizes in one long test each. After the level opens, one
 * piece collects itself, and the other nine are tapped in turn, some after moving whatever covers
 * them. Each tapped piece must bring its config line in the bubble of the right speaker, and the
 * running total must end at the full sum before the result dialog is read.
 */
import { describe, expect, it } from "vitest";
import LevelConfig from "../src/script/config/LevelConfig";
import { CONFIG_30, TOTAL_POINTS } from "../src/levels/306_30/306_30_Config";
import { box, centre, engineWait, openGame, reachedLevelDate, textOf, until, untilLevelOpen } from "./support/game";
import { sharedPage } from "./support/session";
import { cellsInView, click, expectColour, openModeGrid, shot, untilShown } from "./support/stepLevel";

const MODE = 7;
const POSITION = 10;
const L = "Canvas/game/levelContent/306_lv_30";
/**
 * Index 9 of the mode's list, since positions count from 1.
 */
const record = LevelConfig[MODE]![POSITION - 1]!;

/** Mode 7 with its first 9 levels passed: the grid opens on the page that holds position 10. */
const LEVEL_DATE = reachedLevelDate(7, 10, 8);
/**
 * Maps a piece's number to the node that hides it. Pieces missing here (1, 7, 9 and 10) lie open
 * and are tapped directly.
 */
const COVER_OF: Record<number, string> = { 2: "safe_door", 3: "curtain", 4: "cat", 5: "blanket", 6: "bath_door" };

// 540 × 960 shows the 720 × 1280 design area at scale 0.75; 405 × 720 is a small phone.
describe.each([
  { width: 540, height: 960 },
  { width: 405, height: 720 },
])("306_30 in the browser at $width × $height, from its grid cell to the result dialog", ({ width, height }) => {
  const shared = sharedPage({ width, height, hasTouch: false }, (page) => openGame(page, LEVEL_DATE, 60000));

  it("opens position 10 of mode 7 from its cell and finds all ten pieces to 11430", { timeout: 200000 }, async () => {
    const { page, errors } = shared;
    await openModeGrid(page, "mode_2");
    const cells = await cellsInView(page, width);
    expect(cells).toHaveLength(4);
    // With four cells to a page, positions 9 to 12 share one, and position 10 is its second cell,
    // index 1.
    await click(page, centre(cells[1]!.box));
    await untilLevelOpen(page, "306_lv_30", "the homework level");
    expect(await textOf(page, "Canvas/game/titleLabel")).toBe(record.level);
    await untilShown(page, `${L}/dialog1`, 10000);
    const img = await shot(page, `${width}_s30_room`);
    expectColour(img, { x: 6, y: height * 0.3 }, "#fce4ec", "the room's wall");
    // Waits for the piece that needs no tap. It brings the total to 10086, leaving 11430 - 10086 =
    // 1344 for the nine pieces below, which is why 8 is not in the loop's list.
    await until(page, "piece 8 collecting itself", async () => (await textOf(page, `${L}/panel/total`)) === `10086/${TOTAL_POINTS}`, 20000);
    for (const num of [1, 2, 3, 4, 5, 6, 7, 9, 10]) {
      const cover = COVER_OF[num];
      if (cover) {
        await click(page, centre(await box(page, `${L}/map/room/${cover}`)));
        await engineWait(page, 0.7);
      }
      await click(page, centre(await box(page, `${L}/map/room/piece_${num}`)));
      if (num === 2) {
        await engineWait(page, 1.3);
        await shot(page, `${width}_s30_flight`);
      }
      // Piece numbers start at 1 and rows at 0: piece 7 reads row 6. Column 3 names the speaker
      // and column 4 holds the line; a speaker other than the daughter is looked for in the mum's
      // bubble.
      const row = CONFIG_30[num - 1]!;
      expect(await textOf(page, row[3] === "女儿" ? `${L}/bubbles/girl/text` : `${L}/bubbles/mum/text`)).toBe(row[4]);
      await engineWait(page, 0.3);
    }
    // Polled rather than read once, so the test does not depend on how soon the last piece's
    // points reach the panel.
    await until(page, "the full total", async () => (await textOf(page, `${L}/panel/total`)) === `${TOTAL_POINTS}/${TOTAL_POINTS}`, 20000);
    await engineWait(page, 1.6);
    await shot(page, `${width}_s30_panel`);
    await untilShown(page, "Canvas/game/resultLayer", 20000);
    await engineWait(page, 1);
    expect(await textOf(page, "Canvas/game/resultLayer/board/tipsLabel")).toBe(record.result);
    await shot(page, `${width}_s30_result`);
    expect(errors).toEqual([]);
  });
});
