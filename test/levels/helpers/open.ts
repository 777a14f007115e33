import { expect } from "vitest";
import { bootHeadlessGame } from "../../../src/boot/headless";
import { director, type Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { setStrictHandlers } from "../../../src/engine/ui";
import { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import Game from "../../../src/script/layer/Game";
import { modeProgress, tapToLevel } from "./grid";

/** The modes the mode list shows, in its order (button "mode_<i>" opens MODES[i]). */
const MODES = [0, 4, 7, 11] as const;

export interface Hosted {
  game: HeadlessGame;
  hostNode: Node;
  host: Game;
  root: Node;
}

/**
 * Boots the game with the progress of `position` of `mode` and, by touch, goes from the title
 * to that mode's grid and taps the cell. Returns once the level named `prefab` stands in the
 * host and the loading overlay is gone.
 */
export async function openFromGrid(mode: number, position: number, prefab: string): Promise<Hosted> {
  const { game } = await bootHeadlessGame({ platform: WyxPlatform.android, storage: { levelDate: modeProgress(mode, position) } });
  setStrictHandlers(true);
  const hostNode = director.find("Canvas/game")!;
  const host = hostNode.getComponent(Game)!;
  const root = await tapToLevel(game, host, `mode_${MODES.indexOf(mode as (typeof MODES)[number])}`, position, prefab);
  return { game, hostNode, host, root };
}

/** Waits for the result dialog and returns the stored entry of `position` of `mode`. */
export async function resultAndStored(h: Hosted, mode: number, position: number): Promise<unknown> {
  expect(await h.game.advanceUntil(() => h.hostNode.getChildByName("resultLayer")?.isValid === true, 10)).toBe(true);
  await h.game.advance(1);
  return JSON.parse(h.game.storage.getItem("levelDate")!)[mode][position - 1];
}
