/*
 * Plays levels that no record reaches, each opened by openWithoutRecord into a page shared by the
 * tests of its describe block. The 502_2 block is played through to the result dialog; the others
 * check that the scene is painted and that a first action has its effect. Each action follows the
 * same path: a node's box gives a point, the mouse clicks or drags there, and a label or a node's
 * visibility tells whether the level took it. Painted areas are judged by the share of pixels near
 * a colour, so props standing in front do not fail them.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { box, centre, closeAdverts, frames, rgb, shot, shown, textOf, untilInPage, untilShown, type Point } from "./support/game";
import { drag, keep, share, openWithoutRecord } from "./support/gridLevel";
import { sharedPage } from "./support/session";

// The 502_2 fixture (a main-bundle level that no record reaches), opened into the level host by the
// no-record test page and played by mouse. A 720 × 1280 window shows the design area at scale 1.
const L = "Canvas/game/levelContent/lv502_2";
/**
 * The parent of the numbered spots; tapSpot appends the number to it.
 */
const SPOTS = `${L}/view/room/findDiffNode`;

/**
 * Handed to sharedPage as the setup for both 502_2 blocks, wide and narrow, so each gets a level
 * of its own with the count at zero.
 */
async function openLevel(page: Page): Promise<void> {
  await openWithoutRecord(page, "fx_502_2", "lv502_2");
  await frames(page, 10);
}

/** The bare wall at window x `x`, high in the room, where no spot lies. */
const wall = (x: number): Point => ({ x, y: 300 });

/** Pans the room (drags on the wall) until the node's centre stands well inside the window. */
async function bringIntoView(page: Page, path: string): Promise<void> {
  // Each round measures afresh and pans at most 300 pixels. A centre at x 1000 gives 360 - 1000 =
  // -640, cut to -300; if the room follows fully it stands at 700, still outside, and a second pan
  // brings it to 400, where the loop returns. A room stopped at its edge simply uses up the rounds
  // and ends in the error.
  for (let i = 0; i < 8; i++) {
    const x = centre(await box(page, path)).x;
    if (x >= 40 && x <= 680) return;
    const dx = Math.max(-300, Math.min(300, 360 - x));
    // The start depends on the direction so that the whole drag stays inside a window 720 wide:
    // rightwards from 200 to at most 500, leftwards from 520 to no less than 220.
    const from = wall(dx > 0 ? 200 : 520);
    await drag(page, from, { x: from.x + dx, y: from.y }, 6);
    // The room may still be moving after the drag; measuring too early would give a wrong x for
    // the next round.
    await frames(page, 40);
  }
  throw new Error(`${path} stays out of the window`);
}

/** Taps spot n (brought into view first) and lets the game run a little. */
async function tapSpot(page: Page, n: number): Promise<void> {
  const path = `${SPOTS}/${n}`;
  await bringIntoView(page, path);
  // Comes after the pan and before the click, so that an advert lying over the room does not take
  // the tap.
  await closeAdverts(page);
  // The box has to be read here, after the panning: a position taken earlier would point to where
  // the spot used to be.
  const p = centre(await box(page, path));
  await page.mouse.click(p.x, p.y);
  await frames(page, 5);
}

describe("502_2 in the browser: ten differences found by taps", () => {
  const shared = sharedPage({ width: 720, height: 1280, hasTouch: false }, openLevel);

  // A single playthrough on one page: each step relies on the state the earlier ones left, so the
  // taps cannot be reordered or split into separate tests without replaying the start.
  it("the room shows; the scene changes, the finds and the count lead to the result dialog", async () => {
    const { page } = shared;
    let img = await shot(page);
    await keep(page, "502_2-open");
    // the room's wall fills the upper window, the icon bar's plate lies below it
    expect(share(img, { left: 0, top: 240, width: 720, height: 200 }, rgb("#f3e5c8"), 14), "the wall").toBeGreaterThan(0.3);
    expect(share(img, { left: 0, top: 1090, width: 720, height: 50 }, rgb("#fff3dc"), 14), "the icon bar's empty slots").toBeGreaterThan(0.6);
    expect(await textOf(page, `${L}/count/num`)).toBe("0/10");

    // a pan moves the room with the finger and finds nothing
    const before = centre(await box(page, `${L}/view/room`)).x;
    await drag(page, wall(200), wall(400), 6);
    await frames(page, 40);
    // The finger travels 200 pixels, but half of that is enough to pass, which leaves room for a
    // pan that does not follow the finger exactly.
    expect(centre(await box(page, `${L}/view/room`)).x - before).toBeGreaterThan(100);
    expect(await textOf(page, `${L}/count/num`)).toBe("0/10");

    // a miss shows the cross
    await tapSpot(page, 17);
    // Spot 17 stands for a wrong tap. That it adds nothing to the count is proved later, when
    // seven finds read 7/10.
    expect(await page.evaluate((p) => window.gameProbe!.shown(p), `${L}/xx`)).toBe(true);

    // Awaited one after another, since each tap may pan the room and the next one must measure it
    // after that.
    for (const n of [1, 5, 6, 7, 8, 9, 10]) await tapSpot(page, n);
    expect(await textOf(page, `${L}/count/num`)).toBe("7/10");
    // Six more taps, the last being spot 3 below, raise the count from 7 to 10, so three of them
    // are finds and three add nothing to it. Keep the order, because the scene changes between
    // them.
    await tapSpot(page, 11);
    await tapSpot(page, 2);
    await tapSpot(page, 12);
    await tapSpot(page, 4);
    await tapSpot(page, 13);
    // Waits on a field of the level's component rather than a fixed number of frames, so spot 3 is
    // not tapped before the scene is ready. The strict comparison keeps the wait going while the
    // field is missing or false.
    await untilInPage(page, (p) => window.noRecord!.field(p, "lv502_2_levelCtrl", "gou") === true, L, "the dog to walk off");
    await frames(page, 10);
    img = await shot(page);
    await keep(page, "502_2-last");
    // the tenth find still to come: the circle marks stand on the room
    const mark = await box(page, `${L}/view/room/markLayer`);
    expect(mark).toBeTruthy();
    await tapSpot(page, 3);
    expect(await textOf(page, `${L}/count/num`)).toBe("10/10");
    // The dialog comes some time after the tenth find, hence a wait with its own limit of 20
    // seconds rather than an immediate check.
    await untilShown(page, "Canvas/game/resultLayer", "the result dialog", 20000);
    await frames(page, 20);
    await keep(page, "502_2-result");
    expect(shared.errors).toEqual([]);
  }, 180_000);
});

describe("502_2 in the browser on a narrow phone", () => {
  const shared = sharedPage({ width: 405, height: 720, hasTouch: false }, openLevel);

  it("the room and the icon bar show, the bar above the banner strip; a tap finds a difference", async () => {
    const { page } = shared;
    const img = await shot(page);
    await keep(page, "502_2-narrow");
    const view = await box(page, `${L}/view`);
    // The band is taken from the view's box, as fixed pixels for the wide window would miss here.
    // A view 600 high at top 100 gives a band from 120 to 240.
    expect(share(img, { left: view.left, top: view.top + 20, width: view.width, height: view.height * 0.2 }, rgb("#f3e5c8"), 14), "the wall").toBeGreaterThan(0.3);
    const slot = await box(page, `${L}/slot_0`);
    // The lowest 56 pixels belong to the banner strip, so the slot's lower edge must stay above
    // 720 - 56 = 664.
    expect(slot.top + slot.height).toBeLessThan(720 - 56);
    await tapSpot(page, 1);
    expect(await textOf(page, `${L}/count/num`)).toBe("1/10");
    expect(shared.errors).toEqual([]);
  }, 120_000);
});

describe("502_3 in the browser: the pond shows and a duck is found by a tap", () => {
  const L3 = "Canvas/game/levelContent/lv502_3";
  const shared = sharedPage({ width: 720, height: 1280, hasTouch: false }, async (page) => {
    await openWithoutRecord(page, "fx_502_3", "lv502_3");
    await frames(page, 10);
  });

  it("sky, grass and the opening bubble show; a tapped duck flies into the bar", async () => {
    const { page } = shared;
    const img = await shot(page);
    await keep(page, "502_3-open");
    expect(share(img, { left: 0, top: 240, width: 720, height: 100 }, rgb("#bfe6fb"), 14), "the sky").toBeGreaterThan(0.3);
    expect(share(img, { left: 0, top: 640, width: 720, height: 60 }, rgb("#8bc34a"), 14), "the grass").toBeGreaterThan(0.3);
    expect(await shown(page, `${L3}/dialog`)).toBe(true);
    await closeAdverts(page);
    // The duck's spot and its slot are numbered differently: tapping spot_2 brings up the name
    // under icons/3.
    const p = centre(await box(page, `${L3}/view/room/ducks/spot_2`));
    await page.mouse.click(p.x, p.y);
    await untilInPage(page, (path) => window.gameProbe!.shown(path), `${L3}/icons/3/name`, "the duck's name in the bar");
    await keep(page, "502_3-found");
    expect(shared.errors).toEqual([]);
  }, 120_000);
});

// Runs the same checks on two prefabs that share a node layout. A row gives the bundle, the
// prefab, the paper's colour and the first item's node; a further page of this layout needs just
// another row.
describe.each([
  ["fx_findshop", "lv502_FindShop", "#fffaf0", "char_1"],
  ["fx_findword", "FindWord", "#f1f8e9", "word_1"],
])("the %s page in the browser", (bundle, prefab, paper, first) => {
  const P = `Canvas/game/levelContent/${prefab}`;
  const shared = sharedPage({ width: 720, height: 1280, hasTouch: false }, async (page) => {
    await openWithoutRecord(page, bundle, prefab);
    await frames(page, 10);
  });

  it("the paper shows in its window; a tap on the first item counts it", async () => {
    const { page } = shared;
    const img = await shot(page);
    await keep(page, `${prefab}-open`);
    const win = await box(page, `${P}/mask`);
    // Samples a strip 9 pixels wide near the paper's left edge, with 60 pixels left off at top and
    // bottom: a window 800 high gives 680. Little but bare paper should lie there, which is why
    // the share asked for is as high as 0.8.
    expect(share(img, { left: win.left + 25, top: win.top + 60, width: 9, height: win.height - 120 }, rgb(paper), 10), "the paper's margin").toBeGreaterThan(0.8);
    await closeAdverts(page);
    const p = centre(await box(page, `${P}/mask/zi/zi/${first}`));
    await page.mouse.click(p.x, p.y);
    // A label without text counts as empty instead of throwing inside the wait. The slash matters:
    // "1/" accepts one find of any total but not a count such as 10/12.
    await untilInPage(page, (path) => (window.gameProbe!.text(path) ?? "").startsWith("1/"), `${P}/plan`, "the count at 1");
    await keep(page, `${prefab}-one`);
    expect(shared.errors).toEqual([]);
  }, 120_000);
});

describe("504 in the browser: the party room shows and an icon dragged onto its slot is placed", () => {
  const P = "Canvas/game/levelContent/lv504";
  const shared = sharedPage({ width: 720, height: 1280, hasTouch: false }, async (page) => {
    await openWithoutRecord(page, "fx_504", "lv504");
    await frames(page, 10);
  });

  it("wall, floor and bar show; the cake carried onto the table takes its place", async () => {
    const { page } = shared;
    const img = await shot(page);
    await keep(page, "504-open");
    expect(share(img, { left: 0, top: 300, width: 720, height: 40 }, rgb("#ffe0b2"), 12), "the wall").toBeGreaterThan(0.5);
    // The strip is just 8 pixels high, so it reads the bar's own plate at that height and not the
    // pictures lower down.
    expect(share(img, { left: 0, top: 1064, width: 720, height: 8 }, rgb("#6a1b9a"), 12), "the bar").toBeGreaterThan(0.5);
    await closeAdverts(page);
    // Both centres are measured before the mouse goes down; the drag then moves in 8 steps, giving
    // the level moves to follow between press and release.
    await drag(page, centre(await box(page, `${P}/bar/view/content/icon_0/picture`)), centre(await box(page, `${P}/rects/rect_0`)), 8);
    await untilInPage(page, (path) => window.gameProbe!.shown(path), `${P}/items/item_0/icon`, "the cake on the table");
    await frames(page, 40);
    await keep(page, "504-placed");
    expect(shared.errors).toEqual([]);
  }, 120_000);
});

// Two prefabs with the same node names go through one body; they differ here in bundle and wall
// colour.
describe.each([
  ["fx_507_1", "lv507_1", "#fff3e0"],
  ["fx_507_2", "lv507_2", "#e8eaf6"],
])("%s in the browser: the four people show and a tap asks its question", (bundle, prefab, wall) => {
  const P = `Canvas/game/levelContent/${prefab}`;
  const shared = sharedPage({ width: 720, height: 1280, hasTouch: false }, async (page) => {
    await openWithoutRecord(page, bundle, prefab);
    await frames(page, 10);
  });

  it("the room and the people show; after a taste a tapped person asks", async () => {
    const { page } = shared;
    const img = await shot(page);
    await keep(page, `${prefab}-open`);
    expect(share(img, { left: 0, top: 250, width: 720, height: 30 }, rgb(wall), 12), "the wall").toBeGreaterThan(0.5);
    await closeAdverts(page);
    let p = centre(await box(page, `${P}/eatbtn`));
    await page.mouse.click(p.x, p.y);
    // The taste started by the button has to run before a person is tapped; these 60 frames give
    // it that time.
    await frames(page, 60);
    p = centre(await box(page, `${P}/peoples/2`));
    // Aims 40 pixels above the centre of the person's node, so the y taken from the box is not the
    // point touched.
    await page.mouse.click(p.x, p.y - 40);
    await untilInPage(page, (path) => window.gameProbe!.shown(path), `${P}/dialogs/dialog_2`, "the question bubble");
    await frames(page, 10);
    await keep(page, `${prefab}-asked`);
    expect(shared.errors).toEqual([]);
  }, 120_000);
});

describe("106 in the browser: the park map shows and the first sign is put on it", () => {
  const P = "Canvas/game/levelContent/Level_106";
  const shared = sharedPage({ width: 720, height: 1280, hasTouch: false }, async (page) => {
    await openWithoutRecord(page, "fx_106", "Level_106");
    await frames(page, 10);
  });

  it("the map and the bar show; the ticket office's sign dragged onto its place takes it", async () => {
    const { page } = shared;
    const img = await shot(page);
    await keep(page, "106-open");
    // A small patch of 40 by 40 pixels is enough here, chosen where the map shows grass.
    expect(share(img, { left: 60, top: 600, width: 40, height: 40 }, rgb("#aed581"), 12), "the map's grass").toBeGreaterThan(0.5);
    await closeAdverts(page);
    await drag(page, centre(await box(page, `${P}/bar/view/content/item_0/picture`)), centre(await box(page, `${P}/map/place_0`)), 8);
    // The sign's node under place_0 becoming visible is the proof that the drop was accepted; the
    // drag alone tells nothing.
    await untilInPage(page, (path) => window.gameProbe!.shown(path), `${P}/map/place_0/biaoqian`, "the sign in place");
    await frames(page, 10);
    await keep(page, "106-placed");
    expect(shared.errors).toEqual([]);
  }, 120_000);
});

describe("77_59 in the browser: the duel shows and a reply is picked by a tap", () => {
  const P = "Canvas/game/levelContent/Level_77_59";
  // Needs no frames after opening, because the test itself begins by waiting for the reply
  // buttons.
  const shared = sharedPage({ width: 720, height: 1280, hasTouch: false }, async (page) => {
    await openWithoutRecord(page, "fx_77_59", "Level_77_59");
  });

  it("the first question's buttons come; a tapped reply shows in the apprentice's bubble", async () => {
    const { page } = shared;
    // The duel plays its opening by itself before asking, so this wait may take up to 60 seconds,
    // half of the test's own limit.
    await untilInPage(page, (path) => window.gameProbe!.shown(path), `${P}/answernode`, "the reply buttons", 60000);
    await frames(page, 10);
    const img = await shot(page);
    await keep(page, "77_59-asked");
    expect(share(img, { left: 0, top: 150, width: 720, height: 20 }, rgb("#d7ccc8"), 12), "the wall").toBeGreaterThan(0.5);
    await closeAdverts(page);
    const p = centre(await box(page, `${P}/answernode/btn_0`));
    await page.mouse.click(p.x, p.y);
    await untilInPage(page, (path) => window.gameProbe!.shown(path), `${P}/junior/dialog`, "the reply bubble");
    // Lets the bubble settle for the kept picture; the check itself has already passed.
    await frames(page, 40);
    await keep(page, "77_59-reply");
    expect(shared.errors).toEqual([]);
  }, 120_000);
});
