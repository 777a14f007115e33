import { registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import { Layout } from "../../engine/ui";
import DragSys_306 from "../../script/gameLogic/306/306_DragSys";
import type Icon_306 from "../../script/gameLogic/306/common_com/Icon_306";

/** The bar position (plus one) an icon had before a press lifted it above its neighbours. */
const pressedIndex = new WeakMap<Node, number>();

/**
 * The reunion's drag system: a press on an icon doubles its picture and lifts the icon above its
 * neighbours until it is released (or, once dragged, until it has landed or flown home).
 */
export default class DragSys_306_42 extends DragSys_306 {
  override _clickStart(e: TouchEvent): void {
    if (!this.isCanDrag || this._curDragIcon) return;
    this._curDragMoveDis = 0;
    const iconNode = e.target as Node | null;
    const sprite = iconNode?.getChildByName("sprite");
    if (!iconNode || !sprite) return;
    pressedIndex.set(iconNode, iconNode.siblingIndex + 1);
    const bar = iconNode.parent;
    const layout = bar?.getComponent(Layout);
    if (layout) layout.enabled = false;
    if (bar) iconNode.siblingIndex = this._iconComs.length - 1;
    stopTweens(sprite);
    tween(sprite).to(0.1, { scale: 2 }).start();
  }

  override _resetIcon(icon: Icon_306): void {
    const iconNode = icon.node;
    const stored = pressedIndex.get(iconNode);
    if (stored !== undefined) {
      pressedIndex.delete(iconNode);
      iconNode.siblingIndex = stored - 1;
    }
    const layout = iconNode.parent?.getComponent(Layout);
    if (layout) layout.enabled = true;
    super._resetIcon(icon);
  }
}

registerComponent("306_42_DragSys", DragSys_306_42);
