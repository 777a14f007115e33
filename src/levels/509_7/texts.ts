/** Everything the 509_7 level shows or says, in one table. */

/** Each item's line once the money has changed it, by item id. */
export const LEVEL_TEXT: readonly string[] = [
  "破椅子换成软沙发，墙上还挂了全家福",
  "冷馒头换成热乎乎的营养餐",
  "旧拖鞋换成防滑鞋，走路稳稳的",
  "毛线团织成了新围巾，暖和",
  "仙人掌换成一盆绿萝，屋里有生气了",
  "蜡烛换成了亮堂堂的电灯",
  "请人来灭了蟑螂，屋里干净了",
  "纸箱子扔了，买了个新衣柜",
  "衣柜里挂满了新衣服",
  "漏雨的屋顶修好了，再也不滴水了",
];

/** The finger guide's hint. */
export const GUIDE_HINT = "拖动钱到旧物品上";

/** The voiced clips "lv509_7_1" to "lv509_7_10", by item id + 1. */
export const VOICE_LINES: Readonly<Record<string, string>> = Object.fromEntries(LEVEL_TEXT.map((line, id) => [`lv509_7_${id + 1}`, line]));
