import type { LineTexts_316 } from "./LineTypes_316";

/** Level 8: the voice clip of each spoken line, by line key. */
export const voice = {
  start_1: "lv316_8_1",
  item_1: "lv316_8_2",
  item_2: "lv316_8_3",
  item_3: "lv316_8_4",
  item_3_1: "lv316_8_5",
  start_2: "lv316_8_6",
  pea: "lv316_8_7",
  end: "lv316_8_8",
} as const;

/** Level 8: the text of each spoken line, by line key; the level writes its lines here. */
export const text: LineTexts_316<
  | "start_1"
  | "item_1"
  | "item_2"
  | "item_3"
  | "item_3_1"
  | "start_2"
  | "pea"
  | "end"
> = {
  start_1: "救命！家里怎么闯进来这么多僵尸！",
  item_1: "啊！这只鸡叫得太吓人了，快跑！",
  item_2: "贴符纸？这招对我们没用！",
  item_3: "光秃秃的猪蹄，我们才不吃！",
  item_3_1: "穿着袜子的猪蹄？好香，快抢！",
  start_2: "糟了，房间里也有僵尸！",
  pea: "哎哟！这豌豆打得好疼！",
  end: "窗户钉好，墙也补好，终于安全了！",
};
