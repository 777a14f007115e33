import { describe, expect, it } from "vitest";
import { bootHeadlessGame } from "../../../src/boot/headless";
import { director, hitTest, type Node } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import type { HeadlessGame } from "../../../src/engine/headless";
import { setStrictHandlers } from "../../../src/engine/ui";
import lv511_8_levelCtrl from "../../../src/levels/511_8/lv511_8_levelCtrl";
import { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import GameGlobal from "../../../src/script/config/GameGlobal";
import LevelConfig from "../../../src/script/config/LevelConfig";
import Game from "../../../src/script/layer/Game";
import { tapNode } from "../308_1/support";
import { find, type House } from "./play";

/** Saved progress of a player who has reached `position` of the twelfth mode (index 11). */
function lastModeProgress(position: number): string {
  return JSON.stringify(
    Array.from({ length: 12 }, (_, mode) =>
      mode === 11 ? Array.from({ length: position }, (_, i) => ({ id: i + 1, pass: i < position - 1, unlock: true })) : [{ id: 1, pass: false, unlock: true }],
    ),
  );
}

/** From the title, by touch: start, back to the mode list, the mode's button, its grid cell. */
async function openFromGrid(game: HeadlessGame, host: Game, modeButton: string, position: number, prefab: string): Promise<Node> {
  const level = (): Node | undefined => host.levelContent!.children.find((c) => c.isValid);
  await tapNode(game, director.find("Canvas/PreStartUI/btn_start"), "start");
  await game.advance(1);
  await tapNode(game, director.find("Canvas/level/backbtn"), "back");
  await game.advance(1);
  await tapNode(game, director.find(`Canvas/main/layout/${modeButton}`), "the mode");
  await game.advance(1);
  const cells = director
    .find("Canvas/level/pageView/content")!
    .children.filter((p) => p.isValid)
    .flatMap((p) => p.children.filter((c) => c.isValid));
  const cell = cells[position - 1]!;
  // the grid opens on the page of the last level passed: swipe on to the cell's page
  const onCell = () => {
    const hit = hitTest(director.scene!, cell.worldOrigin());
    return hit !== null && (hit === cell || cell.isAncestorOf(hit));
  };
  for (let i = 0; i < 5 && !onCell(); i++) {
    const left = cell.worldOrigin().x > 360;
    const y = cell.worldOrigin().y;
    await game.drag(v2(left ? 620 : 100, y), v2(left ? 100 : 620, y), { seconds: 0.3, steps: 8 });
    await game.advance(1);
  }
  await tapNode(game, cell, `cell ${position}`);
  expect(await game.advanceUntil(() => level()?.name === prefab, 10)).toBe(true);
  expect(await game.advanceUntil(() => !director.find("Canvas/WaitingUI")!.active, 10)).toBe(true);
  return level()!;
}

describe("511_8 in the level host", () => {
  it("is the seventeenth record of the mode with index 11", () => {
    expect(LevelConfig[11]![16]).toMatchObject({ localRes: "511_8", preName: "511_lv_8" });
  });

  it("opens from its grid cell, is played through by touch and shows the result dialog", async () => {
    const { game } = await bootHeadlessGame({ platform: WyxPlatform.android, storage: { levelDate: lastModeProgress(17) } });
    setStrictHandlers(true);
    const hostNode = director.find("Canvas/game")!;
    const host = hostNode.getComponent(Game)!;
    const root = await openFromGrid(game, host, "mode_3", 17, "511_lv_8");
    expect(GameGlobal.currLevelBundle?.name).toBe("511_8");
    expect(host.titleLabel!.text).toBe("找出老宅里10处诡异之处");
    expect(game.audio.music?.clip).toBe("lv306_1_2");
    const m = { game, root, ctrl: root.getComponent(lv511_8_levelCtrl)!, outcomes: { success: [], fail: [] } } as House;
    for (const k of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]) await find(m, k);
    // the shell's find sound, from uiRes
    expect(game.audio.played("findword_success")).toBe(true);
    expect(await game.advanceUntil(() => hostNode.getChildByName("resultLayer")?.isValid === true, 5)).toBe(true);
    await game.advance(1);
    const stored = JSON.parse(game.storage.getItem("levelDate")!)[11];
    expect(stored[16]).toMatchObject({ id: 17, pass: true });
    // the mode's last record: no next level to unlock
    expect(stored.length).toBe(LevelConfig[11]!.length);
    expect(LevelConfig[11]!.length).toBe(17);
    expect(game.errors).toEqual([]);
  });
});
