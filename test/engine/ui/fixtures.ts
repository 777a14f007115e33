import { createSceneRoot, director, Node } from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";

export interface Box {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  ax?: number;
  ay?: number;
  active?: boolean;
}

/** A node under `parent` with the given transform and size. */
export function box(parent: Node | null, name: string, b: Box = {}): Node {
  const n = new Node(name);
  n.setPosition(b.x ?? 0, b.y ?? 0);
  n.setSize(b.w ?? 0, b.h ?? 0);
  n.setAnchor(b.ax ?? 0.5, b.ay ?? 0.5);
  if (b.active === false) n.active = false;
  parent?.addChild(n);
  return n;
}

/** A fresh headless game running a bare scene; `canvas` is 720 × 1280 at world (360, 640). */
export function stage(): { game: HeadlessGame; canvas: Node } {
  const game = createHeadlessGame();
  const root = director.runSceneNow(createSceneRoot());
  return { game, canvas: root.getChildByName("Canvas")! };
}

/** World point of a node-space point. */
export function at(n: Node, x = 0, y = 0): { x: number; y: number } {
  return n.localToWorld({ x, y });
}

/** Records touch events reaching a node. */
export function listen(n: Node, into: string[], label = n.name): void {
  for (const t of ["touch-start", "touch-move", "touch-end", "touch-cancel"]) n.on(t, () => into.push(`${label}:${t}`));
}
