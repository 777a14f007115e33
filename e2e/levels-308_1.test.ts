/*
 * Plays one level through the browser by mouse input and reads the outcome from `window.gameProbe`
 * and from pixels of screenshots. The first suite is one continuous playthrough on a shared page:
 * its tests must run in order, because each later one starts from the floor and the item bar that
 * the one before left behind. The second suite opens its own page and takes the other branch,
 * where the woman is answered and the level fails. The helpers pair an action with the wait that
 * follows it, so the next step finds the game at rest.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  box,
  centre,
  click,
  closeAdverts,
  expectColour,
  frames,
  openFifthModeCell,
  openGame,
  reachedLevelDate,
  rgb,
  shot as takeShot,
  shown,
  untilInPage as until,
  type Point,
} from "./support/game";
import { colourDistance, pixel, type Image } from "./support/png";
import { sharedPage } from "./support/session";

// A 720 × 1280 window shows the design area at scale 1: window pixels are design units, y down.
const LEVEL = "Canvas/game/levelContent/308_lv_1";
const FLOORS = `${LEVEL}/floors`;

/** A player who has reached position 20 of the fifth mode. */
const LEVEL_DATE = reachedLevelDate(4, 20, 5);

/** Screenshots for a person to look at, when `SHOTS` names a folder. */
const SHOTS = process.env.SHOTS;
/**
 * The picture is taken even when `SHOTS` is unset, since the colour checks use the returned image;
 * only the file path drops out.
 */
const shot = (page: Page, name: string) => takeShot(page, SHOTS ? `${SHOTS}/308_1-${name}.png` : undefined);

/** Takes a stair and waits for the curtain to lift. */
async function stair(page: Page, dir: "up" | "down"): Promise<void> {
  await click(page, `${LEVEL}/stair_${dir}`);
  // These frames give the curtain time to come up. Polled straight after the click, "black is not
  // shown" could hold before the floor has begun to change.
  await frames(page, 2);
  await until(page, (p) => !window.gameProbe!.shown(p), `${LEVEL}/black`, "the curtain to lift");
}

async function floorShown(page: Page, floor: number): Promise<void> {
  expect(await shown(page, `${FLOORS}/floor_${floor}`), `floor ${floor}`).toBe(true);
}

/**
 * Gives the names of the nodes in a slot: the tests expect `["icon"]` for a held item and `[]`
 * once it is used up.
 */
const slotChildren = (page: Page, i: number) => page.evaluate((p) => window.gameProbe!.children(p), `${LEVEL}/itemBar/slot${i}`);

/** From title to cell 20 of the fifth mode, into the level. */
const openLevel = (page: Page) => openFifthModeCell(page, 20, "308_lv_1");

/** Drags the toolbox's bar icon so that the toolbox, 80 above the finger, lands on the panel of floor 10. */
async function repairPanel(page: Page, slot: number): Promise<void> {
  const from = centre(await box(page, `${LEVEL}/itemBar/slot${slot}/icon`));
  const panel = centre(await box(page, `${FLOORS}/floor_10/mianban2`));
  // The raw `page.mouse` calls below go to window coordinates, so whatever lies over the icon
  // would take the press.
  await closeAdverts(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // With y down, the finger must end 80 below the panel. For a panel centred at y 700 it is
  // released at 780, which puts the toolbox at 700.
  const to = { x: panel.x, y: panel.y + 80 };
  // Step 4 is halfway and step 8 is exactly `to`. The frame after each move lets the game act on
  // it before the next one arrives.
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
    await frames(page, 1);
  }
  // The failing run holds the toolbox in slot 1, so this picture comes from the full playthrough
  // alone.
  if (slot === 3) await shot(page, "drag-toolbox");
  await page.mouse.up();
  await frames(page);
}

/** Presses a floor button and waits for the car to stand open at that floor. */
async function ride(page: Page, f: number): Promise<void> {
  await click(page, `${LEVEL}/elevator/buttons/btn${f}`);
  // The page function gets a single string, so two paths and the floor are joined with "|" and
  // split again inside; `f` is text there, ready to compare with the screen. The number and the
  // button's lamp must both agree, as the number by itself does not tell that the ride is over.
  // Riding to the floor already on the screen could pass at once, and the callers never ask for
  // the same floor twice running.
  await until(
    page,
    (arg) => {
      const [s, f, lit] = arg.split("|");
      return window.gameProbe!.text(s!) === f && !window.gameProbe!.shown(lit!);
    },
    `${LEVEL}/elevator/screen/floor_num|${f}|${LEVEL}/elevator/buttons/btn${f}/selected`,
    `the car at floor ${f}`,
    30000,
  );
}

describe("308_1, opened from its grid cell and played by touch", () => {
  const shared = sharedPage({ width: 720, height: 1280 }, (page) => openGame(page, LEVEL_DATE));

  it("opens the level from cell 20 of the fifth mode", async () => {
    const { page } = shared;
    await openLevel(page);
    expect(await page.evaluate(() => window.gameProbe!.text("Canvas/game/titleLabel"))).toBe("逃离无尽循环的楼梯");
    await floorShown(page, 10);
    const img = await shot(page, "floor10");
    // the wall of floor 10, and the stairs' cards over it
    expectColour(img, { x: 30, y: 300 }, "#5a5048", "the wall of floor 10");
    // Compares against the wall's colour instead of naming the card's own, so it proves that
    // something is drawn there, whatever its shade.
    expect(colourDistance(pixel(img, 140, 840), rgb("#5a5048")), "the up stair stands out from the wall").toBeGreaterThan(20);
  });

  it("picks the lighter from the rubbish bag and climbs down to floor 8 for half of the note", async () => {
    const { page } = shared;
    await click(page, `${FLOORS}/floor_10/lajidai`);
    // The slot is read once, without polling, so this wait has to cover the item's whole way into
    // the bar.
    await frames(page, 70);
    expect(await slotChildren(page, 1)).toEqual(["icon"]);
    expect(await page.evaluate((p) => window.gameProbe!.text(p), `${LEVEL}/itemBar/slot1/icon/title`)).toBe("打火机");
    await stair(page, "down");
    await floorShown(page, 8);
    await click(page, `${FLOORS}/floor_8/xiaoguangao`);
    await frames(page, 70);
    expect(await slotChildren(page, 2)).toEqual(["icon"]);
    await shot(page, "floor8-bar");
  });

  it("climbs 8 → 7 → 6 → 5 for the toolbox and back up to 10 through 4, 3 and 2", async () => {
    const { page } = shared;
    // Up and down alternate, yet the floor number drops by one each time: from 8 up to 7, down to
    // 6, up to 5. The second half goes on through 4, 3 and 2, where the stair down leads to 10
    // again.
    for (const [dir, floor] of [
      ["up", 7],
      ["down", 6],
      ["up", 5],
    ] as const) {
      await stair(page, dir);
      await floorShown(page, floor);
    }
    await click(page, `${FLOORS}/floor_5/gongjvxiang`);
    await frames(page, 70);
    expect(await slotChildren(page, 3)).toEqual(["icon"]);
    for (const [dir, floor] of [
      ["up", 4],
      ["down", 3],
      ["up", 2],
      ["down", 10],
    ] as const) {
      await stair(page, dir);
      await floorShown(page, floor);
    }
  });

  it("repairs the panel of floor 10 with the toolbox dragged from the bar, and enters the lift", async () => {
    const { page } = shared;
    await repairPanel(page, 3);
    expect(await shown(page, `${FLOORS}/floor_10/mianban2/fixed`)).toBe(true);
    expect(await slotChildren(page, 3)).toEqual([]);
    // The same panel is tapped again: once repaired, it opens the lift.
    await click(page, `${FLOORS}/floor_10/mianban2`);
    await frames(page, 5);
    expect(await shown(page, `${LEVEL}/elevator`)).toBe(true);
    const img = await shot(page, "elevator");
    expectColour(img, { x: 20, y: 300 }, "#70787f", "the car's wall");
  });

  it("rides 4, 2, 6, 2, 10, 5, 1 and leaves by the exit to the result dialog", async () => {
    const { page, errors } = shared;
    // The bubble at floor 5 is left unanswered and the ride goes on to 1, where the exit appears.
    // Answering it is the losing branch, played in the second suite.
    for (const f of [4, 2, 6, 2, 10, 5, 1]) {
      await ride(page, f);
      if (f === 5) {
        await until(page, (p) => window.gameProbe!.shown(p), `${LEVEL}/elevator/dialog`, "the woman's bubble");
        await shot(page, "woman-ghost");
      }
    }
    await until(page, (p) => window.gameProbe!.shown(p), `${LEVEL}/elevator/exit`, "the exit");
    await frames(page, 30);
    await shot(page, "exit");
    await click(page, `${LEVEL}/elevator/exit`);
    await until(page, (p) => window.gameProbe!.shown(p), "Canvas/game/resultLayer", "the result dialog");
    await frames(page, 20);
    await shot(page, "result");
    expect(await page.evaluate(() => window.gameProbe!.text("Canvas/game/resultLayer/board/tipsLabel"))).toBe("终于逃出了无尽楼梯！");
    expect(errors).toEqual([]);
  }, 120_000);
});

describe("308_1, the woman answered: the iris closes", () => {
  const shared = sharedPage({ width: 720, height: 1280 }, (page) => openGame(page, LEVEL_DATE), { errors: "uncaught" });

  it("closes the mask as an iris from the edges to the middle, then shows the fail dialog", async () => {
    const { page, errors } = shared;
    await openLevel(page);
    // Lighter and note are passed by on this route, so the toolbox is the first item picked up and
    // lands in slot 1.
    for (const [dir, floor] of [["down", 8], ["up", 7], ["down", 6], ["up", 5]] as const) {
      await stair(page, dir);
      await floorShown(page, floor);
    }
    await click(page, `${FLOORS}/floor_5/gongjvxiang`);
    await frames(page, 70);
    for (const [dir, floor] of [["up", 4], ["down", 3], ["up", 2], ["down", 10]] as const) {
      await stair(page, dir);
      await floorShown(page, floor);
    }
    await repairPanel(page, 1);
    await click(page, `${FLOORS}/floor_10/mianban2`);
    await frames(page, 5);
    await ride(page, 5);
    await until(page, (p) => window.gameProbe!.shown(p), `${LEVEL}/elevator/dialog`, "the woman's bubble");
    await closeAdverts(page);
    const option = centre(await box(page, `${LEVEL}/elevator/dialog/option_1`));
    await page.mouse.click(option.x, option.y);
    // Shots while the iris closes: a corner goes black before a point nearer the middle does.
    const corner = { x: 40, y: 260 };
    // Measured from the window's middle (360, 640), the corner point is about 497 away and this
    // one 310, so a closing circle covers the corner first.
    const inner = { x: 360, y: 330 };
    const black = (img: Image, p: Point) => colourDistance(pixel(img, p.x, p.y), { r: 0, g: 0, b: 0 }) <= 12;
    let irisSeen = false;
    // Samples every three frames, 40 times at most, and stops at the first picture with the corner
    // black and the inner point still open. A mask that went black everywhere at once would never
    // give such a picture.
    for (let i = 0; i < 40 && !irisSeen; i++) {
      await frames(page, 3);
      const img = await shot(page, `iris-${i}`);
      irisSeen = black(img, corner) && !black(img, inner);
    }
    expect(irisSeen, "a shot with the corner covered and the middle open").toBe(true);
    await frames(page, 30);
    const closed = await shot(page, "iris-closed");
    expect(black(closed, corner) && black(closed, inner), "the iris closed").toBe(true);
    await until(page, (p) => window.gameProbe!.shown(p), "Canvas/game/failLayer", "the fail dialog");
    expect(errors).toEqual([]);
  }, 180_000);
});
