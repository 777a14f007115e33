import AudioManager from "../../script/manager/AudioManager";

/** Clip names by key; "Lines_" + a couple id voices that couple. */
export const AUDIO: Readonly<Record<string, string>> = {
  PAIR_SUCCESS: "lv312_1_2",
  PAIR_FAIL: "lv312_1_1",
  PAIR_START: AudioManager.audioName.BUTTON as string,
  Lines_1: "lv312_1_3",
  Lines_8: "lv312_1_4",
  Lines_13: "lv312_1_5",
  Lines_16: "lv312_1_6",
};

/** Per level, the twelve couples: [couple id, man's name, woman's name]. */
export const PairMap: ReadonlyArray<ReadonlyArray<readonly [number, string, string]>> = [
  [
    [1, "梁山伯", "祝英台"],
    [2, "牛郎", "织女"],
    [3, "许仙", "白素贞"],
    [4, "董永", "七仙女"],
    [5, "贾宝玉", "林黛玉"],
    [6, "杨过", "小龙女"],
    [7, "郭靖", "黄蓉"],
    [8, "唐明皇", "杨贵妃"],
    [9, "项羽", "虞姬"],
    [10, "司马相如", "卓文君"],
    [11, "后羿", "嫦娥"],
    [12, "罗密欧", "朱丽叶"],
  ],
  [
    [13, "张无忌", "赵敏"],
    [14, "令狐冲", "任盈盈"],
    [15, "段誉", "王语嫣"],
    [16, "刘备", "孙尚香"],
    [17, "吕布", "貂蝉"],
    [18, "周瑜", "小乔"],
    [19, "孙策", "大乔"],
    [20, "焦仲卿", "刘兰芝"],
    [21, "陆游", "唐婉"],
    [22, "梁鸿", "孟光"],
    [23, "范蠡", "西施"],
    [24, "宁采臣", "聂小倩"],
  ],
];

/**
 * Per level, the starting cards in grid order: [man's name, woman's name], none a couple.
 * Following each card's woman to her partner's card, level 1 is one chain of twelve cards, level 2
 * a chain of ten and one of two.
 */
export const PairList: ReadonlyArray<ReadonlyArray<readonly [string, string]>> = [
  [
    ["贾宝玉", "祝英台"],
    ["司马相如", "小龙女"],
    ["杨过", "嫦娥"],
    ["梁山伯", "虞姬"],
    ["牛郎", "卓文君"],
    ["后羿", "七仙女"],
    ["项羽", "白素贞"],
    ["郭靖", "织女"],
    ["董永", "杨贵妃"],
    ["许仙", "朱丽叶"],
    ["罗密欧", "黄蓉"],
    ["唐明皇", "林黛玉"],
  ],
  [
    ["周瑜", "赵敏"],
    ["梁鸿", "貂蝉"],
    ["吕布", "大乔"],
    ["张无忌", "唐婉"],
    ["令狐冲", "孟光"],
    ["孙策", "小乔"],
    ["陆游", "王语嫣"],
    ["焦仲卿", "任盈盈"],
    ["刘备", "西施"],
    ["段誉", "聂小倩"],
    ["宁采臣", "刘兰芝"],
    ["范蠡", "孙尚香"],
  ],
];

/** What the voiced couples say (the clips last about 0.25 s a character). */
export const LINES: Readonly<Record<string, string>> = {
  lv312_1_3: "化作蝴蝶，也要和你在一起！",
  lv312_1_4: "在天愿作比翼鸟，在地愿为连理枝。",
  lv312_1_5: "赵姑娘，我给你画一辈子的眉。",
  lv312_1_6: "夫人，这回可不许再回江东了！",
};
