import { expect } from "vitest";
import { director, hitTest, type Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import Level_105_1 from "../../../src/levels/105/Level_105_1";
import { BAR_ORDER } from "../../../src/levels/105/prefabs/brides";

export interface Stage {
  game: HeadlessGame;
  root: Node;
}

export const ctrl = (m: Stage) => m.root.getComponent(Level_105_1)!;
export const content = (m: Stage) => m.root.find("scroll/view/content")!;
export const ghost = (m: Stage) => m.root.find("icon/ghost")!;
export const clickbg = (m: Stage) => m.root.getChildByName("clickbg")!;
/** The bar item that dresses bride `plan` with her item `k`. */
export const barItem = (m: Stage, plan: number, k: number) => content(m).getChildByName(`item_${BAR_ORDER.findIndex(([p, i]) => p === plan && i === k)}`)!;
export const itemPic = (m: Stage, plan: number, k: number) => barItem(m, plan, k).getChildByName("pic")!;

/** Waits until the bride on stage has said her opening line and the input is free. */
export async function untilReady(m: Stage): Promise<void> {
  expect(await m.game.advanceUntil(() => !clickbg(m).active && !m.root.getChildByName("dialog")!.active, 8)).toBe(true);
}

/** Scrolls the bar (by a drag over the item captions) until the item's picture is well inside the screen. */
export async function bringIntoView(m: Stage, pic: Node): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const x = pic.worldOrigin().x;
    if (x >= 50 && x <= 670) return;
    const y = m.root.find("scroll")!.worldOrigin().y - 62;
    const dx = x < 50 ? Math.min(300, 200 - x) : Math.max(-300, 520 - x);
    const from = dx > 0 ? 200 : 520;
    await m.game.drag({ x: from, y }, { x: from + dx, y }, { seconds: 0.3, steps: 6 });
    await m.game.advance(0.5);
  }
  throw new Error(`${pic.parent?.name} stays out of view`);
}

/** Drags bride `plan`'s item `k` from the bar to a world point (the bride by default). */
export async function dragItem(m: Stage, plan: number, k: number, to?: { x: number; y: number }): Promise<void> {
  const pic = itemPic(m, plan, k);
  await bringIntoView(m, pic);
  const at = pic.worldOrigin();
  const claimer = hitTest(director.scene!, at);
  expect(claimer === pic, `a touch on item ${plan}/${k} reaches ${claimer?.path()}`).toBe(true);
  await m.game.drag(at, to ?? m.root.getChildByName("rect")!.worldOrigin(), { seconds: 0.3, steps: 6 });
}

/** Dresses the three brides in turn, each with her items in the given order. */
export async function dressAll(m: Stage, orders: ReadonlyArray<readonly number[]> = [[0, 1, 2], [2, 0, 1], [1, 2, 0]]): Promise<void> {
  for (let plan = 0; plan < 3; plan++) {
    await untilReady(m);
    expect(ctrl(m).plan).toBe(plan);
    for (const k of orders[plan]!) await dragItem(m, plan, k);
  }
}
