import { Component, type Node, type TouchEvent } from "../../engine/core";
import { circleHitsPolygon, polygonContains, type Vec2 } from "../../engine/math";
import { PolygonCollider } from "../../engine/scene";
import { stopTweens, tween } from "../../engine/tween";
import type StateCom_316 from "../../script/gameLogic/316/com/316_StateCom";
import { followTwoThirds, placeAtTouch, setDragHandlers } from "../token_drag";

/**
 * The clock-pile drag: the tokens are the children of a pile node (the last one on top); a drag
 * lifts the top token into one drag node that lags behind the finger, and a release outside the
 * pile area drops it on the first item of the level's list that the drop point meets. A hit uses
 * the token up; a miss puts it back. Levels give their list, their hit rule and what a hit does.
 */

const TOUCH_START = "touch-start";
const TOUCH_MOVE = "touch-move";
const TOUCH_END = "touch-end";
const TOUCH_CANCEL = "touch-cancel";

/** How a drop meets an item's outline: the point inside it, or a circle around the point reaching across it. */
export type PileHitRule = "point" | "circle";

/** The item's outline in world space: its collider's points from the node's anchor (the offset left out). */
export function worldOutline(com: StateCom_316): Vec2[] {
  return com.node.getComponent(PolygonCollider)?.worldPoints() ?? [];
}

/** The drop circle's radius for a drag node of this (unscaled) width. */
export const dropRadius = (width: number): number => (0.8 * width) / 2;

export default abstract class PileDrag_316 extends Component {
  /** The pile; its children are the tokens. */
  triggerNode: Node | null = null;
  /** The token that follows the finger, placed in its own parent's space. */
  dragItem: Node | null = null;

  /** The items a release tests, in the order it tests them. */
  protected abstract dropCandidates(): StateCom_316[];
  /** A release met this item (the drag node fades out afterwards). */
  protected abstract onPileHit(com: StateCom_316): void;
  /** The drop rule; the circle's radius is 0.4 × the drag node's own width. */
  protected get hitRule(): PileHitRule {
    return "point";
  }
  /** Called at every move of a drag. */
  protected onPileDragMove(): void {}

  /** The pile answers touches. */
  listenPile(): void {
    const pile = this.triggerNode;
    if (!pile) return;
    pile.on(TOUCH_START, this.onTriggerTouchStart, this);
    pile.on(TOUCH_END, this.onTriggerTouchEnd, this);
    pile.on(TOUCH_CANCEL, this.onTriggerTouchEnd, this);
  }

  /** The pile stops answering touches. */
  stopPile(): void {
    const pile = this.triggerNode;
    if (!pile) return;
    pile.off(TOUCH_START, this.onTriggerTouchStart, this);
    setDragHandlers(pile, false, this.onTriggeItemTouchMove, this.onTriggerTouchEnd, this);
  }

  /** The tokens still on the pile, bottom first. */
  protected tokens(): Node[] {
    return (this.triggerNode?.children ?? []).filter((c) => c.isValid);
  }

  onTriggerTouchStart(event: TouchEvent): void {
    const pile = this.triggerNode;
    const drag = this.dragItem;
    const top = this.tokens().at(-1);
    if (!pile || !drag || !top) return;
    top.active = false;
    stopTweens(drag);
    if (drag.parent) placeAtTouch(drag, drag.parent, event);
    else drag.setPosition(event.location);
    drag.scale = 1;
    drag.opacity = 255;
    drag.active = true;
    pile.on(TOUCH_MOVE, this.onTriggeItemTouchMove, this);
  }

  onTriggeItemTouchMove(event: TouchEvent): void {
    const drag = this.dragItem;
    if (!drag) return;
    followTwoThirds(drag, event);
    this.onPileDragMove();
  }

  onTriggerTouchEnd(event?: TouchEvent): void {
    const pile = this.triggerNode;
    const drag = this.dragItem;
    if (!pile || !drag) return;
    pile.off(TOUCH_MOVE, this.onTriggeItemTouchMove, this);
    // only a drag that lifted a token drops one; a screen opened over the finger takes the drag back
    if (!drag.active || event?.covered) {
      this._miss();
      return;
    }
    const hit = this._dropTarget(drag.worldOrigin());
    if (!hit) {
      this._miss();
      return;
    }
    this.onPileHit(hit);
    tween(drag)
      .to(0.5, { scaleX: 1.2, opacity: 0 })
      .call(() => this.resetDragItem())
      .start();
  }

  private _dropTarget(at: Vec2): StateCom_316 | null {
    const pile = this.triggerNode!;
    if (pile.boxInWorld().containsPoint(at)) return null;
    const circle = this.hitRule === "circle";
    const r = dropRadius(this.dragItem?.width ?? 0);
    for (const com of this.dropCandidates()) {
      const outline = worldOutline(com);
      if (circle ? circleHitsPolygon(at, r, outline) : polygonContains(outline, at)) return com;
    }
    return null;
  }

  private _miss(): void {
    this.resetDragItem();
    for (const t of this.tokens()) t.active = true;
  }

  /** Back to the pile's anchor, whole and hidden. */
  resetDragItem(): void {
    const drag = this.dragItem;
    const pile = this.triggerNode;
    if (!drag || !pile) return;
    stopTweens(drag);
    const home = pile.worldOrigin();
    drag.setPosition(drag.parent ? drag.parent.worldToLocal(home) : home);
    drag.scale = 1;
    drag.opacity = 255;
    drag.active = false;
  }
}
