import { AudioClip } from "../engine/assets/AudioClip";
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

/** How long a synthesised voice line lasts: a quarter second a character, and at least `min` seconds. */
export function voiceLength(line: string, min = 0.8): number {
  return Math.max(min, Math.round([...line].length * 25) / 100);
}

/** The clip of a synthesised voice line, `voiceLength` long. */
export function voiceClip(name: string, line: string, min = 0.8): AudioClip {
  return new AudioClip(name, voiceLength(line, min));
}
