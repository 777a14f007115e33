import type { LineTexts_316 } from "./LineTypes_316";

/** Level 8: the voice clip of each spoken line, by line key. */
export const voice = {
  start_1: "lv316_8_1",
  item_1: "lv316_8_2",
  item_2: "lv316_8_3",
  item_3: "lv316_8_4",
  item_3_1: "lv316_8_5",
  start_2: "lv316_8_6",
  pea: "lv316_8_7",
  end: "lv316_8_8",
} as const;

/** Level 8: the text of each spoken line, by line key; the level writes its lines here. */
export const text: LineTexts_316<
  | "start_1"
  | "item_1"
  | "item_2"
  | "item_3"
  | "item_3_1"
  | "start_2"
  | "pea"
  | "end"
> = {};
