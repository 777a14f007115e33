import { AudioClip } from "../../engine/assets";
import { audio } from "../../engine/audio";
import { onEngineReset, platform, type Component } from "../../engine/core";
import ConstPath from "../config/ConstPath";
import GameData from "../config/GameData";
import GameGlobal from "../config/GameGlobal";
import HashMap from "../Struct/HashMap";

/**
 * The older path-based sound service: clips under "Sound/" of the current level bundle, played
 * through the engine directly, only while the player record's effect switch is on (music too).
 * It neither reads nor fills the clip cache of `AudioManager`.
 */
export default class SoundManager {
  static mInstance: SoundManager | null = null;

  static getInstance(): SoundManager {
    if (!SoundManager.mInstance) SoundManager.mInstance = new SoundManager();
    return SoundManager.mInstance;
  }

  soundClips = new HashMap<string, AudioClip>();
  bgms: string[] = [
    ConstPath.SOUND_BGM1,
    ConstPath.SOUND_BGM2,
    ConstPath.SOUND_BGM3,
    ConstPath.SOUND_BGM4,
    ConstPath.SOUND_BGM_Terror,
    ConstPath.SOUND_BGM_MAIN,
    ConstPath.SOUND_BGM_ROOM,
    ConstPath.SOUND_BGM_LV17,
    ConstPath.SOUND_BGM_EX14,
    ConstPath.SOUND_BGM_LV19,
    ConstPath.SOUND_BGM_Nor20,
  ];

  private get on(): boolean {
    return GameData.localData.effectSwitch;
  }

  /**
   * Loads "Sound/" + path from the current level bundle; nothing with effects off or without a
   * bundle, no callback on failure.
   */
  load(path: string, callback: (clip: AudioClip) => void): void {
    const bundle = GameGlobal.currLevelBundle;
    if (!this.on || !bundle) return;
    bundle.load(ConstPath.SOUND_DIR + path, AudioClip, (err, clip) => {
      if (err || !clip) {
        platform.console.error("loadRes error ", String(err));
        return;
      }
      callback(clip);
    });
  }

  /** Plays the clip at volume 1 and hands its id to the callback. */
  play(path: string, loop = false, callback?: (id: number) => void): void {
    if (!this.on) return;
    this.load(path, (clip) => {
      const id = audio.effects.play(clip, loop, 1);
      callback?.(id);
    });
  }

  /**
   * Plays the clip `count` + 1 times on `comp`'s timer, every `interval` s after `delay`, and
   * hands the latest id to the callback at delay + interval × count.
   */
  playTimes(comp: Component, path: string, callback?: (id: number) => void, count = 1, interval = 1, delay = 0): void {
    if (!this.on) return;
    this.load(path, (clip) => {
      let id = 0;
      comp.schedule(
        () => {
          id = audio.effects.play(clip);
        },
        interval,
        count,
        delay,
      );
      comp.scheduleOnce(() => callback?.(id), delay + interval * count);
    });
  }

  /** Plays music entry n, counted from 1, looped. */
  playBgm(n: number): void {
    if (!this.on) return;
    const path = this.bgms[n - 1];
    if (path === undefined) return;
    this.load(path, (clip) => audio.music.play(clip, true));
  }

  playBgmMain(): void {
    this.playBgm(6);
  }

  playBgmRoom(): void {
    this.playBgm(7);
  }
}

onEngineReset(() => {
  SoundManager.mInstance = null;
});
