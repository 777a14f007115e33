import { AudioClip } from "../../engine/assets/AudioClip";

/**
 * The bundle's sound folder: the room's music, her grumbles and the things' sounds. The
 * hammer's and the phone's clips ship with other levels' bundles, and none ships as
 * "lv306_8_11": the statue breaks with "lv306_stoneBreak".
 */
export const SOUNDS: readonly AudioClip[] = [
  new AudioClip("lv306_8_1", 18),
  new AudioClip("lv306_8_2", 1.2),
  new AudioClip("lv306_8_3", 1.2),
  new AudioClip("lv306_8_4", 1.2),
  new AudioClip("lv306_8_5", 0.8),
  new AudioClip("lv306_8_6", 1),
  new AudioClip("lv306_8_7", 1),
  new AudioClip("lv306_8_8", 4),
  new AudioClip("lv306_8_9", 1.5),
  new AudioClip("lv306_8_10", 1.5),
  new AudioClip("lv306_8_12", 1),
  new AudioClip("lv306_8_13", 1.2),
  new AudioClip("lv306_8_14", 2.5),
  new AudioClip("lv306_stoneBreak", 1),
];
