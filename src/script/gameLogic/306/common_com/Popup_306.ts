import { Component, registerComponent } from "../../../../engine/core";
import { tween } from "../../../../engine/tween";

/** A popup that grows in when switched on and closes at a tap on its child "close". */
export default class Popup_306 extends Component {
  onEnable(): void {
    this.node.scale = 0.5;
    tween(this.node).to(0.2, { scale: 1 }, { easing: "backOut" }).start();
    this.node.getChildByName("close")?.on("touch-end", this._close, this);
  }

  onDisable(): void {
    this.node.getChildByName("close")?.off("touch-end", this._close, this);
  }

  private _close(): void {
    this.node.active = false;
  }
}

registerComponent("Popup_306", Popup_306);
