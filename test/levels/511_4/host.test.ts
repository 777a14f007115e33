/*
 * Boots the whole game headlessly and checks that level 511_4 can be reached and won through its
 * real host, from the grid cell to the result dialog and the saved progress. The first test pins
 * the config position that the second relies on when it opens cell 1. The level's own play helpers
 * are reused on the root node that the host created.
 */
import { describe, expect, it } from "vitest";
import { bootHeadlessGame } from "../../../src/boot/headless";
import { director } from "../../../src/engine/core";
import { setStrictHandlers } from "../../../src/engine/ui";
import lv511_4_levelCtrl from "../../../src/levels/511_4/lv511_4_levelCtrl";
import { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import GameGlobal from "../../../src/script/config/GameGlobal";
import LevelConfig from "../../../src/script/config/LevelConfig";
import Game from "../../../src/script/layer/Game";
import { tapToLevel } from "../helpers/grid";
import { answerRight, dressHer, type Quiz } from "./play";

describe("511_4 in the level host", () => {
  it("is the first record of the first mode", () => {
    expect(LevelConfig[0]![0]).toMatchObject({ localRes: "511_4", preName: "511_lv_4" });
  });

  it("opens from the first grid cell of a fresh game, loads its voices and is played through by touch to the result dialog", async () => {
    const { game } = await bootHeadlessGame({ platform: WyxPlatform.android });
    setStrictHandlers(true);
    const hostNode = director.find("Canvas/game")!;
    const host = hostNode.getComponent(Game)!;
    const root = await tapToLevel(game, host, null, 1, "511_lv_4");
    expect(GameGlobal.currLevelBundle?.name).toBe("511_4");
    expect(host.titleLabel!.text).toBe("帮千金穿得朴素低调");
    // `answerRight` and `dressHer` read just `game` and `root`. The outcome lists are there to fit
    // the type and stay empty, because here the win is seen through the result dialog instead.
    const m = { game, root, ctrl: root.getComponent(lv511_4_levelCtrl)!, outcomes: { success: [], fail: [] } } as Quiz;
    expect(await game.advanceUntil(() => game.audio.played("lv511_4_1"), 5)).toBe(true);
    await answerRight(m, 5);
    await dressHer(m);
    expect(await game.advanceUntil(() => hostNode.getChildByName("resultLayer")?.isValid === true, 8)).toBe(true);
    await game.advance(1);
    // The stored progress is indexed by mode, then by level: entry 0 is this level, now passed,
    // and entry 1 is the next one, which the win must have unlocked.
    const stored = JSON.parse(game.storage.getItem("levelDate")!)[0];
    expect(stored[0]).toMatchObject({ id: 1, pass: true });
    expect(stored[1]).toMatchObject({ unlock: true });
    expect(game.errors).toEqual([]);
  });
});
