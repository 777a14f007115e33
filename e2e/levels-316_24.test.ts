import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { box, centre, click, collectErrors, drag, engineWait, rgb, shot, untilShown, type Point } from "./support/game";
import { keep, share, openWithoutRecord } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";

// 316_24, which no record names, put into the level host by the test page and played by touch to its result dialog.

const L = "Canvas/game/levelContent/316_lv_24";
const NAME = (k: number) => `${L}/book/names/name_${k}`;

async function openLevel(page: Page): Promise<void> {
  await openWithoutRecord(page, "316_24", "316_lv_24");
}


/** A point on the left part of a name (its right part may be a sliding piece of a character). */
async function leftOf(page: Page, path: string): Promise<Point> {
  const b = await box(page, path);
  const c = centre(b);
  return { x: c.x - b.width * 0.3, y: c.y };
}

/** Taps name k and waits for its tick and for the hand to come home. */
async function call(page: Page, k: number): Promise<void> {
  await click(page, await leftOf(page, NAME(k)));
  await untilShown(page, `${NAME(k)}/gou`, `the tick on name ${k}`, 30000);
  await engineWait(page, 1.2);
}

/** Drags a prop so that its copy (which follows the finger at two thirds) ends on `target`. */
async function carry(page: Page, item: string, target: string): Promise<void> {
  const from = centre(await box(page, item));
  const to = centre(await box(page, target));
  await drag(page, from, { x: from.x + 1.5 * (to.x - from.x), y: from.y + 1.5 * (to.y - from.y) }, { steps: 10 });
}

async function slide(page: Page, id: number, dx: number): Promise<void> {
  const b = await box(page, `${L}/props/stateNode_${id}`);
  const from = centre(b);
  await drag(page, from, { x: from.x + dx * (b.width / 90), y: from.y }, { steps: 4 });
}

describe.each([
  [720, 1280],
  [405, 720],
])("316_24 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  it("the classroom shows; the names revealed by props and slides and all eight called by touch reach the result dialog", async () => {
    const page = await shared.browser.context.newPage();
    collectErrors(page, shared.errors);
    await openLevel(page);
    await untilShown(page, `${L}/dialogs/bubble_0`, "the teacher's opening line", 30000);
    const img = await shot(page);
    expect(share(img, await box(page, `${L}/wall`), rgb("#e8f5e9"), 14), "the classroom wall, round the board and the book").toBeGreaterThan(0.15);
    expect(share(img, await box(page, `${L}/board`), rgb("#2e7d32"), 14), "the blackboard, under the teacher's bubble").toBeGreaterThan(0.25);
    expect(share(img, await box(page, `${L}/book`), rgb("#fffde7"), 14), "the roll book").toBeGreaterThan(0.25);
    await keep(page, `316_24-open-${width}`);
    await untilShown(page, `${L}/dialogs/bubble_0`, "the opening to end", 30000, false);
    await engineWait(page, 0.3);
    await call(page, 8);
    await carry(page, `${L}/stateNode_12`, `${L}/props/stateNode_11`);
    await untilShown(page, `${NAME(1)}/1`, "name 1's true form", 30000);
    await carry(page, `${L}/stateNode_62`, `${L}/stateNode_61`);
    await untilShown(page, `${NAME(6)}/1`, "name 6's true form", 30000);
    for (const [id, dx] of [[21, -60], [31, 60], [41, 60], [51, -60]] as const) {
      await slide(page, id, dx);
      await untilShown(page, `${NAME(Math.floor(id / 10))}/1`, `the slide of ${id}`, 30000);
    }
    await engineWait(page, 0.6);
    await keep(page, `316_24-revealed-${width}`);
    for (const k of [1, 2, 3, 4, 5, 6, 7]) await call(page, k);
    await untilShown(page, "Canvas/game/resultLayer", "the result dialog", 30000);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 240_000);
});
