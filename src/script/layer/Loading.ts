import { Component, director, registerComponent, type Node } from "../../engine/core";
import type { Label, Sprite } from "../../engine/ui";
import GameData from "../config/GameData";
import AssetConfig from "../config/AssetConfig";
import AssetManager from "../manager/AssetManager";
import AudioManager from "../manager/AudioManager";
import Utils from "../Utils/Utils";

/**
 * The loading scene: reads the stored record and progress tables, loads the shared bundles and
 * the shell's prefabs and sounds, copies the sound switches and goes on to "main". The bar
 * shows the share of those loads answered so far; once all are in it is drawn full for a frame
 * before the switch. A load that stalls is given up with the toast "加载超时" and the retry
 * button, which asks again for whatever has not answered.
 */
export default class Loading extends Component {
  /** The progress bar, a filled sprite. */
  fillSprite: Sprite | null = null;
  /** Shows "资源加载中..."; never changed. */
  lbl_tips: Label | null = null;
  /** "重新加载": shown while a stalled load waits for the player. */
  btn_retry: Node | null = null;

  /** Loads answered so far, of the two shared bundles and the shell's assets. */
  private _answered = 0;
  /** The frame after which the bar was set full, once everything is in. */
  private _fullAfter: number | null = null;

  onLoad(): void {
    if (this.fillSprite) this.fillSprite.fillAmount = 0;
    GameData.onInit();
    void this.init();
  }

  async init(): Promise<void> {
    this.loadConfig();
    await this.loadAsset();
    this.loadScene();
    this.loadLocalData();
    if (this.fillSprite) this.fillSprite.fillAmount = 1;
    this._fullAfter = director.frameCount;
  }

  /** The level and hint tables extended to the catalogue and saved; temporary unlocks pruned. */
  loadConfig(): void {
    GameData.initLevelData();
    GameData.initHintData();
    GameData.initTempUnlockData();
  }

  async loadAsset(): Promise<void> {
    const answered = () => this.answered();
    if (this.btn_retry) this.btn_retry.active = false;
    for (;;) {
      const whole = (await AssetManager.loadBundle(answered)) && (await AssetManager.loadUIRes(answered));
      if (whole || !this.isValid) return;
      Utils.showTextTips("加载超时");
      await this.retryTapped();
    }
  }

  /** Shows the retry button; resolves (and hides it) at its tap. */
  private retryTapped(): Promise<void> {
    const btn = this.btn_retry;
    if (!btn) return new Promise(() => {});
    btn.active = true;
    return new Promise((resolve) => {
      btn.once("touch-end", () => {
        btn.active = false;
        resolve();
      });
    });
  }

  /** One more load answered: the bar shows the share answered. */
  private answered(): void {
    this._answered++;
    const total = 2 + AssetConfig.AssetUrlArr_UIRes.length;
    if (this.fillSprite) this.fillSprite.fillAmount = Math.min(1, this._answered / total);
  }

  loadScene(): void {
    director.preloadScene("main");
  }

  loadLocalData(): void {
    AudioManager.musicSwitch = GameData.localData.musicSwitch;
    AudioManager.effectSwitch = GameData.localData.effectSwitch;
  }

  /** On to "main" once a frame has drawn the full bar. */
  update(): void {
    if (this._fullAfter === null || director.frameCount < this._fullAfter + 2) return;
    this._fullAfter = null;
    director.loadScene("main");
  }
}

registerComponent("Loading", Loading);
