/*
 * Checks that the scripts of a level are a bundle of their own, fetched when the level is first
 * opened and before the level's bundle. The tests open levels on a started stage, then read the
 * loader's requests, the registered component classes and the children of the level host. Slow and
 * failing loads are set up through the `before` hook, ahead of any request.
 */
import { describe, expect, it } from "vitest";
import { registerBundle } from "../../../src/engine/assets/manifest";
import { defineBundle } from "../../../src/engine/assets/manifest";
import { componentClassByName } from "../../../src/engine/core";
import LevelConfig from "../../../src/script/config/LevelConfig";
import PrefabManager from "../../../src/script/manager/PrefabManager";
import { find, openLevel, startStage } from "../layer/stage";

const levelShown = (prefab: string) => find("Canvas/game/levelContent").children.some((c) => c.name === prefab);

// scripts for the fixture level of bundle fx_2
registerBundle(PrefabManager.levelScriptsBundle("fx_2"), defineBundle({ assets: {} }));

describe("main-bundle level scripts, a chunk of their own", () => {
  it("are not loaded with the game; opening the 306_2 record loads its scripts, and only those", async () => {
    const road = await startStage();
    for (const name of ["306_LevelCtrl_2", "306_20_LvCtrl", "306_25_LevelCtrl"]) expect(componentClassByName(name), name).toBeFalsy();
    const mode = LevelConfig.findIndex((m) => m.some((r) => r.localRes === "306_2"));
    // Positions count from 1 while `findIndex` counts from 0.
    const position = LevelConfig[mode]!.findIndex((r) => r.localRes === "306_2") + 1;
    await openLevel(road, position, mode);
    expect(road.game.loader.requests.filter((r) => r.kind === "bundle").map((r) => r.bundle)).toContain("306_2.scripts");
    for (const name of ["306_LevelCtrl_2", "306_2_Scanner", "306_Point_Talk", "306_Pirce_Label"]) expect(componentClassByName(name), name).toBeTruthy();
    expect(componentClassByName("306_20_LvCtrl")).toBeFalsy();
    // The scripts arrive although the level's own bundle fails here, so the two loads succeed or
    // fail separately.
    expect(road.game.logged("加载 306_2 Bundle 失败")).toBe(true);
  });

  it("a level waits for its scripts before its own bundle; a level opened again asks for them no more", async () => {
    // The one-second answer makes the order visible: a level bundle requested alongside the
    // scripts would carry an earlier time than `answeredAt`.
    const road = await startStage({ before: (g) => g.loader.onBundle("fx_2.scripts", { seconds: 1 }) });
    await openLevel(road, 2);
    const bundles = () => road.game.loader.requests.filter((r) => r.kind === "bundle" && r.bundle.startsWith("fx_2"));
    const [scripts, level] = bundles();
    expect([scripts!.bundle, level!.bundle]).toEqual(["fx_2.scripts", "fx_2"]);
    // The tiny margin absorbs floating-point error when both fall at the same game time.
    expect(level!.time).toBeGreaterThanOrEqual(scripts!.answeredAt! - 1e-9);
    await road.game.advance(1);
    expect(levelShown("fx_lv_2")).toBe(true);
    find("Canvas/game").active = false;
    await openLevel(road, 2);
    expect(levelShown("fx_lv_2")).toBe(true);
    // The second opening shows the level with no new script request, so the count stays at 1.
    expect(bundles().filter((r) => r.bundle === "fx_2.scripts")).toHaveLength(1);
  });

  it("scripts that fail to load are logged, leave the host empty, and are asked for again at the next open", async () => {
    // `times: 1` fails the first request only. The second opening can succeed only if the failure
    // was not remembered as loaded.
    const road = await startStage({ before: (g) => g.loader.onBundle("fx_2.scripts", { fail: "offline", times: 1 }) });
    await openLevel(road, 2);
    expect(road.game.logs().some((l) => l.startsWith("加载关卡脚本失败 fx_2"))).toBe(true);
    expect(levelShown("fx_lv_2")).toBe(false);
    find("Canvas/game").active = false;
    await openLevel(road, 2);
    expect(levelShown("fx_lv_2")).toBe(true);
  });
});
