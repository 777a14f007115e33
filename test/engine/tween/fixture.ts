import { director, Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { stage } from "../stage";

export const STEP = 1 / 60;

/** A fresh headless game with a scene and one 100 × 100 node "n" on the Canvas. */
export function setup() {
  const { game, canvas } = stage();
  const node = new Node("n");
  node.setSize(100, 100);
  canvas.addChild(node);
  return { game, canvas, node };
}

/** Tracks whether a promise has settled. */
export function watch(p: Promise<unknown>): { settled: boolean; frame: number } {
  const s = { settled: false, frame: -1 };
  p.then(
    () => {
      s.settled = true;
      s.frame = director.frameCount;
    },
    () => {
      s.settled = true;
    },
  );
  return s;
}

/** Runs `n` frames. */
export async function frames(game: HeadlessGame, n: number): Promise<void> {
  for (let i = 0; i < n; i++) await game.frame();
}
