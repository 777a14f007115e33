import { Component, offEach, onEach, registerComponent, touchListeners, type TouchEvent } from "../../engine/core";
import { polygonContains } from "../../engine/math";
import type { PolygonCollider } from "../../engine/scene/PolygonCollider";
import { Sprite } from "../../engine/ui";
import lv511_2_levelCtrl from "./lv511_2_levelCtrl";

/**
 * A prop of the crossing: pressed, it hides and the shared move icon stands in for it, two
 * thirds of the finger's way; let go with the icon's centre inside the old man's shape, it starts
 * its crossing; anywhere else it shows again.
 */
export default class lv511_2_item extends Component {
  /** The crossing is `id` + 1. */
  id = 0;
  targetNodePolygonCollider: PolygonCollider | null = null;
  isTouching = false;

  start(): void {
    this.listen(true);
  }

  private listen(on: boolean): void {
    (on ? onEach : offEach)(this.node, touchListeners(this.onStart, this.onMove, this.onEnd), this);
  }

  private get ctrl(): lv511_2_levelCtrl | null {
    return lv511_2_levelCtrl.ins;
  }

  private onStart(): void {
    const ctrl = this.ctrl;
    const icon = ctrl?.Moveicon;
    if (!ctrl || !icon || ctrl.isworking) return;
    this.isTouching = true;
    this.node.opacity = 0;
    icon.opacity = 255;
    const mine = this.node.getComponent(Sprite);
    const theirs = icon.getComponent(Sprite);
    if (mine && theirs) theirs.frame = mine.frame;
    if (icon.parent) icon.position = icon.parent.worldToLocal(this.node.worldOrigin());
  }

  private onMove(e: TouchEvent): void {
    const ctrl = this.ctrl;
    const icon = ctrl?.Moveicon;
    if (!this.isTouching || !ctrl || !icon || ctrl.isworking) return;
    const d = e.getDelta();
    icon.setPosition(icon.x + d.x / 1.5, icon.y + d.y / 1.5);
  }

  private onEnd(): void {
    const ctrl = this.ctrl;
    const icon = ctrl?.Moveicon;
    if (!this.isTouching || !ctrl || !icon) return;
    if (ctrl.isworking) {
      // let go during another prop's crossing (a second finger): the prop shows again
      this.node.opacity = 255;
      return;
    }
    const shape = this.targetNodePolygonCollider;
    const inside = !!shape && polygonContains(shape.points, shape.node.worldToLocal(icon.worldOrigin()));
    icon.opacity = 0;
    if (!inside) {
      this.node.opacity = 255;
      return;
    }
    this.listen(false);
    ctrl.onItemEvent(this.id);
  }
}

registerComponent("lv511_2_item", lv511_2_item);
