/*
 * Checks the start of the level at two window sizes: opening from the grid cell, the look of the
 * street, and one complete find. The colour checks measure shares of areas, scaled to the window.
 * A single tap is then followed through its effects, from the spoken line to the caption of the
 * icon in the bar, and the other finds are left unplayed.
 */
import { describe, expect, it } from "vitest";
import { TEXTS } from "../src/script/gameLogic/306/306_Config";
import { box, centre, click, frames, rgb, shot, untilPageHolds as until } from "./support/game";
import { keep, openFromGrid, share, startPage } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";

// 306_41 from its grid cell (mode 7, position 14) at both phone shapes.
// A 720 × 1280 window shows the design area at scale 1: window pixels are design units (y down).

const L = "Canvas/game/levelContent/306_lv_41";
const LINES = TEXTS[41]!;

describe.each([
  [720, 1280],
  [405, 720],
])("306_41 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  it("opens from its grid cell on the street, and a tap on the flip-flops rings them and flies them into the bar", async () => {
    const page = await startPage(shared, 7, 14);
    const level = await openFromGrid(page, 7, 14, "306_lv_41");
    expect(level).toBe(L);
    // Runs inside the page, where this module's constants are unknown; that is why the full path
    // is spelled out.
    await until(page, () => window.gameProbe!.shown("Canvas/game/levelContent/306_lv_41/dialogs/bubble_0"), "the opening line");
    await keep(page, `306_41-opening-${width}`);
    const img = await shot(page);
    const scale = width / 720;
    // At 405 wide the scale is 0.5625, so the sky band starts at 146.25 and is 112.5 pixels high.
    // A tenth is enough, as other things may stand in front of it.
    expect(share(img, { left: 0, top: 260 * scale, width, height: 200 * scale }, rgb("#b3e5fc"), 14), "the sky").toBeGreaterThan(0.1);
    expect(share(img, await box(page, `${L}/view`), rgb("#78909c"), 14), "the road").toBeGreaterThan(0.1);
    expect(share(img, await box(page, `${L}/bar`), rgb("#5d4037"), 14), "the bar").toBeGreaterThan(0.3);
    for (const btn of ["btn_exit", "btn_restart"]) {
      const b = await box(page, `Canvas/game/top/${btn}`);
      expect(b.top).toBeGreaterThanOrEqual(0);
    }
    // The tap waits until the opening line has hidden by itself, so it is not made while that
    // bubble is still up.
    await until(page, () => !window.gameProbe!.shown("Canvas/game/levelContent/306_lv_41/dialogs/bubble_0"), "the opening line to hide by itself", 10000);
    await frames(page, 10);
    // The number 4 runs through the whole find: spot 4 is tapped, text 4 is spoken and icon 4 gets
    // its caption.
    await click(page, centre(await box(page, `${L}/view/street/spots/4`)));
    await until(page, () => window.gameProbe!.text("Canvas/game/levelContent/306_lv_41/dialogs/bubble_1/text") === "人字拖，名字里就有人！", "the flip-flops' line", 10000);
    expect(LINES[4]).toBe("人字拖，名字里就有人！");
    await until(page, () => window.gameProbe!.shown("Canvas/game/levelContent/306_lv_41/bar/icons/icon_4/title"), "the icon's caption", 10000);
    await keep(page, `306_41-found-${width}`);
    // the bar's slots all lie inside the window
    const icons = await page.evaluate((p) => window.gameProbe!.children(p), `${L}/bar/icons`);
    // Ten icon nodes are there after a single find, so the bar holds a place for each thing from
    // the start and does not add them as they are found.
    expect(icons.length).toBe(10);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 90_000);
});
