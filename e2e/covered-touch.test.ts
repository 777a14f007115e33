import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { box, centre, closeAdverts, engineWait, frames, openFirstPainting, openGame, reachedLevelDate, shown, untilInPage, type Point } from "./support/game";
import { sharedPage } from "./support/session";

// A finger held on the level host's skip button while a second finger opens the exit dialog over
// it: lifting the first finger afterwards must act on nothing beneath the dialog.

const LEVEL_DATE = reachedLevelDate(0, 18, 1);
const SKIP = "Canvas/game/top/btn_jump";
const EXIT = "Canvas/game/top/btn_exit";

const finger = (p: Point, id: number) => ({ x: p.x, y: p.y, id });

async function fingers(cdp: CDPSession, type: "touchStart" | "touchEnd", points: ReturnType<typeof finger>[]): Promise<void> {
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
    await fingers(cdp, "touchStart", [finger(skip, 1), finger(exit, 2)]);
    await frames(page, 2);
    // (a touchEnd lists the points it lifts)
    await fingers(cdp, "touchEnd", [finger(exit, 2)]);
    await untilInPage(page, (p) => window.gameProbe!.children("Canvas/game").includes(p), "exitLayer", "the exit dialog");
    await engineWait(page, 0.5);
    // finger 1 lifted where it went down, over the dialog
    await fingers(cdp, "touchEnd", [finger(skip, 1)]);
    await engineWait(page, 4);
    expect(await videoShown(page)).toBe(false);
    const open = await page.evaluate(() => window.gameProbe!.children("Canvas/game"));
    expect(open).toContain("exitLayer");
    expect(open).not.toContain("resultLayer");
    await cdp.detach();
    expect(errors).toEqual([]);
  });
});
