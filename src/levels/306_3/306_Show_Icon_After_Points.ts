import { registerComponent } from "../../engine/core";
import type { Vec2 } from "../../engine/math";
import { v2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import { fireHandlers, type HandlerEntry } from "../../engine/ui";
import HotSpotIcon_306 from "../../script/gameLogic/306/common_com/306_Icon";
import Point_306, { EventType as PointEvent } from "../../script/gameLogic/306/306_point_com/306_Point";
import Point_Show_Icon_306, { EventType as ShowIconEvent } from "../../script/gameLogic/306/306_point_com/306_Point_Show_Icon";

/**
 * An icon earned by several points together (the pieces of one clue): once every listed point is
 * found, after `delay`, the icon pops up here at half size, grows (1 s) and flies home into the
 * bar (1 s), then shows its caption and "IconAnimEnd" is emitted on this node. An empty list
 * never shows it. Its partners belong in one room, so the door waits only for finds of that room.
 */
export default class Show_Icon_After_Points_306 extends Point_Show_Icon_306 {
  points: Point_306[] = [];
  delay = 0;
  onShowEvents: HandlerEntry[] = [];

  private _home: Vec2 = v2(0, 0);

  override onLoad(): void {
    const icon = this.iconNode;
    if (icon) {
      this._home = icon.position;
      icon.active = false;
    }
    for (const p of this.points) p.node.on(PointEvent.Found, this._onPointFound, this);
  }

  private _onPointFound(): void {
    if (this.points.length === 0 || !this.points.every((p) => p.isFound)) return;
    this.scheduleOnce(this._show, this.delay);
  }

  private _show(): void {
    const iconNode = this.iconNode;
    if (!iconNode?.parent) return;
    fireHandlers(this.onShowEvents);
    iconNode.position = iconNode.parent.worldToLocal(this.node.worldOrigin());
    iconNode.active = true;
    iconNode.scale = 0.5;
    const icon = iconNode.getComponent(HotSpotIcon_306);
    if (icon) icon.isShowTitle = false;
    tween(iconNode)
      .to(1, { scale: 1.2 })
      .to(1, { position: this._home, scale: 1 })
      .call(() => {
        if (icon) icon.isShowTitle = true;
        if (this.isValid) this.node.emit(ShowIconEvent.IconAnimEnd, icon);
      })
      .start();
  }
}

registerComponent("306_Show_Icon_After_Points", Show_Icon_After_Points_306);
