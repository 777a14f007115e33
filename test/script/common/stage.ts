import { Component, Node, type ComponentClass } from "../../../src/engine/core";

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
