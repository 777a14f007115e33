import { Component, registerComponent, type Node, type TouchEvent } from "../../../engine/core";
import { v2, type Vec2 } from "../../../engine/math";
import { stopTweens, tween } from "../../../engine/tween";
import { Layout, ScrollView } from "../../../engine/ui";
import Com_Slot_306 from "./common_com/306_Com_Slot";
import Icon_306 from "./common_com/Icon_306";

/** Events of `306_DragSys`, emitted on its node. */
export const EventType = {
  DRAG_START: "DRAG_START",
  DRAG_MOVE: "DRAG_MOVE",
  DRAG_END: "DRAG_END",
  DRAG_SUCCESS: "DRAG_SUCCESS",
  DRAG_FAIL: "DRAG_FAIL",
  DRAG_ALL_SUCCESS: "DRAG_ALL_SUCCESS",
} as const;

/** Upward travel before a touch on an icon lifts it out of the bar. */
const LIFT_DISTANCE = 75;
/** The picture follows the finger at this share of its movement. */
const FOLLOW = 2 / 3;

/**
 * Drag an icon up out of a horizontally scrolling bar onto a matching slot. The bar is the
 * icon's parent (with a Layout) inside a ScrollView node; while dragged the icon sits in the node
 * above the scroll view. Sideways moves scroll the bar; only upward travel lifts an icon. A drop
 * on free slots of the icon's id fills them and removes the icon; any other drop flies the
 * picture back into the bar. Every step is an event of `EventType` on this node, delivered at
 * once, before the system goes on.
 */
export default class DragSys_306 extends Component {
  static EventType = EventType;

  /** While false no drag starts. */
  isCanDrag = true;

  _curDragIcon: Icon_306 | null = null;
  _curDragIconParent: Node | null = null;
  _curTapIconSiblingIndex = 0;
  _curDragIconWorldPos: Vec2 = v2(0, 0);
  _curDragMoveDis = 0;
  _slotComs: Com_Slot_306[] = [];
  _iconComs: Icon_306[] = [];
  /** Whether the picture of the dragged icon is flying back. */
  private _isReturning = false;

  onLoad(): void {
    this._slotComs = this.getComponentsInChildren(Com_Slot_306);
    this._iconComs = this.getComponentsInChildren(Icon_306);
    for (const slot of this._slotComs) slot.node.active = false;
    for (const icon of this._iconComs) {
      // bound through the instance, so a deriving system's versions receive the touches
      icon.node.on("touch-start", (e: TouchEvent) => this._clickStart(e), this);
      icon.node.on("touch-move", (e: TouchEvent) => this._dragMove(e), this);
      icon.node.on("touch-end", (e: TouchEvent) => this._dragEnd(e), this);
      icon.node.on("touch-cancel", (e: TouchEvent) => this._dragEnd(e), this);
    }
  }

  _clickStart(_e: TouchEvent): void {
    if (this.isCanDrag && !this._curDragIcon) this._curDragMoveDis = 0;
  }

  _dragStart(e: TouchEvent): void {
    if (!this.isCanDrag || this._curDragIcon) return;
    const target = e.target as Node | null;
    const icon = target?.getComponent(Icon_306);
    if (!icon) return;
    const iconNode = icon.node;
    const bar = iconNode.parent;
    const view = bar?.parent ?? null;
    const holder = view?.parent ?? null;
    if (!bar || !view || !holder) return;
    const title = iconNode.getChildByName("title");
    if (title) title.active = false;
    const layout = bar.getComponent(Layout);
    if (layout) layout.enabled = false;
    const scroll = view.getComponent(ScrollView);
    if (scroll) scroll.enabled = false;
    this._curDragIcon = icon;
    this._curDragIconParent = bar;
    this._curTapIconSiblingIndex = iconNode.siblingIndex;
    this._curDragIconWorldPos = iconNode.worldOrigin();
    iconNode.reparent(holder, true);
    const sprite = iconNode.getChildByName("sprite");
    if (sprite) sprite.position = iconNode.worldToLocal(e.location);
    this.node.emit(EventType.DRAG_START, icon);
  }

  _dragMove(e: TouchEvent): void {
    const icon = this._curDragIcon;
    if (icon) {
      if (e.target !== icon.node) return;
      const sprite = icon.node.getChildByName("sprite");
      if (sprite) {
        // a finger on the flying picture catches it: the return stops and the finger leads
        if (this._isReturning) {
          stopTweens(sprite);
          this._isReturning = false;
        }
        const d = icon.node.worldToLocal(e.location).sub(icon.node.worldToLocal(e.previousLocation));
        sprite.setPosition(sprite.x + d.x * FOLLOW, sprite.y + d.y * FOLLOW);
      }
      this.node.emit(EventType.DRAG_MOVE, icon);
      return;
    }
    this._curDragMoveDis += e.delta.y;
    if (this._curDragMoveDis > LIFT_DISTANCE) this._dragStart(e);
  }

  _dragEnd(e: TouchEvent): void {
    const target = e.target as Node | null;
    const icon = this._curDragIcon ?? target?.getComponent(Icon_306) ?? null;
    if (!icon) return;
    if (!this._curDragIcon) {
      this._resetIcon(icon);
      return;
    }
    if (target !== icon.node) return;
    // taken by a screen opened over the finger: no drop, the picture flies back
    if (e.covered) {
      this._flyBack(icon);
      return;
    }
    const slots = this._checkIntersectsSlot(icon);
    if (slots.length > 0) {
      for (const slot of slots) {
        slot.isOccupy = true;
        slot.node.active = true;
      }
      this.node.emit(EventType.DRAG_SUCCESS, icon, slots);
      icon.node.active = false;
      if (this._iconComs.every((c) => !c.node.active)) this.node.emit(EventType.DRAG_ALL_SUCCESS, icon);
      this._resetIcon(icon);
      return;
    }
    this.node.emit(EventType.DRAG_FAIL, icon);
    this._flyBack(icon);
  }

  /** The picture spins back into the icon (0.5 s), grows back (0.2 s), and the icon returns to the bar. */
  private _flyBack(icon: Icon_306): void {
    const sprite = icon.node.getChildByName("sprite");
    if (!sprite) return;
    stopTweens(sprite);
    this._isReturning = true;
    const spin = tween().to(0.125, { angle: 180 }).to(0.125, { angle: 360 }).set({ angle: 0 });
    tween(sprite)
      .parallel(tween().to(0.5, { position: v2(0, 0) }), tween().repeat(2, spin), tween().to(0.5, { scale: 0.5 }))
      .to(0.2, { scale: 1 })
      .call(() => {
        this._isReturning = false;
        if (!this._curDragIcon) return;
        const title = icon.node.getChildByName("title");
        if (title) title.active = true;
        const parent = this._curDragIconParent;
        if (parent?.isValid) {
          icon.node.reparent(parent, true, this._curTapIconSiblingIndex);
          icon.node.placeAtWorld(this._curDragIconWorldPos);
        }
        this.node.emit(EventType.DRAG_END, icon);
        this._resetIcon(icon);
      })
      .start();
  }

  _resetIcon(icon: Icon_306): void {
    const sprite = icon.node.getChildByName("sprite");
    if (sprite) {
      stopTweens(sprite);
      sprite.setPosition(0, 0);
      sprite.angle = 0;
      sprite.scale = 1;
    }
    this._isReturning = false;
    const bar = this._curDragIconParent;
    const layout = bar?.getComponent(Layout);
    if (bar && layout) {
      layout.enabled = true;
      // arranged at once, so the bar closes the gap before it is clamped into its view
      layout.arrangeNow();
      const view = bar.parent;
      if (view) {
        const lo = view.width - bar.width;
        bar.x = Math.min(0, Math.max(lo, bar.x));
        const scroll = view.getComponent(ScrollView);
        if (scroll) scroll.enabled = true;
      }
    }
    this._curDragIcon = null;
    this._curDragIconParent = null;
    this._curTapIconSiblingIndex = 0;
    this._curDragIconWorldPos = v2(0, 0);
  }

  /**
   * Free slots of the icon's id whose trigger area's world box holds the picture's anchor (edges
   * count). The kit's pictures have centred anchors, so the drop point is the picture's centre.
   */
  _checkIntersectsSlot(icon: Icon_306): Com_Slot_306[] {
    const sprite = icon.node.getChildByName("sprite");
    if (!sprite) return [];
    const p = sprite.worldOrigin();
    return this._slotComs.filter((s) => !s.isOccupy && s.id === icon.id && !!s.triggerNode && s.triggerNode.boxInWorld().containsPoint(p));
  }
}

registerComponent("306_DragSys", DragSys_306);
