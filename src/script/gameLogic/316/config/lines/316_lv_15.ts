import type { LineTexts_316 } from "./LineTypes_316";

/** Level 15: the voice clip of each spoken line, by line key. */
export const voice = {
  start: "lv316_15_1",
  item_1: "lv316_15_2",
  item_3: "lv316_15_3",
  item_5: "lv316_15_4",
  item_6: "lv316_15_5",
  item_7_1: "lv316_15_6",
  item_7_2: "lv316_15_7",
  item_8: "lv316_15_8",
  item_9_1: "lv316_15_9",
  item_9_2: "lv316_15_10",
  item_10: "lv316_15_11",
} as const;

/** Level 15: the text of each spoken line, by line key; the level writes its lines here. */
export const text: LineTexts_316<
  | "start"
  | "item_1"
  | "item_3"
  | "item_5"
  | "item_6"
  | "item_7_1"
  | "item_7_2"
  | "item_8"
  | "item_9_1"
  | "item_9_2"
  | "item_10"
> = {
  start: "餐厅满座，一个都不许进！",
  item_1: "原来是贵宾，里面请！",
  item_3: "外卖到了，麻烦让一让！",
  item_5: "我的偶像在那边签名？",
  item_6: "别别别，我让开还不行吗！",
  item_7_1: "让开，不然我就开枪了！",
  item_7_2: "好好好，你先请进！",
  item_8: "啊！好吓人的脸！",
  item_9_1: "喂，我是你们经理！",
  item_9_2: "经理好！我马上放人！",
  item_10: "好酒！你进去吧，嗝！",
};
