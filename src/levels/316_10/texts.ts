/** The level's own words: the command buttons and the bar's captions. */

/** The six command buttons, in command order. */
export const COMMANDS: readonly string[] = ["立正", "向后转", "卧倒", "稍息", "敬礼", "齐步走"];

/** Bar caption of each person who stands out, by spot id. */
export const ODD_NAMES: Readonly<Record<number, string>> = {
  1: "侦探",
  2: "小丑",
  3: "走反",
  4: "没转身",
  5: "睡着",
  6: "乱比划",
  7: "变身",
  8: "跳舞",
  9: "举手",
  10: "鞠躬",
};
