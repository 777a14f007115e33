/*
 * Plays the level against its own config: for each remark the wanted retort's text is read from
 * Config_316_4 and looked for among the answers on the screen. Each round waits for the retorts to
 * stand, taps the match and waits for them to go. After the seventh pick the defeat and the result
 * dialog must follow, with no page errors.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { box, centre, click, collectErrors, engineWait, rgb, shot, textOf, untilInPage, untilShown } from "./support/game";
import { keep, share, openWithoutRecord } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";
import Config_316_4 from "../src/levels/316_4/316_4_Config";

// 316_4, which no record names, put into the level host by the test page and won by touch with four witty retorts.

const L = "Canvas/game/levelContent/316_lv_4";
/**
 * True picks the record's answer[0], false its answer[1]. The four true entries are remarks 1, 3,
 * 5 and 7, so the win comes with the last pick.
 */
const PICKS = [true, false, true, false, true, false, true];

async function openLevel(page: Page): Promise<void> {
  await openWithoutRecord(page, "316_4", "316_lv_4");
}

describe.each([
  [720, 1280],
  [405, 720],
])("316_4 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  it("the family room shows; four witty retorts of seven, picked by touch, win to the result dialog", async () => {
    const page = await shared.browser.context.newPage();
    collectErrors(page, shared.errors);
    await openLevel(page);
    await untilShown(page, `${L}/dialogs/bubble_0`, "the first remark", 30000);
    const img = await shot(page);
    expect(share(img, await box(page, `${L}/wall`), rgb("#fbe3c8"), 14), "the room's wall").toBeGreaterThan(0.3);
    await keep(page, `316_4-open-${width}`);
    for (const [q, witty] of PICKS.entries()) {
      const rec = Config_316_4[q]!;
      const want = witty ? rec.answer[0]! : rec.answer[1]!;
      // the retorts fade in one after another; the last one's text is written as it starts
      await untilInPage(page, (p) => [0, 1, 2].every((i) => window.gameProbe!.shown(`${p}/answers/answer${i}`)), L, `the retorts of remark ${q + 1}`, 30000);
      await untilInPage(page, (p) => window.gameProbe!.text(`${p}/answers/answer2/lbl`) !== "", L, "the last retort's text", 30000);
      // the last fade-in takes 0.25 s; the retorts take taps once shown in full
      await engineWait(page, 0.4);
      // The retort is found by its text, so the test does not depend on where it stands. If
      // answer1 carries the text, target becomes 1; with no match it stays -1 and the check below
      // stops the test before a tap.
      let target = -1;
      for (let i = 0; i < 3; i++) if ((await textOf(page, `${L}/answers/answer${i}/lbl`)) === want) target = i;
      expect(target).toBeGreaterThanOrEqual(0);
      if (q === 0) await keep(page, `316_4-q1-${width}`);
      await click(page, centre(await box(page, `${L}/answers/answer${target}`)));
      // The same answer nodes serve the next remark, so they must be seen gone first.
      await untilInPage(page, (p) => !window.gameProbe!.shown(`${p}/answers/answer0`), L, "the retorts to go", 30000);
    }
    await untilInPage(page, (p) => window.gameProbe!.shown(`${p}/stage/aunt_4/end`), L, "the aunt's defeat", 60000);
    await keep(page, `316_4-end-${width}`);
    await untilShown(page, "Canvas/game/resultLayer", "the result dialog", 60000);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 240_000);
});
