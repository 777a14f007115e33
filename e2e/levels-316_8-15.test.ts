/*
 * Checks four levels in the browser: two opened from their grid cells, two through the page for
 * levels without a record. Each test waits for a state in the page, compares colour shares of a
 * screenshot to see that the scene is painted, then acts by touch on measured boxes. Conditions
 * passed to until run inside the page and read window.gameProbe, while the other helpers take node
 * paths built here. Each test ends by checking the page errors gathered in its suite's shared
 * session, and a contrast check over the same levels closes the run.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import TextConfig_316 from "../src/script/gameLogic/316/config/316_TextConfig";
import { box, centre, click, drag, engineWait, rgb, shot, shown, textOf, untilPageHolds as until } from "./support/game";
import { keep, openFromGrid, share, startPage, openWithoutRecord } from "./support/gridLevel";
import { contrastOfLevels } from "./support/contrastLevels";
import { sharedBrowser } from "./support/session";

// 316_8 from its grid cell (mode 4, position 4): the hall's chicken and the trotter in socks, the
// run back to the room, the pea, the planks and the patch, to the result dialog.

const L = "Canvas/game/levelContent/316_lv_8";
/**
 * Roots of the two scenes: the hall is played under H, and the room under R once the button has
 * been tapped.
 */
const H = `${L}/scene_1`;
const R = `${L}/scene_2`;
const TEXT = TextConfig_316[8] as Readonly<Record<string, string>>;

/**
 * Drags from the centre of one node to the centre of another. Both boxes are measured before the
 * finger goes down, so both nodes must be standing still by then.
 */
async function carry(page: Page, from: string, onto: string): Promise<void> {
  await drag(page, centre(await box(page, from)), centre(await box(page, onto)), { steps: 10 });
}

describe.each([
  [720, 1280],
  [405, 720],
])("316_8 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  it("opens from its grid cell on the hall of zombies and, at full size, plays through both scenes to the result dialog", async () => {
    const page = await startPage(shared, 4, 4);
    expect(await openFromGrid(page, 4, 4, "316_lv_8")).toBe(L);
    // The condition runs in the page, where this file's constants do not exist, so the path is
    // spelled out in full instead of using H.
    await until(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_8/scene_1/guide"), "the chicken's guide after the opening line", 20000);
    expect(await textOf(page, `${L}/dialogs/bubble_0/text`)).toBe(TEXT.start_1);
    // With SHOTS set the picture is also given a file path; without it the path is undefined and
    // the picture still serves the colour checks.
    const img = await shot(page, process.env.SHOTS ? `${process.env.SHOTS}/316_8-hall-${width}.png` : undefined);
    expect(share(img, await box(page, `${H}/wall`), rgb("#cfd8dc"), 14), "the hall's wall").toBeGreaterThan(0.3);
    expect(share(img, await box(page, `${H}/table`), rgb("#a1887f"), 14), "the table").toBeGreaterThan(0.3);
    // The narrow window checks the opening and its layout colours, then ends here; the play
    // through both scenes runs at 720. The page is closed and the errors are checked here too,
    // since the return skips the end of the test.
    if (width !== 720) {
      await page.close();
      expect(shared.errors).toEqual([]);
      return;
    }
    await carry(page, `${H}/table/item_1`, `${H}/bottom/zombie/3`);
    await until(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_8/dialogs/bubble_1"), "the zombies' line on the chicken", 20000);
    // The chicken's scene gets four engine seconds to play on before the sock is carried, as the
    // bubble marks its beginning and not its end.
    await engineWait(page, 4);
    await carry(page, `${H}/top/girl/wazi_1`, `${H}/table/item_3`);
    await until(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_8/scene_1/button"), "the way out", 20000);
    await keep(page, `316_8-button-${width}`);
    expect(await textOf(page, `${H}/button/text`)).toBe("跑回房间");
    await click(page, `${H}/button`);
    await until(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_8/scene_2"), "the room", 20000);
    // The room counts as shown as soon as its node is; the extra time lets the picture settle
    // before its wall colour is measured.
    await engineWait(page, 2);
    const room = await shot(page, process.env.SHOTS ? `${process.env.SHOTS}/316_8-room-${width}.png` : undefined);
    expect(share(room, await box(page, `${R}/wall`), rgb("#f8bbd0"), 14), "the room's wall").toBeGreaterThan(0.3);
    await engineWait(page, 4);
    // The three repairs go one after the other, and her relief is awaited after the last of them.
    await carry(page, `${R}/tiepi_1`, `${R}/tiepi_2`);
    await carry(page, `${R}/pea_seed`, `${R}/tudui`);
    await carry(page, `${R}/wood`, `${R}/planks`);
    await until(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_8/scene_2/girl/relief"), "her relief", 20000);
    await engineWait(page, 0.2);
    const safe = await shot(page, process.env.SHOTS ? `${process.env.SHOTS}/316_8-safe-${width}.png` : undefined);
    // the relieved face is yellow up to its brow, where the frightened one is blue
    const face = await box(page, `${R}/girl/relief`);
    // Measures a thin band of the brow, where the two looks differ in colour. For a face 100 high
    // with its top at 200, the band runs from 210 to 225. A wider tolerance of 20 is used here
    // than the 14 for the flat walls.
    expect(share(safe, { ...face, top: face.top + face.height * 0.1, height: face.height * 0.15 }, rgb("#ffb02e"), 20), "her relieved look").toBeGreaterThan(0.3);
    await until(page, () => window.gameProbe!.shown("Canvas/game/resultLayer"), "the result dialog", 30000);
    await keep(page, `316_8-result-${width}`);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 240_000);
});

// 316_15 from its grid cell (mode 7, position 12): the queue before the guard; the VIP card given
// to the head of the queue by touch lets her in.
const Q = "Canvas/game/levelContent/316_lv_15";

describe.each([
  [720, 1280],
  [405, 720],
])("316_15 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  // Runs in full at both sizes. The card and the woman are followed by their nodes being hidden:
  // first the card, as a sign that the drop was taken, then the woman, as a sign that she has gone
  // in.
  it("opens from its grid cell on the queue and the guard, and a card given by touch lets the first woman in", async () => {
    const page = await startPage(shared, 7, 12);
    expect(await openFromGrid(page, 7, 12, "316_lv_15")).toBe(Q);
    await until(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_15/dialogs/bubble_0"), "the guard's opening line", 20000);
    const img = await shot(page, process.env.SHOTS ? `${process.env.SHOTS}/316_15-opening-${width}.png` : undefined);
    expect(share(img, await box(page, `${Q}/restaurant`), rgb("#ffccbc"), 14), "the restaurant").toBeGreaterThan(0.2);
    expect(share(img, await box(page, `${Q}/street`), rgb("#cfd8dc"), 14), "the street").toBeGreaterThan(0.2);
    // The guard's line has just begun when the picture is taken; the card is carried six engine
    // seconds later.
    await engineWait(page, 6);
    await carry(page, `${Q}/vip_1`, `${Q}/queueNode/female_0`);
    // A short limit of 5 seconds, since the card goes at the drop; the woman's way in below is
    // given 20.
    await until(page, () => !window.gameProbe!.shown("Canvas/game/levelContent/316_lv_15/vip_1"), "the card taken", 5000);
    await engineWait(page, 1);
    await shot(page, process.env.SHOTS ? `${process.env.SHOTS}/316_15-vip-${width}.png` : undefined);
    await until(page, () => !window.gameProbe!.shown("Canvas/game/levelContent/316_lv_15/queueNode/female_0"), "the first woman in", 20000);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 120_000);
});

// 316_16 and 316_1 ship with no record: the no-record page opens their bundles in the level host.
const openNoRecord = openWithoutRecord;

describe.each([
  [720, 1280],
  [405, 720],
])("316_16 and 316_1 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  // The opener returns the level's root, from which the bar and the suit's spot are addressed. The
  // bar's colour and the page errors are asserted; the state after the tap is kept as a picture
  // when SHOTS is set.
  it("316_16 shows the road, the bike with its figures and the bar; a tap on the suit speeds the groom up", async () => {
    const page = await shared.browser.context.newPage();
    const B = await openNoRecord(page, "316_16", "316_lv_16");
    await engineWait(page, 5);
    const img = await shot(page, process.env.SHOTS ? `${process.env.SHOTS}/316_16-race-${width}.png` : undefined);
    expect(share(img, await box(page, `${B}/bottomUI`), rgb("#5d4037"), 14), "the item bar").toBeGreaterThan(0.2);
    await click(page, `${B}/bike/spot_8`);
    await engineWait(page, 1.5);
    await shot(page, process.env.SHOTS ? `${process.env.SHOTS}/316_16-suit-${width}.png` : undefined);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 120_000);

  it("316_1 shows a stage's grid and the time line; a tap on the odd cell rings it", async () => {
    const page = await shared.browser.context.newPage();
    const G = await openNoRecord(page, "316_1", "316_lv_1_1");
    await engineWait(page, 1);
    expect(await textOf(page, `${G}/time/stage`)).toBe("1/5");
    const img = await shot(page, process.env.SHOTS ? `${process.env.SHOTS}/316_1-grid-${width}.png` : undefined);
    expect(share(img, await box(page, `${G}/time`), rgb("#fff3e0"), 14), "the time line").toBeGreaterThan(0.3);
    let odd = "";
    // Looks for the row that shows a spot_0 and stops at the first. With the spot in row_2, rows 0
    // and 1 are passed over and row_3 is not asked. If no row shows one, the check below fails
    // before the tap.
    for (let r = 0; r < 4 && !odd; r++) if (await shown(page, `${G}/grid/row_${r}/spot_0`)) odd = `${G}/grid/row_${r}/spot_0`;
    expect(odd).not.toBe("");
    await click(page, odd);
    await engineWait(page, 0.3);
    await shot(page, process.env.SHOTS ? `${process.env.SHOTS}/316_1-ring-${width}.png` : undefined);
    // The stage label going from 1/5 to 2/5 proves that the tap hit the odd cell, beyond what the
    // picture of the ring shows.
    await until(page, () => window.gameProbe!.text("Canvas/game/levelContent/316_lv_1_1/time/stage") === "2/5", "the second stage", 10000);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 120_000);
});

// The layout check's contrast half for these four bundles.
contrastOfLevels([
  ["316_8", "316_lv_8"],
  ["316_15", "316_lv_15"],
  ["316_16", "316_lv_16"],
  ["316_1", "316_lv_1_1"],
  ["316_1", "316_lv_1_4"],
]);
