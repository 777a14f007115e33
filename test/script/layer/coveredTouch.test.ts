/*
 * Checks that a finger already down does not act on what lies under it once a screen has opened
 * over that place. `holdWhile` presses, runs one of the `openings` and releases at the same point;
 * the tests then look at videos, events and dialogs. The last test shows that a new touch works
 * again after the dialog has closed.
 */
import { describe, expect, it } from "vitest";
import ListenerManager from "../../../src/script/manager/ListenerManager";
import ListenerType from "../../../src/script/Struct/ListenerType";
import type { Road } from "../../integration/road";
import { dialogsUnder, find, openLevel, startStage, VIDEO_SECONDS } from "./stage";

/** Finger 0 held on a node's centre; the opening happens; the finger is lifted where it was. */
async function holdWhile(road: Road, path: string, opening: (road: Road) => Promise<void> | void): Promise<void> {
  const at = find(path).worldOrigin();
  // The point is taken once, before anything opens, and the touch must land on the node itself.
  // Otherwise the release would prove nothing about that node.
  expect(await road.game.touchStart(at, 0)).toBe(find(path));
  await road.game.advance(0.1);
  await opening(road);
  await road.game.advance(0.5);
  await road.game.touchEnd(at, 0);
  // Longer than a video lasts, so a video wrongly started by the release would have played out and
  // left its traces.
  await road.game.advance(VIDEO_SECONDS + 1);
}

/**
 * Each entry holds a name, the act that opens the screen and the dialogs expected under
 * `Canvas/game` afterwards. The loading overlay leaves that list empty. Finger 1 is used where the
 * opening is itself a tap, because finger 0 is still held.
 */
const openings: Array<[string, (road: Road) => Promise<void> | void, string[]]> = [
  ["the fail dialog", () => ListenerManager.getInstance().trigger(ListenerType.FAIL_LAYER), ["failLayer"]],
  ["the hint dialog (opened by a second finger)", (road) => road.game.tap(find("Canvas/game/top/btn_hint"), 1).then(() => undefined), ["hintLayer"]],
  ["the exit dialog (opened by a second finger)", (road) => road.game.tap(find("Canvas/game/top/btn_exit"), 1).then(() => undefined), ["exitLayer"]],
  ["the loading overlay", () => globalThis.waitingStartFunc("加载中..."), []],
];

describe("a finger held while a screen opens over it", () => {
  it.each(openings)("on the skip button, %s: the release skips nothing and asks for no video", async (_what, opening, dialogs) => {
    const road = await startStage();
    await openLevel(road, 1);
    await holdWhile(road, "Canvas/game/top/btn_jump", opening);
    expect(road.presenter.played).toEqual([]);
    expect(road.events).not.toContain(ListenerType.SUCCESS_LAYER);
    expect(dialogsUnder("Canvas/game")).toEqual(dialogs);
  });

  it.each(openings)("on a level item, %s: the release does not act on the item", async (_what, opening) => {
    const road = await startStage();
    await openLevel(road, 1);
    await holdWhile(road, "Canvas/game/levelContent/fx_lv_1/win", opening);
    expect(road.events).not.toContain(ListenerType.SUCCESS_LAYER);
    expect(find("Canvas/game/levelContent/fx_lv_1/ui/dd").opacity).toBe(0);
  });

  it("a finger put down after the screen has gone acts as usual", async () => {
    const road = await startStage();
    await openLevel(road, 1);
    await holdWhile(road, "Canvas/game/top/btn_jump", (r) => r.game.tap(find("Canvas/game/top/btn_exit"), 1).then(() => undefined));
    await road.game.tap(find("Canvas/game/exitLayer/board/btn_clsoe"));
    await road.game.advance(0.5);
    expect(dialogsUnder("Canvas/game")).toEqual([]);
    await road.game.tap(find("Canvas/game/top/btn_jump"));
    await road.game.advance(VIDEO_SECONDS + 1);
    // Exactly one video: it comes from this new tap, and the earlier held release has added none.
    expect(road.presenter.played).toHaveLength(1);
    expect(dialogsUnder("Canvas/game")).toEqual(["resultLayer"]);
  });
});
