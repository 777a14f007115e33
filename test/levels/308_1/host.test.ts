/*
 * Plays 308_1 inside the fully booted game instead of on a bare scene, from the title through the
 * level grid to the result dialog. The play helpers do the level itself, and the saved progress is
 * read back at the end to prove that the pass was stored.
 */
import { describe, expect, it } from "vitest";
import { bootHeadlessGame } from "../../../src/boot/headless";
import { director } from "../../../src/engine/core";
import { setStrictHandlers } from "../../../src/engine/ui";
import { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import GameGlobal from "../../../src/script/config/GameGlobal";
import LevelConfig from "../../../src/script/config/LevelConfig";
import Game from "../../../src/script/layer/Game";
import LvCtrl_308_1 from "../../../src/levels/308_1/308_1_LvCtrl";
import { enterElevator, escape, pick, type Stairs } from "./play";
import { fifthModeProgress, openFromFifthModeGrid } from "./support";

describe("308_1 in the level host", () => {
  it("is the twentieth record of the fifth mode", () => {
    expect(LevelConfig[4]![19]).toMatchObject({ localRes: "308_1", preName: "308_lv_1" });
  });

  it("opens from its grid cell, plays through by touch and shows the result dialog", async () => {
    // Levels 1 to 19 are stored as passed and level 20 as unlocked but not passed, so the pass
    // found at the end comes from this run.
    const { game } = await bootHeadlessGame({ platform: WyxPlatform.android, storage: { levelDate: fifthModeProgress(20) } });
    setStrictHandlers(true);
    const hostNode = director.find("Canvas/game")!;
    const host = hostNode.getComponent(Game)!;
    const root = await openFromFifthModeGrid(game, host, 20, "308_lv_1");
    expect(GameGlobal.currLevelBundle?.name).toBe("308_1");
    expect(host.titleLabel!.text).toBe("逃离无尽循环的楼梯");

    // Built by hand because the host, not `mountStairs`, created the level. The outcome lists stay
    // empty here: no listener fills them.
    const m = { game, root, ctrl: root.getComponent(LvCtrl_308_1)!, outcomes: { success: [], fail: [] } } as Stairs;
    for (const p of ["lighter", "lamp", "toolBox", "noteA", "noteB"] as const) await pick(m, p);
    await game.advance(1);
    // the bundle's own clips reached the shared cache with the level
    expect(game.audio.played("lv308_1_2")).toBe(true);
    await enterElevator(m);
    await escape(m);
    expect(await game.advanceUntil(() => hostNode.getChildByName("resultLayer")?.isValid === true, 5)).toBe(true);
    await game.advance(1);
    // Index 4 is the fifth mode, and index 19 within it is level 20.
    const stored = JSON.parse(game.storage.getItem("levelDate")!)[4];
    expect(stored[19]).toEqual({ id: 20, pass: true, unlock: true });
    expect(game.errors).toEqual([]);
  });
});
