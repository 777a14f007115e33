import { expect } from "vitest";
import type { Node } from "../../../src/engine/core";
import lv508_1_LevelCtrl from "../../../src/levels/508_1/lv508_1_LevelCtrl";
import { openLevel, tapNode, type Opened } from "../story306/harness";

/** The 508_1 level opened in the level host from its record (mode 11, position 6). */
export interface Life extends Opened {
  ctrl: lv508_1_LevelCtrl;
}

export async function openLife(): Promise<Life> {
  const o = await openLevel(11, 6, "lv508_1");
  return { ...o, ctrl: o.root.getComponent(lv508_1_LevelCtrl)! };
}

export const scene = (l: Life, map: number): Node => l.root.find(`maps/map_${map}/scene_0`)!;
export const items = (l: Life, map: number): Node => scene(l, map).getChildByName("items")!;
export const shownMaps = (l: Life): string[] => l.root.getChildByName("maps")!.children.filter((m) => m.active).map((m) => m.name);
export const shownFace = (l: Life, map: number): number => scene(l, map).find("rolo2/bq")!.children.findIndex((c) => c.active);
export const panelShown = (l: Life): number[] =>
  l.root.getChildByName("gameoverpanel")!.children.flatMap((c, i) => (c.active ? [i] : []));

/** Waits for the map's answer items to show (the opening, or the splash before it, has run). */
export async function untilItems(l: Life, map: number): Promise<void> {
  expect(await l.game.advanceUntil(() => items(l, map).activeInHierarchy, 20), `the items of map ${map}`).toBe(true);
  await l.game.frame();
}

/** Taps answer `pick` (1 to 3) of the map once its items show; returns the time of the tap. */
export async function pickIn(l: Life, map: number, pick: number): Promise<number> {
  await untilItems(l, map);
  const at = l.game.time;
  await tapNode(l.game, items(l, map).getChildByName(String(pick))!, 0);
  return at;
}

/** Plays the given picks map by map, from map 0. */
export async function playPicks(l: Life, picks: readonly number[]): Promise<number> {
  let last = 0;
  for (const [map, p] of picks.entries()) last = await pickIn(l, map, p);
  return last;
}
