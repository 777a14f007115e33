import { audio } from "../engine/audio";
import { platform } from "../engine/core";
import AudioManager from "../script/manager/AudioManager";

/**
 * The music hand-off when a level is switched off: every effect stops and the shell's music
 * plays, at once or (`deferred`) on a 0 ms platform timer.
 */
export function musicOnDisable(deferred: boolean): void {
  audio.effects.stopAll();
  const back = () => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
  if (deferred) platform.setTimeout(back, 0);
  else back();
}
