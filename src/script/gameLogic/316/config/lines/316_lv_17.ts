import type { LineTexts_316 } from "./LineTypes_316";

/** Level 17: the voice clip of each spoken line, by line key. */
export const voice = {
  item_1: "lv316_17_1",
  item_2: "lv316_17_2",
  item_3: "lv316_17_3",
  item_4: "lv316_17_4",
  item_5: "lv316_17_5",
  item_6: "lv316_17_6",
  item_7: "lv316_17_7",
  item_8: "lv316_17_8",
  item_9: "lv316_17_9",
  item_10: "lv316_17_10",
  end_1: "lv316_17_11",
  end_2: "lv316_17_12",
} as const;

/** Level 17: the text of each spoken line, by line key; the level writes its lines here. */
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
  | "end_1"
  | "end_2"
  | "end_pre"
> = {
  item_1: "桌上又摆着我小时候的玩具枪",
  item_2: "爸爸又变回了年轻小伙子",
  item_3: "大黄还是当年那只小土狗",
  item_4: "水龙头变回了压水井的水桶",
  item_5: "软座椅变回了小竹椅",
  item_6: "楼房变回了爷爷的老瓦房",
  item_7: "燃气灶变回了烧柴的土灶",
  item_8: "小汽车变回了爸爸的自行车",
  item_9: "铁栏杆变回了竹篱笆",
  item_10: "水泥地变回了泥土地",
  end_pre: "呼噜……呼噜……",
  end_1: "谁呀？大清早的谁来敲门？",
  end_2: "乖孙子，爷爷可想死你了！",
};
