/*
 * Plays the level along two branches. At 720 × 1280 the choices lead through three maps to the
 * result dialog; at 405 × 720 the other button on map 1 leads to the fail dialog. Both runs call
 * the lift first and use findFive on map 0, because each map's odd details must be found before
 * the story goes on. Pictures are compared by colour share, the narrow run also checks the layout
 * of bar and faults, and page errors must be none.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { box, centre, click, engineWait, frames, rgb, shot, textOf, untilShown } from "./support/game";
import { checkContrast, describeContrast } from "./support/contrast";
import { keep, openFromGrid, share, startPage } from "./support/gridLevel";
import { sharedBrowser } from "./support/session";

// A 720 × 1280 window shows the design area at scale 1: window pixels are design units (y down).

const L = "Canvas/game/levelContent/lv502_1_1";
const MAP = (m: number) => `${L}/maps/map_${m}`;
const contrast = async (page: Page) => describeContrast(await checkContrast(page, L));

/** Taps the five odd details of map m one after the other, closing the close-up as it opens. */
async function findFive(page: Page, m: number): Promise<void> {
  // The clicks node marks the start of the find phase. The frames after it let the layout settle
  // before boxes are measured.
  await untilShown(page, `${MAP(m)}/clicks`, `the find phase of map ${m}`, 60000);
  await frames(page, 3);
  for (let k = 0; k < 5; k++) {
    await click(page, centre(await box(page, `${MAP(m)}/clicks/fault_${k}/fault`)));
    // Each find is awaited in its slot before the next tap, so a tap that misses is reported with
    // its own slot number.
    await untilShown(page, `${MAP(m)}/icons_bar/slot_${k}/icon/title`, `slot ${k} filled`, 20000);
    // Detail 3 of map 1 opens a close-up over the scene. It has to be closed before detail 4 can
    // be tapped, so the loop waits, taps and sees it gone.
    if (m === 1 && k === 3) {
      await engineWait(page, 1.1);
      // A fixed point, valid because this helper meets map 1 in the 720 × 1280 window alone, where
      // window pixels are design units.
      await click(page, { x: 360, y: 1000 });
      await untilShown(page, `${MAP(m)}/hb`, "the close-up to close", 20000, false);
    }
  }
}

/**
 * Waits for a choice button and taps its centre. The path is passed twice: as the node to wait for
 * and as the label in a failure message.
 */
async function choose(page: Page, path: string): Promise<void> {
  await untilShown(page, path, path, 60000);
  await frames(page, 3);
  await click(page, centre(await box(page, path)));
}

describe("502_1_1 in the browser, from its grid cell", () => {
  const shared = sharedBrowser({ width: 720, height: 1280 });

  it("calls the lift, finds the odd details of three rides by touch and walks out to the result dialog", async () => {
    const page = await startPage(shared, 4, 1);
    const level = await openFromGrid(page, 4, 1, "lv502_1_1");
    expect(level).toBe(L);
    await untilShown(page, `${MAP(0)}/scene_hall/jt`, "the lift button to answer", 60000);
    await keep(page, "502_1_1-hall");
    const hall = await shot(page);
    // the hospital corridor's wall stands round the lift doors
    expect(share(hall, { left: 20, top: 200, width: 100, height: 200 }, rgb("#d9e4dd"), 14), "the corridor wall").toBeGreaterThan(0.8);
    await click(page, centre(await box(page, `${MAP(0)}/scene_hall/down`)));
    await untilShown(page, `${MAP(0)}/scene_hall/down/lit`, "the button to light", 60000);
    // the display counts up as the lift comes
    await engineWait(page, 1);
    const counted = Number(await textOf(page, `${MAP(0)}/scene_hall/num/text`));
    // Both bounds are strict, so a whole number from 2 to 12 passes: the display has left 1 and
    // has not yet reached 13.
    expect(counted).toBeGreaterThan(1);
    expect(counted).toBeLessThan(13);

    await untilShown(page, `${MAP(0)}/clicks`, "the first stranger", 60000);
    await frames(page, 3);
    await keep(page, "502_1_1-patient");
    const patient = await shot(page);
    // the lift's walls round the open doors, the 9th floor's corridor between them
    expect(share(patient, { left: 20, top: 500, width: 80, height: 200 }, rgb("#55606a"), 14), "the lift wall").toBeGreaterThan(0.6);
    // A low share is enough here, since the stranger stands in front of the corridor.
    expect(share(patient, await box(page, `${MAP(0)}/scene_9/outside`), rgb("#8da396"), 14), "the corridor").toBeGreaterThan(0.2);

    await findFive(page, 0);
    await keep(page, "502_1_1-found");
    expect(await contrast(page), "a found line and the bar").toBe("");
    await findFive(page, 1);
    // On map 1, btn_1 leads on to map 2; btn_0 is the branch the narrow run takes to the scare.
    await choose(page, `${MAP(1)}/btns/btn_1`);
    await findFive(page, 2);
    await keep(page, "502_1_1-doctor");
    await untilShown(page, `${MAP(2)}/btns`, "the second choice", 60000);
    expect(await contrast(page), "the second choice").toBe("");
    await choose(page, `${MAP(2)}/btns/btn_0`);
    // The last map asks twice: btns1 is a second set of buttons, awaited after the first has been
    // answered.
    await choose(page, `${MAP(2)}/btns1/btn_0`);
    await untilShown(page, `${MAP(2)}/scene_lobby/gamescc`, "the morning outside", 60000);
    await engineWait(page, 1);
    await keep(page, "502_1_1-morning");
    await untilShown(page, "Canvas/game/resultLayer", "the result dialog", 60000);
    await frames(page, 20);
    await keep(page, "502_1_1-result");
    expect(await textOf(page, "Canvas/game/resultLayer/board/tipsLabel")).toBe("你识破了异常，平安走出医院！");
    expect(shared.errors).toEqual([]);
  }, 240_000);
});

describe("502_1_1 in the browser on a narrow phone", () => {
  const shared = sharedBrowser({ width: 405, height: 720 });

  // Goes through the nurse's map step by step instead of with findFive, so that the bar, the
  // faults and the open close-up can be measured between taps.
  it("shows the nurse's badge close up, and letting her in ends in the jump scare", async () => {
    const page = await startPage(shared, 4, 1);
    await openFromGrid(page, 4, 1, "lv502_1_1");
    await untilShown(page, `${MAP(0)}/scene_hall/jt`, "the lift button to answer", 60000);
    await click(page, centre(await box(page, `${MAP(0)}/scene_hall/down`)));
    await findFive(page, 0);
    await untilShown(page, `${MAP(0)}/dialog_3`, "the guard's line", 60000);
    await keep(page, "502_1_1-guard-405");
    await untilShown(page, `${MAP(1)}/clicks`, "the nurse", 60000);
    await frames(page, 3);
    await keep(page, "502_1_1-nurse-405");
    // the bar stands above the banner strip, and every fault lies on the screen above it
    const strip = 720 - 56;
    const barBox = await box(page, `${MAP(1)}/icons_bar`);
    // The strip begins at 720 - 56 = 664, so the lower edge of the bar may lie at 664 at most.
    expect(barBox.top + barBox.height).toBeLessThanOrEqual(strip);
    for (let k = 0; k < 5; k++) {
      const b = await box(page, `${MAP(1)}/clicks/fault_${k}/fault`);
      expect(b.left).toBeGreaterThanOrEqual(0);
      expect(b.left + b.width).toBeLessThanOrEqual(405);
      // Strictly less: a fault whose lower edge touches the bar fails, so a tap on it cannot land
      // on the bar.
      expect(b.top + b.height).toBeLessThan(barBox.top);
    }
    // Detail 3 goes first, to have the close-up open for its contrast and colour checks.
    await click(page, centre(await box(page, `${MAP(1)}/clicks/fault_3/fault`)));
    await untilShown(page, `${MAP(1)}/hb`, "the badge close up", 60000);
    await engineWait(page, 0.6);
    await keep(page, "502_1_1-badge-405");
    expect(await contrast(page), "the close-up").toBe("");
    const badge = await shot(page);
    expect(share(badge, await box(page, `${MAP(1)}/hb/badge`), rgb("#fafafa"), 12), "the badge card").toBeGreaterThan(0.4);
    await engineWait(page, 0.6);
    // At a scale of 405 / 720 = 0.5625 this is about (356, 996) in design units, close to the
    // point findFive taps.
    await click(page, { x: 200, y: 560 });
    await untilShown(page, `${MAP(1)}/hb`, "the close-up to close", 20000, false);
    // Detail 3 is left out because it was found above; these four complete the five that bring up
    // the choice.
    for (const k of [0, 1, 2, 4]) {
      await click(page, centre(await box(page, `${MAP(1)}/clicks/fault_${k}/fault`)));
      await untilShown(page, `${MAP(1)}/icons_bar/slot_${k}/icon/title`, `slot ${k} filled`, 20000);
    }
    await choose(page, `${MAP(1)}/btns/btn_0`);
    await untilShown(page, `${MAP(1)}/scene_scare/mask/role1`, "her face", 20000);
    // The face is already shown at this point; the wait lets the scare play on before its picture
    // is kept.
    await engineWait(page, 2.2);
    await keep(page, "502_1_1-scare-405");
    await untilShown(page, "Canvas/game/failLayer", "the fail dialog", 60000);
    expect(shared.errors).toEqual([]);
  }, 240_000);
});

