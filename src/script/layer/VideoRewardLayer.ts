import type { Node } from "../../engine/core";
import AudioManager from "../manager/AudioManager";
import BaseLayer from "./BaseLayer";

/** A dialog that gives its reward for a rewarded video, as often as the player watches one. */
export default abstract class VideoRewardLayer extends BaseLayer {
  btn_video: Node | null = null;
  btn_close: Node | null = null;

  start(): void {
    this.btn_close?.on("touch-end", this.onClickClose, this);
    this.btn_video?.on("touch-end", this.onClickVideo, this);
  }

  onClickClose(): void {
    if (this.leaving) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON, false);
    this.animationOut();
  }

  onClickVideo(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON, false);
    this.requestReward(() => this.grant());
  }

  /** Adds the reward, stores the record and shows what was added. */
  protected abstract grant(): void;
}
