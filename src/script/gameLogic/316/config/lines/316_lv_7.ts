import type { LineTexts_316 } from "./LineTypes_316";

/** Level 7: the voice clip of each spoken line, by line key. */
export const voice = {
  pre_1: "lv316_7_1",
  pre_3: "lv316_7_2",
  start_1: "lv316_7_3",
  start_2: "lv316_7_4",
  item_1: "lv316_7_5",
  item_2: "lv316_7_6",
  item_3: "lv316_7_7",
  item_4: "lv316_7_8",
  item_5: "lv316_7_9",
  item_6: "lv316_7_10",
  item_7: "lv316_7_11",
  item_8: "lv316_7_12",
  item_9: "lv316_7_13",
  item_10: "lv316_7_14",
  end_1: "lv316_7_15",
} as const;

/** Level 7: the text of each spoken line, by line key; the level writes its lines here. */
export const text: LineTexts_316<
  | "pre_1"
  | "pre_3"
  | "start_1"
  | "start_2"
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
  | "pre_2"
  | "end"
> = {
  pre_1: "女友失踪一个月了，我找遍了全城。",
  pre_2: "今晚，我失魂落魄地回到家……",
  pre_3: "家里的灯，竟然亮着。",
  start_1: "亲爱的，你终于回来啦！",
  start_2: "你……你不是失踪了吗？",
  item_1: "以前讨厌他？人都会变的嘛。",
  item_2: "假发？我新买的，好看吧？",
  item_3: "枕头下的刀是防身用的呀。",
  item_4: "面具？我就是闹着玩的。",
  item_5: "鞋上的泥？刚去买菜了。",
  item_6: "她把我绑在这儿一个月了！",
  item_7: "这是我们的情侣戒指啊！",
  item_8: "我脸上的痣，你还记得吗？",
  item_9: "这手链是你送我的生日礼物。",
  item_10: "她每天只给我吃一点面包。",
  end: "警察来了，你们一个也跑不了！",
};
