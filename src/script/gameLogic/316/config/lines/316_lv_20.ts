import type { LineTexts_316 } from "./LineTypes_316";

/** Level 20: the voice clip of each spoken line, by line key. */
export const voice = {
  item_1: "lv316_20_1",
  item_2: "lv316_20_2",
  item_3: "lv316_20_3",
  item_4: "lv316_20_4",
  item_5: "lv316_20_5",
  item_6: "lv316_20_6",
  item_7: "lv316_20_7",
  item_8: "lv316_20_8",
  item_9: "lv316_20_9",
  item_10: "lv316_20_10",
  start: "lv316_20_11",
  win: "lv316_20_12",
  fail: "lv316_20_13",
} as const;

/** Level 20: the text of each spoken line, by line key; the level writes its lines here. */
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
  | "start"
  | "win"
  | "fail"
> = {};
