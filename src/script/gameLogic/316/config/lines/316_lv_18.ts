import type { LineTexts_316 } from "./LineTypes_316";

/** Level 18: the voice clip of each spoken line, by line key. */
export const voice = {
  item_1: "lv316_18_1",
  item_2: "lv316_18_2",
  item_3: "lv316_18_3",
  item_4: "lv316_18_4",
  item_5: "lv316_18_5",
  item_6: "lv316_18_6",
  item_7: "lv316_18_7",
  item_8: "lv316_18_8",
  item_9: "lv316_18_9",
  item_10: "lv316_18_10",
  end: "lv316_18_11",
} as const;

/** Level 18: the text of each spoken line, by line key; the level writes its lines here. */
export const text: LineTexts_316<
  | "item_1"
  | "item_2"
  | "item_3"
  | "item_4"
  | "item_5"
  | "item_6"
  | "item_7"
  | "item_8"
  | "item_9"
  | "item_10"
  | "end"
> = {
  item_1: "拐杖用旧了，换成了轮椅",
  item_2: "旧木桌变成了亮堂的新餐桌",
  item_3: "小娃娃一转眼长成了大小伙",
  item_4: "活蹦乱跳的小狗也变老了",
  item_5: "小板凳换成了软沙发",
  item_6: "暖水瓶换成了电热水壶",
  item_7: "木窗外的田野盖满了高楼",
  item_8: "吊扇退休了，换上了空调",
  item_9: "墙上的玉米辣椒换成了挂画",
  item_10: "土墙水泥地贴上了新瓷砖",
  end: "时间过得真快，一眨眼就老了",
};
