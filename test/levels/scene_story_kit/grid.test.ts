/*
 * Boots the headless game with saved progress and reaches story levels the way a player does, by
 * touching through the title, the mode list and the level grid. The progress has to be in storage
 * before the boot, because the wanted cell must already be unlocked when it is tapped. Once the
 * level stands in the host, its bundle, title, opacity and the game's error list are checked.
 */
import { describe, expect, it } from "vitest";
import { bootHeadlessGame } from "../../../src/boot/headless";
import { director, type Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { setStrictHandlers } from "../../../src/engine/ui";
import { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import GameGlobal from "../../../src/script/config/GameGlobal";
import Game from "../../../src/script/layer/Game";
import { tapNode } from "../helpers/tap";

/** Saved progress of a player who has reached `position` of `mode`: the levels before it passed. */
function progress(mode: number, position: number): string {
  // Position 3 gives ids 1 and 2 passed and id 3 unlocked but not passed. The other eleven modes
  // get just their first level, unlocked.
  return JSON.stringify(
    Array.from({ length: 12 }, (_, m) =>
      m === mode ? Array.from({ length: position }, (_, i) => ({ id: i + 1, pass: i < position - 1, unlock: true })) : [{ id: 1, pass: false, unlock: true }],
    ),
  );
}

/** From the title, by touch: start, back to the mode list, the mode's button, its grid cell. */
async function openFromGrid(game: HeadlessGame, modeButton: number, position: number, prefab: string): Promise<Node> {
  const host = director.find("Canvas/game")!.getComponent(Game)!;
  // A function, not a value, because the content's children change while levels load. Nodes that
  // are already destroyed are skipped.
  const level = (): Node | undefined => host.levelContent!.children.find((c) => c.isValid);
  await tapNode(game, director.find("Canvas/PreStartUI/btn_start"), "start");
  await game.advance(1);
  await tapNode(game, director.find("Canvas/level/backbtn"), "back");
  await game.advance(1);
  await tapNode(game, director.find(`Canvas/main/layout/mode_${modeButton}`), "the mode");
  await game.advance(1);
  // Cells of all pages are joined in page order, so a position can be used directly as an index:
  // position 10 is cells[9], whichever page holds it.
  const cells = director
    .find("Canvas/level/pageView/content")!
    .children.filter((p) => p.isValid)
    .flatMap((p) => p.children.filter((c) => c.isValid));
  await tapNode(game, cells[position - 1], `cell ${position}`);
  // Waits for the name, not just for any child, so a different level in the host does not pass.
  expect(await game.advanceUntil(() => level()?.name === prefab, 10)).toBe(true);
  expect(await game.advanceUntil(() => !director.find("Canvas/WaitingUI")!.active, 10)).toBe(true);
  return level()!;
}

describe("the story levels open from their grid cells", () => {
  // Columns are bundle, mode index in the saved progress, number in the mode button's node name,
  // grid position, prefab and title. Mode and button are separate numberings: mode 11 sits behind
  // mode_3.
  it.each([
    ["508_1", 11, 3, 6, "lv508_1", "做出正确的选择"],
    ["511_6", 0, 0, 3, "511_lv_6", "抽出让女友满意的卡牌"],
    ["511_5", 4, 1, 8, "511_lv_5_2", "按规则度过红月之夜"],
    ["511_5", 4, 1, 10, "511_lv_5_1", "红月之夜，别乱开门"],
  ] as const)("bundle %s: mode %i, button %i, cell %i opens %s", async (bundle, mode, button, position, prefab, task) => {
    const { game } = await bootHeadlessGame({ platform: WyxPlatform.android, storage: { levelDate: progress(mode, position) } });
    setStrictHandlers(true);
    const root = await openFromGrid(game, button, position, prefab);
    expect(GameGlobal.currLevelBundle?.name).toBe(bundle);
    expect(director.find("Canvas/game")!.getComponent(Game)!.titleLabel!.text).toBe(task);
    await game.advance(3);
    // the level's own start-up ran: its root shows
    expect(root.opacity).toBe(255);
    expect(game.errors).toEqual([]);
  });
});
