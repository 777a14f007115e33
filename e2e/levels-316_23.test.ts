import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { box, centre, collectErrors, drag, engineWait, rgb, shot, untilInPage, untilShown } from "./support/game";
import { keep, share, openWithoutRecord } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";

// 316_23, which no record names, put into the level host by the test page; the flat and its kids
// show, and a lollipop carried onto a kid by touch sends it out of the door.

const L = "Canvas/game/levelContent/316_lv_23";

async function openLevel(page: Page): Promise<void> {
  await openWithoutRecord(page, "316_23", "316_lv_23");
}

describe.each([
  [720, 1280],
  [405, 720],
])("316_23 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  it("the flat shows; a lollipop dragged onto a kid sends it running out", async () => {
    const page = await shared.browser.context.newPage();
    collectErrors(page, shared.errors);
    await openLevel(page);
    await untilShown(page, `${L}/dialogs/bubble_1`, "the man's cry", 30000);
    const img = await shot(page);
    expect(share(img, await box(page, `${L}/wall`), rgb("#dcedc8"), 14), "the flat's wall").toBeGreaterThan(0.3);
    await keep(page, `316_23-open-${width}`);
    // the items answer once his line is over
    await untilShown(page, `${L}/dialogs/bubble_1`, "his line to end", 30000, false);
    await engineWait(page, 0.3);
    const lolly = centre(await box(page, `${L}/item_2`));
    const kids = await page.evaluate((p) => window.gameProbe!.children(p).map((n, i) => [n, i] as const).filter(([n]) => n === "child_666").map(([, i]) => i), L);
    const target = (await page.evaluate(({ p, i }) => window.gameProbe!.nthBox(p, i), { p: L, i: kids[7]! }))!;
    const to = centre(target);
    // the copy follows the finger at two thirds of its path
    await drag(page, lolly, { x: lolly.x + 1.5 * (to.x - lolly.x), y: lolly.y + 1.5 * (to.y - lolly.y) }, { steps: 12 });
    await untilInPage(page, (p) => window.gameProbe!.shown(`${p}/dialogs/bubble_0`), L, "the kid's parting line", 30000);
    await keep(page, `316_23-gone-${width}`);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 240_000);
});
