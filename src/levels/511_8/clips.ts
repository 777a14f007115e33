import { AudioClip } from "../../engine/assets/AudioClip";
import { VOICE_LINES } from "./texts";
import { voiceClip } from "../voice";

/** The bundle's `sound` folder: the music, the two voiced lines (0.25 s a character) and the shattering mirror. */
export const CLIPS: AudioClip[] = [
  new AudioClip("lv306_1_2", 8),
  ...Object.entries(VOICE_LINES).map(([name, line]) => voiceClip(name, line, 0)),
  new AudioClip("lv511_8_plate_long", 1.6),
];
