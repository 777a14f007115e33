/*
 * Boots the full game with stored progress, opens 511_8 from its grid cell and plays it to the
 * result dialog. Unlike a level mounted alone, this run also covers the host's title and music,
 * the bundle loading and the saved progress.
 */
import { describe, expect, it } from "vitest";
import { bootHeadlessGame } from "../../../src/boot/headless";
import { director } from "../../../src/engine/core";
import { setStrictHandlers } from "../../../src/engine/ui";
import lv511_8_levelCtrl from "../../../src/levels/511_8/lv511_8_levelCtrl";
import { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import GameGlobal from "../../../src/script/config/GameGlobal";
import LevelConfig from "../../../src/script/config/LevelConfig";
import Game from "../../../src/script/layer/Game";
import { modeProgress, tapToLevel } from "../helpers/grid";
import { find, type House } from "./play";

describe("511_8 in the level host", () => {
  it("is the seventeenth record of the mode with index 11", () => {
    // Records count from 0, so index 16 is the level that the grid and the stored id call 17.
    expect(LevelConfig[11]![16]).toMatchObject({ localRes: "511_8", preName: "511_lv_8" });
  });

  it("opens from its grid cell, is played through by touch and shows the result dialog", async () => {
    const { game } = await bootHeadlessGame({ platform: WyxPlatform.android, storage: { levelDate: modeProgress(11, 17) } });
    setStrictHandlers(true);
    const hostNode = director.find("Canvas/game")!;
    const host = hostNode.getComponent(Game)!;
    const root = await tapToLevel(game, host, "mode_3", 17, "511_lv_8");
    expect(GameGlobal.currLevelBundle?.name).toBe("511_8");
    expect(host.titleLabel!.text).toBe("找出老宅里10处诡异之处");
    expect(game.audio.music?.clip).toBe("lv306_1_2");
    // Built by hand so that find can be used on a hosted level. Nothing here fills the outcome
    // lists; success is judged by the dialog and the storage instead.
    const m = { game, root, ctrl: root.getComponent(lv511_8_levelCtrl)!, outcomes: { success: [], fail: [] } } as House;
    for (const k of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]) await find(m, k);
    // the shell's find sound, from uiRes
    expect(game.audio.played("findword_success")).toBe(true);
    // Comparing with true also covers the time before the dialog exists, when the optional chain
    // gives undefined.
    expect(await game.advanceUntil(() => hostNode.getChildByName("resultLayer")?.isValid === true, 5)).toBe(true);
    await game.advance(1);
    const stored = JSON.parse(game.storage.getItem("levelDate")!)[11];
    expect(stored[16]).toMatchObject({ id: 17, pass: true });
    // the mode's last record: no next level to unlock
    expect(stored.length).toBe(LevelConfig[11]!.length);
    // Pins the level as the last of its mode, which the length check above relies on: a record
    // added after it would be unlocked by this win.
    expect(LevelConfig[11]!.length).toBe(17);
    expect(game.errors).toEqual([]);
  });
});
