import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { box, centre, frames, rgb, shot, untilShown, type Point } from "./support/game";
import { drag, keep, openFromGrid, share, startPage } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";

// A 720 × 1280 window shows the design area at scale 1: window pixels are design units (y down).

const L = "Canvas/game/levelContent/509_lv_8";
const SCENE = `${L}/view/content`;
/** Each item's era: 0 past, 1 future (by id). */
const ERAS = [1, 0, 0, 0, 1, 0, 1, 1, 0, 1, 1, 1];

/** A point of the bare wall above the items, at window x `x`. */
const wall = (x: number): Point => ({ x, y: 340 });

/** Pans the scene (drags on the bare wall) until the node's centre stands near the window's middle. */
async function bringIntoView(page: Page, path: string): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const x = centre(await box(page, path)).x;
    if (x >= 250 && x <= 470) return;
    const dx = Math.max(-300, Math.min(300, 360 - x));
    const from = wall(dx > 0 ? 200 : 520);
    await drag(page, from, { x: from.x + dx, y: from.y }, 6);
    await frames(page, 3);
    if (Math.abs(centre(await box(page, path)).x - x) < 1) return; // the scene is at its end
  }
}

/** Picks a token off the pile of `era` and carries it (it follows at two thirds) onto item `id`. */
async function giveToken(page: Page, id: number, era: number): Promise<void> {
  const item = `${SCENE}/${id + 1}`;
  await bringIntoView(page, item);
  const from = centre(await box(page, `${L}/${era === 0 ? "target1" : "target2"}`));
  const to = centre(await box(page, `${item}/now`));
  await drag(page, from, { x: from.x + (to.x - from.x) * 1.5, y: from.y + (to.y - from.y) * 1.5 }, 8);
  await untilShown(page, `${item}/now`, `item ${id + 1} to change`, 20000, false);
}

describe("509_8 in the browser, from its grid cell", () => {
  const shared = sharedBrowser({ width: 720, height: 1280 });

  it("scrolls the scene, opens the door and sends the twelve items to their eras by touch, to the result dialog", async () => {
    const page = await startPage(shared, 11, 3);
    const level = await openFromGrid(page, 11, 3, "509_lv_8");
    expect(level).toBe(L);
    await untilShown(page, `${L}/gudie`, "the opening line to end", 20000);
    await keep(page, "509_8-opening");
    const img = await shot(page);
    // the scene shows: the wall fills the window's upper part, the piles' strip lies under it
    expect(share(img, { left: 0, top: 330, width: 720, height: 40 }, rgb("#3d3566"), 14), "the wall").toBeGreaterThan(0.5);
    expect(share(img, { left: 0, top: 1000, width: 720, height: 24 }, rgb("#2a2150"), 14), "the piles' strip").toBeGreaterThan(0.4);
    expect(share(img, await box(page, `${L}/clock/plate`), rgb("#100c24"), 16), "the clock's plate").toBeGreaterThan(0.3);
    expect(await page.evaluate((p) => window.gameProbe!.text(p), `${L}/clock/lbl`)).toMatch(/^倒计时:\d+s$/);

    // a drag on the wall scrolls the scene with the finger
    const before = centre(await box(page, SCENE)).x;
    await drag(page, wall(520), wall(320), 6);
    expect(centre(await box(page, SCENE)).x - before).toBeCloseTo(-200, -1);

    for (const id of [0, 1, 2, 3, 4, 5]) await giveToken(page, id, ERAS[id]!);
    await keep(page, "509_8-half");
    await bringIntoView(page, `${SCENE}/door`);
    const door = centre(await box(page, `${SCENE}/door`));
    await page.mouse.click(door.x, door.y);
    await frames(page, 40);
    for (const id of [6, 7, 8, 9, 10, 11]) await giveToken(page, id, ERAS[id]!);

    await untilShown(page, "Canvas/game/resultLayer", "the result dialog", 20000);
    await frames(page, 20);
    await keep(page, "509_8-result");
    expect(await page.evaluate(() => window.gameProbe!.text("Canvas/game/resultLayer/board/tipsLabel"))).toBe("时空归位，一切都对上了！");
    expect(shared.errors).toEqual([]);
  }, 180_000);
});
