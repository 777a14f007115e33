import { expect } from "vitest";
import type { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { v2, type Vec2 } from "../../../src/engine/math";
import lv509_8_item from "../../../src/levels/509_8/lv509_8_item";
import lv509_8_LevelCtrl from "../../../src/levels/509_8/lv509_8_LevelCtrl";
import { ITEMS } from "../../../src/levels/509_8/prefabs/509_lv_8";

/** A 509_8 level on the screen: the game and the level's root. */
export interface Lv {
  game: HeadlessGame;
  root: Node;
}

export const ctrl = (m: Lv) => m.root.getComponent(lv509_8_LevelCtrl)!;
export const content = (m: Lv) => m.root.find("view/content")!;
export const itemNode = (m: Lv, id: number) => content(m).getChildByName(String(id + 1))!;
export const itemOf = (m: Lv, id: number) => itemNode(m, id).getComponent(lv509_8_item)!;
export const pile = (m: Lv, type: number) => m.root.getChildByName(type === 0 ? "target1" : "target2")!;
/** Tokens the pile shows. */
export const shownTokens = (m: Lv, type: number) => pile(m, type).children.filter((c) => c.name.startsWith("token_") && c.active).length;
/** Which look an item shows: 0 present, 1 past, 2 future. */
export const lookOf = (m: Lv, id: number) => itemNode(m, id).children.findIndex((c) => c.active);
export const ERAS = ITEMS.map((d) => d.era);

/** Pans the scene by `dx` with the finger on the bare wall above the items. */
export async function panBy(m: Lv, dx: number): Promise<void> {
  let left = dx;
  while (Math.abs(left) > 0.5) {
    const step = Math.max(-300, Math.min(300, left));
    const from = m.root.localToWorld({ x: step > 0 ? -160 : 160, y: 300 });
    await m.game.drag(from, { x: from.x + step, y: from.y }, { seconds: 0.2, steps: 4 });
    left -= step;
  }
}

/** Pans so that scene point `x` stands as near the middle of the window as the scene allows. */
export async function panTo(m: Lv, x: number): Promise<void> {
  const want = Math.max(-540, Math.min(540, -x));
  await panBy(m, want - content(m).x);
  expect(content(m).x).toBeCloseTo(want, 5);
}

/** Where a pick of that pile starts: on its top shown token (world). */
export function pickPoint(m: Lv, type: number): Vec2 {
  const p = pile(m, type);
  const top = [...p.children].reverse().find((c) => c.name.startsWith("token_") && c.active);
  return (top ?? p).worldOrigin();
}

/** Picks a token of `type` and drags it so that the token (lagging at 2/3) ends at world point `to`. */
export async function dragTokenTo(m: Lv, type: number, to: Vec2, steps = 8): Promise<void> {
  const from = pickPoint(m, type);
  const finger = v2(from.x + ((to.x - from.x) * 3) / 2, from.y + ((to.y - from.y) * 3) / 2);
  await m.game.drag(from, finger, { seconds: 0.3, steps });
}

/** Brings item `id` into view and drops a token of `type` on its middle. */
export async function giveToken(m: Lv, id: number, type: number): Promise<void> {
  await panTo(m, itemNode(m, id).x);
  await dragTokenTo(m, type, itemNode(m, id).worldOrigin());
}

/** Waits out the opening line: the input gate opens. */
export async function waitOpening(m: Lv): Promise<void> {
  expect(await m.game.advanceUntil(() => ctrl(m).isCanCtrl, 12)).toBe(true);
}

/** Opens the door by a tap on it and waits for its fade. */
export async function openDoor(m: Lv): Promise<void> {
  const door = content(m).getChildByName("door")!;
  await panTo(m, door.x);
  await m.game.tap(door.worldOrigin());
  await m.game.advance(0.55);
  expect(itemOf(m, 11).interactable).toBe(true);
}

/** Every item given its own era's token, in `order`, the door opened first. */
export async function playThrough(m: Lv, order: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]): Promise<void> {
  await openDoor(m);
  for (const id of order) {
    await giveToken(m, id, ERAS[id]!);
    expect(itemOf(m, id).interactable).toBe(false);
    expect(ctrl(m).isCanCtrl).toBe(true);
  }
}
