import { AudioClip } from "../../engine/assets/AudioClip";
import { DIALOG } from "./texts";
import { voiceClip } from "../voice";

/** The sound effects of the bundle, with their lengths. */
export const EFFECTS: Record<string, number> = {
  "77_54_open": 0.5,
  "77_54_knockb": 1.2,
  "77_54_shear": 0.6,
  "77_54_cut": 0.5,
  "77_54_torch": 0.4,
  "77_54_join": 0.8,
};

/** The voiced lines "77_54_1" and "77_54_3" to "77_54_27" (line 1 has no voice), 0.25 s a character. */
export const CLIPS: AudioClip[] = [
  ...DIALOG.flatMap((line, n) => (n === 1 ? [] : [voiceClip(`77_54_${n + 1}`, line, 0)])),
  ...Object.entries(EFFECTS).map(([name, s]) => new AudioClip(name, s)),
];
