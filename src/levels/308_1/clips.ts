import { AudioClip } from "../../engine/assets/AudioClip";
import { VOICE_LINES } from "./texts";
import { voiceClip } from "../voice";

/** The bundle's `sound` folder: the voice lines (0.25 s a character) and the combining sound. */
export const CLIPS: AudioClip[] = [
  ...Object.entries(VOICE_LINES).map(([name, line]) => voiceClip(name, line, 0)),
  new AudioClip("lv308_1_11", 0.8),
];
