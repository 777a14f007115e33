/*
 * Plays level 306_10 from its grid cell to the result dialog in one page shared by two tests. The
 * first opens the level and stores its node path; the second continues in that state, so they must
 * run in this order and the second cannot run alone. Boxes are measured again after each pan,
 * because the street and the tool bar move under the finger.
 */
import { describe, expect, it } from "vitest";
import { box, centre, click, engineWait, frames, openGame, shot, untilPageHolds } from "./support/game";
import { drag, keep, levelDate, openFromGrid, share } from "./support/gridLevel";
import { sharedPage } from "./support/session";

// A 720 × 1280 window shows the design area at scale 1: window pixels are design units (y down).

describe("level 306_10 in the browser", () => {
  const shared = sharedPage({ width: 720, height: 1280 }, (page) => openGame(page, levelDate(4, 16)));
  let level = "";

  it("opens from its grid cell and shows the street with the girl drawn as a figure", async () => {
    const { page } = shared;
    level = await openFromGrid(page, 4, 16, "306_lv_10");
    await keep(page, "306_10-open");
    expect(await page.evaluate(() => window.gameProbe!.text("Canvas/game/titleLabel"))).toBe("排除街上的10处危险");
    const img = await shot(page);
    const view = await box(page, `${level}/view`);
    // the sky over the street, the girl's pink dress in her box
    expect(share(img, { ...view, height: 40 }, { r: 0xbf, g: 0xe3, b: 0xff }, 12)).toBeGreaterThan(0.5);
    const girl = await box(page, `${level}/view/street/girl`);
    expect(share(img, girl, { r: 0xe8, g: 0x60, b: 0x7a }, 40)).toBeGreaterThan(0.03);
  });

  it("carries each tool onto its hazard and sends the girl to the end of the street", async () => {
    const { page, errors } = shared;
    const street = `${level}/view/street`;
    // Tool n belongs to hazard n, so one number picks both the icon and its target.
    for (let n = 1; n <= 10; n++) {
      const hazard = `${street}/on_${n}`;
      // pan the street by its sky and the tool bar by its top margin until both are in reach
      for (let i = 0; i < 6; i++) {
        const v = await box(page, `${level}/view`);
        const c = centre(await box(page, hazard));
        const dx = v.left + v.width / 2 - c.x;
        if (Math.abs(dx) < 220) break;
        // Pans at most 300 px at a time. With the view's centre at 360 and a hazard at 1000, dx is
        // -640 and the step -300; if the street follows one to one, the hazard comes to 700, then
        // 400, and the loop stops within 220.
        const step = Math.max(-300, Math.min(300, dx));
        // Starts near the edge the finger moves away from, which leaves room for the full step
        // inside the view.
        const x0 = step > 0 ? v.left + 40 : v.left + v.width - 40;
        await drag(page, { x: x0, y: v.top + 20 }, { x: x0 + step, y: v.top + 20 });
        await frames(page, 20);
      }
      for (let i = 0; i < 6; i++) {
        const t = await box(page, `${level}/tools`);
        const icon = await box(page, `${level}/tools/icons/${n}`);
        // The icon must lie wholly inside the bar with 8 px to spare on both sides before it is
        // grabbed.
        if (icon.left >= t.left + 8 && icon.left + icon.width <= t.left + t.width - 8) break;
        const step = icon.left < t.left + 8 ? 300 : -300;
        const x0 = step > 0 ? t.left + 40 : t.left + t.width - 40;
        await drag(page, { x: x0, y: t.top + 8 }, { x: x0 + step, y: t.top + 8 });
        await frames(page, 20);
      }
      const to = centre(await box(page, hazard));
      // the carried tool shows 100 above the finger
      await drag(page, centre(await box(page, `${level}/tools/icons/${n}`)), { x: to.x, y: to.y + 100 }, 10);
      await untilPageHolds(page, () => true, "a frame");
      await keep(page, `306_10-tool-${n}`);
      // A used tool disappears from the bar; an icon still shown means the drop missed its hazard.
      const toolShown = await page.evaluate((p) => window.gameProbe!.shown(p), `${level}/tools/icons/${n}`);
      expect(toolShown, `tool ${n} used`).toBe(false);
    }
    await engineWait(page, 3.5);
    const go = centre(await box(page, `${level}/goBtn`));
    await click(page, go);
    await engineWait(page, 2);
    await keep(page, "306_10-walking");
    const walking = await shot(page);
    // She keeps walking between the screenshot and this measurement, so the box may be slightly
    // ahead of the picture; the limit of 3 % is low.
    const girl = await box(page, `${street}/girl`);
    expect(share(walking, girl, { r: 0xe8, g: 0x60, b: 0x7a }, 40)).toBeGreaterThan(0.03);
    await untilPageHolds(page, () => window.gameProbe!.shown("Canvas/game/resultLayer"), "the result dialog", 30000);
    await frames(page, 20);
    expect(await page.evaluate(() => window.gameProbe!.text("Canvas/game/resultLayer/board/tipsLabel"))).toBe("一路平安，女孩安全到达！");
    // she stands at the street's far end, beside the school
    const end = await box(page, `${street}/girl`);
    const school = await box(page, `${street}/school`);
    expect(Math.abs(centre(end).x - centre(school).x)).toBeLessThan(150);
    expect(errors).toEqual([]);
  }, 240_000);
});
