/*
 * Boots the whole game headless, opens level 511_2 from its grid cell and carries the old man
 * across with props 0 to 7 in turn, up to the result dialog and the saved progress. Each round
 * waits until the controller is free, drags one prop onto him and waits for the step counter to
 * rise. Unlike the level's own tests, it finds the win in the host's dialog.
 */
import { describe, expect, it } from "vitest";
import { bootHeadlessGame } from "../../../src/boot/headless";
import { director } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import { setStrictHandlers } from "../../../src/engine/ui";
import { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import GameGlobal from "../../../src/script/config/GameGlobal";
import LevelConfig from "../../../src/script/config/LevelConfig";
import Game from "../../../src/script/layer/Game";
import lv511_2_levelCtrl from "../../../src/levels/511_2/lv511_2_levelCtrl";
import { tapNode } from "../helpers/tap";
import { modeProgress, tapToLevel } from "../helpers/grid";

describe("511_2 in the level host", () => {
  it("is the fifth record of the mode with index 11", () => {
    expect(LevelConfig[11]![4]).toMatchObject({ localRes: "511_2", preName: "511_lv_2" });
  });

  it("opens from its grid cell, loads its voices and is played through by touch to the result dialog", async () => {
    const { game } = await bootHeadlessGame({ platform: WyxPlatform.android, storage: { levelDate: modeProgress(11, 5) } });
    setStrictHandlers(true);
    const hostNode = director.find("Canvas/game")!;
    const host = hostNode.getComponent(Game)!;
    const root = await tapToLevel(game, host, "mode_3", 5, "511_lv_2");
    expect(GameGlobal.currLevelBundle?.name).toBe("511_2");
    const ctrl = root.getComponent(lv511_2_levelCtrl)!;
    expect(lv511_2_levelCtrl.ins).toBe(ctrl);
    expect(game.audio.played("lv511_2_start")).toBe(true);
    for (const id of [0, 1, 2, 3, 4, 5, 6, 7]) {
      // A drag made while isworking is true is ignored, so the opening bubble or the previous
      // crossing has to be over first.
      expect(await game.advanceUntil(() => !ctrl.isworking, 20)).toBe(true);
      // Prop 4 is the reed, which hangs directly under the root and not in the bar. It has to be
      // picked by a tap before it can be dragged.
      const p = id === 4 ? root.getChildByName("reed")! : root.find(`bar/prop_${id}`)!;
      if (id === 4) {
        await tapNode(game, p, "the reed");
        await game.frame();
      }
      const from = p.worldOrigin();
      const to = root.getChildByName("peoples")!.worldOrigin();
      // The dragged icon covers two thirds of the finger's way, so the finger goes half as far
      // again: for a target 200 away it moves 300, and the icon ends at 200.
      await game.drag(from, v2(from.x + (to.x - from.x) * 1.5, from.y + (to.y - from.y) * 1.5), { seconds: 0.3, steps: 12 });
      // step counts finished crossings, and with the props used in id order it stands at id + 1
      // after each.
      expect(await game.advanceUntil(() => ctrl.step === id + 1, 15), `crossing of prop ${id}`).toBe(true);
    }
    expect(await game.advanceUntil(() => hostNode.getChildByName("resultLayer")?.isValid === true, 5)).toBe(true);
    await game.advance(1);
    // The save is indexed by mode, here 11, and then by id minus one: record 5 is at 4, and the
    // next one, now unlocked, at 5.
    const stored = JSON.parse(game.storage.getItem("levelDate")!)[11];
    expect(stored[4]).toMatchObject({ id: 5, pass: true });
    expect(stored[5]).toMatchObject({ unlock: true });
    expect(game.errors).toEqual([]);
  });
});
