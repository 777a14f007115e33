import { Animation } from "../../engine/anim";
import { Component, registerComponent } from "../../engine/core";
import AudioManager from "../../script/manager/AudioManager";
import { REVEAL_CLIP } from "./clips";

/** A fault's marker (child 0 of the fault): a ring, `quan`, that shows and plays when the fault is found. */
export default class lv502_Fault1 extends Component {
  isShow = false;
  quan: Animation | null = null;

  onLoad(): void {
    const ring = this.node.getChildByName("quan")!;
    this.quan = ring.getComponent(Animation);
    ring.opacity = 0;
  }

  start(): void {
    this.node.on("touch-end", this._touchEnd, this);
  }

  /** Reveals the marker; called again it plays the sound and the ring again. */
  _touchEnd(): void {
    this.isShow = true;
    void AudioManager.playEffect(REVEAL_CLIP);
    if (this.quan) {
      this.quan.node.opacity = 255;
      this.quan.play();
    }
    this.removeEvent();
  }

  removeEvent(): void {
    this.node.off("touch-end", this._touchEnd, this);
  }

  onDestroy(): void {
    this.removeEvent();
  }
}

registerComponent("lv502_Fault1", lv502_Fault1);
