/*
 * Checks a cross-fade by stopping it at chosen points and comparing screen pixels with the
 * expected blend of two colours. The page is photographed before the fade, then the fade is
 * started and held at 0, 0.5 and 1 in turn. At each stop the reported state and the drawn picture
 * must both match.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Kit316fadeProbe } from "./pages/kit316fade/main";
import { KIT316FADE_COLOURS } from "./pages/kit316fade/scene";
import { frames as runFrames, openTestPage, rgb, shot } from "./support/game";
import type { Image } from "./support/png";
import { sharedPage } from "./support/session";
import { expectWorldColour } from "./support/testPage";

// A 720 × 1280 window shows the design area at scale 1: world (x, y) is pixel (x, 1280 − y).
// The cross-faded part is centred on world (360, 840); the cover lies over it.
const SPOTS = [
  [360, 840],
  [250, 760],
  [470, 920],
] as const;

/**
 * Blends each channel linearly: t = 0 gives a, t = 1 gives b. Padding keeps two digits per
 * channel, so 10 becomes 0a.
 */
function mix(a: string, b: string, t: number): string {
  const [x, y] = [rgb(a), rgb(b)];
  const c = (k: "r" | "g" | "b") => Math.round(x[k] + (y[k] - x[k]) * t).toString(16).padStart(2, "0");
  return `#${c("r")}${c("g")}${c("b")}`;
}

function expectColour(img: Image, want: string, tolerance = 12): void {
  for (const [x, y] of SPOTS) expectWorldColour(img, x, y, want, tolerance);
}

const frames = (page: Page, n = 3) => runFrames(page, n);

/**
 * The frames must run between setting the value and reading the state, or the result could still
 * belong to the previous stop.
 */
async function hold(page: Page, at: number): Promise<ReturnType<Kit316fadeProbe["state"]>> {
  await page.evaluate((v) => (window.kit316fade!.hold = v), at);
  await frames(page);
  return page.evaluate(() => window.kit316fade!.state());
}

describe("the 316 cross-fade in a browser", () => {
  const shared = sharedPage({ width: 720, height: 1280 }, async (page) => {
    await openTestPage(page, "e2e/pages/kit316fade/index.html", () => window.kit316fade?.ready === true);
    await frames(page);
  });

  it("shows the old picture whole over the changed part at the start, half of each midway and the new one at the end", async () => {
    const { page, errors } = shared;
    expectColour(await shot(page), KIT316FADE_COLOURS.before);
    await page.evaluate(() => window.kit316fade!.start());

    // the part is already repainted under the cover, whose opacity starts at 0
    let s = await hold(page, 0);
    // Opacity 0 does not mean the old picture is gone: the colour check below still expects it
    // whole.
    expect(s).toEqual({ coverActive: true, coverOpacity: 0, progress: 0 });
    expectColour(await shot(page), KIT316FADE_COLOURS.before);

    s = await hold(page, 0.5);
    // Half of the full opacity of 255.
    expect(s.coverOpacity).toBeCloseTo(127.5, 5);
    expect(s.progress).toBeCloseTo(0.5, 5);
    expectColour(await shot(page), mix(KIT316FADE_COLOURS.before, KIT316FADE_COLOURS.after, 0.5));

    s = await hold(page, 1);
    expect(s).toEqual({ coverActive: true, coverOpacity: 255, progress: 1 });
    expectColour(await shot(page), KIT316FADE_COLOURS.after);
    expect(errors).toEqual([]);
  });
});
