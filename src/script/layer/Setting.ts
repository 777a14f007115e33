import { audio } from "../../engine/audio";
import { registerComponent, type Node } from "../../engine/core";
import { Sprite, type SpriteFrame } from "../../engine/ui";
import GameData from "../config/GameData";
import AudioManager from "../manager/AudioManager";
import BaseLayer from "./BaseLayer";

/** The settings dialog of the title screen: the music and effect switches, stored at every tap. */
export default class Setting extends BaseLayer {
  btn_music: Node | null = null;
  btn_effect: Node | null = null;
  btn_close: Node | null = null;
  /** 0: the look of a switch that is on; 1: of one that is off. */
  sprite: SpriteFrame[] = [];

  onLoad(): void {
    this.setAnimationState("moveTo");
    this.btn_music?.on("touch-end", this.musicSwitch, this);
    this.btn_effect?.on("touch-end", this.effectSwitch, this);
    this.btn_close?.on("touch-end", this.aniOut, this);
  }

  override onEnable(): void {
    this.changeButtonState();
  }

  musicSwitch(): void {
    AudioManager.musicSwitch = !AudioManager.musicSwitch;
    GameData.localData.musicSwitch = AudioManager.musicSwitch;
    GameData.storage();
    if (AudioManager.musicSwitch) {
      audio.effects.stopAll();
      this.scheduleOnce(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND, true), 0);
    } else {
      audio.stopEverything();
      AudioManager.stopMusic();
    }
    this.changeButtonState();
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  effectSwitch(): void {
    AudioManager.effectSwitch = !AudioManager.effectSwitch;
    GameData.localData.effectSwitch = AudioManager.effectSwitch;
    GameData.storage();
    this.changeButtonState();
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  aniOut(): void {
    if (this.leaving) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.animationOut();
  }

  changeButtonState(): void {
    this.show(this.btn_music, AudioManager.musicSwitch);
    this.show(this.btn_effect, AudioManager.effectSwitch);
  }

  private show(button: Node | null, on: boolean): void {
    const sprite = button?.getComponent(Sprite);
    const frame = this.sprite[on ? 0 : 1];
    if (sprite && frame) sprite.frame = frame;
  }
}

registerComponent("Setting", Setting);
