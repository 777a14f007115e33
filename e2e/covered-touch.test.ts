/*
 * Drives two fingers at once through the browser's debugging protocol to check that a dialog
 * opening over a held finger takes that finger from what lies below. The first test holds a button
 * and the second drags a level item; in both, a second finger opens the exit dialog before the
 * first is lifted, and the test then waits in engine time for any wrong effect to appear. The
 * second test afterwards repeats the drag with the dialog closed, to show that it can succeed.
 */
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { box, centre, click, closeAdverts, engineWait, frames, openFirstPainting, openGame, reachedLevelDate, shown, untilInPage, untilPageHolds, type Point } from "./support/game";
import { drag, keep, openFromGrid, startPage } from "./support/gridLevel";
import { sharedBrowser, sharedPage } from "./support/session";

// A finger held on the level host's skip button while a second finger opens the exit dialog over
// it: lifting the first finger afterwards must act on nothing beneath the dialog.

const LEVEL_DATE = reachedLevelDate(0, 18, 1);
const SKIP = "Canvas/game/top/btn_jump";
const EXIT = "Canvas/game/top/btn_exit";

/**
 * The id ties a point to the same finger from one event to the next; both tests use 1 for the held
 * finger and 2 for the one on the exit button.
 */
const finger = (p: Point, id: number) => ({ x: p.x, y: p.y, id });

async function fingers(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", points: ReturnType<typeof finger>[]): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
}

const videoShown = (page: Page) => page.evaluate(() => document.querySelector('[data-host="video"]') !== null);

describe("a finger held while a dialog opens over it", () => {
  const shared = sharedPage({ width: 720, height: 1280, hasTouch: true }, async (page) => {
    await openGame(page, LEVEL_DATE);
    await openFirstPainting(page);
  });

  it("lifted after the exit dialog opened, it skips nothing and plays no video", { timeout: 180000 }, async () => {
    const { browser, page, errors } = shared;
    await closeAdverts(page);
    expect(await shown(page, EXIT)).toBe(true);
    const skip = centre(await box(page, SKIP));
    const exit = centre(await box(page, EXIT));
    const cdp = await browser.context.newCDPSession(page);

    // finger 1 down on skip; finger 2 taps the exit button
    await fingers(cdp, "touchStart", [finger(skip, 1)]);
    await frames(page, 5);
    // The held finger is listed again at its old place, so that finger 2 joins it and does not
    // replace it.
    await fingers(cdp, "touchStart", [finger(skip, 1), finger(exit, 2)]);
    await frames(page, 2);
    // (a touchEnd lists the points it lifts)
    await fingers(cdp, "touchEnd", [finger(exit, 2)]);
    // The function runs inside the page and sees none of the test's variables, so the name is
    // handed over as an argument.
    await untilInPage(page, (p) => window.gameProbe!.children("Canvas/game").includes(p), "exitLayer", "the exit dialog");
    await engineWait(page, 0.5);
    // finger 1 lifted where it went down, over the dialog
    await fingers(cdp, "touchEnd", [finger(skip, 1)]);
    // Time for a skip to take effect, since the absence checks below would pass trivially right
    // after the lift.
    await engineWait(page, 4);
    expect(await videoShown(page)).toBe(false);
    const open = await page.evaluate(() => window.gameProbe!.children("Canvas/game"));
    expect(open).toContain("exitLayer");
    expect(open).not.toContain("resultLayer");
    await cdp.detach();
    expect(errors).toEqual([]);
  });
});

describe("a drag on a level item while a dialog opens over it", () => {
  const shared = sharedBrowser({ width: 720, height: 1280, hasTouch: true });
  const L = "Canvas/game/levelContent/306_lv_37";

  it("the phone carried onto the aunt goes home when the exit dialog takes the finger: no answer, no drop", { timeout: 180000 }, async () => {
    const page = await startPage(shared, 11, 4);
    await openFromGrid(page, 11, 4, "306_lv_37");
    await untilPageHolds(page, () => window.gameProbe!.shown("Canvas/game/levelContent/306_lv_37/dialogs/bubble_0"), "the aunt's opening line");
    // The opening line has to be gone first, as the same bubble is used below to show that the
    // aunt gave no answer.
    await untilPageHolds(page, () => !window.gameProbe!.shown("Canvas/game/levelContent/306_lv_37/dialogs/bubble_0"), "the line to hide by itself", 10000);
    await frames(page, 10);
    const home = await box(page, `${L}/scene/items/phone`);
    const phone = centre(home);
    const aunt = centre(await box(page, `${L}/scene/aunt/body`));
    // the phone follows the finger at two thirds: the finger goes half as far again
    const to = { x: phone.x + (aunt.x - phone.x) * 1.5, y: phone.y + (aunt.y - phone.y) * 1.5 };
    const exit = centre(await box(page, EXIT));
    const cdp = await shared.browser.context.newCDPSession(page);
    await fingers(cdp, "touchStart", [finger(phone, 1)]);
    // Twelve even moves, a frame apart. With the phone at x = 100 and the aunt at 300, `to.x` is
    // 400, move 6 puts the finger at 250, and the phone ends 200 along, on the aunt.
    for (let i = 1; i <= 12; i++) {
      await fingers(cdp, "touchMove", [finger({ x: phone.x + ((to.x - phone.x) * i) / 12, y: phone.y + ((to.y - phone.y) * i) / 12 }, 1)]);
      await frames(page, 1);
    }
    await fingers(cdp, "touchStart", [finger(to, 1), finger(exit, 2)]);
    await frames(page, 2);
    await fingers(cdp, "touchEnd", [finger(exit, 2)]);
    await untilInPage(page, (p) => window.gameProbe!.children("Canvas/game").includes(p), "exitLayer", "the exit dialog");
    await engineWait(page, 0.5);
    await fingers(cdp, "touchEnd", [finger(to, 1)]);
    await engineWait(page, 3);
    await keep(page, "covered-drag-306_37");
    const back = await box(page, `${L}/scene/items/phone`);
    expect(await shown(page, `${L}/scene/items/phone`)).toBe(true);
    expect([back.left, back.top]).toEqual([home.left, home.top]);
    expect(await shown(page, `${L}/dialogs/bubble_0`), "the aunt says nothing").toBe(false);
    expect(await page.evaluate(() => window.gameProbe!.children("Canvas/game"))).toContain("exitLayer");
    await cdp.detach();
    // the dialog closed, the phone carried again lands
    await closeAdverts(page);
    await click(page, centre(await box(page, "Canvas/game/exitLayer/board/btn_clsoe")));
    await untilInPage(page, (p) => !window.gameProbe!.children("Canvas/game").includes(p), "exitLayer", "the exit dialog to close");
    await frames(page, 10);
    await keep(page, "covered-drag-306_37-after");
    // The old coordinates still hold, since the phone was found back at its starting box.
    await drag(page, phone, to, 14);
    // The answer shows that `to` is a valid drop, so its absence earlier was the dialog's doing.
    await untilPageHolds(page, () => window.gameProbe!.text("Canvas/game/levelContent/306_lv_37/dialogs/bubble_0/text") === "什么？我家着火了？", "the aunt's answer", 10000);
    await page.close();
    expect(shared.errors).toEqual([]);
  });
});
