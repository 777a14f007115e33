// Steps of the browser tests that play a step-table level on the game page: taps and waits on
// engine time, screenshots and colour checks, and the way from the title to a mode's grid.
import type { Page } from "playwright-core";
import { box, centre, click as tap, engineWait, expectColour as expectColourNear, shot as takeShot, untilShown as untilShownIn, type Point } from "./game";
import type { Image } from "./png";

export const untilShown = (page: Page, path: string, timeout?: number): Promise<void> => untilShownIn(page, path, `${path} shown`, timeout);

/** A tap, given a tenth of a second of engine time. */
export const click = (page: Page, p: Point): Promise<void> => tap(page, p, (pg) => engineWait(pg, 0.1));

/** A screenshot, decoded; SHOTS_DIR keeps it for a look by eye. */
export const shot = (page: Page, name?: string): Promise<Image> =>
  takeShot(page, name && process.env.SHOTS_DIR ? `${process.env.SHOTS_DIR}/${name}.png` : undefined);

export const expectColour = (img: Image, p: Point, want: string, what: string): void => expectColourNear(img, p, want, what, 12);

/** From the title: the start button, back to the mode list, then the mode's button; returns on its grid. */
export async function openModeGrid(page: Page, modeButton: string): Promise<void> {
  await click(page, centre(await box(page, "Canvas/PreStartUI/btn_start")));
  await untilShown(page, "Canvas/level");
  await engineWait(page, 0.5);
  await click(page, centre(await box(page, "Canvas/level/backbtn")));
  await untilShown(page, "Canvas/main");
  await engineWait(page, 1.5);
  await click(page, centre(await box(page, `Canvas/main/layout/${modeButton}`)));
  await untilShown(page, "Canvas/level");
  await engineWait(page, 1);
}

/** The level cells of the grid page in the window, top row first, left to right. */
export async function cellsInView(page: Page, width: number) {
  return (await page.evaluate(() => window.gameProbe!.controls()))
    .filter((c) => c.kind === "touch" && c.path.endsWith("/levelItem") && c.box.left >= 0 && c.box.left + c.box.width <= width)
    .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
}
