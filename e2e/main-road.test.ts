import type { Page } from "playwright-core";
import { ICON_PICTURES } from "../src/bundles/localRes/icons";
import { pictureShare } from "./support/pictures";
import { describe, expect, it } from "vitest";
import type { WindowBox } from "../src/boot/probe";
import LevelConfig from "../src/script/config/LevelConfig";
import { box, closeInterstitials, engineWait, expectColourAt, pageUrl, rgb, shot, shown, tap, until, untilInPage, untilShown as untilShownIn } from "./support/game";
import { colourDistance, hex, pixel, type Image } from "./support/png";
import { sharedPage } from "./support/session";

// A 720 × 1280 window shows the design area at scale 1, so window pixels are design units.

const mode0 = LevelConfig[0]!;
const TOLERANCE = 8;

/** The colour at a window point matches a colour of the scene. */
const expectColour = (img: Image, x: number, y: number, want: string, what: string) => expectColourAt(img, x, y, want, what, TOLERANCE);

/** The share of a box's pixels far from a colour: what is drawn over a plain panel (text, icons). */
function inkShare(img: Image, b: WindowBox, from: string): number {
  const c = rgb(from);
  let ink = 0;
  let all = 0;
  for (let y = Math.ceil(b.top); y < b.top + b.height; y += 2) {
    for (let x = Math.ceil(b.left); x < b.left + b.width; x += 2) {
      all++;
      if (colourDistance(pixel(img, x, y), c) > 80) ink++;
    }
  }
  return ink / all;
}

const untilShown = (page: Page, path: string, on = true) => untilShownIn(page, path, `${path} ${on ? "shown" : "gone"}`, 60000, on);

/** Watches the rewarded video of the stand-in overlay to the end and closes it. */
async function watchVideo(page: Page): Promise<void> {
  const close = '[data-host="video"] [data-role="close"]';
  await page.waitForSelector(close, { timeout: 30000 });
  await untilInPage(page, (sel) => document.querySelector(sel)?.textContent === "关闭", close, "the video's end", 90000);
  await page.click(close);
}

/** Opens the game from an empty storage and waits for its main scene. */
async function openMain(page: Page): Promise<void> {
  await page.goto(pageUrl("index.html"));
  await page.waitForFunction(() => window.gameProbe?.sceneName() === "main", undefined, { timeout: 60000 });
  await page.evaluate(() => document.fonts.ready);
  await engineWait(page, 0.6);
}

describe("the main road in the browser", () => {
  const shared = sharedPage({ width: 720, height: 1280 }, openMain);

  it("plays from the title through a level and its dialogs, and a reload keeps progress and settings", { timeout: 600000 }, async () => {
    const { page, errors } = shared;
    // from an empty storage, the consent scene (no dialog in this build) and the loading scene lead to the title
    expect(await page.evaluate(() => window.gameProbe!.scenes())).toEqual(["health_sp", "loading", "main"]);

    // the title, with its music
    expect(await shown(page, "Canvas/PreStartUI")).toBe(true);
    expect(await page.evaluate(() => window.gameProbe!.music())).toBe("bg_2");
    let img = await shot(page);
    expectColour(img, 30, 700, "#ffe9c7", "title background");
    const start = await box(page, "Canvas/PreStartUI/btn_start");
    expectColour(img, start.left + 25, start.top + start.height / 2, "#ff8a3d", "start button");
    expect(inkShare(img, start, "#ff8a3d"), "the start button's caption").toBeGreaterThan(0.08);
    expect(inkShare(img, await box(page, "Canvas/PreStartUI/gameName"), "#ffe9c7"), "the game's name").toBeGreaterThan(0.15);

    // the grid of mode 0: the first cell open with its icon, the second closed under its shade
    await tap(page, "Canvas/PreStartUI/btn_start");
    await untilShown(page, "Canvas/level");
    await engineWait(page, 0.4);
    await closeInterstitials(page);
    const first = "Canvas/level/pageView/content/ItemPage/levelItem";
    expect(await page.evaluate(() => window.gameProbe!.children("Canvas/level/pageView/content").length)).toBe(Math.ceil(mode0.length / 4));
    img = await shot(page);
    const page0 = "Canvas/level/pageView/content/ItemPage";
    const icon = await box(page, first + "/icon");
    const glyph = ICON_PICTURES[mode0[0]!.iconUrl]!;
    expect(pictureShare(img, icon, glyph), `first cell's icon, the picture ${glyph}`).toBeGreaterThan(0.1);
    expect(await shown(page, first + "/lock")).toBe(false);
    expect(await page.evaluate((p) => window.gameProbe!.nthShown(p, 1, "lock"), page0)).toBe(true);
    const closed = (await page.evaluate((p) => window.gameProbe!.nthBox(p, 1, "icon"), page0))!;
    const shade = pixel(img, closed.left + 50, closed.top + closed.height - 50);
    expect(Math.max(shade.r, shade.g, shade.b), `closed cell's shade ${hex(shade)}`).toBeLessThan(160);
    expect(inkShare(img, await box(page, first + "/id"), "#eaf4ff"), "the cell's caption").toBeGreaterThan(0.08);

    // a tap on the grid over the title's settings button reaches the grid, not the title beneath
    const setting = await box(page, "Canvas/PreStartUI/btn_setting");
    await page.mouse.click(setting.left + setting.width / 2, setting.top + setting.height - 10);
    await engineWait(page, 0.45);
    expect(await shown(page, "Canvas/PreStartUI/settingLayer")).toBe(false);
    expect(await shown(page, "Canvas/level")).toBe(true);

    // an open cell: the level host with its task line and the level's own scene (not the empty host's ground)
    await tap(page, first);
    await untilShown(page, "Canvas/game");
    expect(await shown(page, "Canvas/level")).toBe(false);
    expect(await page.evaluate(() => window.gameProbe!.text("Canvas/game/titleLabel"))).toBe(mode0[0]!.level);
    await untilShown(page, "Canvas/WaitingUI", false);
    expect(await page.evaluate(() => window.gameProbe!.children("Canvas/game/levelContent"))).toEqual([mode0[0]!.preName]);
    img = await shot(page);
    const ground = pixel(img, 360, 800);
    expect(colourDistance(ground, rgb("#f3efe6")), `the level's scene at (360, 800): ${hex(ground)}`).toBeGreaterThan(8);
    const hintBtn = await box(page, "Canvas/game/top/btn_hint");
    expectColour(img, hintBtn.left + 20, hintBtn.top + hintBtn.height / 2, "#ffe08a", "hint button");
    expect(inkShare(img, await box(page, "Canvas/game/titleLabel"), "#f3efe6"), "the task line").toBeGreaterThan(0.1);

    // the hint dialog: a shade over the host, the panel and its step buttons
    await tap(page, "Canvas/game/top/btn_hint");
    await untilShown(page, "Canvas/game/hintLayer");
    await engineWait(page, 0.2);
    await closeInterstitials(page);
    img = await shot(page);
    const dim = pixel(img, 20, 800);
    expect(Math.max(dim.r, dim.g, dim.b), `the shade over the host ${hex(dim)}`).toBeLessThan(130);
    const board = await box(page, "Canvas/game/hintLayer/board");
    expectColour(img, board.left + 40, board.top + board.height / 2, "#fff4dc", "dialog panel");
    const step = await box(page, "Canvas/game/hintLayer/board/btn_hint");
    expectColour(img, step.left + 20, step.top + step.height / 2, "#ff9f43", "hint step to buy");
    expect(inkShare(img, await box(page, "Canvas/game/hintLayer/board/btn_hint/Label"), "#ff9f43"), "提示1").toBeGreaterThan(0.1);
    await tap(page, "Canvas/game/hintLayer/board/btn_close");
    await untilShown(page, "Canvas/game/hintLayer", false);

    // a hint step for a rewarded video watched to the end in the stand-in overlay
    await tap(page, "Canvas/game/top/btn_hint");
    await tap(page, "Canvas/game/hintLayer/board/btn_hint");
    await watchVideo(page);
    await untilShown(page, "Canvas/game/titleLayer");
    expect(await page.evaluate(() => window.gameProbe!.text("Canvas/game/titleLayer/board/node1/view/label"))).toBe(mode0[0]!.hint);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("hintDate")))!)[0][0].hint).toBe(true);
    await tap(page, "Canvas/game/titleLayer/board/btn_close1");
    await untilShown(page, "Canvas/game/titleLayer", false);
    await tap(page, "Canvas/game/hintLayer/board/btn_close");
    await untilShown(page, "Canvas/game/hintLayer", false);

    // skip with a video: the result dialog
    await tap(page, "Canvas/game/top/btn_jump");
    await watchVideo(page);
    await untilShown(page, "Canvas/game/resultLayer");
    await engineWait(page, 0.5);
    await closeInterstitials(page);
    expect(await page.evaluate(() => window.gameProbe!.text("Canvas/game/resultLayer/board/tipsLabel"))).toBe(mode0[0]!.result);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("levelDate")))!)[0][1]).toEqual({ id: 2, pass: false, unlock: true });

    // on to the next level, then out through the exit dialog to the grid
    await tap(page, "Canvas/game/resultLayer/board/btn_normal");
    await until(page, "the next level", async () => (await page.evaluate(() => window.gameProbe!.text("Canvas/game/titleLabel"))) === mode0[1]!.level);
    await untilShown(page, "Canvas/WaitingUI", false);
    await tap(page, "Canvas/game/top/btn_exit");
    await untilShown(page, "Canvas/game/exitLayer");
    // the dialog's entrance ends before its button is pressed
    await engineWait(page, 0.5);
    await tap(page, "Canvas/game/exitLayer/board/btn_exit");
    await untilShown(page, "Canvas/level");
    expect(await shown(page, "Canvas/game")).toBe(false);

    // back to the mode list, then to the title
    await tap(page, "Canvas/level/backbtn");
    await untilShown(page, "Canvas/level", false);
    expect(await shown(page, "Canvas/main")).toBe(true);
    await engineWait(page, 0.8);
    expect(await page.evaluate(() => window.gameProbe!.text("Canvas/main/layout/mode_0/levelCount"))).toBe(`(1/${mode0.length})`);
    await tap(page, "Canvas/main/btn_back");
    await untilShown(page, "Canvas/main", false);

    // the settings: music and effects off
    await tap(page, "Canvas/PreStartUI/btn_setting");
    await untilShown(page, "Canvas/PreStartUI/settingLayer");
    await tap(page, "Canvas/PreStartUI/settingLayer/board/btn_music");
    await tap(page, "Canvas/PreStartUI/settingLayer/board/btn_effect");
    expect(await page.evaluate(() => window.gameProbe!.music())).toBe(null);
    await tap(page, "Canvas/PreStartUI/settingLayer/board/btn_close");
    await untilShown(page, "Canvas/PreStartUI/settingLayer", false);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("Find")))!)).toMatchObject({ musicSwitch: false, effectSwitch: false });

    // a reload: no music, the progress and the switches are kept
    await page.reload();
    await page.waitForFunction(() => window.gameProbe?.sceneName() === "main", undefined, { timeout: 60000 });
    await engineWait(page, 0.6);
    expect(await page.evaluate(() => window.gameProbe!.music())).toBe(null);
    await tap(page, "Canvas/PreStartUI/btn_setting");
    await untilShown(page, "Canvas/PreStartUI/settingLayer");
    await engineWait(page, 0.3);
    await closeInterstitials(page);
    img = await shot(page);
    for (const name of ["btn_music", "btn_effect"]) {
      const b = await box(page, "Canvas/PreStartUI/settingLayer/board/" + name);
      expectColour(img, b.left + 20, b.top + b.height / 2, "#9e9e9e", `${name} shows off`);
    }
    await tap(page, "Canvas/PreStartUI/settingLayer/board/btn_close");
    await untilShown(page, "Canvas/PreStartUI/settingLayer", false);
    await tap(page, "Canvas/PreStartUI/btn_start");
    await untilShown(page, "Canvas/level");
    await engineWait(page, 0.4);
    expect(await shown(page, first + "/guo")).toBe(true);
    expect(await page.evaluate((p) => window.gameProbe!.nthShown(p, 1, "lock"), page0)).toBe(false);
    expect(await page.evaluate((p) => window.gameProbe!.nthShown(p, 2, "lock"), page0)).toBe(true);
    expect(errors).toEqual([]);
  });
});
