/*
 * Answers the duel's questions one after another with the replies listed in the level's own
 * `RIGHT` table, at two window sizes. Each round waits for the buttons, touches one, waits for his
 * reply, and then waits for the buttons to leave.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { RIGHT } from "../src/levels/511_3/texts";
import { box, click, rgb, shot, untilShown } from "./support/game";
import { keep, share, openWithoutRecord } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";

// 511_3 ships with no record: the no-record page opens its bundle in the level host the way a
// record would, and the duel is replied to by screen touches to the result dialog.

const L = "Canvas/game/levelContent/511_lv_3";

async function openDuel(page: Page): Promise<void> {
  await openWithoutRecord(page, "511_3", "511_lv_3");
}

describe.each([
  [720, 1280],
  [405, 720],
])("511_3 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  it("shows the couple and their bars, and is won by seven thoughtful replies", async () => {
    const page = await shared.browser.context.newPage();
    await openDuel(page);
    // The index `q` is the question and the value `r` the button to touch, so a change to the
    // level's table carries over to this test without an edit here.
    for (const [q, r] of RIGHT.entries()) {
      await untilShown(page, `${L}/answernode`, `the replies to question ${q + 1}`, 30000);
      if (q === 0) {
        await keep(page, `511_3-first-${width}`);
        const img = await shot(page);
        expect(share(img, await box(page, `${L}/answernode/btn_0`), rgb("#d9572e"), 14), "a reply button").toBeGreaterThan(0.4);
        expect(share(img, await box(page, `${L}/wall`), rgb("#fde3d6"), 14), "the café wall").toBeGreaterThan(0.2);
      }
      await click(page, `${L}/answernode/btn_${r}`);
      await untilShown(page, `${L}/player_dialog`, "his reply", 10000);
      if (q === 0) await keep(page, `511_3-reply-${width}`);
      // Keeps the rounds apart: without it, the next round's wait for `answernode` could be met by
      // the old buttons and the touch would answer nothing new.
      await untilShown(page, `${L}/answernode`, "the buttons gone", 10000, false);
    }
    await untilShown(page, "Canvas/game/resultLayer", "the result dialog", 30000);
    await keep(page, `511_3-won-${width}`);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 240_000);
});
