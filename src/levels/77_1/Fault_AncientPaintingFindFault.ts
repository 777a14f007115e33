import { Animation } from "../../engine/anim";
import { Component, registerComponent } from "../../engine/core";
import AudioManager from "../../script/manager/AudioManager";
import type LevelCtrl_AncientPaintingFindFault from "./LevelCtrl_AncientPaintingFindFault";

/** The ring's clip in the bundle. */
export const QUAN_CLIP = "quan_show";

/**
 * One object that does not belong in the painting. A tap on it (or the help video) asks the
 * level whether the find counts; an accepted find rings it and stops listening.
 */
export default class Fault_AncientPaintingFindFault extends Component {
  /** The name written into the found-name list. */
  faultName = "滑板";
  /** Found. */
  isShow = false;
  /** The ring's animation; the ring stays transparent until the fault is found. */
  quan: Animation | null = null;
  levelCtrl: LevelCtrl_AncientPaintingFindFault | null = null;

  onLoad(): void {
    const ring = this.node.getChildByName("quan");
    this.quan = ring?.getComponent(Animation) ?? null;
    if (ring) ring.opacity = 0;
  }

  start(): void {
    this.node.on("touch-end", this._touchEnd, this);
  }

  onDestroy(): void {
    this.node.off("touch-end", this._touchEnd, this);
  }

  init(levelCtrl: LevelCtrl_AncientPaintingFindFault): void {
    this.levelCtrl = levelCtrl;
  }

  /** The find attempt, by a tap or by the help video. A found fault never counts again. */
  _touchEnd(): void {
    if (this.isShow || !this.levelCtrl || !this.levelCtrl.fingFault(this.faultName)) return;
    this.isShow = true;
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
    if (this.quan) {
      this.quan.node.opacity = 255;
      this.quan.play(QUAN_CLIP);
    }
    this.node.off("touch-end", this._touchEnd, this);
  }
}
registerComponent("Fault_AncientPaintingFindFault", Fault_AncientPaintingFindFault);
