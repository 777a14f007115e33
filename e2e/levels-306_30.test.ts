import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import LevelConfig from "../src/script/config/LevelConfig";
import { CONFIG_30, TOTAL_POINTS } from "../src/levels/306_30/306_30_Config";
import { launchChromium, type Browser } from "./support/chromium";
import { box, centre, click, engineWait, expectColour, shot, shown, textOf, until, untilShown } from "./support/stepLevel";

const MODE = 7;
const POSITION = 10;
const L = "Canvas/game/levelContent/306_lv_30";
const record = LevelConfig[MODE]![POSITION - 1]!;

/** Mode 7 with its first 9 levels passed: the grid opens on the page that holds position 10. */
const LEVEL_DATE = JSON.stringify([
  ...Array.from({ length: 7 }, () => [{ id: 1, pass: false, unlock: true }]),
  Array.from({ length: 10 }, (_, i) => ({ id: i + 1, pass: i < 9, unlock: true })),
]);
const COVER_OF: Record<number, string> = { 2: "safe_door", 3: "curtain", 4: "cat", 5: "blanket", 6: "bath_door" };

// 540 × 960 shows the 720 × 1280 design area at scale 0.75; 405 × 720 is a small phone.
describe.each([
  { width: 540, height: 960 },
  { width: 405, height: 720 },
])("306_30 in the browser at $width × $height, from its grid cell to the result dialog", ({ width, height }) => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchChromium({ width, height, hasTouch: false });
    page = await browser.context.newPage();
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await page.addInitScript((levelDate) => window.localStorage.setItem("levelDate", levelDate), LEVEL_DATE);
    await page.goto(new URL("index.html", inject("baseUrl")).href);
    await until(page, "the title screen", async () => (await page.evaluate(() => window.gameProbe?.ready === true)) && (await shown(page, "Canvas/PreStartUI")));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("opens position 10 of mode 7 from its cell and finds all ten pieces to 11430", { timeout: 200000 }, async () => {
    await click(page, centre(await box(page, "Canvas/PreStartUI/btn_start")));
    await untilShown(page, "Canvas/level");
    await engineWait(page, 0.5);
    await click(page, centre(await box(page, "Canvas/level/backbtn")));
    await untilShown(page, "Canvas/main");
    await engineWait(page, 1.5);
    await click(page, centre(await box(page, "Canvas/main/layout/mode_2")));
    await untilShown(page, "Canvas/level");
    await engineWait(page, 1);
    const cells = (await page.evaluate(() => window.gameProbe!.controls()))
      .filter((c) => c.kind === "touch" && c.path.endsWith("/levelItem") && c.box.left >= 0 && c.box.left + c.box.width <= width)
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
    expect(cells).toHaveLength(4);
    await click(page, centre(cells[1]!.box));
    await until(page, "the homework level", async () => (await page.evaluate(() => window.gameProbe!.children("Canvas/game/levelContent"))).includes("306_lv_30"));
    await until(page, "the loading overlay to close", async () => !(await shown(page, "Canvas/WaitingUI")));
    expect(await textOf(page, "Canvas/game/titleLabel")).toBe(record.level);
    await untilShown(page, `${L}/dialog1`, 10000);
    const img = await shot(page, `${width}_s30_room`);
    expectColour(img, { x: 6, y: height * 0.3 }, "#fce4ec", "the room's wall");
    await until(page, "piece 8 collecting itself", async () => (await textOf(page, `${L}/panel/total`)) === `10086/${TOTAL_POINTS}`, 20000);
    for (const num of [1, 2, 3, 4, 5, 6, 7, 9, 10]) {
      const cover = COVER_OF[num];
      if (cover) {
        await click(page, centre(await box(page, `${L}/map/room/${cover}`)));
        await engineWait(page, 0.7);
      }
      await click(page, centre(await box(page, `${L}/map/room/piece_${num}`)));
      if (num === 2) {
        await engineWait(page, 1.3);
        await shot(page, `${width}_s30_flight`);
      }
      const row = CONFIG_30[num - 1]!;
      expect(await textOf(page, row[3] === "女儿" ? `${L}/bubbles/girl/text` : `${L}/bubbles/mum/text`)).toBe(row[4]);
      await engineWait(page, 0.3);
    }
    await until(page, "the full total", async () => (await textOf(page, `${L}/panel/total`)) === `${TOTAL_POINTS}/${TOTAL_POINTS}`, 20000);
    await engineWait(page, 1.6);
    await shot(page, `${width}_s30_panel`);
    await untilShown(page, "Canvas/game/resultLayer", 20000);
    await engineWait(page, 1);
    expect(await textOf(page, "Canvas/game/resultLayer/board/tipsLabel")).toBe(record.result);
    await shot(page, `${width}_s30_result`);
    expect(errors).toEqual([]);
  });
});
