import type { LineTexts_316 } from "./LineTypes_316";

/** Level 11: the voice clip of each spoken line, by line key. */
export const voice = {
  item_1: "lv316_11_1",
  item_2: "lv316_11_2",
  item_3: "lv316_11_3",
  item_4: "lv316_11_4",
  item_5: "lv316_11_5",
  item_6: "lv316_11_6",
  item_7: "lv316_11_7",
  item_8: "lv316_11_8",
  item_9: "lv316_11_9",
  item_10: "lv316_11_10",
  start: "lv316_11_11",
} as const;

/** Level 11: the text of each spoken line, by line key; the level writes its lines here. */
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
  | "start"
> = {
  start: "中了五百万！老公，快把这破家换个样！",
  item_1: "这破墙终于贴上金壁纸了",
  item_2: "漏风的木门换成了雕花大门",
  item_3: "柜子也换成了名牌大衣柜",
  item_4: "猫主子也住上了豪华猫窝",
  item_5: "这张实木餐桌真气派",
  item_6: "咸菜换成了大龙虾",
  item_7: "水泥地铺上了大理石",
  item_8: "硬币换成了一箱金条",
  item_9: "我也要穿上貂皮大衣",
  item_10: "老婆，我这身西装帅不帅？",
};
