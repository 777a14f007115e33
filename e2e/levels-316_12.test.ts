/*
 * Plays a level of three scenes from its grid cell to the result dialog, at two window sizes. Both
 * sizes check the opening picture and the layout; the smaller one stops there, and the larger one
 * plays on. In each scene the portraits are placed before the clues are tapped, and the next scene
 * is awaited before its nodes are measured. Paths are worked out from slot and clue numbers, so
 * the steps can loop over plain ids.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { box, centre, click, drag, engineWait, expectInWindow, frames, rgb, shot, textOf, untilPageHolds, untilShown, type Point } from "./support/game";
import { keep, openFromGrid, share, startPage } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";

// 316_12 from its grid cell (mode 0, position 6): portraits dragged onto their silhouettes, clues
// tapped, the hammer slid onto the crack and the phone's screen closed, to the result dialog. A
// 720 × 1280 window shows the design area at scale 1.

const L = "Canvas/game/levelContent/316_lv_12";
/**
 * Clue id to the name of the popup it opens: clue 10 opens `popup/5`. Ids left out, such as 6 to
 * 9, open none, and `findClue` then takes its short wait.
 */
const POPUPS: Record<number, string> = { 3: "1", 4: "2", 5: "3", 6: "4", 10: "5", 11: "6" };
/**
 * Slots 1 to 3 lie in task0, 4 and 5 in task1, 6 and 7 in task2. Slot 7 sits one level deeper,
 * under the drop bar, as clue 12 does below.
 */
const SLOT = (s: number) => (s === 7 ? `${L}/task2/drop_bar/renying_7` : `${L}/task${s <= 3 ? 0 : s <= 5 ? 1 : 2}/renying_${s}`);
const CLUE = (id: number) => (id === 12 ? `${L}/task2/drop_bar/spot_12` : `${L}/task${id <= 5 ? 0 : id <= 10 ? 1 : 2}/spot_${id}`);


/** The big image follows two thirds of the finger's move: the finger goes half as far again. */
async function placePortrait(page: Page, slot: number): Promise<void> {
  const task = slot <= 3 ? 0 : slot <= 5 ? 1 : 2;
  const from = centre(await box(page, `${L}/task${task}/bottom/content/roleIcons/touxiang_${100 + slot}`));
  const to: Point = centre(await box(page, SLOT(slot)));
  // For a silhouette 300 to the right, the finger travels 450 and the image, at two thirds, covers
  // the 300. The same factor holds for y.
  await drag(page, from, { x: from.x + (to.x - from.x) * 1.5, y: from.y + (to.y - from.y) * 1.5 }, { steps: 12 });
  await untilShown(page, `${SLOT(slot)}/role`, `person ${slot} in the scene`, 20000);
  await engineWait(page, 0.6);
}

async function findClue(page: Page, id: number): Promise<void> {
  await click(page, centre(await box(page, CLUE(id))));
  const popup = POPUPS[id];
  // A popup has to be tapped away before the next clue. The first wait lets it come up before its
  // box is measured, the second lets it go so that it cannot take the next tap.
  if (popup) {
    await engineWait(page, 0.6);
    await click(page, centre(await box(page, `${L}/popup/${popup}`)));
    await engineWait(page, 0.7);
  } else await engineWait(page, 0.2);
}

/** Waits for the choice card to have popped in. */
async function card(page: Page): Promise<void> {
  await untilShown(page, `${L}/popup/0/btn1`, "the choice card", 30000);
  // The button already counts as shown while the card is still growing, so a box measured now
  // could be off.
  await engineWait(page, 0.6);
}

describe.each([
  [720, 1280],
  [405, 720],
])("316_12 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  it("opens from its grid cell on the dinner; at full size it is played by touch to the result dialog", async () => {
    const page = await startPage(shared, 0, 6);
    expect(await openFromGrid(page, 0, 6, "316_lv_12")).toBe(L);
    await untilPageHolds(page, () => window.gameProbe!.text("Canvas/game/titleLabel") === "拖动人物到黑影补全场景", "the first task line");
    await frames(page, 3);
    const img = await shot(page, process.env.SHOTS ? `${process.env.SHOTS}/316_12-opening-${width}.png` : undefined);
    const wall = await box(page, `${L}/task0/wall`);
    // Samples a band from 45% to 65% of the wall's height, and not the whole node.
    expect(share(img, { left: wall.left, top: wall.top + wall.height * 0.45, width: wall.width, height: wall.height * 0.2 }, rgb("#ffe0b2"), 14), "the dinner's wall").toBeGreaterThan(0.3);
    expect(share(img, await box(page, `${L}/task0/bottom`), rgb("#37474f"), 14), "the bar").toBeGreaterThan(0.3);
    await expectInWindow(page, ["Canvas/game/top/btn_exit", "Canvas/game/titleLabel", `${L}/task0/bottom`], width, height);
    const bar = await box(page, `${L}/task0/bottom`);
    // Keeps the bar clear of the bottom 56 pixels of the window, at both sizes.
    expect(bar.top + bar.height).toBeLessThanOrEqual(height - 56);
    if (width !== 720) {
      await page.close();
      expect(shared.errors).toEqual([]);
      return;
    }

    // the dinner
    for (const s of [1, 2, 3]) await placePortrait(page, s);
    expect(await textOf(page, "Canvas/game/titleLabel")).toBe("找到场景5处的线索");
    await keep(page, "316_12-dinner-people");
    for (const id of [1, 2, 3, 4, 5]) await findClue(page, id);
    await card(page);
    await keep(page, "316_12-dinner-card");
    await click(page, centre(await box(page, `${L}/popup/0/btn1`)));
    await untilShown(page, `${L}/blackBlock`, "the caption card", 20000);
    await keep(page, "316_12-caption");
    await untilShown(page, `${L}/task1`, "the room", 30000);

    // the room
    await engineWait(page, 2);
    for (const s of [4, 5]) await placePortrait(page, s);
    await click(page, centre(await box(page, `${L}/task1/picture`)));
    await engineWait(page, 0.6);
    for (const id of [6, 7, 8, 9, 10]) await findClue(page, id);
    await keep(page, "316_12-room-found");
    await untilShown(page, `${L}/task2`, "the balcony", 30000);

    // the balcony
    await untilPageHolds(page, () => !window.gameProbe!.shown("Canvas/game/levelContent/316_lv_12/blackBlock"), "the card to fade", 20000);
    for (const s of [6, 7]) await placePortrait(page, s);
    const hammer = centre(await box(page, `${L}/task2/hammer`));
    // The hammer is dragged straight to its target, without the portraits' factor of 1.5. Clue 11
    // appears once the wall is broken, so this must come before the clue loop.
    await drag(page, hammer, centre(await box(page, `${L}/task2/hammerTarget`)), { steps: 12 });
    await untilShown(page, `${L}/task2/spot_11`, "the broken wall", 20000);
    await engineWait(page, 0.3);
    await keep(page, "316_12-balcony-wall");
    for (const id of [11, 12, 13, 14, 15]) await findClue(page, id);
    await card(page);
    await keep(page, "316_12-balcony-choice");
    // The dinner's choice was answered with `btn1`; here the answer is a tap on the phone in the
    // scene.
    await click(page, centre(await box(page, `${L}/task2/phone`)));
    await engineWait(page, 0.7);
    const phoneShot = await shot(page, process.env.SHOTS ? `${process.env.SHOTS}/316_12-phone-${width}.png` : undefined);
    const screen = await box(page, `${L}/popup/7`);
    // A strip 60 high, starting at 55% of the screen's height and 20 in from either side, which
    // leaves out the title and the edges.
    expect(share(phoneShot, { left: screen.left + 20, top: screen.top + screen.height * 0.55, width: screen.width - 40, height: 60 }, rgb("#212121"), 14), "the phone's screen").toBeGreaterThan(0.4);
    expect(await textOf(page, `${L}/popup/7/title`)).toBe("正在录像");
    await click(page, centre(screen));
    await untilShown(page, "Canvas/game/resultLayer", "the result dialog", 30000);
    // The caption is read from its node while the result dialog is already up, so it must keep its
    // last text.
    expect(await textOf(page, `${L}/blackBlock/text`)).toBe("录像为证，妻子因故意伤害罪入狱");
    await keep(page, "316_12-result");
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 300_000);
});
