import { director, registerComponent, type Node } from "../../engine/core";
import type { Label } from "../../engine/ui";
import GameData from "../config/GameData";
import LevelConfig from "../config/LevelConfig";
import AudioManager from "../manager/AudioManager";
import ListenerManager from "../manager/ListenerManager";
import ListenerType from "../Struct/ListenerType";
import BaseLayer from "./BaseLayer";

/**
 * The result dialog: on its first frame it plays "victory", marks the level passed, unlocks the
 * next one and stores "levelDate"; "下 一 关" moves on (hidden on the mode's last level), "返 回"
 * goes back to the title.
 */
export default class ResultLayer extends BaseLayer {
  /** The record's result line. */
  tipsLabel: Label | null = null;
  /** Next level. */
  btn_normal: Node | null = null;
  /** Back to the title screen. */
  btn_video: Node | null = null;

  onLoad(): void {
    this.setAnimationState("scaleTo");
  }

  start(): void {
    this.init();
    this.btn_normal?.on("touch-end", this.onClickNormal, this);
    this.btn_video?.on("touch-end", this.onClickVideo, this);
  }

  init(): void {
    void AudioManager.playEffect(AudioManager.audioName.VICTORY);
    const mode = GameData.leveltype;
    const position = GameData.currectlevel;
    const records = LevelConfig[mode] ?? [];
    const last = position === records.length;
    if (this.btn_normal) this.btn_normal.active = !last;
    if (this.btn_video) this.btn_video.x = last ? 0 : -120;
    if (this.tipsLabel) this.tipsLabel.text = records[position - 1]?.result ?? "";
    const entries = GameData.levelData[mode];
    if (entries) {
      const entry = entries[position - 1];
      if (entry) entry.pass = true;
      const next = entries[position];
      if (entries.length > position && next) next.unlock = true;
    }
    GameData.saveLevelData();
  }

  onClickNormal(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.node.destroy();
    ListenerManager.getInstance().trigger(ListenerType.NEXT_GAME);
  }

  onClickVideo(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.onOpenBoxLayer();
  }

  /** Leaves the level for the title screen. */
  onOpenBoxLayer(): void {
    this.node.destroy();
    for (const path of ["Canvas/game", "Canvas/main", "Canvas/level"]) {
      const n = director.find(path);
      if (n) n.active = false;
    }
    const title = director.find("Canvas/PreStartUI");
    if (title) title.active = true;
  }
}

registerComponent("ResultLayer", ResultLayer);
