import { describe, expect, it } from "vitest";
import { checkContrast, describeContrast } from "./contrast";
import { engineWait } from "./game";
import { openWithoutRecord } from "./gridLevel";
import { shot } from "./frameLevel";
import { sharedPage } from "./session";

/** A level bundle and the prefab of it that a browser test opens. */
export type LevelShown = readonly [bundle: string, prefab: string];

/**
 * For each level: opened in the level host at 720 × 1280, every shown text reaches the contrast
 * ratio against the pixels behind it, at open and once its opening (`settle` seconds) has played.
 */
export function contrastOfLevels(levels: readonly LevelShown[], settle = 4): void {
  describe("the texts of each level against the pixels behind them", () => {
    const shared = sharedPage({ width: 720, height: 1280, hasTouch: false }, async () => {}, { errors: "uncaught" });

    it.each(levels)("%s (%s): at open and after its opening", { timeout: 90000 }, async (bundle, prefab) => {
      const { page, errors } = shared;
      const root = await openWithoutRecord(page, bundle, prefab);
      const atOpen = await checkContrast(page, root);
      await engineWait(page, settle);
      const later = await checkContrast(page, root);
      // SHOTS_DIR keeps a picture of each level for a look by eye
      await shot(page, `contrast-${prefab}`);
      expect(describeContrast(atOpen), "at open").toBe("");
      expect(describeContrast(later), `after ${settle} s`).toBe("");
      expect(errors, errors.join("\n")).toEqual([]);
    });
  });
}
