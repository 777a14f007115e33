import type { LineTexts_316 } from "./LineTypes_316";

/** Level 19: the voice clip of each spoken line, by line key. */
export const voice = {
  item_1: "lv316_19_1",
  item_2: "lv316_19_2",
  item_3: "lv316_19_3",
  item_4: "lv316_19_4",
  item_5: "lv316_19_5",
  item_6: "lv316_19_6",
  item_7: "lv316_19_7",
  item_8: "lv316_19_8",
  item_9: "lv316_19_9",
  item_10: "lv316_19_10",
} as const;

/** Level 19: the text of each spoken line, by line key; the level writes its lines here. */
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
> = {
  item_1: "热闹的饭桌如今只剩一碗面",
  item_2: "小书包换成了公文包",
  item_3: "搭积木的手如今敲着电脑",
  item_4: "调皮的儿子长成了大小伙",
  item_5: "扎辫子的女儿也当了妈妈",
  item_6: "墙上的奖状已经泛黄了",
  item_7: "妈妈的头发也全白了",
  item_8: "大彩电换成了超薄电视",
  item_9: "座机换成了智能手机",
  item_10: "老房子翻新成了新模样",
};
