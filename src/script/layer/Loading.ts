import { Component, director, registerComponent } from "../../engine/core";
import type { Label, Sprite } from "../../engine/ui";
import GameData from "../config/GameData";
import AssetManager from "../manager/AssetManager";
import AudioManager from "../manager/AudioManager";

/**
 * The loading scene: reads the stored record and progress tables, loads the shared bundles and
 * the shell's prefabs and sounds, copies the sound switches and goes on to "main". The bar
 * fills by a quarter per second meanwhile.
 */
export default class Loading extends Component {
  /** The progress bar, a filled sprite. */
  fillSprite: Sprite | null = null;
  /** Shows "资源加载中..."; never changed. */
  lbl_tips: Label | null = null;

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
    director.loadScene("main");
  }

  /** The level and hint tables extended to the catalogue and saved; temporary unlocks pruned. */
  loadConfig(): void {
    GameData.initLevelData();
    GameData.initHintData();
    GameData.initTempUnlockData();
  }

  async loadAsset(): Promise<void> {
    await AssetManager.loadBundle();
    await AssetManager.loadUIRes();
  }

  loadScene(): void {
    director.preloadScene("main");
  }

  loadLocalData(): void {
    AudioManager.musicSwitch = GameData.localData.musicSwitch;
    AudioManager.effectSwitch = GameData.localData.effectSwitch;
  }

  update(dt: number): void {
    if (this.fillSprite) this.fillSprite.fillAmount = Math.min(1, this.fillSprite.fillAmount + 0.25 * dt);
  }
}

registerComponent("Loading", Loading);
