import type { Node } from "../core/Node";
import { stopTweens } from "../tween";

/** The pool each stored node is in. */
const storedIn = new WeakMap<Node, NodePool>();

/** Keeps detached nodes for reuse; `take()` gives back the most recently stored one. */
export class NodePool {
  private _nodes: Node[] = [];

  /** Stored nodes still valid. */
  get size(): number {
    this._nodes = this._nodes.filter((n) => n.isValid);
    return this._nodes.length;
  }

  /**
   * Detaches the node (onDisable as for any deactivation), stops the tweens on it and on its
   * components, and keeps it with its `active` flag, components, listeners and `data`. A node
   * already stored (in any pool) or invalid is left alone.
   */
  store(node: Node): void {
    if (!node?.isValid || storedIn.has(node)) return;
    storedIn.set(node, this);
    this._nodes.push(node);
    node.removeFromParent();
    stopTweens(node);
    for (const c of node.components) stopTweens(c);
  }

  /** The most recently stored valid node, detached, or null. */
  take(): Node | null {
    while (this._nodes.length > 0) {
      const n = this._nodes.pop()!;
      storedIn.delete(n);
      if (!n.isValid) continue;
      if (n.parent) n.removeFromParent();
      return n;
    }
    return null;
  }

  /** Destroys every stored node. */
  clear(): void {
    const nodes = this._nodes;
    this._nodes = [];
    for (const n of nodes) {
      storedIn.delete(n);
      n.destroy();
    }
  }
}
