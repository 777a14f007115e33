/** Everything the 511_2 level shows or says, in one table. */

export const OPENING = "河对岸有我的老伙计，谁能帮我过河呀？";

/** The arrival line of each crossing, by prop id (crossing id + 1). */
export const ARRIVALS: readonly string[] = [
  "踩着高跷过河，老头我宝刀未老！",
  "抱着救生圈漂过来，稳稳当当！",
  "骑着大鱼过河，比坐船还快！",
  "蘑菇弹一弹，一下就跳过来啦！",
  "含根芦苇潜水过河，神不知鬼不觉！",
  "扑腾扑腾，老头我也能飞！",
  "穿上弹簧鞋，一步跨过河！",
  "坐着火箭过河，这辈子值了！",
];

/** The props' captions in the bar, by prop id (the reed, id 4, lies in the picture). */
export const PROP_NAMES: Readonly<Record<number, string>> = {
  0: "高跷",
  1: "救生圈",
  2: "大鱼",
  3: "蘑菇",
  5: "翅膀",
  6: "弹簧鞋",
  7: "火箭",
};

/** The voiced lines by clip name. */
export const VOICE_LINES: Readonly<Record<string, string>> = {
  lv511_2_start: OPENING,
  ...Object.fromEntries(ARRIVALS.map((l, k) => [`lv511_2_${k + 1}`, l])),
  lv511_2_9: "嘿——哟！",
  lv511_2_10: "点火，起飞！",
  lv511_2_11: "看我跳！",
};
