/** Everything the 509_1 level shows or says, in one table. */

/** The fee bills, in the order they come off the pile. */
export const FEES: readonly string[] = ["房租", "水费", "电费", "燃气费", "物业费", "学费", "医药费", "话费", "网费", "停车费"];

/** Each item's line once it is sold, by item id. */
export const LEVEL_TEXT: readonly string[] = [
  "吉他卖了，以后只能哼哼歌了",
  "电视卖了，晚上只能看星星了",
  "沙发卖了，坐小板凳也挺好",
  "台灯卖了，早点睡觉省电费",
  "电脑卖了，游戏也戒了吧",
  "相机卖了，风景只能用眼睛记了",
  "手表卖了，看太阳估时间吧",
  "自行车卖了，以后走路上班",
  "金鱼缸卖了，鱼送给邻居了",
  "电子琴卖了，邻居终于清静了",
];

/** The finger guide's hint. */
export const GUIDE_HINT = "把账单拖到物品上卖掉";

/** The voiced clips "lv509_1_1" to "lv509_1_10", by item id + 1. */
export const VOICE_LINES: Readonly<Record<string, string>> = Object.fromEntries(LEVEL_TEXT.map((line, id) => [`lv509_1_${id + 1}`, line]));
