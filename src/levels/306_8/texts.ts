/** Every text of the wake-the-sleeper level. */

/** Icon captions, by slot. */
export const ICON_TITLES: readonly string[] = ["水枪", "手机", "臭豆腐", "大公鸡", "台灯", "空调", "铜锣", "玫瑰"];

export const POPUPS = {
  thermometer: "空调开到16度，冻醒你！",
  ending: "王子一吻，睡美人终于醒啦！",
  locked: "这个还打不开，先试试别的办法吧！",
} as const;

/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "306_8", preName: "306_lv_8", level: "想办法叫醒熟睡的女孩" });
