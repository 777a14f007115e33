/*
 * Turns touches on a list item into a drag of its icon and decides whether the drop counts. A
 * press arms the drag, an upward pull moves the icon to the shared layer and switches the list's
 * scrolling off, and the release undoes both before judging the drop. The check reads the global
 * list of placed ids, which the level controller extends when it receives the event sent at the
 * end.
 */
import { Component, NodeEvent, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import type { ScrollView } from "../../engine/ui";
import AudioManager from "../../script/manager/AudioManager";
import InputGate from "../inputGate";
import "./globals";

/** How far (screen units) the finger must rise before the icon leaves its list. */
const LIFT = 50;

/**
 * A list item of 228_1: a finger that rises out of the list carries its icon; released on its
 * place with the items it needs already placed, the item is placed and reports "onCompOne".
 */
export default class Item_228_1 extends Component {
  sc: ScrollView | null = null;
  preEventIdArr: number[] = [];
  eventId = 0;
  targetNode: Node | null = null;
  compShowNodeArr: Node[] = [];
  compHideNodeArr: Node[] = [];

  isTouching = false;
  isIconMoving = false;

  onEnable(): void {
    this.node.on("touch-start", this.onStart, this);
    this.node.on("touch-move", this.onMove, this);
    this.node.on("touch-end", this.onEnd, this);
    // A cancelled touch ends the drag as a release does, so the icon returns and the list scrolls
    // again.
    this.node.on("touch-cancel", this.onEnd, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
  }

  private get icon(): Node | null {
    return this.node.getChildByName("icon") ?? null;
  }

  private onStart(): void {
    if (!InputGate.isCanCtrl) return;
    this.isTouching = true;
    this.isIconMoving = false;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  private onMove(e: TouchEvent): void {
    if (!this.isTouching) return;
    const icon = this.iconNode;
    const layer = globalThis.iconMoveNode;
    if (!icon || !layer) return;
    if (!this.isIconMoving) {
      // A rise of exactly 50 still belongs to the list; 51 starts the carry.
      if (e.location.y - e.startLocation.y <= LIFT) return;
      this.isIconMoving = true;
      // Under the layer the icon is outside the list's mask, which would clip it.
      icon.reparent(layer, true);
      icon.scale = 1.4;
      if (this.sc) this.sc.enabled = false;
    }
    const p = layer.worldToLocal(e.location);
    icon.setPosition(p.x, p.y);
  }

  /** The icon, wherever it is while carried. */
  private _icon: Node | null = null;
  /**
   * Cached because the lookup by name searches this item's children, and a carried icon is no
   * longer among them.
   */
  private get iconNode(): Node | null {
    return (this._icon ??= this.icon);
  }

  private onEnd(e: TouchEvent): void {
    if (!this.isTouching) return;
    this.isTouching = false;
    if (!this.isIconMoving) return;
    this.isIconMoving = false;
    const icon = this.iconNode!;
    // The icon goes home before the drop is judged, so a refused item is already whole again.
    icon.reparent(this.node, false);
    icon.setPosition(0, 0);
    icon.scale = 1;
    if (this.sc) this.sc.enabled = true;
    const placed = globalThis.compEventIdArr ?? [];
    const onPlace = !!this.targetNode && this.targetNode.boxInWorld().containsPoint(e.location);
    // An empty requirement list passes. Item 110 needs 100 and 101, so with [100] placed it is
    // refused.
    if (!onPlace || !this.preEventIdArr.every((id) => placed.includes(id))) {
      void AudioManager.playEffect("228-err");
      return;
    }
    // The pictures are swapped before the event goes out, because the controller may change them
    // again, as it does for item 110.
    this.node.active = false;
    for (const n of this.compShowNodeArr) n.active = true;
    for (const n of this.compHideNodeArr) n.active = false;
    const ev = new NodeEvent("onCompOne", true);
    ev.detail = this.eventId;
    this.node.dispatchEvent(ev);
  }
}

registerComponent("Item_228_1", Item_228_1);
