import { Component, registerComponent, type Node } from "../../engine/core";

/** Keeps its node (a camera holder) centred on the anchor points of all valid `targets`, every frame. */
export default class MultiCamera_Common extends Component {
  targets: Node[] = [];

  lateUpdate(): void {
    const parent = this.node.parent;
    const live = this.targets.filter((t) => t && t.isValid);
    if (!parent || live.length === 0) return;
    let x = 0;
    let y = 0;
    for (const t of live) {
      const p = t.worldOrigin();
      x += p.x;
      y += p.y;
    }
    this.node.position = parent.worldToLocal({ x: x / live.length, y: y / live.length });
  }
}
registerComponent("MultiCamera_Common", MultiCamera_Common);
