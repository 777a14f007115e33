import { TOUCH_TYPES, type Node } from "../../../src/engine/core";

export { box, stage, type Box } from "../stage";

/** World point of a node-space point. */
export function at(n: Node, x = 0, y = 0): { x: number; y: number } {
  return n.localToWorld({ x, y });
}

/** Records touch events reaching a node. */
export function listen(n: Node, into: string[], label = n.name): void {
  for (const t of TOUCH_TYPES) n.on(t, () => into.push(`${label}:${t}`));
}
