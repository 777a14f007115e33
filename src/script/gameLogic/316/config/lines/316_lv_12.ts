import type { LineTexts_316 } from "./LineTypes_316";

/** Level 12: the voice clip of each spoken line, by line key. */
export const voice = {
  item_1: "lv316_12_1",
  item_2: "lv316_12_2",
  item_3: "lv316_12_3",
  item_4: "lv316_12_4",
  item_5: "lv316_12_5",
  item_6: "lv316_12_6",
  item_7: "lv316_12_7",
  item_8: "lv316_12_8",
  item_9: "lv316_12_9",
  item_10: "lv316_12_10",
  item_11: "lv316_12_11",
  item_12: "lv316_12_12",
  item_13: "lv316_12_13",
  item_14: "lv316_12_14",
  item_15: "lv316_12_15",
} as const;

/** Level 12: the text of each spoken line, by line key; the level writes its lines here. */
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
  | "item_11"
  | "item_12"
  | "item_13"
  | "item_14"
  | "item_15"
> = {
  item_1: "这杯酒怎么有股怪味？",
  item_2: "桌子底下藏着一瓶安眠药！",
  item_3: "保险单的受益人写的是她！",
  item_4: "房东，嫂子让我今晚灌醉你……",
  item_5: "那张收据？随手买的绳子啦。",
  item_6: "租客日记里写的全是我老婆！",
  item_7: "这双高跟鞋是我老婆的！",
  item_8: "房东，这些烟头不是我的……",
  item_9: "这条领带，是嫂子送我的。",
  item_10: "画后面藏着他俩的合照！",
  item_11: "墙里那本存折是我的，别碰！",
  item_12: "栏杆的螺丝被人拧松了！",
  item_13: "房东，我在对面全看见了！",
  item_14: "谁在对面拍照？别拍了！",
  item_15: "老公，快拉我上去！",
};
