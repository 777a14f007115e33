import { AudioClip } from "../../engine/assets/AudioClip";

/** The bundle's sound folder: the ten cues "lv306_5_1" to "lv306_5_10". */
export const SOUNDS: readonly AudioClip[] = [0.6, 0.8, 0.7, 1, 1.2, 1, 1.5, 0.8, 0.9, 1.2].map((d, i) => new AudioClip(`lv306_5_${i + 1}`, d));
