import type { LineTexts_316 } from "./LineTypes_316";

/** Level 9: the voice clip of each spoken line, by line key. */
export const voice = {
  start: "lv316_9_1",
  item_1: "lv316_9_2",
  item_2: "lv316_9_3",
  item_3: "lv316_9_4",
  item_4: "lv316_9_5",
  item_5: "lv316_9_6",
  item_6: "lv316_9_7",
  item_7: "lv316_9_8",
  item_8: "lv316_9_9",
  item_9: "lv316_9_10",
  item_10: "lv316_9_11",
} as const;

/** Level 9: the text of each spoken line, by line key; the level writes its lines here. */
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
> = {
  start: "天上掉下一堆金元宝！快把小摊升级一下",
  item_1: "破木窗换成了明亮的大玻璃窗",
  item_2: "老婆穿上了新衣裳，真俊",
  item_3: "旧背篓换成了新书包",
  item_4: "土灶台换成了不锈钢蒸箱",
  item_5: "小摊摇身一变成了快餐店",
  item_6: "大水缸换成了饮料机",
  item_7: "木头椅子换成了软座椅",
  item_8: "我这老板也换身厨师服",
  item_9: "木门换成了结实的铁门",
  item_10: "土墙泥地翻新成了新店面",
};
