import type { LineTexts_316 } from "./LineTypes_316";

/** Level 10: the voice clip of each spoken line, by line key. */
export const voice = {
  command_1: "lv316_10_1",
  command_2: "lv316_10_2",
  command_3: "lv316_10_3",
  command_4: "lv316_10_4",
  command_5: "lv316_10_5",
  command_6: "lv316_10_6",
} as const;

/** Level 10: the text of each spoken line, by line key; the level writes its lines here. */
export const text: LineTexts_316<
  | "command_1"
  | "command_2"
  | "command_3"
  | "command_4"
  | "command_5"
  | "command_6"
> = {
  command_1: "全体都有，立正！",
  command_2: "向后——转！",
  command_3: "全体卧倒！",
  command_4: "稍息，放松一下！",
  command_5: "向教官敬礼！",
  command_6: "齐步——走！",
};
