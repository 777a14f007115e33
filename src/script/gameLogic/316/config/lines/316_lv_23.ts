import type { LineTexts_316 } from "./LineTypes_316";

/** Level 23: the voice clip of each spoken line, by line key. */
export const voice = {
  start: "lv316_23_0",
  item_1: "lv316_23_1",
  item_2: "lv316_23_2",
  item_3: "lv316_23_3",
  item_4: "lv316_23_4",
  item_5: "lv316_23_5",
  item_6: "lv316_23_6",
  item_7: "lv316_23_7",
  item_8: "lv316_23_8",
  item_9: "lv316_23_9",
  item_10: "lv316_23_10",
} as const;

/** Level 23: the text of each spoken line, by line key; the level writes its lines here. */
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
  start: "救命啊！谁来帮我把这群熊孩子弄走！",
  item_1: "哇，气球！我去追卖气球的叔叔啦！",
  item_2: "棒棒糖归我了，拜拜！",
  item_3: "大礼盒是我的，我回家拆去！",
  item_4: "魔法扫帚！我要飞回家啦！",
  item_5: "蛋糕真好吃，我吃饱就走！",
  item_6: "手机给我玩？那我回家玩去！",
  item_7: "冰淇淋！我边走边吃！",
  item_8: "冰可乐，透心凉，走咯！",
  item_9: "小熊陪我回家睡觉啦！",
  item_10: "今天放假？那我回家看动画片！",
};
