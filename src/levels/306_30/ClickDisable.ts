import { Component, registerComponent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { playVoice } from "../steptable_kit";

/** How a cover opens. */
export enum DisparType {
  Hide = 0,
  SlideDown = 1,
  ShowChild = 2,
}

/** A cover opened by its first tap; its sound, if any, takes the voice slot. */
export default class ClickDisable extends Component {
  disparType: DisparType = DisparType.Hide;
  /** 0: silent; else the clip "lv306_30_" + soundId. */
  soundId = 0;

  start(): void {
    this.node.on("touch-end", this._open, this);
  }

  private _open(): void {
    this.node.off("touch-end", this._open, this);
    if (this.disparType === DisparType.Hide) this.node.active = false;
    else if (this.disparType === DisparType.SlideDown) tween(this.node).to(0.5, { y: -200 }).start();
    else {
      const c = this.node.children[0];
      if (c) c.active = true;
    }
    if (this.soundId !== 0) playVoice(`lv306_30_${this.soundId}`);
  }
}

registerComponent("ClickDisable", ClickDisable);
