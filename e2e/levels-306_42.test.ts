/*
 * Opens the reunion level from its grid cell and dresses three guests by dragging things from a
 * bar, up to the result dialog. The first three tests share a page and must keep their order: the
 * level is opened, one wrong drop is refused, then all fifteen things are worn. The refused thing
 * has to be back in the bar before the last of them starts. A separate test with its own browser
 * checks the layout on a narrow phone.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import LevelConfig from "../src/script/config/LevelConfig";
import { TEXTS } from "../src/script/gameLogic/306/306_Config";
import { launchChromium } from "./support/chromium";
import { click, expectColour, shot, until } from "./support/frameLevel";
import { box, centre, closeAdverts, expectInWindow, frames, liftAndCarry, openGame, reachedLevelDate, shown, textOf, untilLevelOpen, untilShown } from "./support/game";
import { colourDistance, pixel } from "./support/png";
import { sharedPage } from "./support/session";

// 306_42 from its grid cell (position 4 of the first mode), dressed by drags to its result dialog.
// A 720 × 1280 window shows the design area at scale 1, so window pixels are design units.

const L = "Canvas/game/levelContent/306_lv_42";
const BAR = `${L}/drag/bottom/view/content`;
/**
 * The first mode is index 0 and position 4 is index 3.
 */
const record = LevelConfig[0]![3]!;
/**
 * Things are numbered by owner in runs of five: 1 to 5 for the husband, 6 to 10 for the first
 * love, 11 to 15 for the wife.
 */
const OWNER = (id: number) => (id <= 5 ? "husband" : id <= 10 ? "first_love" : "wife");
/**
 * The bubbles are not in the order of the owners: the first love speaks in bubble 2 and the wife
 * in bubble 1. Thing 7 is therefore answered in bubble 2, and thing 12 in bubble 1.
 */
const BUBBLE = (id: number) => (id <= 5 ? 0 : id <= 10 ? 2 : 1);

/** The first mode with its first three levels passed: position 4 is open. */
const LEVEL_DATE = reachedLevelDate(0, 4, 1);

/** Taps the fourth cell of the grid's first page. */
async function tapFourthCell(page: Page): Promise<void> {
  // The first page's node name is looked up rather than assumed. Cells count from 0, so index 3 is
  // the fourth.
  const fourth = await page.evaluate(() => {
    const probe = window.gameProbe!;
    const page0 = probe.children("Canvas/level/pageView/content")[0]!;
    return probe.nthBox(`Canvas/level/pageView/content/${page0}`, 3);
  });
  await click(page, centre(fourth!));
}

/** Lifts the icon straight up out of the bar, then carries its picture onto the guest's body. */
async function dress(page: Page, id: number, who = OWNER(id)): Promise<void> {
  // Adverts are closed before the icon is measured, as one lying over the bar would take the
  // press.
  await closeAdverts(page);
  const icon = centre(await box(page, `${BAR}/icon_${id}`));
  // Once lifted, the icon is looked for directly under the bottom bar instead of in its scrolling
  // content, hence the second path. The target is passed as a function, so the helper can measure
  // the guest's body when it needs it.
  await liftAndCarry(page, icon, `${L}/drag/bottom/icon_${id}/sprite`, async () => centre(await box(page, `${L}/drag/${who}/body`)));
}

describe("306_42 in the browser, from its grid cell to the result dialog", () => {
  const shared = sharedPage({ width: 720, height: 1280, hasTouch: false }, (page) => openGame(page, LEVEL_DATE, 30000));

  it("opens from the fourth cell of the first mode on the wife's opening line", async () => {
    const { page, errors } = shared;
    await click(page, centre(await box(page, "Canvas/PreStartUI/btn_start")));
    await untilShown(page, "Canvas/level", "the level grid");
    await frames(page, 30);
    const cell = await page.evaluate(() => window.gameProbe!.nthBox("Canvas/level/pageView/content", 0, "levelItem"));
    // Makes sure the grid has a cell to show before the tap, so that an empty grid fails here and
    // not as a missing box.
    expect(cell).not.toBeNull();
    const cells = await page.evaluate(() => window.gameProbe!.children("Canvas/level/pageView/content"));
    expect(cells.length).toBeGreaterThan(0);
    await tapFourthCell(page);
    await untilLevelOpen(page, "306_lv_42", "the reunion", 30000);
    expect(await textOf(page, "Canvas/game/titleLabel")).toBe(record.level);
    await until(page, "the opening line", async () => (await textOf(page, `${L}/dialogs/bubble_1/text`)) === TEXTS[42]!.start);
    const img = await shot(page, "306_42-opening");
    expectColour(img, { x: 20, y: 400 }, "#f6dfc4", "the hall's wall");
    const wife = await box(page, `${L}/drag/wife/clothes`);
    // Near the left edge and 80% of the way down the clothes, to land on plain dress.
    expectColour(img, { x: wife.left + 20, y: wife.top + wife.height * 0.8 }, "#ec407a", "the wife's dress");
    const b = await box(page, `${L}/dialogs/bubble_1`);
    expectColour(img, { x: b.left + 6, y: b.top + b.height / 2 }, "#ffffff", "the opening bubble");
    await untilShown(page, `${L}/guide`, "the guide hand after the opening", 15000);
    expect(errors, errors.join("\n")).toEqual([]);
  });

  it("refuses the first love's guitar on the husband", async () => {
    const { page } = shared;
    // the guitar is the second icon of the bar
    await dress(page, 6, "husband");
    // Asks for the words and a visible bubble together, since a text node can keep its words while
    // hidden.
    await until(page, "the husband's refusal", async () => (await textOf(page, `${L}/dialogs/bubble_0/text`)) === TEXTS[42]!.error_0 && (await shown(page, `${L}/dialogs/bubble_0`)));
    await untilShown(page, `${L}/dialogs/bubble_0`, "the refusal to fade", 10000, false);
    // The next test counts on fifteen things in the bar, so the refused guitar must have returned
    // before this one ends.
    await until(page, "the guitar back in the bar", async () => (await page.evaluate((p) => window.gameProbe!.children(p), BAR)).includes("icon_6"));
  });

  it("dresses all three by drags, each owner speaking, to the result dialog", { timeout: 240000 }, async () => {
    const { page, errors } = shared;
    for (let k = 0; k < 15; k++) {
      await frames(page, 10);
      // Takes whichever icon is first among those shown, so things are worn in the bar's order and
      // not by number. A worn thing drops out of this list, and fifteen rounds empty it.
      const left = await page.evaluate((p) => window.gameProbe!.children(p).filter((c) => window.gameProbe!.shown(`${p}/${c}`)), BAR);
      // Turns a node name into its number: "icon_6" gives 6, and from that follow the owner, the
      // slot and the bubble.
      const id = Number(left[0]!.slice("icon_".length));
      await dress(page, id);
      const bubble = `${L}/dialogs/bubble_${BUBBLE(id)}`;
      await untilShown(page, `${L}/drag/${OWNER(id)}/slot_${id}`, `thing ${id} worn`, 5000);
      // Read before the wait for the bubble to fade below, while the line of this thing is still
      // the current one.
      expect(await textOf(page, `${bubble}/text`)).toBe(TEXTS[42]![id]);
      if (k === 0) {
        const img = await shot(page, "306_42-first-thing");
        const slot = centre(await box(page, `${L}/drag/${OWNER(id)}/slot_${id}`));
        const clothes = await box(page, `${L}/drag/${OWNER(id)}/clothes`);
        // the worn thing shows over the guest's clothes
        expect(colourDistance(pixel(img, Math.round(slot.x), Math.round(slot.y)), pixel(img, Math.round(clothes.left + 20), Math.round(clothes.top + clothes.height * 0.8)))).toBeGreaterThan(12);
      }
      // The next drag waits for this line to fade. Neighbouring things can share an owner and so a
      // bubble, and an old line still showing would blur which drag it answers.
      await untilShown(page, bubble, `line ${id} to fade`, 15000, false);
    }
    await untilShown(page, "Canvas/game/resultLayer", "the result dialog", 15000);
    await shot(page, "306_42-result");
    expect(errors, errors.join("\n")).toEqual([]);
  });
});

describe("306_42 at a narrow phone shape", () => {
  it("keeps the top bar, the task line and the item bar in the window", async () => {
    // This test starts a browser of its own, because the shared page above has a different size.
    const browser = await launchChromium({ width: 405, height: 720, hasTouch: false });
    try {
      const page = await browser.context.newPage();
      await openGame(page, LEVEL_DATE, 30000);
      // The value returned in the page is awaited if it is a promise, so the start button is not
      // measured before the probe reports ready.
      await page.evaluate(() => window.gameProbe!.ready);
      await click(page, centre(await box(page, "Canvas/PreStartUI/btn_start")));
      await untilShown(page, "Canvas/level", "the level grid");
      await frames(page, 30);
      await tapFourthCell(page);
      await untilLevelOpen(page, "306_lv_42", "the reunion", 30000);
      await frames(page, 20);
      await shot(page, "306_42-narrow");
      await expectInWindow(page, ["Canvas/game/top/btn_exit", "Canvas/game/top/btn_jump", "Canvas/game/titleLabel", `${L}/drag/bottom`], 405, 720);
    } finally {
      // Runs even when a check above throws, so no browser process is left behind.
      await browser.close();
    }
  });
});
