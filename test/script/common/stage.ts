import { expect } from "vitest";
import { Component, Node, type ComponentClass } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";

export { stage } from "../../engine/stage";

/** A node under `parent` carrying a fresh `cls`, its fields set from `props` before any hook runs. */
export function attach<C extends Component>(
  parent: Node,
  cls: ComponentClass<C>,
  props: Partial<C> = {},
  name = "n",
): { node: Node; comp: C } {
  const node = new Node(name);
  node.active = false;
  parent.addChild(node);
  const comp = node.addComponent(cls);
  Object.assign(comp, props);
  node.active = true;
  return { node, comp };
}

/** Reads one number off a node. */
export type Read = (n: Node) => number;
export const reads = {
  scale: (n: Node) => n.scaleX,
  scaleY: (n: Node) => n.scaleY,
  angle: (n: Node) => n.angle,
  opacity: (n: Node) => n.opacity,
  x: (n: Node) => n.x,
  y: (n: Node) => n.y,
} satisfies Record<string, Read>;

/** Advances the game to each sample's time (seconds from now, ascending) and checks what `read` gives then. */
export async function expectOverTime(game: HeadlessGame, node: Node, read: Read, samples: ReadonlyArray<readonly [number, number]>): Promise<void> {
  let t = 0;
  for (const [at, value] of samples) {
    await game.advance(at - t);
    t = at;
    expect(read(node), `at ${at} s`).toBeCloseTo(value, 6);
  }
}
