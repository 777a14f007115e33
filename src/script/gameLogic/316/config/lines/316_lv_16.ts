import type { LineTexts_316 } from "./LineTypes_316";

/** Level 16: the voice clip of each spoken line, by line key. */
export const voice = {
  start: "lv316_16_1",
  item_1: "lv316_16_2",
  item_2: "lv316_16_3",
  item_3: "lv316_16_4",
  item_4: "lv316_16_5",
  item_5: "lv316_16_6",
  item_6: "lv316_16_7",
  item_7: "lv316_16_8",
  item_8: "lv316_16_9",
  item_9: "lv316_16_10",
  item_10: "lv316_16_11",
  end: "lv316_16_12",
} as const;

/** Level 16: the text of each spoken line, by line key; the level writes its lines here. */
export const text: LineTexts_316<
  | "start"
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
  start: "骑自行车娶媳妇？寒酸！",
  item_1: "被子扔了，轻多了！",
  item_2: "首饰盒先别抱了！",
  item_3: "头饰太重，摘了！",
  item_4: "雨伞挡风，不要了！",
  item_5: "戴上猫耳，老婆变猫女！",
  item_6: "喇叭也扔掉！",
  item_7: "绑上火箭，冲啊！",
  item_8: "脱掉西装，轻装上阵！",
  item_9: "花球送给路人吧！",
  item_10: "老婆，你先下车跑！",
  end: "谁说骑车追不上汽车？",
};
