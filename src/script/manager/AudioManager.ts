import { AudioClip, assets } from "../../engine/assets";
import { audio } from "../../engine/audio";
import { onEngineReset, platform } from "../../engine/core";
import GameGlobal from "../config/GameGlobal";

/**
 * Every sound of the game, by clip name. Clips come from `audioMap`, which the asset service
 * fills; the lookup of a clip is always a promise step after the requesting code.
 *
 * A request that plays nothing (effects or music off, a name no bundle holds, a member missing
 * from `audioName`, a music request superseded by a later one) resolves with null.
 */
export default class AudioManager {
  /** Clip name → clip, for the whole run. */
  static audioMap = new Map<string, AudioClip>();
  /** Clip name → path in the current level bundle, loaded on first use. */
  static audioClipPathMap = new Map<string, string>();
  static musicSwitch = true;
  static effectSwitch = true;
  /** Counts music requests made while music is on; only the latest one starts. */
  static musicID = 0;
  /** Effect id of the voice started last by `playEffect1`. */
  static muid: number | null = null;

  /** The shell's clip names. */
  static readonly audioName = {
    BACKGROUND: "bg_2",
    BUTTON: "button",
    CRRECT: "crrect",
    WRONG: "wrong",
    VICTORY: "victory",
    CLEAN_OVER: "clean_over",
    CORRECTTITLE: "correctTitle",
    FINDWORD_SUCCESS: "findword_success",
  } as Readonly<Record<string, string | undefined>>;

  /** The cached clip, else the clip at its `audioClipPathMap` path in the current level bundle, else null. */
  static getAudioClip(name: string | null | undefined): Promise<AudioClip | null> {
    if (!name) return Promise.resolve(null);
    const cached = AudioManager.audioMap.get(name);
    if (cached) return Promise.resolve(cached);
    const path = AudioManager.audioClipPathMap.get(name);
    const bundle = GameGlobal.currLevelBundle;
    if (path === undefined || !bundle) return Promise.resolve(null);
    return new Promise((resolve) => {
      bundle.load(path, AudioClip, (err, clip) => {
        if (err || !clip) {
          platform.console.log("加载音效 => " + path + " 失败 : " + String(err));
          resolve(null);
          return;
        }
        AudioManager.audioMap.set(clip.name, clip);
        resolve(clip);
      });
    });
  }

  /** Plays an effect; resolves with its id, or null when nothing played. */
  static playEffect(name: string | null | undefined, loop = false): Promise<number | null> {
    if (!AudioManager.effectSwitch) return Promise.resolve(null);
    return AudioManager.getAudioClip(name).then((clip) => (clip ? audio.effects.play(clip, loop) : null));
  }

  /** Plays a voice line and remembers its id, so that `pausesound` can cut it. */
  static playEffect1(name: string | null | undefined, loop = false): Promise<number | null> {
    if (!AudioManager.effectSwitch) return Promise.resolve(null);
    return AudioManager.playEffect(name, loop).then((id) => {
      if (id !== null) AudioManager.muid = id;
      return id;
    });
  }

  /** Stops the voice line started last by `playEffect1`. */
  static pausesound(): void {
    if (AudioManager.muid !== null) audio.effects.stop(AudioManager.muid);
  }

  /**
   * Starts looped music, only if no later music request was made meanwhile. Resolves with the
   * audio engine's id of the music, or null when nothing started.
   */
  static playMusic(name: string | null | undefined, _loop = true): Promise<number | null> {
    return AudioManager.startMusic(name, true);
  }

  /** Like `playMusic`, played once. */
  static playMusic_once(name: string | null | undefined): void {
    void AudioManager.startMusic(name, false);
  }

  private static startMusic(name: string | null | undefined, loop: boolean): Promise<number | null> {
    if (!AudioManager.musicSwitch) return Promise.resolve(null);
    const request = ++AudioManager.musicID;
    return AudioManager.getAudioClip(name).then((clip) => {
      if (!clip || request !== AudioManager.musicID) return null;
      return audio.music.play(clip, loop);
    });
  }

  static stopMusic(): void {
    audio.music.stop();
  }
  static pauseMusic(): void {
    audio.music.pause();
  }
  static resumeMusic(): void {
    audio.music.resume();
  }
  static setMusicVolume(volume: number): void {
    audio.music.volume = volume;
  }
  static setEffectsVolume(volume: number): void {
    audio.effects.volume = volume;
  }

  /** Drops one clip from the cache and releases it in the engine, so a later load fetches it again. */
  static releaseAsset(name: string): void {
    const clip = AudioManager.audioMap.get(name);
    AudioManager.audioMap.delete(name);
    if (clip) assets.release(clip);
  }

  static releaseAllAsset(): void {
    AudioManager.audioMap.clear();
  }
}

onEngineReset(() => {
  AudioManager.audioMap.clear();
  AudioManager.audioClipPathMap.clear();
  AudioManager.musicSwitch = true;
  AudioManager.effectSwitch = true;
  AudioManager.musicID = 0;
  AudioManager.muid = null;
});
