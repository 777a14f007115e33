import type { LineTexts_316 } from "./LineTypes_316";

/** Level 23: the voice clip of each spoken line, by line key. */
export const voice = {
  start: "lv316_23_0",
  item_1: "lv316_23_1",
  item_2: "lv316_23_2",
  item_3: "lv316_23_3",
  item_4: "lv316_23_4",
  item_5: "lv316_23_5",
  item_6: "lv316_23_6",
  item_7: "lv316_23_7",
  item_8: "lv316_23_8",
  item_9: "lv316_23_9",
  item_10: "lv316_23_10",
} as const;

/** Level 23: the text of each spoken line, by line key; the level writes its lines here. */
export const text: LineTexts_316<
  | "start"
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
> = {};
