import type { LineTexts_316 } from "./LineTypes_316";

/** Level 5: the voice clip of each spoken line, by line key. */
export const voice = {
  item_1: "lv316_5_1",
  item_2: "lv316_5_2",
  item_3: "lv316_5_3",
  item_4: "lv316_5_4",
  item_5: "lv316_5_5",
  item_6: "lv316_5_6",
  item_7: "lv316_5_7",
  item_8: "lv316_5_8",
  item_9: "lv316_5_9",
  item_10: "lv316_5_10",
  end_2: "lv316_5_11_1",
  end_3: "lv316_5_11_2",
  end_over: "lv316_5_11_3",
  start: "lv316_5_12",
  isAll: "lv316_5_13",
} as const;

/** Level 5: the text of each spoken line, by line key; the level writes its lines here. */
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
  | "end_2"
  | "end_3"
  | "start"
  | "isAll"
  | "end_1"
  | "over"
  | "guide_1"
  | "guide_2"
> = {
  start: "这是哪儿？我不是刚下飞机吗？",
  guide_1: "拖动画面，找出房间里的线索",
  item_1: "这玩偶是闺蜜送我的生日礼物！",
  item_2: "机票是老公帮我订的……",
  item_3: "这是我们三个人的合影。",
  item_4: "老公和闺蜜中间画了颗心？！",
  item_5: "报纸上写着：异国女游客失踪。",
  item_6: "纸条是老公的字：货已送到。",
  item_7: "这个标志，是人贩子团伙的！",
  item_8: "墙上的画像，怎么是我闺蜜？",
  item_9: "是安眠药，难怪我一直昏睡。",
  item_10: "老公送闺蜜的项链怎么在这？",
  isAll: "原来是老公和闺蜜设的局！",
  guide_2: "手机快关机了，快打给能救你的人！",
  end_1: "您拨打的用户已关机。",
  end_2: "哈哈，你就认命吧！",
  end_3: "这里是大使馆，马上派人救你！",
  over: "想报警？晚了，跟我走吧！",
};
