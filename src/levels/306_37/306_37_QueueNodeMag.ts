import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/prefab";
import { Component, registerComponent, type Node } from "../../engine/core";
import type { Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";

/**
 * A queue of prefab instances spaced evenly on the line from `startPoint` to `endPoint` (slot i
 * at i / `count` of the way). Taking the head and sorting moves the others up towards the start.
 */
export default class QueueNodeMag_306_37 extends Component {
  prefab: Prefab | null = null;
  count = 0;
  createLayer: Node | null = null;
  startPoint: Node | null = null;
  endPoint: Node | null = null;
  speed = 200;
  nodes: Node[] = [];

  onLoad(): void {
    const layer = this.createLayer ?? this.node;
    this.createLayer = layer;
    if (!this.prefab) return;
    for (let i = 0; i < this.count; i++) {
      const n = instantiate(this.prefab);
      this.nodes.push(n);
      const slot = this._slot(i);
      if (!slot) continue;
      layer.addChild(n);
      n.position = slot;
    }
  }

  /** Slot i in the layer's space, or null without both points. */
  private _slot(i: number): Vec2 | null {
    const layer = this.createLayer ?? this.node;
    if (!this.startPoint || !this.endPoint || this.count <= 0) return null;
    const s = this.startPoint.worldOrigin();
    const e = this.endPoint.worldOrigin();
    return layer.worldToLocal(s.add(e.sub(s).mul(i / this.count)));
  }

  shift(): Node | null {
    return this.nodes.shift() ?? null;
  }

  sortNodes(): Promise<void> {
    let longest = 0;
    this.nodes.forEach((n, i) => {
      const slot = this._slot(i);
      if (!slot || !n.isValid) return;
      const d = slot.sub(n.position).length;
      const t = d / this.speed;
      longest = Math.max(longest, t);
      if (t > 0) tween(n).to(t, { position: slot }).start();
    });
    return new Promise((ok) => (longest > 0 ? this.scheduleOnce(() => ok(), longest) : this.scheduleOnce(() => ok(), 0)));
  }

  removeNode(node: Node): void {
    const i = this.nodes.indexOf(node);
    if (i >= 0) this.nodes.splice(i, 1);
  }
}

registerComponent("306_37_QueueNodeMag", QueueNodeMag_306_37);
