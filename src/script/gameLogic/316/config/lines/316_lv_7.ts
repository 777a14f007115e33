import type { LineTexts_316 } from "./LineTypes_316";

/** Level 7: the voice clip of each spoken line, by line key. */
export const voice = {
  pre_1: "lv316_7_1",
  pre_3: "lv316_7_2",
  start_1: "lv316_7_3",
  start_2: "lv316_7_4",
  item_1: "lv316_7_5",
  item_2: "lv316_7_6",
  item_3: "lv316_7_7",
  item_4: "lv316_7_8",
  item_5: "lv316_7_9",
  item_6: "lv316_7_10",
  item_7: "lv316_7_11",
  item_8: "lv316_7_12",
  item_9: "lv316_7_13",
  item_10: "lv316_7_14",
  end_1: "lv316_7_15",
} as const;

/** Level 7: the text of each spoken line, by line key; the level writes its lines here. */
export const text: LineTexts_316<
  | "pre_1"
  | "pre_3"
  | "start_1"
  | "start_2"
  | "item_1"
  | "item_2"
  | "item_3"
  | "item_4"
  | "item_5"
  | "item_6"
  | "item_7"
  | "item_8"
  | "item_9"
  | "item_10"
  | "pre_2"
  | "end"
> = {};
