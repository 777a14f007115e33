import { Component } from "../core/Component";
import { onEngineReset } from "../core/clock";
import { director } from "../core/director";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { Rect } from "../math/Rect";

export type WidgetWhen = "once" | "always";

const live = new Set<Widget>();

/**
 * Aligns the node's scaled box to `alignTo`'s rectangle (default: the parent), taken in the node's
 * parent space: each set margin puts that edge at the margin inside the same edge; left and right
 * together fix the width, top and bottom the height; centerX and centerY offset the centre and
 * apply only when neither edge of their axis is set.
 */
export class Widget extends Component {
  alignTo: Node | null = null;
  left: number | null = null;
  right: number | null = null;
  top: number | null = null;
  bottom: number | null = null;
  centerX: number | null = null;
  centerY: number | null = null;
  when: WidgetWhen = "once";

  /** @internal waiting for its first layout phase since enabled */ _pending = false;

  onEnable(): void {
    this._pending = true;
    live.add(this);
  }

  onDisable(): void {
    live.delete(this);
  }

  /** Aligns at once. */
  alignNow(): void {
    this._pending = false;
    const n = this._node;
    const parent = n.parent;
    const target = this.alignTo ?? parent;
    if (!parent || !target || !target.isValid) return;
    const t = target === parent ? parent.localRect() : rectIn(target, parent);
    const sx = Math.abs(n.scaleX);
    const sy = Math.abs(n.scaleY);
    const { left, right, top, bottom } = this;
    if (left != null && right != null && sx > 0) n.width = (t.width - left - right) / sx;
    if (top != null && bottom != null && sy > 0) n.height = (t.height - top - bottom) / sy;
    let box = n.boxInParent();
    let dx = 0;
    if (left != null) dx = t.xMin + left - box.xMin;
    else if (right != null) dx = t.xMax - right - box.xMax;
    else if (this.centerX != null) dx = t.centre.x + this.centerX - box.centre.x;
    let dy = 0;
    if (top != null) dy = t.yMax - top - box.yMax;
    else if (bottom != null) dy = t.yMin + bottom - box.yMin;
    else if (this.centerY != null) dy = t.centre.y + this.centerY - box.centre.y;
    if (dx !== 0 || dy !== 0) n.setPosition(n.x + dx, n.y + dy);
  }
}
registerComponent("Widget", Widget);

/** `target`'s own rectangle as a box in `space`. */
function rectIn(target: Node, space: Node): Rect {
  const r = target.localRect();
  const pts = [
    { x: r.xMin, y: r.yMin },
    { x: r.xMax, y: r.yMin },
    { x: r.xMin, y: r.yMax },
    { x: r.xMax, y: r.yMax },
  ].map((p) => space.worldToLocal(target.localToWorld(p)));
  return Rect.covering(pts);
}

/** Sibling indices from the top: comparing them orders nodes in pre-order. */
function treePath(n: Node): number[] {
  const out: number[] = [];
  for (let c: Node = n; c.parent; c = c.parent) out.push(c.parent.children.indexOf(c));
  return out.reverse();
}

function preOrder(a: number[], b: number[]): number {
  const k = Math.min(a.length, b.length);
  for (let i = 0; i < k; i++) if (a[i] !== b[i]) return a[i]! - b[i]!;
  return a.length - b.length;
}

/** The layout phase's second system: Widgets due to align ("always", or "once" not yet done), in pre-order. */
export function runWidgets(): void {
  if (live.size === 0) return;
  const due: Array<{ w: Widget; path: number[] }> = [];
  for (const w of live) if (w.when === "always" || w._pending) due.push({ w, path: treePath(w.node) });
  if (due.length === 0) return;
  due.sort((a, b) => preOrder(a.path, b.path));
  for (const { w } of due) if (w.effectivelyEnabled) w.alignNow();
}

director.addLayoutSystem(10, "widgets", runWidgets);
onEngineReset(() => live.clear());
