import { Animation } from "../../../engine/anim";
import { Component, registerComponent, type Node } from "../../../engine/core";
import AudioManager from "../../manager/AudioManager";

/** The clip of a revealed fault. */
const REVEAL_CLIP = "lv306_16_2";

/**
 * A tappable fault spot: its first tap (or a level's direct call of `_touchEnd`) reveals the ring
 * of its child "quan" and ends the listening. It tells nobody: levels read `isShow` or listen to
 * their own clue nodes.
 */
export default class Fault1 extends Component {
  isShow = false;
  quan: Animation | null = null;
  private _ring: Node | null = null;
  private _listening = false;

  onLoad(): void {
    this._ring = this.node.getChildByName("quan");
    this.quan = this._ring?.getComponent(Animation) ?? null;
    if (this._ring) this._ring.opacity = 0;
  }

  start(): void {
    if (this.isShow) return;
    this.node.on("touch-end", this._touchEnd, this);
    this._listening = true;
  }

  onDestroy(): void {
    this.removeEvent();
  }

  _touchEnd(_e?: unknown): void {
    this.isShow = true;
    void AudioManager.playEffect(REVEAL_CLIP);
    if (this._ring) this._ring.opacity = 255;
    this.quan?.play();
    this.removeEvent();
  }

  removeEvent(): void {
    if (!this._listening) return;
    this._listening = false;
    this.node.off("touch-end", this._touchEnd, this);
  }
}

registerComponent("Fault1", Fault1);
