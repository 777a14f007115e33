import AudioManager from "../../script/manager/AudioManager";

/** The story music the step-table levels ask for; no bundle ships it, so the shell's music goes on. */
export const STORY_MUSIC = "bgm";

export function musicOnEnable(): void {
  void AudioManager.playMusic(STORY_MUSIC);
}

/** Stops every effect and hands the music back to the shell, at once or on a 0 ms timer. */
export { musicOnDisable } from "../music";
