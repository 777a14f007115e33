/** Every text of the school-rules level. */

/** Captions of the ten finding icons, by icon number. */
export const ICON_TITLES: readonly string[] = [
  "上课睡觉",
  "走廊狂奔",
  "偷吃零食",
  "乱扔果皮",
  "染彩色头发",
  "墙上涂鸦",
  "翻墙逃学",
  "偷玩手机",
  "课间打架",
  "门后抽烟",
];

/** What the school itself labels: the blackboard, the notice and the gate. */
export const SIGNS = {
  blackboard: "上课请认真听讲",
  rules: "校 规\n不许迟到\n不许早退\n不许打闹",
  classroom: "三年二班",
  gate: "操场",
} as const;

/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "306_11", preName: "306_lv_11", level: "找出10处违反校规的行为" });
