// Steps of the browser tests that play the 306 kit levels on the game page by frames: waits with a
// 30 s limit, taps that let six frames run, screenshots and colour checks.
import type { Page } from "playwright-core";
import { click as tap, expectColour as expectColourNear, frames, shot as takeShot, until as untilHolds, type Point } from "./game";
import type { Image } from "./png";

/** `until` from game.ts, giving up after 30 s unless told otherwise. */
export const until = (page: Page, what: string, test: () => Promise<boolean>, timeout = 30000): Promise<void> => untilHolds(page, what, test, timeout);

/** A tap, then six frames. */
export const click = (page: Page, p: Point): Promise<void> => tap(page, p, (pg) => frames(pg, 6));

/** A screenshot, decoded; SHOTS_DIR keeps it for a look by eye. */
export const shot = (page: Page, name: string): Promise<Image> =>
  takeShot(page, process.env.SHOTS_DIR ? `${process.env.SHOTS_DIR}/${name}.png` : undefined);

export const expectColour = (img: Image, p: Point, want: string, what: string): void =>
  expectColourNear(img, p, want, `${what} at (${p.x}, ${p.y})`, 12);
