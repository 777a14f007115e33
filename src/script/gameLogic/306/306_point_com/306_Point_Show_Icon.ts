import { Component, registerComponent, type Node } from "../../../../engine/core";
import { tween } from "../../../../engine/tween";
import HotSpotIcon_306 from "../common_com/306_Icon";
import Point_306, { EventType as PointEvent } from "./306_Point";

export const EventType = {
  IconAnimEnd: "IconAnimEnd",
} as const;

/** Seconds the found picture takes to fly from the point into its frame. */
const FLY_TIME = 0.6;

/**
 * On its point's find, the icon's picture flies from the point into the bar (from scale 1.2 to
 * 1, to full opacity), the icon shows its title, and "IconAnimEnd" is emitted on this node.
 */
export default class Point_Show_Icon_306 extends Component {
  static EventType = EventType;

  /** The bar icon (a node with a `306_Icon`) this point brings in. */
  iconNode: Node | null = null;

  onLoad(): void {
    this.node.on(PointEvent.Found, this._onFound, this);
  }

  /** What a find does; a deriving modifier may replace it. */
  _onFound(): void {
    const icon = this.iconNode?.getComponent(HotSpotIcon_306);
    const sprite = this.iconNode?.getChildByName("sprite");
    if (!icon || !sprite || !this.getComponent(Point_306)) return;
    const home = sprite.position;
    sprite.position = sprite.parent!.worldToLocal(this.node.worldOrigin());
    sprite.scale = 1.2;
    sprite.opacity = 255;
    tween(sprite)
      .to(FLY_TIME, { position: home, scale: 1 }, { easing: "quadOut" })
      .call(() => {
        icon.isShowTitle = true;
        if (this.isValid) this.node.emit(EventType.IconAnimEnd, icon);
      })
      .start();
  }
}

registerComponent("306_Point_Show_Icon", Point_Show_Icon_306);
