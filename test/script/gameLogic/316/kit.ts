import { instantiate } from "../../../../src/engine/assets/instantiate";
import { Prefab, type PrefabNode } from "../../../../src/engine/assets/prefab";
import type { Node } from "../../../../src/engine/core";
import type { HeadlessGame } from "../../../../src/engine/headless";
import { stage } from "../../../engine/stage";

export { stage };

/** A fixture level: the prefab placed under the canvas of a fresh headless game, after one frame. */
export async function mountLevel(tree: PrefabNode): Promise<{ game: HeadlessGame; root: Node; canvas: Node }> {
  const { game, canvas } = stage();
  const root = instantiate(new Prefab(tree.name, tree));
  canvas.addChild(root);
  await game.frame();
  return { game, root, canvas };
}

/** Every emission of the given events of a system, in order, with the engine time. */
export function record(
  game: HeadlessGame,
  sys: { on: (type: string, fn: (...a: unknown[]) => void, target?: unknown) => unknown },
  types: Record<string, string>,
): Array<[string, number, ...unknown[]]> {
  const log: Array<[string, number, ...unknown[]]> = [];
  for (const [key, name] of Object.entries(types)) sys.on(name, (...a: unknown[]) => log.push([key, round(game.time), ...a]));
  return log;
}

/** Engine time to the frame's millisecond, so that timings read as written. */
export function round(t: number): number {
  return Math.round(t * 1000) / 1000;
}

/** When a promise settled, in engine time (null while pending). */
export function settleTime(game: HeadlessGame, p: Promise<unknown>): { t: number | null } {
  const out = { t: null as number | null };
  void p.then(() => {
    out.t = round(game.time);
  });
  return out;
}

/**
 * Within two frames (1/30 s) of the expected time: a tween started between frames takes its
 * first step in the next frame, and a timer fires at the first frame at or after its due time.
 */
export function near(t: number | null, want: number): boolean {
  return t !== null && Math.abs(t - want) <= 2 / 60 + 1e-6;
}
