import { AudioClip } from "../../engine/assets/AudioClip";
import { lv508_TextConfig } from "./lv508_TextConfig";
import { voiceClip } from "../voice";

const LINES = lv508_TextConfig[1]!;

/** The bundle's `sound` folder: the music, the map-1 effect, the change sound and the 20 voiced lines. */
export const CLIPS: AudioClip[] = [
  new AudioClip("lv508_1_bg", 24),
  new AudioClip("lv508_1_cs", 0.8),
  new AudioClip("lv508_1_zc", 1.2),
  ...Array.from({ length: 20 }, (_, i) => voiceClip(`lv508_1_${i + 1}`, LINES[i + 1]!, 0)),
];
