import type { LineTexts_316 } from "./LineTypes_316";

/** Level 12: the voice clip of each spoken line, by line key. */
export const voice = {
  item_1: "lv316_12_1",
  item_2: "lv316_12_2",
  item_3: "lv316_12_3",
  item_4: "lv316_12_4",
  item_5: "lv316_12_5",
  item_6: "lv316_12_6",
  item_7: "lv316_12_7",
  item_8: "lv316_12_8",
  item_9: "lv316_12_9",
  item_10: "lv316_12_10",
  item_11: "lv316_12_11",
  item_12: "lv316_12_12",
  item_13: "lv316_12_13",
  item_14: "lv316_12_14",
  item_15: "lv316_12_15",
} as const;

/** Level 12: the text of each spoken line, by line key; the level writes its lines here. */
export const text: LineTexts_316<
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
  | "item_11"
  | "item_12"
  | "item_13"
  | "item_14"
  | "item_15"
> = {};
