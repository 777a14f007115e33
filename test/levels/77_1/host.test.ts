import { describe, expect, it } from "vitest";
import { director, type Node } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/headless";
import { installHosts, ScriptedPresenter } from "../../../src/hosts";
import PlatformAdManager, { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import "../../../src/bundles/localRes/register";
import "../../../src/bundles/uiRes/register";
import "../../../src/levels/77_1/register";
import "../../../src/scene/health_sp";
import "../../../src/sence/loading";
import "../../../src/sence/main";
import GameData from "../../../src/script/config/GameData";
import GameGlobal from "../../../src/script/config/GameGlobal";
import LevelConfig from "../../../src/script/config/LevelConfig";
import Game from "../../../src/script/layer/Game";
import ListenerManager from "../../../src/script/manager/ListenerManager";
import ListenerType from "../../../src/script/Struct/ListenerType";
import { mounted, names, tapFault, type Mounted } from "./fixture";

/** The seven catalogue positions of the first mode and the prefab each opens. */
const RECORDS = [
  [18, "77_lv_1"],
  [19, "77_lv_2"],
  [20, "77_lv_3"],
  [21, "77_lv_4"],
  [22, "77_lv_5"],
  [23, "77_lv_6"],
  [24, "77_lv_10"],
] as const;

interface Started {
  game: ReturnType<typeof createHeadlessGame>;
  presenter: ScriptedPresenter;
  host: Game;
  hostNode: Node;
}

/** A start of the Android build up to the main scene. */
async function startGame(): Promise<Started> {
  PlatformAdManager.platform = WyxPlatform.android;
  const game = createHeadlessGame();
  const presenter = new ScriptedPresenter();
  installHosts(WyxPlatform.android, { presenter });
  director.runSceneNow("health_sp");
  expect(await game.advanceUntil(() => director.scene?.name === "main", 20)).toBe(true);
  const hostNode = director.find("Canvas/game")!;
  return { game, presenter, host: hostNode.getComponent(Game)!, hostNode };
}

/** Opens a position of the first mode as a grid cell does, and waits for its painting page. */
async function open(s: Started, position: number, prefab: string): Promise<Mounted> {
  GameData.leveltype = 0;
  s.host.setCurLevel(position);
  s.hostNode.active = true;
  expect(await s.game.advanceUntil(() => levelRoot(s)?.name === prefab, 10)).toBe(true);
  await s.game.advance(1);
  return mounted(s.game, s.presenter, levelRoot(s)!);
}

function levelRoot(s: Started): Node | undefined {
  return s.host.levelContent!.children.find((c) => c.isValid);
}

function dialogs(s: Started): string[] {
  return s.hostNode.children.filter((c) => c.isValid && c.name.endsWith("Layer")).map((c) => c.name);
}

describe("the painting levels in the level host", () => {
  it.each(RECORDS)("position %i opens %s with its task line and no hint button", async (position, prefab) => {
    const s = await startGame();
    const m = await open(s, position, prefab);
    expect(GameGlobal.currLevelBundle?.name).toBe("77_1");
    expect(s.host.titleLabel!.text).toBe(LevelConfig[0]![position - 1]!.level);
    expect(director.find("Canvas/game/top/btn_hint")!.active).toBe(false);
    expect(m.ctrl.faultArr).toHaveLength(prefab === "77_lv_10" ? 10 : 8);
  });

  it("plays position 18 through by taps, shows the result dialog, marks it passed and goes on to 19", async () => {
    const s = await startGame();
    const m = await open(s, 18, "77_lv_1");
    for (const f of m.faults) await tapFault(m, f);
    expect(names(m.ctrl)).toEqual(m.faults.map((f) => f.faultName));
    // The shell's own clip, from uiRes.
    expect(s.game.audio.entries("play").filter((e) => e.clip === "findword_success")).toHaveLength(8);
    await s.game.advance(2);
    expect(m.outcomes.success).toHaveLength(1);
    expect(dialogs(s)).toEqual(["resultLayer"]);

    ListenerManager.getInstance().trigger(ListenerType.NEXT_GAME);
    const next = await open(s, 19, "77_lv_2");
    expect(GameData.currectlevel).toBe(19);
    expect(names(next.ctrl).every((n) => n === "")).toBe(true);
    expect(s.game.errors).toEqual([]);
  });

  it("reveals a fault with a rewarded video asked through the shell", async () => {
    const s = await startGame();
    const m = await open(s, 24, "77_lv_10");
    await s.game.tap(m.root.find("map/btn_video")!);
    await s.game.advance(3.1);
    expect(s.presenter.played).toHaveLength(1);
    expect(m.faults[0]!.isShow).toBe(true);
    expect(names(m.ctrl)[0]).toBe(m.faults[0]!.faultName);
    expect(m.painting.scale).toBe(1);
  });

  it("starts afresh on restart", async () => {
    const s = await startGame();
    const m = await open(s, 20, "77_lv_3");
    await tapFault(m, m.faults[0]!);
    s.host.restartGame();
    const again = await open(s, 20, "77_lv_3");
    expect(again.root).not.toBe(m.root);
    expect(again.ctrl.findCount).toBe(0);
    expect(s.host.levelContent!.children.filter((c) => c.isValid)).toHaveLength(1);
  });
});
