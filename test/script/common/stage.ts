import { Component, createSceneRoot, director, Node, type ComponentClass } from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";

/** A fresh headless game whose scene holds an empty "Canvas" (720 × 1280, centred on world (360, 640)). */
export function stage(): { game: HeadlessGame; canvas: Node } {
  const game = createHeadlessGame();
  const root = createSceneRoot();
  director.runSceneNow(root);
  return { game, canvas: root.getChildByName("Canvas")! };
}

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
