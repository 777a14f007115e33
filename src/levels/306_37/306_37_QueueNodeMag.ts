import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/prefab";
import { Component, registerComponent, type Node } from "../../engine/core";
import type { Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";

/** A queue of prefab instances on the line between two points, advanced by taking its head. */
export default class QueueNodeMag_306_37 extends Component {
  prefab: Prefab | null = null;
  count = 0;
  createLayer: Node | null = null;
  startPoint: Node | null = null;
  endPoint: Node | null = null;
  /** Units per second when members move up. */
  speed = 200;
  nodes: Node[] = [];

  onLoad(): void {
    if (!this.createLayer) this.createLayer = this.node;
    if (!this.prefab) return;
    for (let i = 0; i < this.count; i++) {
      const n = instantiate(this.prefab);
      this.nodes.push(n);
      const at = this._slot(i);
      if (!at) continue;
      this.createLayer.addChild(n);
      n.setPosition(at.x, at.y);
    }
  }

  /** Slot i of the line, in `createLayer`'s space; the divisor is always `count`. */
  _slot(i: number): Vec2 | null {
    if (!this.startPoint || !this.endPoint || !this.createLayer || this.count <= 0) return null;
    const s = this.startPoint.worldOrigin();
    const e = this.endPoint.worldOrigin();
    return this.createLayer.worldToLocal(s.add(e.sub(s).mul(i / this.count)));
  }

  shift(): Node | undefined {
    return this.nodes.shift();
  }

  removeNode(n: Node): void {
    const i = this.nodes.indexOf(n);
    if (i >= 0) this.nodes.splice(i, 1);
  }

  /** Moves every member to the slot of its index; completes when the longest move has ended. */
  sortNodes(): Promise<void> {
    let longest = 0;
    this.nodes.forEach((n, i) => {
      const at = this._slot(i);
      if (!at || !n.isValid) return;
      const t = at.distanceTo(n.position) / this.speed;
      longest = Math.max(longest, t);
      tween(n).to(t, { position: at }).start();
    });
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), longest));
  }
}

registerComponent("306_37_QueueNodeMag", QueueNodeMag_306_37);
