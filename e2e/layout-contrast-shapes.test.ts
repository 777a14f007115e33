import { describe, expect, it } from "vitest";
import { checkContrast, describeContrast } from "./support/contrast";
import { engineWait } from "./support/game";
import { openWithoutRecord } from "./support/gridLevel";
import { shot } from "./support/frameLevel";
import { sharedBrowser } from "./support/session";

// The dress-up and phone levels at both shapes with the banner advert shown: nothing a player
// reads or touches lies under the banner strip, and every text reads against what is behind it.

const SHAPES = [
  [720, 1280],
  [405, 720],
] as const;

/** Bundle, prefab, and the seconds of play before the look (511_4's first choice buttons come at 3.1 s). */
const LEVELS = [
  ["306_42", "306_lv_42", 3],
  ["306_26", "306_lv_26", 3],
  ["306_22", "306_lv_22", 3],
  ["511_4", "511_lv_4", 4],
] as const;

describe("levels at both phone shapes, with the banner shown", () => {
  const shared = sharedBrowser({ width: 720, height: 1280, hasTouch: false });

  for (const [w, h] of SHAPES) {
    it.each(LEVELS)(`%s at ${w} × ${h}`, { timeout: 90000 }, async (bundle, prefab, settle) => {
      const page = await shared.browser.context.newPage();
      try {
        await page.setViewportSize({ width: w, height: h });
        const root = await openWithoutRecord(page, bundle, prefab);
        await engineWait(page, settle);
        // the banner as the advert facade shows it during play
        await page.evaluate(() => (globalThis as unknown as { Platforms_Android: { showBanner(): void } }).Platforms_Android.showBanner());
        const strip = page.locator('[data-host="banner"]');
        await strip.waitFor({ timeout: 5000 });
        const banner = (await strip.boundingBox())!;
        expect(banner.height).toBeCloseTo(56, 0);
        expect(banner.y + banner.height).toBeCloseTo(h, 0);
        await shot(page, `${prefab}-${w}x${h}`);
        const under = (await page.evaluate((r) => window.gameProbe!.controls().filter((c) => c.path.startsWith(r)), root)).filter((c) => c.box.top + c.box.height > banner.y + 0.5);
        expect(under.map((c) => `${c.kind} ${c.path}`).join("\n"), "under the banner").toBe("");
        expect(describeContrast(await checkContrast(page, root))).toBe("");
      } finally {
        await page.close();
      }
    });
  }
});
