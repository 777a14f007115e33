import { platform, registerComponent, type Node } from "../../engine/core";
import { Label } from "../../engine/ui";
import GameData from "../config/GameData";
import BaseLayer from "./BaseLayer";
import FloatManager from "./FloatManager";

/** Videos that unlock a whole mode for 24 hours. */
const UNLOCK_VIDEOS = 3;

/**
 * The temporary-unlock dialog over the level grid: three rewarded videos in a run open every
 * level of the current mode for 24 hours.
 */
export default class TempUnlockLayer extends BaseLayer {
  /** "浅看一下" */
  watchVideoBtn: Node | null = null;
  closeBtn: Node | null = null;
  /** The number of videos watched for the mode. */
  numLabel: Node | null = null;

  curModeWatchVideoCount = 0;

  onLoad(): void {
    const mode = GameData.leveltype;
    this.curModeWatchVideoCount = GameData.tempUnlockCount[mode] ?? 0;
    GameData.tempUnlockCount[mode] = this.curModeWatchVideoCount;
    this.showCount();
    this.watchVideoBtn?.on("touch-end", this.watchVideoBtnOnClick, this);
    this.closeBtn?.on("touch-end", this.closeBtnOnClick, this);
  }

  watchVideoBtnOnClick(): void {
    const mode = GameData.leveltype;
    this.requestReward(() => {
      this.curModeWatchVideoCount += 1;
      GameData.tempUnlockCount[mode] = this.curModeWatchVideoCount;
      this.showCount();
      if (this.curModeWatchVideoCount < UNLOCK_VIDEOS) return;
      if (this.watchVideoBtn) this.watchVideoBtn.active = false;
      GameData.tempUnlockData.push({ leveltype: mode, unlockTime: platform.now() });
      GameData.saveTempUnlockData();
      FloatManager.ins?.showFloatTips("解锁成功");
      const grid = this.node.parent;
      if (grid) {
        grid.active = false;
        grid.active = true;
      }
      this.animationOut();
    }, "mode");
  }

  closeBtnOnClick(): void {
    this.animationOut();
  }

  private showCount(): void {
    const label = this.numLabel?.getComponent(Label);
    if (label) label.text = String(this.curModeWatchVideoCount);
  }
}

registerComponent("TempUnlockLayer", TempUnlockLayer);
