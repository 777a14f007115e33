import { expect } from "vitest";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { director, hitTest, type Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Sprite, type ScrollView } from "../../../src/engine/ui";
import lv511_8_levelCtrl from "../../../src/levels/511_8/lv511_8_levelCtrl";
import { CLIPS } from "../../../src/levels/511_8/clips";
import prefab from "../../../src/levels/511_8/prefabs/511_lv_8";
import { mountLevel, type MountedLevel } from "../308_1/support";
import { tapNode } from "../helpers/tap";

/** The haunted house on a scene, played through its prefab. */
export interface House extends MountedLevel {
  ctrl: lv511_8_levelCtrl;
}

export async function mountHouse(opts: { seed?: number } = {}): Promise<House> {
  // the shell's find sound comes from uiRes with the other shell clips
  const m = await mountLevel(prefab, [...CLIPS, new AudioClip("findword_success", 0.8), new AudioClip("bg_2", 8)], opts);
  return { ...m, ctrl: m.root.getComponent(lv511_8_levelCtrl)! };
}

export const at = (m: { root: Node }, path: string): Node => {
  const n = m.root.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
export const spot = (m: { root: Node }, k: number) => at(m, `view/content/findLayer/spot${k}`);
export const content = (m: { root: Node }) => at(m, "view/content");
export const view = (m: House): ScrollView => m.ctrl.contents!;
export const icon = (m: { root: Node }, k: number) => at(m, `icons_bar/icons/icon${k}`);

/** Whether the spot's ring has been drawn (fully or in part). */
export function ringed(m: { root: Node }, k: number): number {
  return spot(m, k).getChildByName("quan")!.getComponent(Sprite)!.fillAmount;
}

/** A point of the view where a touch lands on the bare picture (the wall), at world height `y`. */
function wallPoint(m: { root: Node }, y: number): Vec2 {
  const scene = at(m, "view/content/scene");
  for (let x = 60; x <= 660; x += 15) {
    const p = v2(x, y);
    if (hitTest(director.scene!, p) === scene) return p;
  }
  throw new Error(`no bare wall at height ${y}`);
}

/**
 * Pans the picture by dragging the bare wall until `target` stands in the middle third of the
 * view (or as near as the picture's edge allows).
 */
export async function panTo(m: House, target: Node): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const x = target.worldOrigin().x;
    if (x > 200 && x < 520) return;
    const before = content(m).x;
    const shift = Math.max(-300, Math.min(300, 360 - x));
    const from = wallPoint(m, 640 + 100 + 300);
    await m.game.drag(from, v2(from.x + shift, from.y), { seconds: 0.3, steps: 10 });
    await m.game.advance(0.1);
    if (content(m).x === before) return;
  }
}

/** Brings the node into view and taps it: it must be what the touch lands on. */
export async function tapInPicture(m: House, n: Node, what?: string): Promise<void> {
  await panTo(m, n);
  await tapNode(m.game, n, what);
  await m.game.advance(0.05);
}

/** Drags a node by its origin to a world point, in small moves. */
export async function dragNode(m: MountedLevel, n: Node, to: Vec2): Promise<void> {
  const from = n.worldOrigin();
  expect(hitTest(director.scene!, from), `${n.name} takes the drag`).toBe(n);
  await m.game.drag(from, to, { seconds: 0.3, steps: 12 });
  await m.game.advance(0.05);
}

/** Lifts the floor board and waits until the skull under it is bare. */
export async function liftBoard(m: House): Promise<void> {
  const board = at(m, "view/content/diban");
  await tapInPicture(m, board, "the floor board");
  expect(await m.game.advanceUntil(() => !board.active, 2)).toBe(true);
}

/** Drags the match onto the candle and waits for the figure to stand at full strength. */
export async function lightCandle(m: House): Promise<void> {
  const match = at(m, "view/content/match");
  const candle = at(m, "view/content/candle");
  await panTo(m, candle);
  await dragNode(m, match, candle.worldOrigin());
  const ghost = at(m, "view/content/ghost");
  expect(await m.game.advanceUntil(() => ghost.active && ghost.opacity === 255, 2)).toBe(true);
  await m.game.advance(0.1);
}

/** Opens the mirror, tears off the charm and waits for the shards to lie out. */
export async function breakMirror(m: House): Promise<void> {
  await tapInPicture(m, spot(m, 2), "the mirror");
  await m.game.advance(0.7);
  await tapNode(m.game, at(m, "popup/charm"), "the charm");
  const shard = at(m, "popup/debris1");
  expect(await m.game.advanceUntil(() => shard.active, 2)).toBe(true);
}

/** Puts the shards back in the given order, and waits for the woman in the mirror. */
export async function mendMirror(m: House, order: readonly [number, number] = [0, 1]): Promise<void> {
  for (const i of order) await dragNode(m, at(m, `popup/debris${i + 1}`), at(m, `popup/splintejglass/cracks/hole${i}`).worldOrigin());
  const woman = at(m, "popup/ghostfemale");
  expect(await m.game.advanceUntil(() => woman.active && woman.opacity === 255, 3)).toBe(true);
}

/** Closes the mended mirror by a tap on it. */
export async function closeMirror(m: House): Promise<void> {
  await tapNode(m.game, at(m, "popup/glass"), "the mended mirror");
  await m.game.advance(0.05);
}

/** Finds spot k by the player's own means: a tap, or the puzzle in front of it first. */
export async function find(m: House, k: number): Promise<void> {
  if (k === 2) {
    await breakMirror(m);
    await mendMirror(m);
    await closeMirror(m);
    return;
  }
  if (k === 3) await liftBoard(m);
  if (k === 8) await lightCandle(m);
  await tapInPicture(m, spot(m, k), `spot ${k}`);
  await m.game.advance(0.05);
}

/** Whether spot k has been found (its ring started). */
export const found = (m: House, k: number) => ringed(m, k) > 0;

/**
 * From whatever state the level is in, finishes it by the player's means: the mirror popup
 * where it stands, the board, the candle, then every spot not yet found.
 */
export async function finishFromHere(m: House): Promise<void> {
  const popup = at(m, "popup");
  if (popup.active) {
    await m.game.advance(0.7);
    const charm = at(m, "popup/charm");
    if (charm.active) {
      await tapNode(m.game, charm, "the charm");
      await m.game.advance(0.7);
    }
    for (const i of [0, 1]) {
      const shard = at(m, `popup/debris${i + 1}`);
      if (shard.active) await dragNode(m, shard, at(m, `popup/splintejglass/cracks/hole${i}`).worldOrigin());
    }
    await m.game.advance(1.2);
    await closeMirror(m);
  }
  for (let k = 0; k < 10; k++) {
    if (found(m, k)) continue;
    if (k === 3 && at(m, "view/content/diban").active) await liftBoard(m);
    if (k === 8 && at(m, "view/content/match").active) await lightCandle(m);
    if (k === 2) await find(m, 2);
    else await tapInPicture(m, spot(m, k), `spot ${k}`);
    await m.game.advance(0.05);
  }
}
