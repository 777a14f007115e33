import type { Component, ComponentClass, Node } from "../../engine/core";

/** Shows child `index` of `parent` and hides the others; gives the shown one. */
export function showOnly(parent: Node | null, index: number): Node | null {
  if (!parent) return null;
  parent.children.forEach((c, i) => (c.active = i === index));
  return parent.children[index] ?? null;
}

/** Shows `node` and hides its siblings. */
export function showAmongSiblings(node: Node): void {
  for (const c of node.parent?.children ?? []) c.active = c === node;
}

/** The node of the first `marker` component among the descendants of `root`: a map's clue container. */
export function findMarked<C extends Component>(root: Node | null, marker: ComponentClass<C>): Node | null {
  return root?.getComponentInChildren(marker)?.node ?? null;
}
