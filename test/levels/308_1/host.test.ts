import { describe, expect, it } from "vitest";
import { bootHeadlessGame } from "../../../src/boot/headless";
import { director, type Node } from "../../../src/engine/core";
import { setStrictHandlers } from "../../../src/engine/ui";
import { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import GameGlobal from "../../../src/script/config/GameGlobal";
import LevelConfig from "../../../src/script/config/LevelConfig";
import Game from "../../../src/script/layer/Game";
import LvCtrl_308_1 from "../../../src/levels/308_1/308_1_LvCtrl";
import { enterElevator, escape, pick, type Stairs } from "./play";
import { tapNode } from "./support";

/** Progress of a player who has reached position 20 of the fifth mode. */
const LEVEL_DATE = JSON.stringify([
  [{ id: 1, pass: false, unlock: true }],
  [{ id: 1, pass: false, unlock: true }],
  [{ id: 1, pass: false, unlock: true }],
  [{ id: 1, pass: false, unlock: true }],
  Array.from({ length: 20 }, (_, i) => ({ id: i + 1, pass: i < 19, unlock: true })),
]);

function levelRoot(host: Game): Node | undefined {
  return host.levelContent!.children.find((c) => c.isValid);
}

describe("308_1 in the level host", () => {
  it("is the twentieth record of the fifth mode", () => {
    expect(LevelConfig[4]![19]).toMatchObject({ localRes: "308_1", preName: "308_lv_1" });
  });

  it("opens from its grid cell, plays through by touch and shows the result dialog", async () => {
    const { game } = await bootHeadlessGame({ platform: WyxPlatform.android, storage: { levelDate: LEVEL_DATE } });
    setStrictHandlers(true);
    const hostNode = director.find("Canvas/game")!;
    const host = hostNode.getComponent(Game)!;
    await tapNode(game, director.find("Canvas/PreStartUI/btn_start"), "start");
    await game.advance(1);
    await tapNode(game, director.find("Canvas/level/backbtn"), "back");
    await game.advance(1);
    await tapNode(game, director.find("Canvas/main/layout/mode_1"), "the fifth mode");
    await game.advance(1);
    const cells = director
      .find("Canvas/level/pageView/content")!
      .children.filter((p) => p.isValid)
      .flatMap((p) => p.children.filter((c) => c.isValid));
    await tapNode(game, cells[19], "cell 20");
    expect(await game.advanceUntil(() => levelRoot(host)?.name === "308_lv_1", 10)).toBe(true);
    expect(await game.advanceUntil(() => !director.find("Canvas/WaitingUI")!.active, 10)).toBe(true);
    expect(GameGlobal.currLevelBundle?.name).toBe("308_1");
    expect(host.titleLabel!.text).toBe("逃离无尽循环的楼梯");

    const root = levelRoot(host)!;
    const m = { game, root, ctrl: root.getComponent(LvCtrl_308_1)!, outcomes: { success: [], fail: [] } } as Stairs;
    for (const p of ["lighter", "lamp", "toolBox", "noteA", "noteB"] as const) await pick(m, p);
    await game.advance(1);
    // the bundle's own clips reached the shared cache with the level
    expect(game.audio.played("lv308_1_2")).toBe(true);
    await enterElevator(m);
    await escape(m);
    expect(await game.advanceUntil(() => hostNode.getChildByName("resultLayer")?.isValid === true, 5)).toBe(true);
    await game.advance(1);
    const stored = JSON.parse(game.storage.getItem("levelDate")!)[4];
    expect(stored[19]).toEqual({ id: 20, pass: true, unlock: true });
    expect(game.errors).toEqual([]);
  });
});
