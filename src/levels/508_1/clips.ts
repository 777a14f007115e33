import { AudioClip } from "../../engine/assets/AudioClip";
import { lv508_TextConfig } from "./lv508_TextConfig";

const LINES = lv508_TextConfig[1]!;
const voiceLength = (text: string) => Math.round([...text].length * 0.25 * 100) / 100;

/** The bundle's `sound` folder: the music, the map-1 effect, the change sound and the 20 voiced lines. */
export const CLIPS: AudioClip[] = [
  new AudioClip("lv508_1_bg", 24),
  new AudioClip("lv508_1_cs", 0.8),
  new AudioClip("lv508_1_zc", 1.2),
  ...Array.from({ length: 20 }, (_, i) => new AudioClip(`lv508_1_${i + 1}`, voiceLength(LINES[i + 1]!))),
];
