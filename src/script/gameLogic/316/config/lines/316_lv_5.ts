import type { LineTexts_316 } from "./LineTypes_316";

/** Level 5: the voice clip of each spoken line, by line key. */
export const voice = {
  item_1: "lv316_5_1",
  item_2: "lv316_5_2",
  item_3: "lv316_5_3",
  item_4: "lv316_5_4",
  item_5: "lv316_5_5",
  item_6: "lv316_5_6",
  item_7: "lv316_5_7",
  item_8: "lv316_5_8",
  item_9: "lv316_5_9",
  item_10: "lv316_5_10",
  end_2: "lv316_5_11_1",
  end_3: "lv316_5_11_2",
  end_over: "lv316_5_11_3",
  start: "lv316_5_12",
  isAll: "lv316_5_13",
} as const;

/** Level 5: the text of each spoken line, by line key; the level writes its lines here. */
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
  | "end_2"
  | "end_3"
  | "start"
  | "isAll"
  | "end_1"
  | "over"
  | "guide_1"
  | "guide_2"
> = {};
