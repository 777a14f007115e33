import type { LineTexts_316 } from "./LineTypes_316";

/** Level 14: the voice clip of each spoken line, by line key. */
export const voice = {
  start_1: "lv316_14_1",
  item_11: "lv316_14_2",
  item_13: "lv316_14_3",
  item_15: "lv316_14_4",
  end_1: "lv316_14_5",
  start_2: "lv316_14_6",
  item_21: "lv316_14_7",
  item_22: "lv316_14_8",
  item_25: "lv316_14_9",
  end_2: "lv316_14_10",
  start_3: "lv316_14_11",
  item_31: "lv316_14_12",
  item_32: "lv316_14_13",
  item_35: "lv316_14_14",
  end_3: "lv316_14_15",
} as const;

/** Level 14: the text of each spoken line, by line key; the level writes its lines here. */
export const text: LineTexts_316<
  | "start_1"
  | "item_11"
  | "item_13"
  | "item_15"
  | "end_1"
  | "start_2"
  | "item_21"
  | "item_22"
  | "item_25"
  | "end_2"
  | "start_3"
  | "item_31"
  | "item_32"
  | "item_35"
  | "end_3"
> = {};
