/*
 * Plays the first part of the level on one page shared by four tests: the room, the phone's
 * messages, the window and first knock, then the two doors. Each test picks up where the one
 * before it stopped, so they must run in order and none works alone. Progress is followed by
 * polling node visibility in the page, while screenshots are sampled at fixed pixels, which holds
 * only for this window size.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { click, frames, openFifthModeCell, openGame, reachedLevelDate, shot as takeShot, shown, untilInPage as until } from "./support/game";
import { colourDistance, pixel, type Image } from "./support/png";
import { sharedPage } from "./support/session";

// A 720 × 1280 window shows the design area at scale 1: window pixels are design units, y down.
const LEVEL = "Canvas/game/levelContent/511_lv_5_1";
const ROOM = `${LEVEL}/maps/map_0/room`;
const PHONE = `${ROOM}/phone`;

/** A player who has reached position 10 of the fifth mode. */
const LEVEL_DATE = reachedLevelDate(4, 10, 5);

/** Screenshots for a person to look at, when `SHOTS` names a folder. */
const SHOTS = process.env.SHOTS;
/**
 * Takes and returns the screenshot either way; without `SHOTS` the path is undefined, so no file
 * name is passed on and the pixel checks still have their image.
 */
const shot = (page: Page, name: string) => takeShot(page, SHOTS ? `${SHOTS}/511_5-${name}.png` : undefined);

/**
 * Sent to the page and run there, so it may use only its argument and `window`, not this file's
 * constants.
 */
const isShown = (p: string) => window.gameProbe!.shown(p);
/** Whether the black cover is gone and the node shows. */
const ready = (p: string) => window.gameProbe!.shown(p) && !window.gameProbe!.shown(p.split("/maps/")[0] + "/black1");

/** A pixel that is plainly red: the red moon's light, not the host's pale ground. */
function expectRed(img: Image, x: number, y: number, what: string): void {
  // Measures how far red stands above the stronger of the other two channels: (180, 60, 50) gives
  // 120 and passes, while a pale (240, 220, 210) gives 20 and fails although its red is higher.
  const c = pixel(img, x, y);
  expect(c.r - Math.max(c.g, c.b), `${what} at (${x}, ${y}) is red: ${JSON.stringify(c)}`).toBeGreaterThan(60);
}

describe("511_5, first part, opened from its grid cell and played by touch", () => {
  // The page is opened once with progress that already reaches the cell, and its errors pile up
  // across all four tests until the last one checks them.
  const shared = sharedPage({ width: 720, height: 1280 }, (page) => openGame(page, LEVEL_DATE));

  it("opens from cell 10 of the fifth mode on the red room, and the phone starts to glow", async () => {
    const { page } = shared;
    await openFifthModeCell(page, 10, "511_lv_5_1");
    expect(await page.evaluate(() => window.gameProbe!.text("Canvas/game/titleLabel"))).toBe("红月之夜，别乱开门");
    await until(page, isShown, `${ROOM}/phoneitem/glow`, "the glowing phone", 20000);
    const img = await shot(page, "room");
    // the window's red sky, and the glow over the phone on the bed
    expectRed(img, 120, 500, "the window");
    // Both samples lie in the same column, one on the phone at y = 790 and one on the floor at y =
    // 1000.
    expect(colourDistance(pixel(img, 550, 790), pixel(img, 550, 1000)), "the glowing phone stands out from the floor").toBeGreaterThan(30);
  });

  it("reads the messages with unread marks on the phone and leaves it for the look-out", async () => {
    const { page } = shared;
    await click(page, `${ROOM}/phoneitem`);
    await until(page, isShown, `${PHONE}/lock`, "the phone's first screen");
    await click(page, `${PHONE}/lock`);
    await until(page, isShown, `${PHONE}/home`, "the second screen");
    await click(page, `${PHONE}/home`);
    await until(page, isShown, `${PHONE}/main`, "the message list");
    // All four marks are checked before any message is opened, so a mark found hidden later must
    // have been cleared by reading.
    for (const k of [0, 1, 2, 3]) expect(await shown(page, `${PHONE}/main/entry_${k}/unread`), `unread mark ${k}`).toBe(true);
    expect(await shown(page, `${LEVEL}/rulebtn`)).toBe(true);
    const list = await shot(page, "list");
    // the red unread mark of the first message
    expectRed(list, 540, 375, "the unread mark");
    // Message 1 stays unopened: the look-out is expected after 0, 2 and 3 alone.
    for (const k of [0, 2, 3]) {
      await click(page, `${PHONE}/main/entry_${k}`);
      await until(page, isShown, `${PHONE}/line/page_${k}`, `message ${k}`);
      if (k === 0) await shot(page, "message");
      await click(page, `${PHONE}/back`);
      expect(await shown(page, `${PHONE}/main/entry_${k}/unread`)).toBe(false);
    }
    // `ready` cuts the path at `/maps/` and appends `/black1`, which here gives the level's own
    // cover node. Plain visibility isn't enough, since the buttons can already show while the
    // cover still lies over them.
    await until(page, ready, `${LEVEL}/maps/map_0/lookout/btns`, "the look-out buttons", 20000);
    await shot(page, "lookout");
  }, 60_000);

  it("looks down from the window and opens the door to the first knock", async () => {
    const { page } = shared;
    await click(page, `${LEVEL}/maps/map_0/lookout/btns/1`);
    await until(page, isShown, `${LEVEL}/maps/map_0/street/jd`, "the street below");
    await frames(page, 30);
    await shot(page, "street");
    // The street scene ends by itself, so there is nothing to touch here, just a longer limit of
    // 40 s.
    await until(page, ready, `${LEVEL}/maps/map_1/door_0/door`, "the first knock", 40000);
    await shot(page, "door");
    await click(page, `${LEVEL}/maps/map_1/door_0/door`);
    await until(page, ready, `${LEVEL}/maps/map_1/door_0/open`, "the first visitor", 10000);
    const img = await shot(page, "visitor");
    // the visitor stands in the dark doorway
    expect(colourDistance(pixel(img, 360, 600), pixel(img, 250, 800)), "the visitor shows in the doorway").toBeGreaterThan(60);
  }, 90_000);

  it("keeps the door shut to both parents and reaches the result dialog", async () => {
    const { page, errors } = shared;
    await until(page, isShown, `${LEVEL}/maps/map_1/door_0/btns`, "the door's buttons", 20000);
    // Button 1 is the choice that keeps the door shut, and the same index is used at the second
    // door.
    await click(page, `${LEVEL}/maps/map_1/door_0/btns/1`);
    await until(page, ready, `${LEVEL}/maps/map_1/door_1/door`, "the second knock", 30000);
    await click(page, `${LEVEL}/maps/map_1/door_1/door`);
    await until(page, isShown, `${LEVEL}/maps/map_1/door_1/btns`, "the second door's buttons", 30000);
    await click(page, `${LEVEL}/maps/map_1/door_1/btns/1`);
    await until(page, isShown, "Canvas/game/resultLayer", "the result dialog", 40000);
    await frames(page, 20);
    await shot(page, "result");
    expect(await page.evaluate(() => window.gameProbe!.text("Canvas/game/resultLayer/board/tipsLabel"))).toBe("守住了门，熬过了前半夜");
    // Covers the whole run, not just this test, because the page and its error list are shared.
    expect(errors).toEqual([]);
  }, 120_000);
});
