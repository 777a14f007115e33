import type { LineTexts_316 } from "./LineTypes_316";

/** Level 18: the voice clip of each spoken line, by line key. */
export const voice = {
  item_1: "lv316_18_1",
  item_2: "lv316_18_2",
  item_3: "lv316_18_3",
  item_4: "lv316_18_4",
  item_5: "lv316_18_5",
  item_6: "lv316_18_6",
  item_7: "lv316_18_7",
  item_8: "lv316_18_8",
  item_9: "lv316_18_9",
  item_10: "lv316_18_10",
  end: "lv316_18_11",
} as const;

/** Level 18: the text of each spoken line, by line key; the level writes its lines here. */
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
  | "end"
> = {};
