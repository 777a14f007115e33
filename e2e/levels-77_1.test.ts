/*
 * Plays a painting level in a touch-enabled window: pan, pinch, finding all eight faults, then the
 * next painting and the mouse wheel. The tests share one page and run in order, as the zoom left
 * by the pinch is still there when the faults are tapped and the wheel test needs the second
 * painting open. Mouse input does the one-finger work; the pinch goes through a DevTools session
 * held beside the page. Results are read back as node boxes and found-name texts.
 */
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { WindowBox } from "../src/boot/probe";
import { box, centre, click, closeAdverts, drag as dragBy, frames, openFirstPainting, openGame, reachedLevelDate, untilPageHolds, type Point } from "./support/game";
import { sharedPage } from "./support/session";

// The window is 540 × 960 CSS pixels: the 720 × 1280 design area at scale 0.75, without bars.
const SCALE = 0.75;
const LEVEL = "Canvas/game/levelContent/77_lv_1";
const VIEW = `${LEVEL}/map/show/mask`;
const PAINTING = `${VIEW}/painting`;
/**
 * Both paintings used here have this many name lines, so it is also the default count for `names`.
 */
const FAULTS = 8;

/** Progress of a player who has passed the first 17 levels of the first mode: position 18 is open. */
const LEVEL_DATE = reachedLevelDate(0, 18, 1);

/** A one-finger drag with the mouse, in small steps with frames between them. */
const drag = (page: Page, from: Point, to: Point) => dragBy(page, from, to, { steps: 4 });

/** Two fingers moving apart along x about `at`, from `from` to `to` pixels between them. */
async function pinch(cdp: CDPSession, page: Page, at: Point, from: number, to: number, steps = 6): Promise<void> {
  // Done first because these raw touch events, unlike a locator click, don't wait for anything
  // covering the painting to go away.
  await closeAdverts(page);
  // Each finger stands half the distance from `at`, so the midpoint stays put and the gesture
  // zooms without panning. The ids stay the same throughout, which lets the page follow each
  // finger.
  const fingers = (d: number) => [
    { x: at.x - d / 2, y: at.y, id: 1 },
    { x: at.x + d / 2, y: at.y, id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(from) });
  await frames(page, 1);
  for (let i = 1; i <= steps; i++) {
    // The gap grows in equal steps: from 100 to 175 in six steps is 112.5, 125, 137.5 and so on to
    // exactly 175.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(from + ((to - from) * i) / steps) });
    await frames(page, 1);
  }
  // An empty list lifts both fingers at once.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await frames(page);
}

/**
 * True when the point lies in the box shrunk by `margin` on all four sides; a point right on the
 * shrunk edge still counts.
 */
const inside = (p: Point, b: WindowBox, margin: number) =>
  p.x >= b.left + margin && p.x <= b.left + b.width - margin && p.y >= b.top + margin && p.y <= b.top + b.height - margin;

/** The texts of the found-name lines. */
async function names(page: Page, level = LEVEL, count = FAULTS): Promise<string[]> {
  // The callback runs in the page, so `level` and `count` are handed over as data. Lines are
  // numbered from 1, and a line without text becomes an empty string, which keeps the array length
  // fixed.
  return page.evaluate(
    ({ level, count }) => Array.from({ length: count }, (_, i) => window.gameProbe!.text(`${level}/map/nameLayout/line_${i + 1}/name`) ?? ""),
    { level, count },
  );
}

describe("the first painting level, opened from the level grid", () => {
  const shared = sharedPage({ width: 540, height: 960, hasTouch: true }, (page) => openGame(page, LEVEL_DATE));
  let cdp: CDPSession;

  beforeAll(async () => {
    // Playwright's own touchscreen offers just single taps, so two fingers need the DevTools
    // protocol.
    cdp = await shared.browser.context.newCDPSession(shared.page);
  });
  afterAll(async () => {
    // The `?.` covers a session that was never created because the setup failed.
    await cdp?.detach();
  });

  it("opens position 18 of the first mode from its grid cell", async () => {
    const { page } = shared;
    // four cells a page, two a row: position 18 is the top right cell of the fifth page
    await openFirstPainting(page);
    expect(await page.evaluate(() => window.gameProbe!.text("Canvas/game/titleLabel"))).toBe("找出画中8处不合理");
    expect(await page.evaluate(() => window.gameProbe!.shown("Canvas/game/top/btn_hint"))).toBe(false);
    expect(await names(page)).toEqual(Array(FAULTS).fill(""));
  });

  it("pans the painting with one finger", async () => {
    const { page } = shared;
    const before = await box(page, PAINTING);
    const c = centre(await box(page, VIEW));
    await drag(page, c, { x: c.x - 90, y: c.y + 60 });
    const after = await box(page, PAINTING);
    // Zero digits means a tolerance of half a pixel, so the painting has to follow the finger one
    // to one.
    expect(after.left - before.left).toBeCloseTo(-90, 0);
    expect(after.top - before.top).toBeCloseTo(60, 0);
    // An unchanged width shows that one finger pans without zooming.
    expect(after.width).toBeCloseTo(before.width, 3);
    expect(await names(page)).toEqual(Array(FAULTS).fill(""));
  });

  it("zooms the painting with two fingers", async () => {
    const { page } = shared;
    const before = await box(page, PAINTING);
    const c = centre(await box(page, VIEW));
    await pinch(cdp, page, c, 100, 175);
    const after = await box(page, PAINTING);
    // The painting must grow by the same factor as the finger gap, 175 / 100 = 1.75.
    expect(after.width / before.width).toBeCloseTo(1.75, 2);
    // Still covering the view.
    const view = await box(page, VIEW);
    expect(after.left).toBeLessThanOrEqual(view.left + 0.5);
    expect(after.left + after.width).toBeGreaterThanOrEqual(view.left + view.width - 0.5);
  });

  it("finds every fault by a tap on where it shows, and shows the result dialog", async () => {
    const { page } = shared;
    for (let i = 1; i <= FAULTS; i++) {
      const fault = `${PAINTING}/faults/fault_${i}`;
      // After the zoom a fault may lie outside the view, so up to four drags bring it in. One drag
      // may fall short where the painting's edge stops at the view's edge.
      for (let tries = 0; tries < 4; tries++) {
        const view = await box(page, VIEW);
        const at = centre(await box(page, fault));
        // The margin is 80 design units, or 60 window pixels, so the tap stays clear of the view's
        // border.
        if (inside(at, view, 80 * SCALE)) break;
        const c = centre(view);
        // Drags by the gap between the view's centre and the fault: centre x 270 and fault x 400
        // give −130, which would put the fault at 270.
        await drag(page, c, { x: c.x + (c.x - at.x), y: c.y + (c.y - at.y) });
      }
      // The box is measured again here because the drags have moved the fault.
      await click(page, centre(await box(page, fault)));
      const found = (await names(page)).filter((n) => n !== "");
      // Exactly one more name per tap, so a tap that finds nothing or finds two fails at the fault
      // that caused it.
      expect(found, `after fault ${i}`).toHaveLength(i);
    }
    await untilPageHolds(page, () => window.gameProbe!.shown("Canvas/game/resultLayer"), "the result dialog");
    await frames(page, 20);
    expect(await page.evaluate(() => window.gameProbe!.text("Canvas/game/resultLayer/board/tipsLabel"))).toBe("火眼金睛，穿帮全被你找到了！");
  }, 240_000);

  it("goes on to position 19 with the next button", async () => {
    const { page, errors } = shared;
    // The result dialog brings an interstitial, which the player closes first.
    await page.locator('[data-role="close"]').first().waitFor({ timeout: 10000 });
    await click(page, centre(await box(page, "Canvas/game/resultLayer/board/btn_normal")));
    await untilPageHolds(page, () => window.gameProbe!.children("Canvas/game/levelContent").includes("77_lv_2"), "the next painting");
    // The new level's node can exist while the overlay still covers it, so both waits are needed
    // before the checks.
    await untilPageHolds(page, () => !window.gameProbe!.shown("Canvas/WaitingUI"), "the loading overlay to close");
    await frames(page, 10);
    expect(await page.evaluate(() => window.gameProbe!.shown("Canvas/game/resultLayer"))).toBe(false);
    expect(await names(page, "Canvas/game/levelContent/77_lv_2")).toEqual(Array(FAULTS).fill(""));
    expect(errors).toEqual([]);
  });

  it("zooms the painting with the mouse wheel", async () => {
    // Works on the second painting, which the test before it opened and left untouched.
    const { page } = shared;
    const painting = "Canvas/game/levelContent/77_lv_2/map/show/mask/painting";
    const before = await box(page, painting);
    const c = centre(await box(page, "Canvas/game/levelContent/77_lv_2/map/show/mask"));
    await page.mouse.move(c.x, c.y);
    await page.mouse.wheel(0, -200);
    await frames(page);
    const after = await box(page, painting);
    // A scroll of −200 should enlarge by 1.0015 to the power 200, about 1.35.
    expect(after.width / before.width).toBeCloseTo(Math.pow(1.0015, 200), 2);
  });
});
