import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { box, centre, closeAdverts, engineWait, expectColour as expectColourNear, rgb, shot as takeShot, shown, type Point, until, untilInPage, untilShown } from "./support/game";
import { colourDistance, hex, pixel, type Image } from "./support/png";
import { openWithoutRecord } from "./support/gridLevel";
import { sharedPage } from "./support/session";

// The 306 bundles that no catalogue record names, opened into the level host by the test page's
// hook (the shell's own loader) and played by mouse.
const L36 = "Canvas/game/levelContent/306_lv_36";

const field = (page: Page, path: string, component: string, key: string) => page.evaluate(([p, c, k]) => window.noRecord!.field(p!, c!, k!), [path, component, key]);

async function click(page: Page, p: Point): Promise<void> {
  await closeAdverts(page);
  await page.mouse.click(p.x, p.y);
  await engineWait(page, 0.1);
}

/** Drags so that a tool following two thirds of the finger's travel comes from `from` to `to`. */
async function carry(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  await closeAdverts(page);
  const end = { x: from.x + (to.x - from.x) * 1.5, y: from.y + (to.y - from.y) * 1.5 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((end.x - from.x) * i) / steps, from.y + ((end.y - from.y) * i) / steps);
    await engineWait(page, 0.03);
  }
  await page.mouse.up();
  await engineWait(page, 0.2);
}

// SHOTS_DIR keeps the screenshots for a look by eye
const shot = (page: Page, name: string) => takeShot(page, process.env.SHOTS_DIR ? `${process.env.SHOTS_DIR}/${name}.png` : undefined);
const expectColour = (img: Image, p: Point, want: string, what: string) => expectColourNear(img, p, want, what, 14);

/** The window point of a design-space point (x right, y up from the design area's bottom-left). */
async function designPoint(page: Page, root: string, x: number, y: number): Promise<Point> {
  const b = await box(page, root);
  return { x: b.left + (x / 720) * b.width, y: b.top + ((1280 - y) / 1280) * b.height };
}

const openLevel = openWithoutRecord;

describe("306_36 in the browser: the plea paper and the line wipe to the cell", () => {
  const shared = sharedPage({ width: 540, height: 960, hasTouch: false }, (page) => openLevel(page, "306_36", "306_lv_36"));

  it("the court shows; after the plea the paper opens on a tap and closes on a tap", async () => {
    const { page } = shared;
    await until(page, "the paper enabled", async () => (await field(page, `${L36}/scene/pleading`, "306_36_Pleading", "enabled")) === true);
    let img = await shot(page, "306_36-court");
    expectColour(img, await designPoint(page, L36, 110, 940), "#8d2b1f", "the court's wall");
    await click(page, centre(await box(page, `${L36}/scene/pleading/preview/1`)));
    expect(await shown(page, `${L36}/scene/pleading/content/1`)).toBe(true);
    await engineWait(page, 0.2);
    img = await shot(page, "306_36-paper");
    const paper = await box(page, `${L36}/scene/pleading/content`);
    expectColour(img, { x: paper.left + paper.width * 0.08, y: paper.top + paper.height * 0.9 }, "#fff8e1", "the open paper");
    await click(page, centre(paper));
    expect(await shown(page, `${L36}/scene/pleading/content`)).toBe(false);
    expect(await field(page, L36, "306_36_LevelCtrl", "isSpotMode")).toBe(true);
  });

  it("four clues bring the verdict; the half-wiped frame shows the cell on the left of the line and the court on its right", async () => {
    const { page, errors } = shared;
    const suspect = `${L36}/scene/role/1`;
    const role = async () => centre(await box(page, suspect));
    const findClue = async (id: number) => {
      const path = `${suspect}/clue_${id}`;
      await untilShown(page, path, `clue ${id}`, 10000);
      await click(page, centre(await box(page, path)));
      await untilInPage(page, (p) => window.noRecord!.field(p, "Dialog_306", "state") === 4, `${L36}/scene/dialogs/judge`, `the remark on clue ${id}`);
    };
    await carry(page, centre(await box(page, `${L36}/scene/table/tools/bucket`)), await role());
    await engineWait(page, 1.3);
    await findClue(1);
    await click(page, centre(await box(page, `${suspect}/sleeve`)));
    await engineWait(page, 0.5);
    await findClue(2);
    await carry(page, centre(await box(page, `${L36}/scene/table/tools/scissors`)), await role());
    await engineWait(page, 1.1);
    await findClue(3);
    await click(page, centre(await box(page, `${suspect}/shoes`)));
    await engineWait(page, 0.5);
    await click(page, centre(await box(page, `${suspect}/clue_4`)));
    await untilInPage(page, (p) => window.noRecord!.field(p, "306_36_Screen", "running") === true, `${L36}/screen`, "the wipe");
    // catch a frame from the wipe's middle, then check a row of the frame against where the line
    // stood while it was taken: left of it the new picture (the cell's plain wall), right of it the old
    // (the court: its wall, pillars and plaque, nothing of the cell's grey)
    // the cover is 1.5 times the design area, on its centre
    const rb = await box(page, L36);
    const cover = { left: rb.left - rb.width / 4, top: rb.top - rb.height / 4, width: rb.width * 1.5, height: rb.height * 1.5 };
    const ROW_Y = 1000;
    /** The old picture shows at a cover point where u ≥ p·1.25 − 0.25·(1 − v). */
    const oldAt = (pt: Point, p: number) => (pt.x - cover.left) / cover.width >= p * 1.25 - 0.25 * (1 - (pt.y - cover.top) / cover.height);
    let half: { img: Image; p0: number; p1: number } | null = null;
    await untilInPage(
      page,
      (p) => {
        const v = Number(window.noRecord!.field(p, "306_36_Screen", "progress"));
        return v >= 0.4 && v <= 0.7;
      },
      `${L36}/screen`,
      "the wipe's middle",
    );
    {
      // the loop held, the canvas keeps the frame drawn with the material's present progress
      await page.evaluate(() => window.noRecord!.hold());
      const drawn = await page.evaluate((c) => window.noRecord!.materialProgress(c), `${L36}/screen/cover`);
      const img = await shot(page, "306_36-half-wiped");
      await page.evaluate(() => window.noRecord!.go());
      half = { img, p0: drawn, p1: drawn };
    }
    expect(half, "a frame of the wipe's middle").not.toBeNull();
    const cellGrey = rgb("#546e7a");
    let news = 0;
    let olds = 0;
    for (let x = 10; x <= 710; x += 20) {
      const pt = await designPoint(page, L36, x, ROW_Y);
      const before = oldAt(pt, half!.p0);
      if (before !== oldAt(pt, half!.p1)) continue;
      const got = pixel(half!.img, Math.round(pt.x), Math.round(pt.y));
      if (before) {
        olds++;
        expect(colourDistance(got, cellGrey), `old picture at x ${x}: ${hex(got)}`).toBeGreaterThan(40);
      } else {
        news++;
        expect(colourDistance(got, cellGrey), `new picture at x ${x}: ${hex(got)}`).toBeLessThanOrEqual(14);
      }
    }
    expect(news, "points on the new side").toBeGreaterThanOrEqual(5);
    expect(olds, "points on the old side").toBeGreaterThanOrEqual(5);
    // above the cell door
    const right = await designPoint(page, L36, 610, 1040);
    await until(page, "the wipe ends", async () => (await field(page, `${L36}/screen`, "306_36_Screen", "running")) === false, 10000);
    // the door slides shut (1.5 s) and its lock drops in
    await untilShown(page, `${L36}/scene/door/lock`, "the cell door locked", 10000);
    await engineWait(page, 1.1);
    const img = await shot(page, "306_36-cell");
    expectColour(img, right, "#546e7a", "the cell after the wipe");
    expect(errors).toEqual([]);
  });
});

describe.each([
  [720, 1280],
  [405, 720],
])("the three levels at %i × %i", (width, height) => {
  // each test opens its level in the one page
  const shared = sharedPage({ width, height, hasTouch: false }, async () => {}, { errors: "none" });

  it.each([
    ["306_29", "306_lv_29", [40, 980], "#e3f2fd"],
    ["306_34", "306_lv_34", [20, 720], "#fbe9e7"],
    ["306_36", "306_lv_36", [110, 940], "#8d2b1f"],
  ] as const)("%s shows its scene", async (bundle, prefab, [x, y], colour) => {
    const { page } = shared;
    const root = await openLevel(page, bundle, prefab);
    await engineWait(page, 4.5);
    const img = await shot(page, `${bundle}-${width}x${height}`);
    expectColour(img, await designPoint(page, root, x, y), colour, `${bundle}'s background`);
  });
});
