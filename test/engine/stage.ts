import { createSceneRoot, director, Node } from "../../src/engine/core";
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from "../../src/engine/headless";

/** A fresh headless game running a bare scene: its root and "Canvas" (720 × 1280 at world (360, 640)). */
export function stage(opts: HeadlessOptions = {}): { game: HeadlessGame; root: Node; canvas: Node } {
  const game = createHeadlessGame(opts);
  const root = createSceneRoot();
  director.runSceneNow(root);
  return { game, root, canvas: root.getChildByName("Canvas")! };
}

export interface Box {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  ax?: number;
  ay?: number;
  active?: boolean;
}

/** A node under `parent` with the given transform and size (anchor 0.5, 0.5 unless given). */
export function box(parent: Node | null, name: string, b: Box = {}): Node {
  const n = new Node(name);
  n.setPosition(b.x ?? 0, b.y ?? 0);
  n.setSize(b.w ?? 0, b.h ?? 0);
  n.setAnchor(b.ax ?? 0.5, b.ay ?? 0.5);
  if (b.active === false) n.active = false;
  parent?.addChild(n);
  return n;
}
