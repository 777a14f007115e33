/*
 * Plays the level in a real browser by dragging and tapping, from its grid cell to the result
 * dialog, and compares texts with the game's own config and text tables. One page is shared by the
 * three tests, and each goes on from the state the one before it left: the first ends at the
 * closed door, the second with the first visitor seen through the peephole, the third needs that
 * view open from its first tap. They must therefore run in order, and a failure in one usually
 * brings down the ones after it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import LevelConfig from "../src/script/config/LevelConfig";
import { CLUE_ICONS, NPC_START_TEXT, PLAYER_TEXT, TEXTS } from "../src/levels/306_16/texts";
import { box, centre, drag as dragBy, engineWait, openGame, reachedLevelDate, shown, textOf, until, untilLevelOpen, type Point } from "./support/game";
import { sharedPage } from "./support/session";
import { click, expectColour, openModeGrid, shot, untilShown } from "./support/stepLevel";

// The window is 540 × 960 CSS pixels: the 720 × 1280 design area at scale 0.75, without bars.
const SCALE = 0.75;
const MODE = 4;
const POSITION = 9;
const L = "Canvas/game/levelContent/306_lv_16";
/**
 * Positions count from 1 while the config list counts from 0, so position 9 reads index 8; the
 * mode number is used as an index unchanged.
 */
const record = LevelConfig[MODE]![POSITION - 1]!;

/** Mode 4 with its first nine levels passed: the grid opens on the page that holds position 9. */
const LEVEL_DATE = reachedLevelDate(4, 10, 5);

/** A drag that moves in 0.03 s of engine time a step and settles for 1.2 s. */
const drag = (page: Page, from: Point, to: Point) =>
  dragBy(page, from, to, { step: (pg) => engineWait(pg, 0.03), settle: (pg) => engineWait(pg, 1.2) });

/** Drags the peephole view until the clue lies well inside the round window, then taps it. */
async function tapClue(page: Page, n: number): Promise<void> {
  const peep = await box(page, `${L}/catEye/peep`);
  const c = centre(peep);
  const radius = peep.width / 2;
  // Clue 3 has one fixed node. The other clues sit under one of three visitor nodes, so the first
  // visitor whose node for this number is shown gives the path. It is looked up once, before any
  // drag, so the clue must already be showing when this runs.
  const path = n === 3 ? `${L}/catEye/peep/outside/3` : await page.evaluate(
    ({ l, n }) => ["female", "male", "old"].map((v) => `${l}/catEye/peep/outside/${v}/${n}`).find((p) => window.gameProbe!.shown(p))!,
    { l: L, n },
  );
  // Four drags at most. The clue's box is read again on each pass because the last drag moved it,
  // and a clue that is already well inside costs no drag at all.
  for (let i = 0; i < 4; i++) {
    const at = centre(await box(page, path));
    // The 45 pixel margin keeps the tap off the rim: with a window 360 pixels wide the radius is
    // 180, and the clue's centre must lie within 135 of the middle.
    if (Math.hypot(at.x - c.x, at.y - c.y) < radius - 45) break;
    // the view's square corner lies outside the round window: nothing there but the view itself
    const from = { x: peep.left + 12, y: peep.top + 12 };
    // The finger travels by the vector from the clue to the window's middle. A clue at (300, 500)
    // with the middle at (270, 480) gives a drag of (-30, -20), which brings it to the middle if
    // the view follows the finger one to one.
    await drag(page, from, { x: from.x + (c.x - at.x), y: from.y + (c.y - at.y) });
  }
  await click(page, centre(await box(page, path)));
  await engineWait(page, 0.3);
}

describe("306_16 in the browser, from its grid cell to the result dialog", () => {
  const shared = sharedPage({ width: 540, height: 960, hasTouch: false }, (page) => openGame(page, LEVEL_DATE, 60000));

  it("opens position 9 of mode 4 from its cell and knocks", async () => {
    const { page } = shared;
    await openModeGrid(page, "mode_1");
    // Grid pages hold four cells and are counted from 0, so position 9 opens page 2: pages 0 and 1
    // take positions 1 to 8.
    const cell = await page.evaluate(() => window.gameProbe!.nthBox("Canvas/level/pageView/content", 2, "levelItem"));
    await click(page, centre(cell!));
    await untilLevelOpen(page, "306_lv_16", "the door level");
    expect(await textOf(page, "Canvas/game/titleLabel")).toBe(record.level);
    expect(await textOf(page, `${L}/title`)).toBe(TEXTS.titleNight);
    await until(page, "the player's question after the knocks", async () => (await textOf(page, `${L}/dialog/type_1/lbl`)) === PLAYER_TEXT[0]);
    const img = await shot(page, "s16_door");
    const door = await box(page, `${L}/doorLayer/door`);
    // 430 design units are 322.5 window pixels here; a precision of 0 digits accepts a difference
    // below half a pixel.
    expect(door.width).toBeCloseTo(430 * SCALE, 0);
    expectColour(img, { x: door.left + 20, y: door.top + door.height / 2 }, "#6b4226", "the door");
  });

  it("looks through the peephole: nobody, then the next day the first visitor", async () => {
    const { page } = shared;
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
    // Samples 161.25 pixels above the middle of the window, away from whoever stands at its
    // centre.
    expectColour(img, { x: peep.x, y: peep.y - 215 * SCALE }, "#4d5a52", "the corridor through the peephole");
  });

  it("finds each visitor's giveaways, keeps the door shut to all three and wins", { timeout: 400000 }, async () => {
    const { page, errors } = shared;
    const groups = [
      [1, 2, 3, 4, 5],
      [6, 7, 8, 9],
      [10, 11, 12, 13],
    ];
    // The first entry is null because the previous test has already answered the first knock; the
    // loop skips the knock and the door when k is 0.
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
    // The third refusal leads to the scare before the result dialog, so it is awaited first;
    // waiting for the dialog alone would miss this picture.
    await untilShown(page, `${L}/jumpscared/4`, 60000);
    await shot(page, "s16_scare");
    await untilShown(page, "Canvas/game/resultLayer", 20000);
    await engineWait(page, 1);
    expect(await textOf(page, "Canvas/game/resultLayer/board/tipsLabel")).toBe(record.result);
    await shot(page, "s16_result");
    // Matches the three groups above: 5 + 4 + 4 clues.
    expect(CLUE_ICONS).toHaveLength(13);
    expect(errors).toEqual([]);
  });
});
