import { AudioClip } from "../../engine/assets/AudioClip";
import { ITEM_DIALOG, TEXTS } from "./texts";

const voiced = (text: string) => Math.max(1, Math.round(text.length * 0.25 * 10) / 10);

/** The level's voice lines, by number: "lv306_7_1" to "lv306_7_11". */
export enum Voice306_7 {
  V1 = "lv306_7_1",
  V2 = "lv306_7_2",
  V3 = "lv306_7_3",
  V4 = "lv306_7_4",
  V5 = "lv306_7_5",
  V6 = "lv306_7_6",
  V7 = "lv306_7_7",
  V8 = "lv306_7_8",
  V9 = "lv306_7_9",
  V10 = "lv306_7_10",
  V11 = "lv306_7_11",
}

/** The bundle's sound folder: one voiced line per means, and her wail at a bad item. */
export const SOUNDS: readonly AudioClip[] = [
  ...ITEM_DIALOG.slice(1).map((line, i) => new AudioClip(`lv306_7_${i + 1}`, voiced(line))),
  new AudioClip("lv306_7_11", voiced(TEXTS.restart)),
];
