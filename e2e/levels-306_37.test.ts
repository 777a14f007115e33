/*
 * Checks the start of the level at two window sizes: that it opens from its grid cell, draws its
 * scene, and answers the first correct drag. Most picture checks measure what share of an area has
 * a given colour, so they hold at both scales without exact points. The test stops once the phone
 * has been used up and does not play on to the result.
 */
import { describe, expect, it } from "vitest";
import { TEXTS } from "../src/script/gameLogic/306/306_Config";
import { box, centre, engineWait, frames, rgb, shot, untilPageHolds as until } from "./support/game";
import { drag, keep, openFromGrid, share, startPage } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";

// A 720 × 1280 window shows the design area at scale 1: window pixels are design units (y down).

const L = "Canvas/game/levelContent/306_lv_37";
const LINES = TEXTS[37]!;

describe.each([
  [720, 1280],
  [405, 720],
])("306_37 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  it("opens from its grid cell on the aunt's line, and a phone dropped on her sends the first woman in", async () => {
    const page = await startPage(shared, 11, 4);
    const level = await openFromGrid(page, 11, 4, "306_lv_37");
    expect(level).toBe(L);
    // The function runs inside the page and cannot see this module's constants, so the path and
    // the words are written out in full.
    await until(page, () => window.gameProbe!.text("Canvas/game/levelContent/306_lv_37/dialogs/bubble_0/text") === "谁也别想进去！" && window.gameProbe!.shown("Canvas/game/levelContent/306_lv_37/dialogs/bubble_0"), "the aunt's opening line");
    // Ties the literal above to the game's text table: if the table changes, this fails instead of
    // leaving a stale copy here.
    expect(LINES[0]).toBe("谁也别想进去！");
    await keep(page, `306_37-opening-${width}`);
    const img = await shot(page);
    // Window pixels per design unit: 1 at 720 wide and 0.5625 at 405, where the band from 240 with
    // height 700 becomes 135 and 393.75.
    const scale = width / 720;
    // the yard's sky and ground fill the level area, not a blank host
    expect(share(img, { left: 0, top: 240 * scale, width, height: 700 * scale }, rgb("#d9c9a3"), 14), "the ground").toBeGreaterThan(0.12);
    expect(share(img, { left: 0, top: 250 * scale, width, height: 100 * scale }, rgb("#bfe3f5"), 14), "the sky").toBeGreaterThan(0.1);
    expect(share(img, await box(page, `${L}/scene/aunt/body/dress`), rgb("#8e24aa"), 20), "the aunt's dress").toBeGreaterThan(0.5);
    expect(share(img, await box(page, `${L}/scene/females/female/body/dress`), rgb("#ec407a"), 20), "the first woman's dress").toBeGreaterThan(0.15);
    for (const btn of ["btn_exit", "btn_restart"]) {
      const b = await box(page, `Canvas/game/top/${btn}`);
      expect(b.top).toBeGreaterThanOrEqual(0);
      expect(await page.evaluate((p) => window.gameProbe!.shown(p), `Canvas/game/top/${btn}`)).toBe(true);
    }
    // The opening line goes away without a tap. Waiting for it means the answer read later in the
    // same bubble comes from the drag.
    await until(page, () => !window.gameProbe!.shown("Canvas/game/levelContent/306_lv_37/dialogs/bubble_0"), "the line to hide by itself", 10000);
    await frames(page, 10);
    // the phone follows the finger at two thirds: carry the finger half as far again
    const phone = centre(await box(page, `${L}/scene/items/phone`));
    const aunt = centre(await box(page, `${L}/scene/aunt/body`));
    // At two thirds of the finger's speed, 1.5 times the distance lands the phone on the aunt: if
    // she is 200 pixels away, the finger goes 300 and the phone 200.
    await drag(page, phone, { x: phone.x + (aunt.x - phone.x) * 1.5, y: phone.y + (aunt.y - phone.y) * 1.5 }, 14);
    await until(page, () => window.gameProbe!.text("Canvas/game/levelContent/306_lv_37/dialogs/bubble_0/text") === "什么？我家着火了？", "the aunt's answer", 10000);
    await engineWait(page, 2.5);
    await keep(page, `306_37-aunt-away-${width}`);
    // The phone must disappear while the bubble still holds the aunt's answer, which shows that
    // the drop was accepted and the phone not just put back.
    await until(page, () => window.gameProbe!.text("Canvas/game/levelContent/306_lv_37/dialogs/bubble_0/text") === "什么？我家着火了？" && !window.gameProbe!.shown("Canvas/game/levelContent/306_lv_37/scene/items/phone"), "the phone used up", 10000);
    // The page was opened by this test, so it is closed here; errors raised up to that moment are
    // still in the shared list.
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 90_000);
});
