import { createSceneRoot, director, Node } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/headless";

export const STEP = 1 / 60;

/** A fresh headless game with a scene and one 100 × 100 node "n" on the Canvas. */
export function setup() {
  const game = createHeadlessGame();
  const root = createSceneRoot();
  director.runSceneNow(root);
  const canvas = root.getChildByName("Canvas")!;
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
export async function frames(game: ReturnType<typeof createHeadlessGame>, n: number): Promise<void> {
  for (let i = 0; i < n; i++) await game.frame();
}
