import { expect } from "vitest";
import type { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { v2 } from "../../../src/engine/math";
import type { PileItem } from "../../../src/levels/token_drag/OnePileLevel";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";

/** A one-pile drag-token level on the screen: the game and the level's root. */
export interface Lv {
  game: HeadlessGame;
  root: Node;
}

export const content = (m: Lv) => m.root.find("view/content")!;
export const itemNode = (m: Lv, id: number) => content(m).getChildByName(String(id + 1))!;
export const over = (m: Lv) => m.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver;
/** Tokens the pile still shows. */
export const shownTokens = (m: Lv) => m.root.getChildByName("target")!.children.filter((c) => c.name !== "plate" && c.active).length;
/** The scene's scroll range: its content's x runs from −half to +half. */
const half = (m: Lv) => (content(m).width - m.root.getChildByName("view")!.width) / 2;

/** Pans the scene (drags along the top of the wall, above the items) so that scene x `x` stands near the middle. */
export async function panTo(m: Lv, x: number): Promise<void> {
  const want = Math.max(-half(m), Math.min(half(m), -x));
  let left = want - content(m).x;
  while (Math.abs(left) > 0.5) {
    const step = Math.max(-300, Math.min(300, left));
    const view = m.root.getChildByName("view")!;
    const from = m.root.localToWorld({ x: step > 0 ? -160 : 160, y: view.y + view.height / 2 - 20 });
    await m.game.drag(from, { x: from.x + step, y: from.y }, { seconds: 0.2, steps: 4 });
    left -= step;
  }
  expect(content(m).x).toBeCloseTo(want, 5);
}

/** Picks a token off the pile and carries it (at two thirds of the finger) onto item `id`. */
export async function give(m: Lv, id: number, seconds = 0.3): Promise<void> {
  await panTo(m, itemNode(m, id).x);
  const from = m.root.getChildByName("target")!.worldOrigin();
  const to = itemNode(m, id).worldOrigin();
  await m.game.drag(from, v2(from.x + (to.x - from.x) * 1.5, from.y + (to.y - from.y) * 1.5), { seconds, steps: 8 });
}

/** Gives every id of `order` a token, running `before(id)` first, each taken at once. */
export async function giveAll(m: Lv, order: readonly number[], gamestep: () => number, before: (id: number) => Promise<void> = async () => {}): Promise<void> {
  for (const id of order) {
    await before(id);
    const was = gamestep();
    await give(m, id);
    expect(gamestep(), `item ${id + 1} takes its token`).toBe(was + 1);
  }
}

export type { PileItem };
