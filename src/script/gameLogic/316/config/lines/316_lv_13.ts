import type { LineTexts_316 } from "./LineTypes_316";

/** Level 13: the voice clip of each spoken line, by line key. */
export const voice = {
  item_1: "lv316_13_1",
  item_2: "lv316_13_2",
  item_3: "lv316_13_3",
  item_4: "lv316_13_4",
  item_5: "lv316_13_5",
  item_6: "lv316_13_6",
  item_7: "lv316_13_7",
  item_8: "lv316_13_8",
  item_9: "lv316_13_9",
  item_10: "lv316_13_10",
} as const;

/** Level 13: the text of each spoken line, by line key; the level writes its lines here. */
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
  item_1: "首饰扔了，反正都是假的！",
  item_2: "钱袋扔了，穷得只剩速度了。",
  item_3: "五十斤的摆件，早该扔了！",
  item_4: "狗子，下车自己跑吧！",
  item_5: "金边内裤也扔，这回真裸奔了。",
  item_6: "帽子飞了，发型也跟着飞了。",
  item_7: "车底塞行李？谁干的好事！",
  item_8: "备胎不要了，人生不需要备胎！",
  item_9: "车顶的箱子，终于不压头了。",
  item_10: "后备箱藏哑铃，我是来健身的吗？",
};
