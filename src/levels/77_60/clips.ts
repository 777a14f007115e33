import { AudioClip } from "../../engine/assets/AudioClip";
import { VOICE_LINES } from "./texts";
import { voiceClip } from "../voice";

/** The props' sounds "77_60_1_11" to "77_60_1_15": pillow, wardrobe, curtain, scissors, hammer. */
export const PROP_SOUNDS = ["77_60_1_11", "77_60_1_12", "77_60_1_13", "77_60_1_14", "77_60_1_15"] as const;

/** The bundle's `sound` folder: the voiced lines (0.25 s a character) and the props' sounds. */
export const CLIPS: AudioClip[] = [
  ...Object.entries(VOICE_LINES).map(([name, line]) => voiceClip(name, line, 0)),
  ...PROP_SOUNDS.map((name, i) => new AudioClip(name, [0.5, 0.7, 0.6, 0.5, 0.6][i]!)),
];
