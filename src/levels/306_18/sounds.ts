/*
 * Maps cue names to clip names and builds the level's own clips, working out the length of each
 * spoken one from its text. The cue table and the clip list meet only through the clip names, so a
 * renumbered clip has to change in both.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import { CHANGE_BACK, ITEM_SENTENCES, REFUSALS } from "./texts";

/** The cue table. `success` and `air` name clips that only other levels' bundles ship. */
export const AUDIO_MAP: Readonly<Record<string, string>> = {
  success: "lv306_16_2",
  air: "lv306_8_8",
  old_airRefuse: "lv306_18_1",
  old_hanfuRefuse: "lv306_18_2",
  mature_airRefuse: "lv306_18_3",
  mature_hanfuRefuse: "lv306_18_4",
  hulaHoopRefuse: "lv306_18_5",
  changeBack: "lv306_18_22",
  drink: "lv306_18_23",
  gun: "lv306_18_25",
  old_item1: "lv306_18_6",
  old_item3: "lv306_18_7",
  old_item4: "lv306_18_26",
  old_item5: "lv306_18_8",
  old_item8: "lv306_18_9",
  old_item9: "lv306_18_10",
  old_item10: "lv306_18_11",
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`other_item${i + 1}`, `lv306_18_${12 + i}`])),
  radio: "lv306_18_24",
  bgm: "lv306_18_27",
};

/**
 * A quarter second a character, rounded to tenths, and at least 1 s. The nine characters of
 * `REFUSALS.hulaHoop` give 2.25, which rounds to 2.3 s.
 */
const voiced = (text: string) => Math.max(1, Math.round(text.length * 0.25 * 10) / 10);
/**
 * `i` must be 0 to 9. Ten sentences fill clips 12 to 21; an eleventh would collide with 22.
 */
const line = (i: number) => voiced(ITEM_SENTENCES[i]!);

/** The bundle's sound folder: "lv306_18_1" to "lv306_18_27". */
export const SOUNDS: readonly AudioClip[] = [
  new AudioClip("lv306_18_1", voiced(REFUSALS.airConditioner)),
  new AudioClip("lv306_18_2", voiced(REFUSALS.hanfu)),
  new AudioClip("lv306_18_3", voiced(REFUSALS.airConditioner)),
  new AudioClip("lv306_18_4", voiced(REFUSALS.hanfu)),
  new AudioClip("lv306_18_5", voiced(REFUSALS.hulaHoop)),
  new AudioClip("lv306_18_6", line(0)),
  new AudioClip("lv306_18_7", line(2)),
  new AudioClip("lv306_18_8", line(4)),
  new AudioClip("lv306_18_9", line(7)),
  new AudioClip("lv306_18_10", line(8)),
  new AudioClip("lv306_18_11", line(9)),
  ...ITEM_SENTENCES.map((_, i) => new AudioClip(`lv306_18_${12 + i}`, line(i))),
  new AudioClip("lv306_18_22", voiced(CHANGE_BACK)),
  new AudioClip("lv306_18_23", 1),
  new AudioClip("lv306_18_24", 4),
  new AudioClip("lv306_18_25", 1),
  new AudioClip("lv306_18_26", line(3)),
  new AudioClip("lv306_18_27", 20),
];
