/*
 * Checks how the running demo reacts when its page is reported hidden and then shown again. Hiding
 * is simulated by overriding two document properties and sending the event, so the real tab never
 * goes away. The test first starts music and holds a touch down, then compares clock and frame
 * readings taken while hidden, and last reads the first step after the return.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { boxOf, centre, clearTouches, frames, heardTouches, openDemoPage } from "./support/demo";
import { sharedPage } from "./support/session";

/** Tells the page it was hidden or shown, as the browser does when the tab or app goes away. */
function setHidden(page: Page, hidden: boolean) {
  return page.evaluate((h) => {
    if (h) {
      // An own property on document shadows the inherited getter; being configurable, it can be
      // deleted below, which uncovers the browser's own value again.
      Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    } else {
      delete (document as { hidden?: boolean }).hidden;
      delete (document as { visibilityState?: string }).visibilityState;
    }
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

const audioState = (page: Page) =>
  page.evaluate(() => (window.demoProbe!.actions.audio!() as { context: string; sounding: number }).context);

describe("a hidden page", () => {
  const shared = sharedPage({}, async (page) => {
    await openDemoPage(page);
    await page.waitForFunction(() => window.demoProbe!.state.bundle === "loaded");
  });

  it("pauses frames and sound, cancels the touches down, and goes on with a capped step", async () => {
    const { page } = shared;
    const music = centre(await boxOf(page, "Canvas/buttons/musicButton"));
    await page.mouse.click(music.x, music.y);
    await page.waitForFunction(() => (window.demoProbe!.actions.audio!() as { sounding: number }).sounding === 1);
    // Drops the touches heard from the music click, so the list checked later holds the pad's
    // alone.
    await clearTouches(page);
    const pad = centre(await boxOf(page, "Canvas/touch/padA"));
    await page.mouse.move(pad.x, pad.y);
    await page.mouse.down();
    await frames(page);

    await setHidden(page, true);
    await page.waitForFunction(() => (window.demoProbe!.actions.audio!() as { context: string }).context === "suspended");
    // Read only after the audio context is suspended, so the pause has taken hold before the
    // baseline is fixed.
    const hiddenAt = await page.evaluate(() => ({ ...window.demoProbe!.time(), frame: window.demoProbe!.frameCount() }));
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => ({ ...window.demoProbe!.time(), frame: window.demoProbe!.frameCount() }))).toEqual(
      hiddenAt,
    );
    expect((await heardTouches(page)).map((t) => `${t.type} ${t.node}`)).toEqual(["touch-start padA", "touch-cancel padA"]);

    await setHidden(page, false);
    await frames(page, 1);
    expect(await audioState(page)).toBe("running");
    // The 0.4 s away count as one step of 0.1 s.
    const after = await page.evaluate((f) => window.demoProbe!.steps.filter((s) => s.frame > f), hiddenAt.frame);
    // The frame number follows on directly: no frame was counted while hidden.
    expect(after[0]!.frame).toBe(hiddenAt.frame + 1);
    expect(after[0]!.dt).toBeCloseTo(0.1, 9);
    await page.mouse.up();
  });
});
