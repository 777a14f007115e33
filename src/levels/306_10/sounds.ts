import { AudioClip } from "../../engine/assets/AudioClip";

/** The bundle's sound folder: the street music and the repair and accident sounds. */
export const SOUNDS: readonly AudioClip[] = [
  new AudioClip("lv306_10_1", 16),
  new AudioClip("lv306_10_2", 1.2),
  new AudioClip("lv306_10_3", 1.5),
  new AudioClip("lv306_10_4", 0.8),
  new AudioClip("lv306_10_5", 2),
  new AudioClip("lv306_10_6", 1),
  new AudioClip("lv306_10_7", 1.2),
  new AudioClip("lv306_10_8", 1),
  new AudioClip("lv306_10_9", 1.5),
  new AudioClip("lv306_10_10", 1.5),
  new AudioClip("lv306_10_11", 1),
  new AudioClip("lv306_10_12", 1),
];
