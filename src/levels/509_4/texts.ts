/** Everything the 509_4 level shows or says, in one table. */

/** Each item's line once the money has changed it, by item id. */
export const LEVEL_TEXT: readonly string[] = [
  "老收音机换成大彩电，爷爷天天追剧",
  "蜡烛换成电灯，奶奶看报不费眼了",
  "破木凳换成软沙发，腰不酸了",
  "旧布鞋换成运动鞋，遛弯更带劲",
  "老座机换成智能手机，能跟孙子视频了",
  "咸菜稀饭换成热腾腾的火锅",
  "破围巾换成新大衣，冬天不怕冷",
  "空药罐装满了蜂蜜，日子甜甜的",
  "破窗户换新的，再也不漏风了",
  "老自行车换成电动车，买菜真方便",
];

/** The reveal's hint under the finger guide. */
export const GUIDE_HINT = "拖动钱到旧物品上";

/** The voiced clips "lv509_4_1" to "lv509_4_10", by item id + 1. */
export const VOICE_LINES: Readonly<Record<string, string>> = Object.fromEntries(LEVEL_TEXT.map((line, id) => [`lv509_4_${id + 1}`, line]));
