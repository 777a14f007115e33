/*
 * Opens 306 levels through the game's own menus and checks their scene colours, captions, first
 * interactions and fit in a narrow window. One helper does the whole way from a fresh page with
 * prepared progress to the open level, and each test closes the page it receives. A wide and a
 * narrow browser are shared between the tests. Pages of both write into the same error list, so an
 * error on a narrow page also shows up where a wide test expects the list to be empty.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import LevelConfig from "../src/script/config/LevelConfig";
import type { Browser } from "./support/chromium";
import { click, expectColour, shot, until } from "./support/frameLevel";
import { box, centre, closeAdverts, collectErrors, expectInWindow, frames, openGame, reachedLevelDate, shown, textOf, untilLevelOpen, untilShown } from "./support/game";
import { sharedBrowser } from "./support/session";

// The 306 hot-spot levels opened from their grid cells in the fifth mode ("mode_1" of the mode
// list), looked at in a 720 × 1280 window (design units) and at a narrow phone shape.

const MODE = 4;

/** The fifth mode with every level before `position` passed. */
const levelDate = (position: number) => reachedLevelDate(MODE, position, 5);

/** Opens the level at `position` of the fifth mode from its grid cell. */
async function openFromCell(browser: Browser, position: number, prefab: string, errors: string[]): Promise<Page> {
  const page = await browser.context.newPage();
  // Listening starts before the game is opened, so errors raised while it loads are collected too.
  collectErrors(page, errors);
  await openGame(page, levelDate(position), 30000);
  await click(page, centre(await box(page, "Canvas/PreStartUI/btn_start")));
  await untilShown(page, "Canvas/level", "the level grid", 30000);
  await frames(page, 20);
  // The start button leads to a level grid, not to the mode list, so the way to another mode goes
  // back through this button.
  await click(page, centre(await box(page, "Canvas/level/backbtn")));
  await untilShown(page, "Canvas/main", "the mode list", 30000);
  // The clicks go to coordinates measured at that moment, so the list gets 60 frames to come to
  // rest before the mode's box is read.
  await frames(page, 60);
  await click(page, centre(await box(page, "Canvas/main/layout/mode_1")));
  await untilShown(page, "Canvas/level", "the level grid", 30000);
  await frames(page, 40);
  // the grid's pages hold four cells in two rows of two; the first cell's box places the others
  const firstCell = () => page.evaluate((p) => window.gameProbe!.nthBox("Canvas/level/pageView/content", p, "levelItem"), Math.floor((position - 1) / 4));
  // Looks up the first cell on the page that holds the level: position 7 is on page 1 and position
  // 21 on page 5, counting from 0. The box is measured again after each swipe, since the pages
  // move under the window.
  let first = await firstCell();
  expect(first, "the page of the level's cell").not.toBeNull();
  // the grid opens on the page of the newest open cell: swipe to the cell's page when it is another
  const width = page.viewportSize()!.width;
  // The page counts as reached once its first cell's left edge lies inside the window. At most six
  // swipes are made, so a grid that does not move cannot keep the loop running.
  for (let i = 0; i < 6 && (first!.left < 0 || first!.left >= width); i++) {
    // A page off to the right is fetched by pulling the finger left (-1), one off to the left by
    // pulling right (1).
    const dir = first!.left >= width ? -1 : 1;
    const y = page.viewportSize()!.height / 2;
    // The swipe covers two thirds of the window around its middle. At width 720 with dir -1 the
    // finger goes from x 600 to x 120 in eight steps.
    await page.mouse.move(width / 2 - (dir * width) / 3, y);
    await page.mouse.down();
    for (let k = 1; k <= 8; k++) {
      await page.mouse.move(width / 2 - (dir * width) / 3 + (dir * (2 * width)) / 3 * (k / 8), y);
      await frames(page, 1);
    }
    await page.mouse.up();
    // Lets the page finish sliding; a box read in mid-slide would give a wrong answer to the loop
    // condition.
    await frames(page, 40);
    first = await firstCell();
  }
  const k = (position - 1) % 4;
  const scale = page.viewportSize()!.width / 720;
  // Columns are 340 and rows 440 design units apart, scaled to the window. Position 7 gives k = 2,
  // the left cell of the second row: 440 px below the first cell at width 720, 247.5 px at width
  // 405. Position 21 gives k = 0, the first cell itself.
  await click(page, { x: first!.left + first!.width / 2 + (k % 2) * 340 * scale, y: first!.top + first!.height / 2 + Math.floor(k / 2) * 440 * scale });
  await untilLevelOpen(page, prefab, prefab, 30000);
  await frames(page, 20);
  // Done last, so that no advert covers the scene when the test takes its screenshot or first tap.
  await closeAdverts(page);
  await frames(page, 5);
  return page;
}

describe("306 kit levels of the fifth mode in the browser", () => {
  const wide = sharedBrowser({ width: 720, height: 1280, hasTouch: false });
  const narrow = sharedBrowser({ width: 405, height: 720, hasTouch: false });
  // one list for the pages of both
  const { errors } = wide;

  it("306_1 opens from its cell on the haunted house, and a tap on the shadow at the window brings its icon in", async () => {
    const L = "Canvas/game/levelContent/306_lv_1";
    const page = await openFromCell(wide.browser, 7, "306_lv_1", errors);
    // Positions count from 1 and the config array from 0: position 7 is entry 6, as position 21 is
    // entry 20 further down.
    expect(await textOf(page, "Canvas/game/titleLabel")).toBe(LevelConfig[MODE]![6]!.level);
    const img = await shot(page, "306_1-start");
    expectColour(img, { x: 360, y: 560 }, "#4a3b52", "the haunted wall");
    expectColour(img, { x: 360, y: 1000 }, "#3b2a24", "the floor");
    await click(page, centre(await box(page, `${L}/view/scene/shadow`)));
    await untilShown(page, `${L}/bar/icon_shadow/title`, "the shadow's caption in the bar", 5000);
    await shot(page, "306_1-found");
    expect(errors, errors.join("\n")).toEqual([]);
    await page.close();
  });

  it("306_3 opens from its cell on the living room at 0/6 with the witness, and the door warns while clues remain", async () => {
    const L = "Canvas/game/levelContent/306_lv_3";
    const page = await openFromCell(wide.browser, 21, "306_lv_3", errors);
    expect(await textOf(page, "Canvas/game/titleLabel")).toBe(LevelConfig[MODE]![20]!.level);
    expect(await textOf(page, `${L}/strip/count`)).toBe("0/6");
    expect(await shown(page, `${L}/dialog`)).toBe(true);
    const img = await shot(page, "306_3-start");
    expectColour(img, { x: 700, y: 300 }, "#cfc1a5", "the living-room wall");
    await click(page, centre(await box(page, `${L}/view/scene1/blood`)));
    await untilShown(page, `${L}/icon1/icon_blood/title`, "the blood's icon", 5000);
    expect(await textOf(page, `${L}/strip/count`)).toBe("1/6");
    // With one clue of six found the door still has to refuse, which is what brings the notice up.
    // Finding all six first would test something else.
    await click(page, centre(await box(page, `${L}/strip/door`)));
    await untilShown(page, `${L}/toast`, "the notice", 3000);
    await shot(page, "306_3-notice");
    expect(errors, errors.join("\n")).toEqual([]);
    await page.close();
  });

  it("306_3 at a narrow phone shape keeps the top bar, the task line, the door and its bar in the window", async () => {
    const L = "Canvas/game/levelContent/306_lv_3";
    const page = await openFromCell(narrow.browser, 21, "306_lv_3", errors);
    await shot(page, "306_3-narrow");
    await expectInWindow(page, ["Canvas/game/top/btn_exit", "Canvas/game/top/btn_jump", "Canvas/game/titleLabel", `${L}/icon1`, `${L}/strip/door`], 405, 720);
    await page.close();
  });

  it("306_27 opens from its cell at the midnight stop; the note opens the rule book", async () => {
    const L = "Canvas/game/levelContent/306_lv_27";
    const page = await openFromCell(wide.browser, 19, "306_lv_27", errors);
    // Both conditions are needed: a label can hold its text while the bubble is hidden, and a
    // shown bubble can still be empty.
    await until(page, "the stop's first line", async () => (await textOf(page, `${L}/dialogs/bubble_0/text`)) !== "" && (await shown(page, `${L}/dialogs/bubble_0`)), 10000);
    const img = await shot(page, "306_27-stop");
    expectColour(img, { x: 700, y: 500 }, "#0d1330", "the night sky");
    // This title is written out here instead of being read from LevelConfig, so a changed task
    // line has to be changed here as well.
    expect(await textOf(page, "Canvas/game/titleLabel")).toBe("找到规则");
    // the second line stays; then the note can be read
    await until(page, "the stop's second line", async () => (await textOf(page, `${L}/dialogs/bubble_0/text`)) === "咦，站牌上好像贴着什么？", 15000);
    await frames(page, 20);
    await click(page, centre(await box(page, `${L}/ani/Scene_0/note`)));
    await untilShown(page, `${L}/rule`, "the rule book", 5000);
    await frames(page, 10);
    await shot(page, "306_27-rules");
    expect(errors, errors.join("\n")).toEqual([]);
    await page.close();
  });

  it("306_27 at a narrow phone shape keeps the top bar and the task line in the window", async () => {
    const L = "Canvas/game/levelContent/306_lv_27";
    const page = await openFromCell(narrow.browser, 19, "306_lv_27", errors);
    // The first bubble is among the nodes measured below, so the scene is given 120 frames to
    // bring it up.
    await frames(page, 120);
    await shot(page, "306_27-narrow");
    await expectInWindow(page, ["Canvas/game/top/btn_exit", "Canvas/game/top/btn_jump", "Canvas/game/titleLabel", `${L}/dialogs/bubble_0`], 405, 720);
    await page.close();
  });

  it("306_1 at a narrow phone shape keeps the top bar, the task line and its bar in the window", async () => {
    const L = "Canvas/game/levelContent/306_lv_1";
    const page = await openFromCell(narrow.browser, 7, "306_lv_1", errors);
    await shot(page, "306_1-narrow");
    await expectInWindow(page, ["Canvas/game/top/btn_exit", "Canvas/game/top/btn_jump", "Canvas/game/titleLabel", `${L}/bar`], 405, 720);
    await page.close();
  });
});
