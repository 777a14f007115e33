/*
 * Lets the player drag a prop and reports a good drop to the level. A touch hides the prop and
 * shows the level's shared `tempItem` in its place with the same picture and size; moves shift
 * that ghost, and the end of the touch tests it against the target. A hit hands `eventId` to
 * LC_222_1 and ends the prop's use, while a miss shows the prop again where it lay, as it never
 * moved.
 */
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { PolygonCollider } from "../../engine/scene";
import { Vec2 } from "../../engine/math";
import { contourContains, Sprite } from "../../engine/ui";
import LC_222_1 from "./LC_222_1";

/** A prop of 222_1: its ghost follows the finger; dropped inside its target's polygon it starts its way. */
export default class DragItem_222_1 extends Component {
  touchNode: Node | null = null;
  itemNode: Node | null = null;
  targetNodePolygonCollider: PolygonCollider | null = null;
  sizeNode: Node | null = null;
  eventId = -1;

  isTouching = false;

  start(): void {
    const t = this.touchNode;
    if (!t) return;
    t.on("touch-start", this.onStart, this);
    t.on("touch-move", this.onMove, this);
    t.on("touch-end", this.onEnd, this);
    t.on("touch-cancel", this.onEnd, this);
  }

  onDestroy(): void {
    this.touchNode?.targetOff(this);
  }

  private get ghost(): Node | null {
    return LC_222_1.ins?.tempItem ?? null;
  }

  private onStart(): void {
    // The lock is checked here alone; the later handlers go by `isTouching`.
    if (!LC_222_1.ins?.isCanCtrl) return;
    const g = this.ghost;
    const item = this.itemNode;
    if (!g || !item) return;
    this.isTouching = true;
    // In the prefab the touched node and the item are the same node, so it is hidden by opacity
    // and stays active during the drag.
    item.opacity = 0;
    g.opacity = 255;
    const sp = g.getComponent(Sprite);
    const own = item.getComponent(Sprite);
    if (sp) sp.frame = own?.frame ?? null;
    g.setSize(item.width, item.height);
    g.placeAtWorld(item.worldOrigin());
  }

  private onMove(e: TouchEvent): void {
    const g = this.ghost;
    if (!this.isTouching || !g) return;
    const s = this.sizeNode;
    g.setPosition(g.x + e.delta.x / (s?.scaleX || 1), g.y + e.delta.y / (s?.scaleY || 1));
  }

  private onEnd(): void {
    const g = this.ghost;
    if (!this.isTouching || !g) return;
    this.isTouching = false;
    const col = this.targetNodePolygonCollider;
    // The ghost's origin is taken into the collider's own space. For a target at (-150, 45) with
    // half sizes 110 and 75, a ghost at (-60, 100) becomes (90, 55) and is inside. Without a
    // collider the drop is a miss.
    const inside = !!col && contourContains({ kind: "path", points: col.points.map((p) => new Vec2(p.x, p.y)), closed: true }, col.node.worldToLocal(g.worldOrigin()));
    g.opacity = 0;
    if (inside) {
      // Used up: the handlers go and the prop stays at opacity 0.
      this.touchNode?.targetOff(this);
      LC_222_1.ins?.onItemEvent(this.eventId);
    } else if (this.itemNode) this.itemNode.opacity = 255;
  }
}

registerComponent("DragItem_222_1", DragItem_222_1);
