/** Everything the 511_4 level shows or says, in one table. */

/** A voiced line: its text and the clip of its voice. */
export interface Line {
  str: string;
  audio: string;
}

export const OPENING: Line = { str: "我是千金，可我只想低调做人！帮我挑挑衣服吧。", audio: "lv511_4_1" };

/** One question line per question. */
export const QUESTIONS: readonly Line[] = [
  { str: "今天去菜市场买菜，穿哪套？", audio: "lv511_4_3" },
  { str: "明天去公司面试，穿哪件？", audio: "lv511_4_4" },
  { str: "这件洗旧的外套，穿不穿？", audio: "lv511_4_5" },
  { str: "这件镶满钻石的礼服，穿不穿？", audio: "lv511_4_6" },
  { str: "最后这条树叶裙，穿不穿？", audio: "lv511_4_7" },
];

/** Per question, per button (0 and 1), the lines she says after that choice. */
export const REPLIES: ReadonlyArray<readonly [readonly Line[], readonly Line[]]> = [
  [[{ str: "普通T恤，菜场阿姨都没认出我，完美！", audio: "lv511_4_8" }], [{ str: "穿亮片礼服去买菜？全场都在看我！", audio: "lv511_4_9" }]],
  [
    [{ str: "金光闪闪去面试，老板以为我来收购公司！", audio: "lv511_4_10" }],
    [
      { str: "素色衬衫，低调又得体。", audio: "lv511_4_11" },
      { str: "下一套，我去屏风后面换。", audio: "lv511_4_12" },
    ],
  ],
  [[{ str: "旧外套暖和又不起眼，我喜欢！", audio: "lv511_4_13" }], [{ str: "不穿外套？我要冻感冒了！", audio: "lv511_4_14" }]],
  [[{ str: "这么闪，谁还看不出我有钱！", audio: "lv511_4_15" }], [{ str: "对，太招摇了，坚决不穿！", audio: "lv511_4_16" }]],
  [[{ str: "纯天然零花费，最低调！快帮我换上。", audio: "lv511_4_17" }], [{ str: "这也不穿，那我穿什么出门？", audio: "lv511_4_18" }]],
];

export const ENDING: Line = { str: "低调出门，谁也看不出我是千金！", audio: "lv511_4_19" };

/** The choice buttons' captions: the prefab's pair for questions 1 and 2, then wear or not. */
export const PICK_CAPTIONS = ["左边", "右边"] as const;
export const WEAR_CAPTIONS = ["穿", "不穿"] as const;
