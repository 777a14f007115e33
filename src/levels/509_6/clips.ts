import { AudioClip } from "../../engine/assets/AudioClip";
import { VOICE_LINES } from "./texts";
import { voiceClip } from "../voice";

/** The bundle's `sound` folder: the voiced lines (0.25 s a character) and the change chime. */
export const CLIPS: AudioClip[] = [
  ...Object.entries(VOICE_LINES).map(([name, line]) => voiceClip(name, line, 0)),
  new AudioClip("lv306_16_2", 0.6),
];
