import { expect } from "vitest";
import type { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { v2, type Vec2 } from "../../../src/engine/math";

/**
 * Player moves on a dress-up bar ("drag/bottom/view/content" of icons "icon_<id>" with a centred
 * "sprite"): scroll it sideways until an icon is in view, lift an icon straight up, and carry its
 * picture to a world point.
 */

export const iconNode = (root: Node, id: number): Node => {
  const n = root.find(`drag/bottom/view/content/icon_${id}`) ?? root.find(`drag/bottom/icon_${id}`);
  if (!n) throw new Error(`no icon ${id}`);
  return n;
};

/** Drags the bar sideways (from the icon itself: sideways travel lifts nothing) until the icon is well inside its view. */
export async function scrollIntoView(game: HeadlessGame, root: Node, id: number): Promise<void> {
  const view = root.find("drag/bottom/view")!;
  const lo = view.worldOrigin().x + 60;
  const hi = view.worldOrigin().x + view.width - 60;
  for (let i = 0; i < 12; i++) {
    const x = iconNode(root, id).worldOrigin().x;
    if (x >= lo && x <= hi) return;
    const step = Math.max(-280, Math.min(280, (lo + hi) / 2 - x));
    // start on an icon that is in view, in the bar's middle
    const from = v2(step > 0 ? lo + 20 : hi - 20, iconNode(root, id).worldOrigin().y);
    await game.drag(from, from.add(v2(step, 0)), { seconds: 0.3, steps: 10 });
    await game.advance(0.6);
  }
  throw new Error(`icon ${id} never came into view`);
}

/** Presses icon `id`, lifts it 80 up and carries its picture's centre to `to`, then lets go. */
export async function dropIcon(game: HeadlessGame, root: Node, id: number, to: Vec2): Promise<void> {
  await scrollIntoView(game, root, id);
  const icon = iconNode(root, id);
  let p = icon.worldOrigin();
  await game.touchStart(p);
  for (const dy of [40, 40]) {
    p = p.add(v2(0, dy));
    await game.touchMove(p);
    await game.frame();
  }
  const sprite = icon.getChildByName("sprite")!;
  expect(icon.parent?.name, `icon ${id} lifted out of the bar`).toBe("bottom");
  const end = p.add(to.sub(sprite.worldOrigin()).mul(1.5));
  for (let i = 1; i <= 3; i++) {
    await game.touchMove(p.add(end.sub(p).mul(i / 3)));
    await game.frame();
  }
  await game.touchEnd(end);
  await game.frame();
}
