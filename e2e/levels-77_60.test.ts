import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { box, centre, frames, rgb, shot, untilInPage, untilShown, type Point } from "./support/game";
import { drag, keep, openFromGrid, share, startPage } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";

// A 720 × 1280 window shows the design area at scale 1: window pixels are design units (y down).

const L = "Canvas/game/levelContent/77_lv_60";
const BG = `${L}/window/bg`;

/** The window's point on the bare wall at window x `x`, where only the room takes a touch. */
const wall = (x: number): Point => ({ x, y: 245 });

/** Pans the room (by drags on the bare wall) until the node's centre stands well inside the window. */
async function bringIntoView(page: Page, path: string): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const x = centre(await box(page, path)).x;
    if (x >= 80 && x <= 640) return;
    const dx = Math.max(-300, Math.min(300, 360 - x));
    const from = wall(dx > 0 ? 200 : 520);
    await drag(page, from, { x: from.x + dx, y: from.y }, 6);
    await frames(page, 5);
  }
  throw new Error(`${path} stays out of the window`);
}

/** A click at the node's centre (a tap of the finger). */
async function tap(page: Page, path: string): Promise<void> {
  const p = centre(await box(page, path));
  await page.mouse.click(p.x, p.y);
  await frames(page, 3);
}

/** Taps coffee `id` and waits until it has reached its slot and the input is free again. */
async function find(page: Page, id: number): Promise<void> {
  const path = id === 5 ? `${L}/coffee_5` : `${BG}/coffee_${id}`;
  if (id !== 5) await bringIntoView(page, path);
  await tap(page, path);
  await untilInPage(
    page,
    (arg) => {
      const [level, name] = arg.split("|");
      return !window.gameProbe!.shown(`${level}/clickbg`) && !window.gameProbe!.children(level!).includes(name!);
    },
    `${L}|coffee_${id}`,
    `coffee ${id} in its slot`,
  );
}

/** Drags a tool of the room onto its target (both brought into view) and waits for the snip. */
async function useTool(page: Page, tool: string, target: string): Promise<void> {
  await bringIntoView(page, `${BG}/${target}`);
  await bringIntoView(page, `${BG}/${tool}`);
  await drag(page, centre(await box(page, `${BG}/${tool}`)), centre(await box(page, `${BG}/${target}`)), 8);
  await untilShown(page, `${BG}/${target}`, `${target} to open`, 20000, false);
  await frames(page, 5);
}

describe("77_60 in the browser, from its grid cell", () => {
  const shared = sharedBrowser({ width: 720, height: 1280 });

  it("pans the room, moves the props, finds the ten coffees by touch and reaches the result dialog", async () => {
    const page = await startPage(shared, 0, 8);
    const level = await openFromGrid(page, 0, 8, "77_lv_60");
    expect(level).toBe(L);
    await untilShown(page, `${L}/clickbg`, "the opening to end", 20000, false);
    await keep(page, "77_60-opening");
    const img = await shot(page);
    // the room shows: its wall and floor fill the window, the counter's plate stands over it
    expect(share(img, { left: 0, top: 240, width: 720, height: 240 }, rgb("#f2e2c9"), 14), "the wall").toBeGreaterThan(0.35);
    expect(share(img, { left: 0, top: 800, width: 720, height: 230 }, rgb("#b98a5e"), 14), "the floor").toBeGreaterThan(0.3);
    expect(share(img, await box(page, `${L}/planNode`), rgb("#4b2e1e"), 16), "the counter's plate").toBeGreaterThan(0.5);
    expect(await page.evaluate((p) => window.gameProbe!.text(p), `${L}/planNode/lable`)).toBe("0/5420");

    // a pan moves the room with the finger
    const before = centre(await box(page, BG)).x;
    await drag(page, wall(200), wall(450), 6);
    expect(centre(await box(page, BG)).x - before).toBeCloseTo(250, -1);

    await find(page, 2);
    await find(page, 5);
    await find(page, 4);
    await tap(page, `${BG}/curtain`);
    await untilShown(page, `${BG}/curtain`, "the curtain to lift", 20000, false);
    await find(page, 3);
    await useTool(page, "hammer", "vase");
    await find(page, 7);
    await find(page, 9);
    await useTool(page, "scissors", "box");
    await find(page, 6);
    await bringIntoView(page, `${BG}/wardrobe`);
    await tap(page, `${BG}/wardrobe`);
    await find(page, 1);
    await bringIntoView(page, `${BG}/pillow`);
    await tap(page, `${BG}/pillow`);
    await untilShown(page, `${BG}/pillow`, "the pillow to lift", 20000, false);
    await find(page, 0);
    await bringIntoView(page, `${BG}/shelf_books`);
    await tap(page, `${BG}/shelf_books`);
    await keep(page, "77_60-last");
    await find(page, 8);

    await untilShown(page, "Canvas/game/resultLayer", "the result dialog", 20000);
    // the counter runs on after the success has begun, up to the total
    await untilInPage(page, (p) => window.gameProbe!.text(p) === "5420/5420", `${L}/planNode/lable`, "the counter at 5420/5420");
    await frames(page, 20);
    await keep(page, "77_60-result");
    expect(await page.evaluate(() => window.gameProbe!.text("Canvas/game/resultLayer/board/tipsLabel"))).toBe("咖啡全找到了，今晚别想熬夜！");
    expect(shared.errors).toEqual([]);
  }, 180_000);
});
