import { AudioClip } from "../../engine/assets/AudioClip";
import { LINES } from "./texts";
import { voiceClip } from "../voice";

/** The ways' effects and the lady's lines "001" to "007", "008-1" and "008-2" (0.25 s a character). */
export const CLIPS: AudioClip[] = [
  ...Object.entries({ "001_take-copter": 1, "002_rocket": 1.2, "003_swing": 0.8, "004_spade": 0.6, "005_camera": 0.5, "006_UAV": 1, "007_sunlight": 1, "008_walk": 0.8 }).map(([n, s]) => new AudioClip(n, s)),
  ...Object.entries(LINES).map(([k, line]) => voiceClip(k.length === 1 ? `00${k}` : `00${k.replace("_", "-")}`, line, 0)),
];
