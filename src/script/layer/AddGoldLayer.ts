import { registerComponent, type Node } from "../../engine/core";
import GameData from "../config/GameData";
import AudioManager from "../manager/AudioManager";
import ListenerManager from "../manager/ListenerManager";
import VideoManager from "../manager/VideoManager";
import ListenerType from "../Struct/ListenerType";
import BaseLayer from "./BaseLayer";
import FloatManager from "./FloatManager";

/** Gold for a rewarded video, as often as the player watches one. */
export default class AddGoldLayer extends BaseLayer {
  static reward = 500;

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
      GameData.addGold(AddGoldLayer.reward);
      GameData.storage();
      ListenerManager.getInstance().trigger(ListenerType.REFRESH_GOLDBAR, GameData.localData.gold);
      FloatManager.ins?.showFloatIcon_gold(40, 75);
    });
  }
}

registerComponent("AddGoldLayer", AddGoldLayer);
