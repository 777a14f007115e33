/*
 * Covers four levels that share one gesture: a piece taken from a pile is dropped on something in
 * the scene and changes it. The first level is played to the result dialog in the wide window,
 * while the narrow one stops after the opening and the layout. The other three make a single move
 * at both sizes and wait for the changed node and the reaction to it. Drops aim the finger half as
 * far again as the target, because the piece lags behind.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import TextConfig_316 from "../src/script/gameLogic/316/config/316_TextConfig";
import { box, centre, click, drag, engineWait, expectInWindow, frames, rgb, shot, textOf, untilPageHolds as until, type Point } from "./support/game";
import { keep, openFromGrid, share, startPage } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";

// 316_20 from its grid cell (mode 11, position 13): bride-price tokens dragged off the pile onto the
// ten belongings, the front door, the wardrobe and the mirror's beam opened on the way, to the result dialog.

const L = "Canvas/game/levelContent/316_lv_20";
const S = `${L}/view/scene`;
const TEXT = TextConfig_316[20] as Readonly<Record<string, string>>;

/** Drags the top token so that the token, which follows two thirds of the finger, ends on the belonging. */
async function sell(page: Page, id: number): Promise<void> {
  const from = centre(await box(page, `${L}/pile`));
  const seen = centre(await box(page, `${S}/spot_${id}/0`));
  // the token follows two thirds of the finger: aim inside the band it can reach with the finger on the screen
  const k = page.viewportSize()!.width / 720;
  // Keeps the aim where the finger can follow. With the pile at (360, 1100) and a belonging at
  // (650, 300), the unclamped finger would end at (795, -100), outside a 720 × 1280 window.
  // Clamped to (550, 370), it ends at (645, 5), still inside.
  const target = { x: Math.max(100 * k, Math.min(550 * k, seen.x)), y: Math.max(370 * k, seen.y) };
  const to: Point = { x: from.x + (target.x - from.x) * 1.5, y: from.y + (target.y - from.y) * 1.5 };
  const view = page.viewportSize()!;
  // Stops here with a clear message when the aim is out of reach, instead of letting the wait for
  // the sale run out.
  expect(to.x >= 0 && to.x <= view.width && to.y >= 0 && to.y <= view.height, "the finger stays in the window").toBe(true);
  await drag(page, from, to, { steps: 8 });
  // The function runs in the page and cannot see `id`, so it reads `window.__sold`. The caller
  // must set that before every call; with the old number still there, the wait would look at a
  // belonging already sold and pass at once.
  await until(page, () => window.gameProbe!.shown(`Canvas/game/levelContent/316_lv_20/view/scene/spot_${(window as unknown as { __sold: number }).__sold}/1`), `belonging ${id} sold`);
}

describe.each([
  [720, 1280],
  [405, 720],
])("316_20 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  it("opens from its grid cell on the father's demand, then the home is sold off to the result dialog", async () => {
    const page = await startPage(shared, 11, 13);
    expect(await openFromGrid(page, 11, 13, "316_lv_20")).toBe(L);
    await until(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_20/dialogs/bubble_0"), "the father's demand");
    expect(await textOf(page, `${L}/dialogs/bubble_0/text`)).toBe(TEXT.start);
    await frames(page, 10);
    const img = await shot(page, process.env.SHOTS ? `${process.env.SHOTS}/316_20-opening-${width}.png` : undefined);
    const view = await box(page, `${L}/view`);
    expect(share(img, { left: view.left, top: view.top + view.height * 0.05, width: view.width, height: view.height * 0.3 }, rgb("#f1e3cf"), 14), "the home's wall").toBeGreaterThan(0.2);
    expect(share(img, await box(page, `${S}/spot_2/0`), rgb("#6d4c41"), 14), "the wardrobe").toBeGreaterThan(0.4);
    expect(share(img, await box(page, `${L}/countDown`), rgb("#3e2723"), 14), "the countdown plate").toBeGreaterThan(0.3);
    await expectInWindow(page, ["Canvas/game/top/btn_exit", "Canvas/game/titleLabel", `${L}/pile`, `${L}/countDown/lbl`], width, height);
    const pile = await box(page, `${L}/pile`);
    // The pile, where each drag starts, must end above the bottom 56 pixels of the window.
    expect(pile.top + pile.height).toBeLessThanOrEqual(height - 56);
    // The guide appears once the demand is over, and no move is made before it.
    await until(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_20/guide"), "the guide after the demand", 15000);
    if (width !== 720) {
      await page.close();
      expect(shared.errors).toEqual([]);
      return;
    }
    // The front door is opened before the first sale, and its open state is the child named 1.
    await click(page, centre(await box(page, `${S}/doors`)));
    await until(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_20/view/scene/doors/1"), "the front door open");
    for (const id of [10, 1, 2]) {
      // Hands the id over to the wait inside `sell`.
      await page.evaluate((n) => ((window as unknown as { __sold: number }).__sold = n), id);
      await sell(page, id);
    }
    await keep(page, `316_20-three-sold-${width}`);
    // The wardrobe is belonging 2, sold in the loop above. A tap on its new state opens it and
    // brings out belonging 3, so 3 cannot be among the first sales.
    await click(page, centre(await box(page, `${S}/spot_2/1`)));
    await until(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_20/view/scene/spot_3"), "the clothes in the open wardrobe");
    // The mirror is dragged by the plain distance, without the tokens' factor of 1.5.
    await drag(page, centre(await box(page, `${S}/mirror`)), centre(await box(page, `${S}/lightEf/spot`)), { steps: 8 });
    await until(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_20/view/scene/mirror/1"), "the mirror reflecting");
    await engineWait(page, 0.5);
    const beam = await shot(page, process.env.SHOTS ? `${process.env.SHOTS}/316_20-beam-${width}.png` : undefined);
    const beamBox = await box(page, `${S}/lightEf/beam`);
    // The middle band of the beam, from 30% to 70% of its box height, is what gets measured.
    expect(share(beam, { left: beamBox.left, top: beamBox.top + beamBox.height * 0.3, width: beamBox.width, height: beamBox.height * 0.4 }, rgb("#fff59d"), 40), "the beam").toBeGreaterThan(0.3);
    await engineWait(page, 1.2);
    await keep(page, `316_20-scene-up-${width}`);
    // With 10, 1 and 2 already gone, these seven complete the ten belongings. They come after the
    // wardrobe and the mirror have been dealt with.
    for (const id of [8, 3, 4, 5, 6, 7, 9]) {
      await page.evaluate((n) => ((window as unknown as { __sold: number }).__sold = n), id);
      await sell(page, id);
    }
    // The father's demand used this same bubble, so the wait goes by its text. The words are
    // written out here because `TEXT` cannot be reached from inside the page.
    await until(page, () => window.gameProbe!.text("Canvas/game/levelContent/316_lv_20/dialogs/bubble_0/text") === "诚意够了，女儿就交给你了！", "the father's yes", 30000);
    await keep(page, `316_20-win-${width}`);
    await until(page, () => window.gameProbe!.shown("Canvas/game/resultLayer"), "the result dialog", 30000);
    await keep(page, `316_20-result-${width}`);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 240_000);
});

// 316_17 from its grid cell (mode 11, position 9): the yard shows and a clock carried by touch turns the tap back.
const Y = "Canvas/game/levelContent/316_lv_17";

describe.each([
  [720, 1280],
  [405, 720],
])("316_17 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  it("opens from its grid cell on today's yard; a clock dropped on the tap turns it back", async () => {
    // The two numbers are the mode and the position of the grid cell, and `openFromGrid` has to be
    // given the same pair.
    const page = await startPage(shared, 11, 9);
    expect(await openFromGrid(page, 11, 9, "316_lv_17")).toBe(Y);
    await frames(page, 10);
    const img = await shot(page, process.env.SHOTS ? `${process.env.SHOTS}/316_17-opening-${width}.png` : undefined);
    expect(share(img, await box(page, `${Y}/yard/sky`), rgb("#bbdefb"), 14), "the sky").toBeGreaterThan(0.3);
    expect(share(img, await box(page, `${Y}/yard/dimian_10`), rgb("#b0bec5"), 14), "today's concrete").toBeGreaterThan(0.2);
    const pile = await box(page, `${Y}/pile`);
    expect(pile.top + pile.height).toBeLessThanOrEqual(height - 56);
    const from = centre(pile);
    const target = centre(await box(page, `${Y}/yard/shuilongtou_4/0`));
    // No scale is needed: both points are in window pixels, so the factor 1.5 works alike at 720
    // and 405. A tap 200 above the pile's centre takes a finger move of 300.
    await drag(page, from, { x: from.x + (target.x - from.x) * 1.5, y: from.y + (target.y - from.y) * 1.5 }, { steps: 8 });
    // The tap's old state is its child 0, used as the target above; child 1 is the turned-back
    // one. The remark is awaited second, as the sign that the game has reacted to the drop.
    await until(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_17/yard/shuilongtou_4/1"), "the tap turned back");
    await until(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_17/dialogs/bubble_0"), "the remark");
    await keep(page, `316_17-first-${width}`);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 120_000);
});

// 316_18 from its grid cell (mode 11, position 8): the room shows and a clock carried by touch ages the child.
const R = "Canvas/game/levelContent/316_lv_18";

describe.each([
  [720, 1280],
  [405, 720],
])("316_18 in the browser at %i × %i", (width, height) => {
  // This level gets its own browser session and error list for each size, so nothing carries over
  // from the levels above.
  const shared = sharedBrowser({ width, height });

  it("opens from its grid cell on the room as it is now; a clock dropped on the child ages him", async () => {
    const page = await startPage(shared, 11, 8);
    expect(await openFromGrid(page, 11, 8, "316_lv_18")).toBe(R);
    await frames(page, 10);
    const img = await shot(page, process.env.SHOTS ? `${process.env.SHOTS}/316_18-opening-${width}.png` : undefined);
    expect(share(img, await box(page, `${R}/room/spot_10`), rgb("#bca58a"), 14), "the mud walls").toBeGreaterThan(0.3);
    const pile = await box(page, `${R}/pile`);
    expect(pile.top + pile.height).toBeLessThanOrEqual(height - 56);
    const from = centre(pile);
    // Here the whole spot is the target, not its child 0 as with the tap; the grown child is then
    // looked for under the same spot as child 1.
    const target = centre(await box(page, `${R}/room/spot_3`));
    await drag(page, from, { x: from.x + (target.x - from.x) * 1.5, y: from.y + (target.y - from.y) * 1.5 }, { steps: 8 });
    await until(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_18/room/spot_3/1"), "the child grown up");
    await until(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_18/dialogs/bubble_0"), "the remark");
    await keep(page, `316_18-first-${width}`);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 120_000);
});

// 316_11 from its grid cell (mode 11, position 15): the shabby home shows and a bill carried by touch buys the cabinet.
const M = "Canvas/game/levelContent/316_lv_11";

describe.each([
  [720, 1280],
  [405, 720],
])("316_11 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  it("opens from its grid cell on the wife's opening; a bill dropped on the cabinet counts one", async () => {
    const page = await startPage(shared, 11, 15);
    expect(await openFromGrid(page, 11, 15, "316_lv_11")).toBe(M);
    // Her opening has to play out first; the guide marks the point from which the bill is dragged.
    await until(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_11/view/guide"), "the guide after her opening", 20000);
    await frames(page, 10);
    const img = await shot(page, process.env.SHOTS ? `${process.env.SHOTS}/316_11-opening-${width}.png` : undefined);
    expect(share(img, await box(page, `${M}/view/content/home/qiangbi_1`), rgb("#a1887f"), 14), "the shabby wall").toBeGreaterThan(0.2);
    const pile = await box(page, `${M}/view/moneyPile`);
    expect(pile.top + pile.height).toBeLessThanOrEqual(height - 56);
    const from = centre(pile);
    // The cabinet lies inside the view's content while the pile is a direct child of the view, but
    // both boxes come back in window pixels and can be subtracted.
    const target = centre(await box(page, `${M}/view/content/home/guizi_3`));
    await drag(page, from, { x: from.x + (target.x - from.x) * 1.5, y: from.y + (target.y - from.y) * 1.5 }, { steps: 8 });
    await until(page, () => window.gameProbe!.shown("Canvas/game/levelContent/316_lv_11/view/content/home/guizi_3/1"), "the fine cabinet");
    // The changed cabinet and the count are awaited separately: the first shows that the drop
    // landed, the second that it was counted as one of ten. The counter gets up to 20 seconds.
    await until(page, () => window.gameProbe!.text("Canvas/game/levelContent/316_lv_11/counter/count") === "(1/10)", "the counter at one", 20000);
    await keep(page, `316_11-first-${width}`);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 120_000);
});
