import { AudioClip } from "../../engine/assets/AudioClip";
import { VOICE_LINES } from "./texts";
import { voiceClip } from "../voice";

/** The bundle's `sound` folder: the two tunes, the cues and the brides' lines (0.25 s a character). */
export const CLIPS: AudioClip[] = [
  new AudioClip("lv105_1_bg", 12),
  new AudioClip("lv105_2_bg", 12),
  new AudioClip("lv105_1_1", 0.8),
  new AudioClip("lv105_1_2", 0.5),
  new AudioClip("lv105_1_3", 0.5),
  ...Object.entries(VOICE_LINES).map(([name, line]) => voiceClip(name, line, 0)),
];
