import type { LineTexts_316 } from "./LineTypes_316";

/** Level 3: the voice clip of each spoken line, by line key. */
export const voice = {
  sten_1: "lv316_3_5",
  sten_2: "lv316_3_6",
  sten_3: "lv316_3_7",
  sten_4: "lv316_3_8",
  sten_5: "lv316_3_9",
  start_1: "lv316_3_12",
  start_2: "lv316_3_13",
  start_3: "lv316_3_14",
  start_4: "lv316_3_15",
  start_5: "lv316_3_16",
} as const;

/** Level 3: the text of each spoken line, by line key; the level writes its lines here. */
export const text: LineTexts_316<
  | "1"
  | "2"
  | "3"
  | "4"
  | "5"
  | "start_1"
  | "start_2"
  | "start_3"
  | "start_4"
  | "start_5"
> = {
  "1": "戴上礼帽，气场两米八！",
  "2": "吃瓜吃到只剩瓜皮了！",
  "3": "灰头土脸，连我妈都认不出！",
  "4": "纸箱里的熊猫，谁也找不到我！",
  "5": "腮红一打，脸肿也好看！",
  start_1: "我要变成墨镜大佬，快帮我！",
  start_2: "给我个西瓜，我要当吃瓜群众！",
  start_3: "想体验一下灰头土脸的感觉。",
  start_4: "我想变成国宝，再躲进纸箱！",
  start_5: "挨了一巴掌，也要美美的！",
};
