import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { ComponentClass } from "../core/registry";
import type { ColorLike } from "../math/Color";
import { Asset } from "./Asset";

/** A node's own values in prefab data; anything left out keeps the `new Node()` default. */
export interface NodeProps {
  x?: number;
  y?: number;
  /** width */
  w?: number;
  /** height */
  h?: number;
  anchorX?: number;
  anchorY?: number;
  /** Both axes; `scaleX`/`scaleY` given beside it win on their axis. */
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  /** A colour, or "#rrggbb". */
  color?: ColorLike | string;
  active?: boolean;
  zIndex?: number;
}

/** A component in prefab data: its class (or registered name) and the values set before any hook. */
export interface PrefabComponent {
  readonly type: string | ComponentClass;
  /** Inspector property values, and optionally `enabled`. */
  readonly props: Readonly<Record<string, unknown>>;
}

/** A node in prefab data; children in order. */
export interface PrefabNode {
  readonly name: string;
  readonly props: Readonly<NodeProps>;
  readonly components: readonly PrefabComponent[];
  readonly children: readonly PrefabNode[];
}

/**
 * A property value that refers to a node of the same prefab by its path from the prefab's root
 * ("" is the root), or to a component of that node; resolved when the prefab is instantiated.
 */
export class PrefabRef<T extends Node | Component = Node | Component> {
  declare readonly __target?: T;

  constructor(
    readonly path: string,
    readonly component: string | ComponentClass | null = null,
  ) {}
}

/** A prefab asset: data that `instantiate` turns into fresh nodes. */
export class Prefab extends Asset {
  readonly root: PrefabNode;

  constructor(name: string, root: PrefabNode) {
    super(name);
    this.root = root;
  }
}
