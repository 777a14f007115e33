/*
 * Listens for the find event on its own node and answers by preparing a sprite on another node,
 * then animating its radial fill from empty to full.
 */
import { Component, registerComponent, type Node } from "../../engine/core";
import { v2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import { Sprite, type SpriteFrame } from "../../engine/ui";
import { EventType as PointEvent } from "../../script/gameLogic/306/306_point_com/306_Point";

/** Beside a `306_Point`: its find draws `markSprite` on `drawNode` as a ring that sweeps round in 0.5 s. */
export default class Draw_Other_306 extends Component {
  markSprite: SpriteFrame | null = null;
  drawNode: Node | null = null;

  onLoad(): void {
    this.node.on(PointEvent.Found, this._onFound, this);
  }

  private _onFound(): void {
    const target = this.drawNode;
    if (!target) return;
    // Reuses a sprite already on the node and adds one only when there is none.
    const sprite = target.getComponent(Sprite) ?? target.addComponent(Sprite);
    sprite.sizeMode = "custom";
    sprite.frame = this.markSprite;
    sprite.mode = "filled";
    sprite.fillKind = "radial";
    sprite.fillCentre = v2(0.5, 0.5);
    sprite.fillFrom = 0;
    // Emptied before the node is activated, so the full ring does not show ahead of the sweep.
    sprite.fillAmount = 0;
    target.active = true;
    tween(sprite).to(0.5, { fillAmount: 1 }).start();
  }
}

registerComponent("306_Draw_Other", Draw_Other_306);
