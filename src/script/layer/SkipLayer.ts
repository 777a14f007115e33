import { registerComponent, type Node } from "../../engine/core";
import type { Label } from "../../engine/ui";
import GameData from "../config/GameData";
import LevelConfig from "../config/LevelConfig";
import AudioManager from "../manager/AudioManager";
import ListenerManager from "../manager/ListenerManager";
import ListenerType from "../Struct/ListenerType";
import Utils from "../Utils/Utils";
import BaseLayer from "./BaseLayer";

/**
 * The skip dialog: skips the current level for one key (the player's gold count), and earns a
 * key with a rewarded video. Every key it announces is added to or taken from the stored record.
 */
export default class SkipLayer extends BaseLayer {
  keyNumberLabel: Label | null = null;
  btn_keyVideo: Node | null = null;
  btn_skip: Node | null = null;
  btn_close: Node | null = null;

  onLoad(): void {
    this.updateKeyNumber();
    this.setAnimationState("scaleTo");
    this.btn_keyVideo?.on("touch-end", this.onClickKeyReward, this);
    this.btn_skip?.on("touch-end", this.onClickSkip, this);
    this.btn_close?.on("touch-end", this.aniOut, this);
  }

  override onEnable(): void {
    ListenerManager.getInstance().trigger(ListenerType.STOP_TIME);
  }

  aniOut(): void {
    if (this.leaving) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    ListenerManager.getInstance().trigger(ListenerType.RECOVER_TIME);
    this.animationOut();
  }

  updateKeyNumber(): void {
    if (this.keyNumberLabel) this.keyNumberLabel.text = String(GameData.localData.gold);
  }

  /** A key for a rewarded video watched to the end: added to the record and stored before the toast says so. */
  onClickKeyReward(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.requestReward(() => {
      GameData.addGold(1);
      GameData.storage();
      ListenerManager.getInstance().trigger(ListenerType.GOLD, 1);
      Utils.showTextTips("观看成功，获得一把钥匙");
      this.updateKeyNumber();
    }, "level");
  }

  onClickSkip(): void {
    if (GameData.localData.gold < 1) {
      Utils.showTextTips("钥匙不足");
      return;
    }
    const count = LevelConfig[GameData.leveltype]?.length ?? 0;
    if (GameData.currectlevel !== count) {
      const bus = ListenerManager.getInstance();
      bus.trigger(ListenerType.UPDATE_LEVEL_DATA);
      bus.trigger(ListenerType.NEXT_GAME);
      bus.trigger(ListenerType.GOLD, -1);
      GameData.addGold(-1);
      GameData.storage();
      this.updateKeyNumber();
      this.node.destroy();
      Utils.showTextTips("消耗一把钥匙");
    } else {
      Utils.showTextTips("最后一关无法跳关");
    }
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }
}

registerComponent("SkipLayer", SkipLayer);
