/*
 * Checks what happens to a video reward when the player acts between the end of the video and the
 * grant. Each test opens level 1, requests a skip or a hint, stops the clock inside that gap, then
 * leaves, taps again or closes a dialog, and finally runs past the grant. The outcome is read from
 * the open dialogs, the stored records, the recorded events and the list of videos played.
 */
import { describe, expect, it } from "vitest";
import { cells, dialogsUnder, find, firstLevelEmpty, shown, startGame, tapOn, toasts, type Road } from "./road";

/** A rewarded video of the host stand-in ends 2 s after the request; the facade grants its reward 1 s later. */
const VIDEO_END = 2.3;
/**
 * Counted from the request, the video ends at 2 s and the grant comes at 3 s. Advancing by
 * VIDEO_END stops at 2.3 s, inside the gap; adding REWARD gives 3.3 s, past the grant.
 */
const REWARD = 1;

const stored = (road: Road, key: string) => JSON.parse(road.game.storage.getItem(key)!);

/** From the title to level 1 of mode 0 (its bundle missing: an empty host) in the level host. */
async function openFirstLevel(): Promise<Road> {
  const road = await startGame(firstLevelEmpty());
  await tapOn(road.game, "Canvas/PreStartUI/btn_start");
  await road.game.advance(0.5);
  await tapOn(road.game, cells()[0]!);
  await road.game.advance(0.5);
  expect(shown("Canvas/game")).toBe(true);
  return road;
}

/** Leaves the level host through the exit dialog for the grid. */
async function leaveLevel(road: Road): Promise<void> {
  await tapOn(road.game, "Canvas/game/top/btn_exit");
  await tapOn(road.game, "Canvas/game/exitLayer/board/btn_exit");
  expect(shown("Canvas/game")).toBe(false);
  expect(shown("Canvas/level")).toBe(true);
}

describe("a reward belongs to the level and the dialog that asked for it", () => {
  it("a skip reward that arrives after the player left the level opens nothing and stores nothing", async () => {
    const road = await openFirstLevel();
    await tapOn(road.game, "Canvas/game/top/btn_jump");
    await road.game.advance(VIDEO_END);
    await leaveLevel(road);
    await road.game.advance(0.3);
    // back in the same level: a new play of it, which the old request does not belong to
    await tapOn(road.game, cells()[0]!);
    // Only about 2.6 s of waiting came before this return to the level, so the grant falls due
    // while level 1 is open again. Comparing level numbers would not tell the two visits apart;
    // the request has to be tied to the visit that made it.
    await road.game.advance(REWARD + 1);
    expect(dialogsUnder("Canvas/game")).toEqual([]);
    expect(stored(road, "levelDate")[0][0]).toEqual({ id: 1, pass: false, unlock: true });
    expect(road.events).not.toContain("SUCCESS_LAYER");
  });

  it("a second tap on skip while the first video's reward is due plays no second video and opens one result dialog", async () => {
    const road = await openFirstLevel();
    await tapOn(road.game, "Canvas/game/top/btn_jump");
    await road.game.advance(VIDEO_END);
    await tapOn(road.game, "Canvas/game/top/btn_jump");
    // 5 s is more than a second video would need for its own end and grant (3 s), so a wrongly
    // started one would show up in the counts below.
    await road.game.advance(REWARD + 4);
    expect(road.presenter.played).toHaveLength(1);
    expect(dialogsUnder("Canvas/game")).toEqual(["resultLayer"]);
    expect(road.events.filter((e) => e === "SUCCESS_LAYER")).toHaveLength(1);
  });

  it("skip works again once a request ended without a reward", async () => {
    const road = await openFirstLevel();
    // Scripts the outcome of the first video alone; the second one runs to "finish", as the
    // outcomes compared below show.
    road.presenter.videos = ["close"];
    await tapOn(road.game, "Canvas/game/top/btn_jump");
    await road.game.advance(VIDEO_END + REWARD);
    expect(dialogsUnder("Canvas/game")).toEqual([]);
    await tapOn(road.game, "Canvas/game/top/btn_jump");
    await road.game.advance(VIDEO_END + REWARD + 0.5);
    expect(road.presenter.played.map((p) => p.outcome)).toEqual(["close", "finish"]);
    expect(dialogsUnder("Canvas/game")).toEqual(["resultLayer"]);
  });

  it("a hint reward that arrives after the hint dialog and the level are gone shows no hint and buys nothing", async () => {
    const road = await openFirstLevel();
    await tapOn(road.game, "Canvas/game/top/btn_hint");
    await tapOn(road.game, "Canvas/game/hintLayer/board/btn_hint");
    await road.game.advance(VIDEO_END);
    await tapOn(road.game, "Canvas/game/hintLayer/board/btn_close");
    await road.game.advance(0.3);
    await leaveLevel(road);
    await road.game.advance(0.3);
    await tapOn(road.game, cells()[0]!);
    // The waits so far add up to 2.9 s, so the hint dialog and the visit that asked are both gone
    // when the grant at about 3 s is handled.
    await road.game.advance(REWARD + 1);
    expect(dialogsUnder("Canvas/game")).toEqual([]);
    expect(toasts()).not.toContain("观看成功，获得提示");
    expect(stored(road, "hintDate")[0][0]).toEqual({ hint: false, hint1: false, answer: false });
  });

  it("a second tap on a hint step while its reward is due plays no second video and opens one title dialog", async () => {
    const road = await openFirstLevel();
    await tapOn(road.game, "Canvas/game/top/btn_hint");
    await tapOn(road.game, "Canvas/game/hintLayer/board/btn_hint");
    await road.game.advance(VIDEO_END);
    await tapOn(road.game, find("Canvas/game/hintLayer/board/btn_hint"));
    await road.game.advance(REWARD + 4);
    expect(road.presenter.played).toHaveLength(1);
    expect(dialogsUnder("Canvas/game")).toEqual(["hintLayer", "titleLayer"]);
    // The hint must still be granted once: ignoring the second tap may not cancel the request
    // already under way.
    expect(stored(road, "hintDate")[0][0].hint).toBe(true);
  });
});
