import { instantiate } from "../../../../src/engine/assets/instantiate";
import { Prefab } from "../../../../src/engine/assets/prefab";
import type { PrefabNode } from "../../../../src/engine/assets/prefab";
import type { Node } from "../../../../src/engine/core";
import type { HeadlessGame } from "../../../../src/engine/headless";
import { stage } from "../../../engine/stage";

/**
 * A fresh headless game with `tree` instantiated under its Canvas, one frame on (every `start` has
 * run); `before` runs once the game exists, before the tree is made.
 */
export async function mount(tree: PrefabNode, before?: (game: HeadlessGame) => void): Promise<{ game: HeadlessGame; root: Node; canvas: Node }> {
  const { game, canvas } = stage();
  before?.(game);
  const root = instantiate(new Prefab(tree.name, tree));
  canvas.addChild(root);
  await game.frame();
  return { game, root, canvas };
}

/** Records when a promise settles (engine time) and with what. */
export function watch<T>(game: HeadlessGame, p: Promise<T>): { at: number | null; value: T | undefined } {
  const w: { at: number | null; value: T | undefined } = { at: null, value: undefined };
  void p.then((v) => {
    w.at = game.time;
    w.value = v;
  });
  return w;
}

/** One frame of the default 60 Hz step, with a little room. */
export const FRAME = 1 / 60 + 1e-6;
