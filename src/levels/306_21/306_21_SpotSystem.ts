import { Component, Node, registerComponent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Sprite, type SpriteFrame } from "../../engine/ui";
import type Spot_306 from "../../script/gameLogic/306/common_com/Spot_306";

/** The level's spots: taps on them, their finding, and the ring that marks a found one. */
export default class SpotSystem_306_21 extends Component {
  /** The ring drawn round a found spot. */
  markSpriteFrame: SpriteFrame | null = null;

  /** A tap on the spot's node calls the callback on the receiver. */
  registerSpotClickEvent(spot: Spot_306, callback: () => void, receiver: unknown): void {
    spot.node.on("touch-end", () => callback.call(receiver), this);
  }

  /** True only when this call finds the spot: it was neither found nor unfindable. */
  spotFind(spot: Spot_306): boolean {
    if (spot.isFind || !spot.isFindAble) return false;
    spot.isFind = true;
    return true;
  }

  /** A ring pops up round the spot and stays. */
  markSpot(spot: Spot_306): void {
    if (!this.markSpriteFrame || spot.node.getChildByName("mark")) return;
    const mark = new Node("mark");
    const s = mark.addComponent(Sprite);
    s.sizeMode = "custom";
    s.frame = this.markSpriteFrame;
    const side = Math.max(80, Math.min(spot.node.width, spot.node.height) + 20);
    spot.node.addChild(mark);
    mark.setSize(side, side);
    mark.scale = 0.3;
    tween(mark).to(0.25, { scale: 1 }, { easing: "backOut" }).start();
  }
}

registerComponent("306_21_SpotSystem", SpotSystem_306_21);
