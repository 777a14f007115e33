import AudioManager from "../script/manager/AudioManager";

/**
 * Plays a voice line. In the shared voice slot (`shared`) the line cuts the one before it;
 * otherwise it plays as a plain effect and lines may overlap.
 */
export function playVoice(clip: string, shared = true, loop = false): void {
  if (shared) {
    AudioManager.pausesound();
    void AudioManager.playEffect1(clip, loop);
  } else {
    void AudioManager.playEffect(clip, loop);
  }
}
