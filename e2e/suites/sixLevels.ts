// Six 306 levels opened from their grid cells, each showing its scene under the host's bar.
// A 720 × 1280 window shows the design area at scale 1: window pixels are design units (y down).
import { describe, expect, it } from "vitest";
import { box, frames, shot } from "../support/game";
import { keep, openFromGrid, share, startPage } from "../support/gridLevel";
import { sharedBrowser } from "../support/session";

/** Each level: mode, position, prefab, a colour its scene paints over a large part of the screen. */
const LEVELS: ReadonlyArray<readonly [number, number, string, { r: number; g: number; b: number }]> = [
  [0, 13, "306_lv_8", { r: 0xf8, g: 0xe1, b: 0xe7 }],
  [0, 14, "306_lv_7", { r: 0xf9, g: 0xef, b: 0xe4 }],
  [4, 16, "306_lv_10", { r: 0xbf, g: 0xe3, b: 0xff }],
  [4, 17, "306_lv_19", { r: 0x9f, g: 0xd3, b: 0xf5 }],
  [7, 7, "306_lv_11", { r: 0xf1, g: 0xe3, b: 0xc6 }],
  [11, 14, "306_lv_18", { r: 0xf6, g: 0xdc, b: 0xc8 }],
];

/** Each of the six levels opened from its grid cell at one window shape. */
export function sixLevels(width: number, height: number): void {
  describe(`the six levels at ${width} × ${height}`, () => {
    const shared = sharedBrowser({ width, height });

    it.each(LEVELS)("mode %i position %i opens %s from its grid cell and shows its scene under the host's bar", async (mode, position, prefab, paint) => {
      const page = await startPage(shared, mode, position);
      const level = await openFromGrid(page, mode, position, prefab);
      await frames(page, 30);
      await keep(page, `${prefab}-${width}`);
      const img = await shot(page);
      const scale = width / 720;
      // the scene's own paint fills a good part of the level area (not a blank host)
      const area = { left: 0, top: 240 * scale, width, height: 700 * scale };
      expect(share(img, area, paint, 14), `${prefab}'s paint`).toBeGreaterThan(0.12);
      // the host's top bar stays above the level
      for (const btn of ["btn_exit", "btn_restart"]) {
        const b = await box(page, `Canvas/game/top/${btn}`);
        expect(b.top).toBeGreaterThanOrEqual(0);
        expect(await page.evaluate((p) => window.gameProbe!.shown(p), `Canvas/game/top/${btn}`)).toBe(true);
      }
      expect(await page.evaluate((p) => window.gameProbe!.shown(p), level)).toBe(true);
      await page.close();
      expect(shared.errors).toEqual([]);
    }, 60_000);
  });
}
