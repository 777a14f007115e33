import type { LineTexts_316 } from "./LineTypes_316";

/** Level 20: the voice clip of each spoken line, by line key. */
export const voice = {
  item_1: "lv316_20_1",
  item_2: "lv316_20_2",
  item_3: "lv316_20_3",
  item_4: "lv316_20_4",
  item_5: "lv316_20_5",
  item_6: "lv316_20_6",
  item_7: "lv316_20_7",
  item_8: "lv316_20_8",
  item_9: "lv316_20_9",
  item_10: "lv316_20_10",
  start: "lv316_20_11",
  win: "lv316_20_12",
  fail: "lv316_20_13",
} as const;

/** Level 20: the text of each spoken line, by line key; the level writes its lines here. */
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
  | "win"
  | "fail"
> = {
  start: "想娶我女儿？先把彩礼凑齐再说！",
  item_1: "名画卖了，墙上贴张年画凑合",
  item_2: "实木大衣柜卖了，换个布衣柜",
  item_3: "名牌衣服全卖了，穿地摊货吧",
  item_4: "大床卖了，以后打地铺睡",
  item_5: "老婆的礼服卖了，先穿旧围裙",
  item_6: "我的西装也卖了，穿背心将就",
  item_7: "狗狗卖了，抱个布娃娃陪我",
  item_8: "水晶吊灯卖了，点蜡烛也挺亮",
  item_9: "空调卖了，夏天就靠扇子了",
  item_10: "车也卖了，以后骑自行车上班",
  win: "诚意够了，女儿就交给你了！",
  fail: "时间到了还没凑齐，这婚别结了！",
};
