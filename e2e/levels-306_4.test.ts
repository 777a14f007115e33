/*
 * Plays the whole level on one shared page: opening it, finding ten clues, then leaving through
 * the door. The three tests run in order, since the second ends in the third scene and the last
 * walks back from there. Between taps the test waits a set number of frames, long enough for the
 * step just triggered to play out, because the next target may not be there before.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { click as tap, frames, openFifthModeCell, openGame, reachedLevelDate, shot as takeShot, shown, untilInPage as until } from "./support/game";
import { colourDistance, hex, pixel } from "./support/png";
import { sharedPage } from "./support/session";

// A 720 × 1280 window shows the design area at scale 1: window pixels are design units, y down.
const LEVEL = "Canvas/game/levelContent/306_lv_4";
const S1 = `${LEVEL}/contents/scene1`;
const S2 = `${LEVEL}/contents/scene2`;
const S3 = `${LEVEL}/contents/scene3`;

/** A player who has reached position 6 of the fifth mode. */
const LEVEL_DATE = reachedLevelDate(4, 6, 5);
const SHOTS = process.env.SHOTS;

/** Taps the centre of the node at a path and waits `wait` frames. */
const click = (page: Page, path: string, wait = 3) => tap(page, path, (pg) => frames(pg, wait));
const shot = (page: Page, name: string) => takeShot(page, SHOTS ? `${SHOTS}/306_4-${name}.png` : undefined);
/**
 * A clue counts as found when the frame of its icon in the bar is shown.
 */
const found = (page: Page, n: number) => shown(page, `${LEVEL}/icons_bar/tubiao-${n}/frame`);

describe("306_4, opened from its grid cell and played by touch", () => {
  const shared = sharedPage({ width: 720, height: 1280 }, (page) => openGame(page, LEVEL_DATE));

  it("opens cell 6 of the fifth mode on the door view", async () => {
    const { page } = shared;
    await openFifthModeCell(page, 6, "306_lv_4");
    expect(await page.evaluate(() => window.gameProbe!.text("Canvas/game/titleLabel"))).toBe("找出隔间里的10处怪事");
    expect(await shown(page, S2)).toBe(true);
    const img = await shot(page, "door");
    const wall = pixel(img, 600, 300);
    // Allows a colour distance of up to 10 and puts the colour actually found into the failure
    // message.
    expect(colourDistance(wall, { r: 0xaa, g: 0xb8, b: 0xb3 }), `the door view's wall: ${hex(wall)}`).toBeLessThanOrEqual(10);
  });

  it("finds the ten clues as the story tells them", async () => {
    const { page } = shared;
    // The first tap on the lock comes before any clue is found; the last test taps the same lock
    // again, and then it opens the door.
    await click(page, `${S2}/lock`, 50);
    await click(page, `${S2}/arrow_left`);
    expect(await shown(page, S1)).toBe(true);
    await click(page, `${S1}/notice`, 60);
    await click(page, `${S1}/tissue`, 50);
    await click(page, `${S1}/tissue/paper`);
    // Going back to the door starts the next part of the story, hence the longer wait: the hole
    // checked below must have appeared by then.
    await click(page, `${S1}/arrow_right`, 120);
    expect(await shown(page, `${S2}/hole`)).toBe(true);
    await shot(page, "hand");
    await click(page, `${S2}/hand/shouji`, 140);
    await click(page, `${S2}/hole`, 80);
    await shot(page, "eye");
    await click(page, `${LEVEL}/hole_view/scene`, 15);
    // Leaves the door view and comes straight back before the gap under the door is tapped; keep
    // this round trip in its place in the sequence.
    await click(page, `${S2}/arrow_left`);
    await click(page, `${S1}/arrow_right`, 10);
    await click(page, `${S2}/door_gap/test`, 110);
    // The bottle and then the doll are nested in the gap's node, and each is tapped after the one
    // around it, so these three taps cannot change places.
    await click(page, `${S2}/door_gap/test/bottle`, 110);
    await click(page, `${S2}/door_gap/test/bottle/doll`);
    await click(page, `${S2}/arrow_right`, 110);
    await click(page, `${S3}/hair`);
    await click(page, `${S3}/ghost_hand`, 10);
    // Waits for the ghost herself instead of a frame count. The path is handed over as an argument
    // because the function runs in the page, where this module's constants do not exist.
    await until(page, (p) => window.gameProbe!.shown(p), `${S3}/woman`, "the woman ghost");
    await frames(page, 200);
    await shot(page, "woman");
    await click(page, `${S3}/woman`, 50);
    // Checked together at the end, with the clue's number as the message: a tap that missed much
    // earlier shows up here as its missing icon.
    for (let n = 1; n <= 10; n++) expect(await found(page, n), `clue ${n}`).toBe(true);
  }, 120_000);

  it("opens the door by the lock and ends on the ghost, with the result dialog", async () => {
    const { page, errors } = shared;
    // The test before ended in the third scene, so the door view has to be entered again before
    // the lock can be reached.
    await click(page, `${S3}/arrow_left`, 100);
    await click(page, `${S2}/lock`, 60);
    expect(await shown(page, `${LEVEL}/contents/scene4`)).toBe(true);
    await shot(page, "ghost");
    await until(page, (p) => window.gameProbe!.shown(p), "Canvas/game/resultLayer", "the result dialog", 30000);
    await frames(page, 20);
    expect(await page.evaluate(() => window.gameProbe!.text("Canvas/game/resultLayer/board/tipsLabel"))).toBe("惊魂一夜，总算逃出来了！");
    expect(errors).toEqual([]);
  }, 60_000);
});
