/*
 * Opens a level directly in the level host instead of through the grid, then plays its first page
 * by touch at both window sizes. Four icons are carried to their places, and the cloth dragged to
 * the sign brings the closing scene and the turn to page 2. Between finds the test waits on
 * component fields read through `window.noRecord`, because the level refuses input while a find
 * plays out. A contrast check of the level's texts is registered at the end.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { box, centre, collectErrors, drag, engineWait, liftAndCarry, rgb, shot, untilInPage, untilShown } from "./support/game";
import { contrastOfLevels } from "./support/contrastLevels";
import { keep, openWithoutRecord, share } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";

// 316_14, which no record names, put into the level host by the test page; page 1 played by touch.

const L = "Canvas/game/levelContent/316_lv_14";
const P1 = `${L}/pageView/content/page_1`;
const BAR = `${L}/barClip/bottomScrollView/content`;

/** Until the icons answer again (a find played out). */
const untilFree = (page: Page) =>
  untilInPage(
    page,
    ([drag, ani]) => window.noRecord!.field(drag, "316_DragIconSys", "interactable") === true && window.noRecord!.field(ani, "316_14_Ani", "isInDialog") === false,
    [`${L}/drag`, `${L}/ani`] as const,
    "the find to be played out",
    30000,
  );

describe.each([
  [720, 1280],
  [405, 720],
])("316_14 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  it("the snowy courtyard shows; four icons and the cloth by touch complete page 1 and turn the view to page 2", async () => {
    const page = await shared.browser.context.newPage();
    // Attached before the level is opened, so that errors raised during loading are collected too.
    collectErrors(page, shared.errors);
    await openWithoutRecord(page, "316_14", "316_lv_14");
    await untilShown(page, `${P1}/bubble_1`, "her opening line", 30000);
    const img = await shot(page);
    expect(share(img, await box(page, `${P1}/sky`), rgb("#b0bec5"), 14), "the courtyard's sky").toBeGreaterThan(0.3);
    expect(share(img, await box(page, `${L}/barClip/bottomScrollView`), rgb("#3e2723"), 14), "the icon bar").toBeGreaterThan(0.3);
    await keep(page, `316_14-open-${width}`);
    // The last argument turns the wait round: it ends when the bubble is gone. The icons are
    // touched only after that.
    await untilShown(page, `${P1}/bubble_1`, "the opening line to end", 30000, false);
    await engineWait(page, 0.3);
    for (const id of [11, 12, 13, 14]) {
      // The destination is passed as a function, not as a point, so it is measured when
      // `liftAndCarry` asks for it rather than before the icon is picked up.
      await liftAndCarry(page, centre(await box(page, `${BAR}/icon_${id}`)), `${BAR}/icon_${id}/target`, async () => centre(await box(page, `${P1}/item_${id}`)));
      await untilShown(page, `${P1}/item_${id}`, `item ${id}`, 30000);
      // Item shown does not yet mean find finished; the next icon would be grabbed too early
      // without this.
      await untilFree(page);
      await engineWait(page, 0.6);
    }
    await keep(page, `316_14-found-${width}`);
    // The cloth goes straight to the board, with no factor on the finger's way. It comes after the
    // four icons.
    await drag(page, centre(await box(page, `${P1}/handkerchief`)), centre(await box(page, `${P1}/roadSign/board`)), { steps: 10 });
    await untilShown(page, `${L}/emperor`, "the emperor", 30000);
    await untilShown(page, `${L}/ani/bubble_0`, "his closing line", 30000);
    await engineWait(page, 0.5);
    await keep(page, `316_14-emperor-${width}`);
    await untilShown(page, `${P1}/dd`, "page 1's tick", 30000);
    // `pageIndex` counts from 0, so 1 stands for the node named `page_2`.
    await untilInPage(page, (p) => window.noRecord!.field(p, "PageView", "pageIndex") === 1, `${L}/pageView`, "the turn to page 2", 30000);
    await untilShown(page, `${L}/pageView/content/page_2/bubble_2`, "page 2's opening line", 30000);
    await engineWait(page, 0.5);
    const two = await shot(page);
    expect(share(two, await box(page, `${L}/pageView/content/page_2/sky`), rgb("#8d6e63"), 14), "the chamber of page 2").toBeGreaterThan(0.3);
    await keep(page, `316_14-page2-${width}`);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 240_000);
});

// the layout check's contrast half: every text of the level against the pixels behind it
contrastOfLevels([["316_14", "316_lv_14"]]);
