/*
 * Runs each story level inside the real level host of a headless Android build. Both tests take a
 * catalogue position, set the level type and position, and only then activate the host node, which
 * starts the load. The first follows one level from loading to switching the host off and checks
 * the bundle, title, clip cache and music. The second throws seeded random touches at the stage
 * and then leaves through the exit dialog. Engine errors collected in game.errors fail either
 * test.
 */
import { describe, expect, it } from "vitest";
import { bootHeadlessGame } from "../../../src/boot/headless";
import { director, type Node } from "../../../src/engine/core";
import { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import GameData from "../../../src/script/config/GameData";
import GameGlobal from "../../../src/script/config/GameGlobal";
import LevelConfig from "../../../src/script/config/LevelConfig";
import Game from "../../../src/script/layer/Game";
import AudioManager from "../../../src/script/manager/AudioManager";
import { randomTouches } from "./harness";

/** The story records of mode 4 and the prefab each opens. */
const RECORDS = [
  [9, "306_16", "306_lv_16"],
  [11, "306_17", "306_lv_17"],
  [12, "306_14", "306_lv_14"],
  [13, "306_15", "306_lv_15"],
  [14, "306_13", "306_lv_13"],
  [15, "306_12", "306_lv_12"],
] as const;

describe("the story levels in the level host", () => {
  it.each(RECORDS)("position %i of mode 4 loads bundle %s and opens %s with its sounds and music", async (position, bundle, prefab) => {
    const { game } = await bootHeadlessGame({ platform: WyxPlatform.android });
    const hostNode = director.find("Canvas/game")!;
    const host = hostNode.getComponent(Game)!;
    // Positions count from 1 while the catalogue array counts from 0, so position 9 reads index 8.
    const record = LevelConfig[4]![position - 1]!;
    expect([record.localRes, record.preName]).toEqual([bundle, prefab]);
    GameData.leveltype = 4;
    host.setCurLevel(position);
    hostNode.active = true;
    // Looked up afresh on each call because the instance appears only once loading is done and is
    // gone after the host is switched off; destroyed children are skipped.
    const root = (): Node | undefined => host.levelContent!.children.find((c) => c.isValid);
    expect(await game.advanceUntil(() => root()?.name === prefab, 10)).toBe(true);
    await game.advance(2);
    expect(GameGlobal.currLevelBundle?.name).toBe(bundle);
    expect(host.titleLabel!.text).toBe(record.level);
    // the bundle's own clips are in the shared cache once the level has loaded
    const own = bundle === "306_15" ? "lv306_15_1" : bundle === "306_12" ? "lv306_12_1" : `lv${bundle}_${bundle === "306_16" ? 4 : 1}`;
    // The probe is the first numbered clip in the bundle's own folder. For 306_16 that is
    // lv306_16_4, since its run starts at 4.
    expect(AudioManager.audioMap.has(own)).toBe(true);
    expect(game.errors).toEqual([]);
    // switching the host off hands the music back to the shell
    hostNode.active = false;
    await game.advance(0.5);
    expect(root()).toBeUndefined();
    expect(game.audio.music?.clip).toBe("bg_2");
  }, 30000);

  it.each(RECORDS)("position %i (%s) stays whole under 1,000 random touches on the stage and can be left by its exit", async (position, _bundle, prefab) => {
    // The position seeds the engine and 100 + position seeds the touches, so position 9 uses 9 and
    // 109 and a failing row can be repeated exactly.
    const { game } = await bootHeadlessGame({ platform: WyxPlatform.android, seed: position });
    const hostNode = director.find("Canvas/game")!;
    const host = hostNode.getComponent(Game)!;
    GameData.leveltype = 4;
    host.setCurLevel(position);
    hostNode.active = true;
    expect(await game.advanceUntil(() => host.levelContent!.children.some((c) => c.isValid && c.name === prefab), 10)).toBe(true);
    await game.advance(1);
    // the stage below the host's top bar and task line
    await randomTouches(game, 100 + position, 1000, { x: 0, y: 0, width: 720, height: 1050 });
    expect(game.errors).toEqual([]);
    const dialogs = () => hostNode.children.filter((c) => c.isValid && c.name.endsWith("Layer")).map((c) => c.name);
    // Random touches may finish the level. With a result or fail dialog up, the run ends here, and
    // the exit steps below apply only to levels still in play.
    if (dialogs().some((d) => d === "resultLayer" || d === "failLayer")) return;
    await game.tap("Canvas/game/top/btn_exit");
    await game.advance(0.5);
    // The top bar's exit button only opens a confirmation; the button on that dialog's board is
    // what leaves the level.
    expect(dialogs()).toContain("exitLayer");
    await game.tap("Canvas/game/exitLayer/board/btn_exit");
    await game.advance(0.5);
    // Leaving deactivates the host and brings the level selection node back, so both are checked.
    expect(hostNode.active).toBe(false);
    expect(director.find("Canvas/level")!.active).toBe(true);
    expect(game.errors).toEqual([]);
  }, 120000);
});
