import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { box, centre, click, drag, engineWait, rgb, shot, untilInPage, untilShown } from "./support/game";
import { keep, openFromGrid, share, startPage } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";
import { ARRIVALS } from "../src/levels/511_2/texts";

// 511_2 from its grid cell (mode 11, position 5): the old man carried across by touch, to the result dialog.

const L = "Canvas/game/levelContent/511_lv_2";

/** Drags a prop so that the move icon, two thirds of the finger's way, ends on the waiting old man. */
async function carry(page: Page, from: string): Promise<void> {
  const a = centre(await box(page, from));
  const b = centre(await box(page, `${L}/target`));
  await drag(page, a, { x: a.x + (b.x - a.x) * 1.5, y: a.y + (b.y - a.y) * 1.5 }, { steps: 12 });
}

describe.each([
  [720, 1280],
  [405, 720],
])("511_2 in the browser at %i × %i", (width, height) => {
  const shared = sharedBrowser({ width, height });

  it("opens from its grid cell and carries the old man across with all eight props", async () => {
    const page = await startPage(shared, 11, 5);
    expect(await openFromGrid(page, 11, 5, "511_lv_2")).toBe(L);
    await keep(page, `511_2-open-${width}`);
    const img = await shot(page);
    expect(share(img, await box(page, `${L}/river`), rgb("#4aa3df"), 14), "the river").toBeGreaterThan(0.4);
    await untilShown(page, `${L}/dialog1`, "the opening line to close", 30000, false);
    for (const id of [0, 1, 2, 3, 4, 5, 6, 7]) {
      if (id === 4) {
        await click(page, `${L}/reed`);
        await engineWait(page, 0.1);
      }
      await carry(page, id === 4 ? `${L}/reed` : `${L}/bar/prop_${id}`);
      // the copy taken from the near bank, then his walk-off ends the crossing
      await untilInPage(page, (arg) => window.gameProbe!.children(arg.split("|")[0]!).length === Number(arg.split("|")[1]), `${L}/peoples|${7 - id}`, `prop ${id} taken`, 10000);
      if (id === 2 || id === 7) {
        await engineWait(page, 1.6);
        await keep(page, `511_2-crossing${id}-${width}`);
      }
      // the arrival line on the far bank, then 3 s there and the 2 s walk-off
      await untilInPage(page, (arg) => window.gameProbe!.text(arg.split("|")[0]!) === arg.split("|")[1], `${L}/dialog2/label|${ARRIVALS[id]}`, `the arrival after prop ${id}`, 30000);
      await engineWait(page, 5.2);
      await engineWait(page, 0.3);
    }
    await untilShown(page, "Canvas/game/resultLayer", "the result dialog", 60000);
    await keep(page, `511_2-won-${width}`);
    await page.close();
    expect(shared.errors).toEqual([]);
  }, 300_000);
});
