/*
 * Plays level 507_3 from its grid cell to the result dialog in a booted headless game, by taps and
 * a drag on the scene instead of calls on the controller. The first test pins the level's place in
 * the config, which the second relies on for its cell and saved record. The three picks must come
 * in stage order, each after its tell is showing.
 */
import { describe, expect, it } from "vitest";
import { bootHeadlessGame } from "../../../src/boot/headless";
import { director } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import { setStrictHandlers } from "../../../src/engine/ui";
import lv507_3_levelCtrl from "../../../src/levels/507_3/lv507_3_levelCtrl";
import { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import GameGlobal from "../../../src/script/config/GameGlobal";
import LevelConfig from "../../../src/script/config/LevelConfig";
import AudioManager from "../../../src/script/manager/AudioManager";
import Game from "../../../src/script/layer/Game";
import { tapNode } from "../helpers/tap";
import { modeProgress, tapToLevel } from "../helpers/grid";

describe("507_3 in the level host", () => {
  it("is the eleventh record of the first mode", () => {
    expect(LevelConfig[0]![10]).toMatchObject({ localRes: "507_3", preName: "507_lv_3" });
  });

  it("opens from its grid cell and is played through by touch to the result dialog; its music stays out of the shared cache", async () => {
    const { game } = await bootHeadlessGame({ platform: WyxPlatform.android, storage: { levelDate: modeProgress(0, 11) } });
    setStrictHandlers(true);
    const hostNode = director.find("Canvas/game")!;
    const host = hostNode.getComponent(Game)!;
    const root = await tapToLevel(game, host, null, 11, "507_lv_3");
    expect(GameGlobal.currLevelBundle?.name).toBe("507_3");
    expect(AudioManager.audioMap.has("lv507_3_1")).toBe(true);
    expect(AudioManager.audioMap.has("lv507_3_bgm1")).toBe(false);
    const ctrl = root.getComponent(lv507_3_levelCtrl)!;
    const pick = async (i: number) => {
      await tapNode(game, root.find(`btns/pick_${i}`), `pick ${i}`);
      // A right pick blocks further picks for 3 s before the next stage begins, so the wait runs
      // just past that; after a shorter one the next tap would be ignored.
      await game.advance(3.1);
    };
    await tapNode(game, root.find("panel/daynight"), "night");
    await pick(1);
    const s = root.find("panel/soundCtrl/volume1/Slider")!;
    // The slider's origin is its centre, so an offset of 0.45 of the width lands at 0.5 + 0.45 =
    // 0.95, above the 0.9 that the stage-1 tell needs.
    await game.tap(v2(s.worldOrigin().x + s.width * 0.45, s.worldOrigin().y));
    await pick(3);
    const w = root.getChildByName("wine")!;
    const from = w.worldOrigin();
    const to = root.getChildByName("rect")!.worldOrigin();
    // The bottle covers two thirds of the finger's path, so dragging 1.5 times the gap closes it
    // exactly: 1.5 × 2/3 = 1.
    await game.drag(from, v2(from.x + (to.x - from.x) * 1.5, from.y + (to.y - from.y) * 1.5), { seconds: 0.3, steps: 12 });
    expect(ctrl.istrigger).toBe(true);
    await pick(0);
    expect(await game.advanceUntil(() => hostNode.getChildByName("resultLayer")?.isValid === true, 5)).toBe(true);
    await game.advance(1);
    expect(JSON.parse(game.storage.getItem("levelDate")!)[0][10]).toMatchObject({ id: 11, pass: true });
    expect(game.errors).toEqual([]);
  });
});
