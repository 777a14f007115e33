/** Everything the 306_4 level shows or says, in one table. */

/** The captions of the ten clue icons, by icon number. */
export const CLUE_NAMES: readonly string[] = ["告示", "来电的手", "偷看的眼睛", "卫生纸", "长头发", "验孕棒", "奶瓶", "娃娃", "鬼手", "女鬼"];

/** The notice on the wall: its heading, then the lines that show when it is read. */
export const NOTICE = {
  title: "如厕须知",
  lines: ["1. 有人敲门，千万别应声", "2. 门下递进来的东西别接", "3. 墙上的洞，不要往里看", "4. 锁打不开时，先别慌"],
} as const;

/** What the sheet from the paper roll says. */
export const SHEET = "快逃";

/**
 * The voice lines and sounds, by clip, as the player hears them (a voiced line lasts about 0.25 s a
 * character). "lv306_4_1" is the music, "lv306_4_2", "lv306_4_3" and "lv306_4_4" are sounds.
 */
export const VOICE_LINES: Readonly<Record<string, string>> = {
  lv306_4_5: "啊！有只眼睛在看我！",
  lv306_4_6: "半夜上个厕所，怎么感觉怪怪的……",
  lv306_4_7: "墙上有个洞，凑过去看看……",
  lv306_4_8: "谁家的娃娃，眼珠子还在转！",
  lv306_4_9: "右边好像有动静。",
  lv306_4_10: "门锁卡住了，打不开！",
  lv306_4_11: "锁开了，快跑！",
  lv306_4_12: "门缝里塞进来个什么东西？",
  lv306_4_13: "隔壁有人爬上来了！",
  lv306_4_14: "天花板上垂下来一把头发……",
  lv306_4_15: "门下伸进来一只手，还拿着手机！",
  lv306_4_16: "验孕棒后面还有个奶瓶？",
  lv306_4_17: "如厕须知：有人敲门别应声，门下递的东西别接，墙上的洞别往里看。",
  lv306_4_18: "隔板上伸过来一只惨白的手！",
  lv306_4_19: "啊——",
  lv306_4_20: "纸上写着两个字：快逃！",
  lv306_4_21: "这卷纸怎么是湿的……",
};
