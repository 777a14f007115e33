import { instantiate } from "../../../../src/engine/assets/instantiate";
import type { PrefabNode } from "../../../../src/engine/assets/prefab";
import { node } from "../../../../src/engine/assets/builder";
import type { Node, NodeEvent } from "../../../../src/engine/core";
import type { HeadlessGame } from "../../../../src/engine/headless";
import type { PointLike } from "../../../../src/engine/math";
import { cleanVUQ_EventType } from "../../../../src/script/gameLogic/cleanVUQ/cleanVUQ_EventType";

/** A bubbling event that reached the root: its type and payload. */
export type Heard = [type: string, detail: unknown];

/**
 * One task under a bare 720 × 1280 root at the canvas's centre, which records the kit's bubbling
 * events that reach it.
 */
export function mountTask(canvas: Node, task: PrefabNode): { root: Node; task: Node; heard: Heard[] } {
  const root = instantiate(node("root", { w: 720, h: 1280 }, task));
  const heard: Heard[] = [];
  for (const type of [cleanVUQ_EventType.VUQ_CLEAN_COMPONE, cleanVUQ_EventType.VUQ_CLEAN_PROGRESSBAR, cleanVUQ_EventType.VUQ_CLEAN_SPLASH]) {
    root.on(type, (e: NodeEvent) => heard.push([type, e.detail]));
  }
  canvas.addChild(root);
  return { root, task: root.getChildByName(task.name)!, heard };
}

/** The progress payloads heard, in order. */
export function progresses(heard: Heard[]): number[] {
  return heard.filter(([t]) => t === cleanVUQ_EventType.VUQ_CLEAN_PROGRESSBAR).map(([, d]) => d as number);
}

/** How many completions were heard. */
export function completions(heard: Heard[]): number {
  return heard.filter(([t]) => t === cleanVUQ_EventType.VUQ_CLEAN_COMPONE).length;
}

/**
 * A finger put down on `start` (a node's anchor or a world point) that moves by each offset in
 * turn, in `steps` small moves per offset with a frame after each, and is lifted unless `keepDown`.
 */
export async function stroke(
  game: HeadlessGame,
  start: Node | PointLike,
  offsets: PointLike[],
  opts: { steps?: number; keepDown?: boolean } = {},
): Promise<PointLike> {
  const steps = opts.steps ?? 4;
  let at = "worldOrigin" in start ? start.worldOrigin() : { x: start.x, y: start.y };
  await game.touchStart(at);
  for (const d of offsets) {
    for (let i = 0; i < steps; i++) {
      at = { x: at.x + d.x / steps, y: at.y + d.y / steps };
      await game.touchMove(at);
      await game.frame();
    }
  }
  if (!opts.keepDown) await game.touchEnd(at);
  return at;
}
