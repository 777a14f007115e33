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
export const text: LineTexts_316<"start" | "1" | "2" | "3" | "4" | "5" | "6" | "7" | "8" | "9" | "10"> = {
  start: "老公，你看见我的卫生巾了吗？",
  1: "浴帘后面那些是备用的，防潮！",
  2: "镜子后面放几片，化妆顺手拿。",
  3: "柜子里是双十一囤的，买一送一！",
  4: "沙发底下那些？追剧时用的呀。",
  5: "卷纸里藏十片，万一急用呢！",
  6: "书架上那几片，夹着当书签。",
  7: "盒子里的是打折时抢的，超值！",
  8: "枕头底下的，睡觉才安心嘛。",
  9: "墙里那些防涨价，谁也别想动！",
  10: "脏衣篮里的？洗衣服顺手就用。",
};
