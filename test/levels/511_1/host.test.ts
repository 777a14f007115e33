/*
 * Boots the whole game headless, opens level 511_1 from the level grid and plays it by touch up to
 * the result dialog, then reads the saved progress back. The moves come from the level's shared
 * play helpers, which work on a Stream, so the test builds one around the level that the host
 * mounted.
 */
import { describe, expect, it } from "vitest";
import { bootHeadlessGame } from "../../../src/boot/headless";
import { director } from "../../../src/engine/core";
import { setStrictHandlers } from "../../../src/engine/ui";
import lv511_1_levelCtrl from "../../../src/levels/511_1/lv511_1_levelCtrl";
import { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import GameGlobal from "../../../src/script/config/GameGlobal";
import LevelConfig from "../../../src/script/config/LevelConfig";
import Game from "../../../src/script/layer/Game";
import { modeProgress, tapToLevel } from "../helpers/grid";
import { drink, feed, toToilet, untilStage, type Stream } from "./play";

describe("511_1 in the level host", () => {
  it("is the tenth record of the first mode", () => {
    expect(LevelConfig[0]![9]).toMatchObject({ localRes: "511_1", preName: "511_lv_1" });
  });

  it("opens from its grid cell, loads its sounds, shows itself and is played through by touch to the result dialog", async () => {
    const { game } = await bootHeadlessGame({ platform: WyxPlatform.android, storage: { levelDate: modeProgress(0, 10) } });
    setStrictHandlers(true);
    const hostNode = director.find("Canvas/game")!;
    const host = hostNode.getComponent(Game)!;
    const root = await tapToLevel(game, host, null, 10, "511_lv_1");
    expect(GameGlobal.currLevelBundle?.name).toBe("511_1");
    expect(root.opacity).toBe(255);
    expect(game.audio.music?.clip).toBe("lv511_1_bgm");
    // Nothing here fills the outcome lists: the host owns this level, so the win is read from its
    // result dialog instead.
    const m = { game, root, ctrl: root.getComponent(lv511_1_levelCtrl)!, outcomes: { success: [], fail: [] } } as Stream;
    for (const k of [0, 1, 2, 3, 4]) {
      await feed(m, k);
      // The fifth dish does not move the stage on by itself. The plan stays at 4 until the toilet
      // trip, and toToilet waits for stage 5.
      if (k < 4) await untilStage(m, k + 1);
    }
    await toToilet(m, "tap");
    await drink(m);
    expect(await game.advanceUntil(() => hostNode.getChildByName("resultLayer")?.isValid === true, 20)).toBe(true);
    await game.advance(1);
    // The save holds one list per mode, and a record's index is its id minus one: id 10 sits at 9,
    // and the level it unlocks at 10.
    const stored = JSON.parse(game.storage.getItem("levelDate")!)[0];
    expect(stored[9]).toMatchObject({ id: 10, pass: true });
    expect(stored[10]).toMatchObject({ unlock: true });
    expect(game.errors).toEqual([]);
  });
});
