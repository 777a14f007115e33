/*
 * Plays one timed level to both of its endings. On the wide page ten finds are made before the
 * countdown ends, leading to the result dialog; on the narrow page one find is made and the time
 * is left to run out, leading to the fail dialog. Taps and drags go through small helpers that
 * turn a goal's name into a node path. The two blocks use separate pages, so neither the clock nor
 * the finds of one reach the other.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { box, centre, click, drag, engineWait, frames, rgb, shot, shown, textOf, untilShown } from "./support/game";
import { keep, openWithoutRecord, share } from "./support/gridLevel";
import { sharedPage } from "./support/session";

// The 227_1 fixture (a main-bundle level that no record reaches), opened into the level host by the
// no-record test page and played by mouse: taps, a close-up and drags onto the guests and the bin.
const L = "Canvas/game/levelContent/lv227_1";
/**
 * Goals live under items, while guests, bin and labels hang directly below the level; carry
 * therefore uses this for its start and a plain path for its end.
 */
const item = (name: string) => `${L}/items/${name}`;

async function openLevel(page: Page): Promise<void> {
  await openWithoutRecord(page, "fx_227_1", "lv227_1");
  await frames(page, 10);
}

/** Drags the goal's picture onto the centre of a node of the room. */
async function carry(page: Page, goal: string, onto: string): Promise<void> {
  // Aims by the picture inside the goal, not the goal's own box, so the press lands on what is
  // seen.
  const from = centre(await box(page, `${item(goal)}/pic`));
  const to = centre(await box(page, `${L}/${onto}`));
  await drag(page, from, to, { steps: 8 });
}

/**
 * A goal can have more than one touch node; the default is "tn", and the card is tapped through
 * "tn_kouzhao" instead.
 */
const tapGoal = (page: Page, goal: string, touch = "tn") => click(page, `${item(goal)}/${touch}`);

describe("227_1 in the browser: the hotel room checked in time", () => {
  const shared = sharedPage({ width: 720, height: 1280, hasTouch: false }, openLevel);

  it("the room, the countdown and the found list show; ten finds by touch bring the pleased boss and the result dialog", async () => {
    const { page } = shared;
    let img = await shot(page);
    await keep(page, "227_1-open");
    // the wall above, the found list's plate below, the countdown's track at the top
    expect(share(img, { left: 0, top: 280, width: 720, height: 40 }, rgb("#d7ccc8"), 14), "the wall").toBeGreaterThan(0.3);
    expect(share(img, { left: 20, top: 1060, width: 680, height: 8 }, rgb("#6d4c41"), 14), "the found list's plate").toBeGreaterThan(0.2);
    expect(await shown(page, `${L}/dia_start`)).toBe(true);
    // Accepts 50s to 60s, since the clock is already running while the page settles and the first
    // screenshot is taken.
    expect(await textOf(page, `${L}/node_jdt/time/lbl`)).toMatch(/^(60|5[0-9])s$/);

    await tapGoal(page, "goal_spider");
    expect(await textOf(page, `${L}/iconsBg/iconLayout/iconItem_227/lbl`)).toBe("蜘蛛");
    await carry(page, "goal_phone", "man_0");
    await frames(page, 5);
    // The card's kouzhao node must be showing before the next line taps its touch node.
    expect(await shown(page, item("goal_card/kouzhao"))).toBe(true);
    await tapGoal(page, "goal_card", "tn_kouzhao");
    await tapGoal(page, "goal_clock");
    await frames(page, 5);
    img = await shot(page);
    await keep(page, "227_1-closeup");
    expect(await shown(page, `${L}/closeup`)).toBe(true);
    // The clock's close-up has to be closed before the next goals are tapped, as it stands over
    // the room.
    await click(page, `${L}/closeup/btn`);
    expect(await shown(page, `${L}/closeup`)).toBe(false);
    for (const g of ["goal_tap", "goal_butt", "goal_sock", "goal_roach"]) await tapGoal(page, g);
    await carry(page, "goal_ring", "woman_0");
    await carry(page, "goal_banana", "bin");
    await frames(page, 20);
    await keep(page, "227_1-found");
    // One entry for each goal: spider, phone, card, clock, tap, butt, sock, roach, ring and banana
    // make ten.
    expect(await page.evaluate((p) => window.noRecord!.field(p, "LC_227_1", "compEventArr"), L)).toHaveLength(10);
    // The boss's verdict comes a few seconds after the last find and gives way to the dialog, so
    // the pause is tuned to fall between them.
    await engineWait(page, 4.5);
    await keep(page, "227_1-verdict");
    expect(await shown(page, `${L}/node_boss/boss-1`)).toBe(true);
    expect(await textOf(page, `${L}/node_boss/dia/lbl`)).toContain("奖金");
    await untilShown(page, "Canvas/game/resultLayer", "the result dialog", 20000);
    await frames(page, 20);
    await keep(page, "227_1-result");
    expect(shared.errors).toEqual([]);
  }, 180_000);
});

describe("227_1 in the browser on a narrow phone", () => {
  const shared = sharedPage({ width: 405, height: 720, hasTouch: false }, openLevel);

  it("the room and the found list show above the banner strip; a tap fills the first slot; the time runs out to the angry boss", async () => {
    const { page } = shared;
    const img = await shot(page);
    await keep(page, "227_1-narrow");
    const wall = await box(page, `${L}/wall`);
    expect(share(img, { left: wall.left, top: wall.top + 10, width: wall.width, height: 30 }, rgb("#d7ccc8"), 14), "the wall").toBeGreaterThan(0.3);
    const list = await box(page, `${L}/iconsBg`);
    // The list must end above the 56 pixels of the banner strip, that is above y 664.
    expect(list.top + list.height).toBeLessThan(720 - 56);
    await tapGoal(page, "goal_sock");
    expect(await textOf(page, `${L}/iconsBg/iconLayout/iconItem_227/lbl`)).toBe("臭袜子");
    // Two seconds more than the full 60 of the countdown, so it has surely reached zero. The
    // single find made before does not stop the clock. The test's limit of 180 seconds has to
    // cover this wait.
    await engineWait(page, 62);
    await keep(page, "227_1-timeout");
    expect(await textOf(page, `${L}/node_jdt/time/lbl`)).toBe("0s");
    // Running out of time shows boss-2, where the won game shows boss-1.
    expect(await shown(page, `${L}/node_boss/boss-2`)).toBe(true);
    await untilShown(page, "Canvas/game/failLayer", "the fail dialog", 20000);
    expect(shared.errors).toEqual([]);
  }, 180_000);
});
