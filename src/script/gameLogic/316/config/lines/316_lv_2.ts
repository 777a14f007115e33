import type { LineTexts_316 } from "./LineTypes_316";

/** Level 2: the voice clip of each spoken line, by line key. */
export const voice = {
  start: "lv316_2_0",
  item_1: "lv316_2_1",
  item_2: "lv316_2_2",
  item_3: "lv316_2_3",
  item_4: "lv316_2_4",
  item_5: "lv316_2_5",
  item_6: "lv316_2_6",
  item_7: "lv316_2_7",
  item_8: "lv316_2_8",
  item_9: "lv316_2_9",
  item_10: "lv316_2_10",
} as const;

/** Level 2: the text of each spoken line, by line key; the level writes its lines here. */
export const text: LineTexts_316<"start" | "1" | "2" | "3" | "4" | "5" | "6" | "7" | "8" | "9" | "10"> = {};
