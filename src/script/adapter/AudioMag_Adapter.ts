import { audio } from "../../engine/audio";
import AudioManager from "../manager/AudioManager";

declare global {
  /** The path-based audio adapter, published when its module loads. */
  var AudioMag: AudioMag_Adapter;
}

/** The clip name of a path: its last non-empty "/"-separated part. */
function clipName(path: string): string {
  const parts = String(path ?? "").split("/").filter((p) => p !== "");
  return parts[parts.length - 1] ?? "";
}

/** Path-based sound calls for levels that name clips by path ("lv_106/lv_106_f"). */
export default class AudioMag_Adapter {
  private static instance: AudioMag_Adapter;

  static getInstance(): AudioMag_Adapter {
    return AudioMag_Adapter.instance;
  }

  constructor() {
    AudioMag_Adapter.instance = this;
    globalThis.AudioMag = this;
  }

  playSound(path: string, loop = false): void {
    void AudioManager.playEffect(clipName(path), loop);
  }

  playBGM(path: string): void {
    void AudioManager.playMusic(clipName(path));
  }

  stopBgm(): void {
    audio.music.stop();
  }

  stopAll(): void {
    audio.stopEverything();
  }

  pauseAll(): void {
    audio.pauseEverything();
  }

  resumeAll(): void {
    audio.resumeEverything();
  }
}

new AudioMag_Adapter();
