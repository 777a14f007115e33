import { registerComponent, type Node } from "../../engine/core";
import GameData from "../config/GameData";
import AudioManager from "../manager/AudioManager";
import VideoManager from "../manager/VideoManager";
import BaseLayer from "./BaseLayer";
import FloatManager from "./FloatManager";

/** Energy for a rewarded video, as often as the player watches one. */
export default class AddEnergyLayer extends BaseLayer {
  static reward = 20;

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
    VideoManager.getInstance().showVideo(() => {
      GameData.addEnergy(AddEnergyLayer.reward);
      GameData.storage();
      FloatManager.ins?.showFloatIcon_energy(AddEnergyLayer.reward);
    });
  }
}

registerComponent("AddEnergyLayer", AddEnergyLayer);
