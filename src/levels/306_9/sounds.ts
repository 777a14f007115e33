import { AudioClip } from "../../engine/assets/AudioClip";
import { ITEMS } from "./texts";
import { voiceClip } from "../voice";

/** The bundle's sound folder: the stream's music and each item's voiced line (about 0.25 s a character). */
export const SOUNDS: readonly AudioClip[] = [
  new AudioClip("lv306_9_1", 24),
  ...ITEMS.map((it, i) => voiceClip(`lv306_9_${i + 2}`, it.line, 1)),
];
