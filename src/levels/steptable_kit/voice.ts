import AudioManager from "../../script/manager/AudioManager";

/** The voice clip of a step: row s is spoken by the level's clip s + 1. */
export function stepClip(level: number, step: number): string {
  return `lv306_${level}_${step + 1}`;
}

/**
 * Plays a voice line. In the shared voice slot (`shared`) the line cuts the one before it;
 * otherwise it plays as a plain effect and lines may overlap.
 */
export function playVoice(clip: string, shared = true): void {
  if (shared) {
    AudioManager.pausesound();
    void AudioManager.playEffect1(clip);
  } else {
    void AudioManager.playEffect(clip);
  }
}
