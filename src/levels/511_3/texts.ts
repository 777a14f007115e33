/** Everything the 511_3 level shows or says, in one table. */

/** Her seven questions, in the order asked. */
export const PROBLEMS: readonly string[] = [
  "亲爱的，我是不是又胖了？",
  "我和你妈同时掉水里，你先救谁？",
  "你猜猜，我今天哪里不一样？",
  "我和闺蜜站一起，谁更好看？",
  "我生气了，你知道为什么吗？",
  "你打游戏的时候，是我重要还是游戏重要？",
  "要是我老了变丑了，你还爱我吗？",
];

/** His three full replies to each question. */
export const ANSWERS: ReadonlyArray<readonly [string, string, string]> = [
  ["哪有，你怎样我都喜欢！周末陪你去爬山？", "是有点，以后少吃点夜宵吧。", "还好吧，我没怎么注意。"],
  ["当然先救我妈，她年纪大了。", "我这就去学游泳，保证把你们俩都救上来！", "这种问题也太无聊了吧。"],
  ["没看出来，有什么不一样吗？", "你是不是换了个手机壳？", "新发型吧？显得脸更小了，真好看！"],
  ["你闺蜜挺有气质的。", "差不多吧，各有各的好。", "在我眼里，谁都比不上你。"],
  ["你又怎么了？别无理取闹。", "是我不好，没及时回你消息，请你喝奶茶赔罪！", "不知道，你说呀。"],
  ["当然是你！我这就退出游戏陪你。", "等我打完这一局再说。", "游戏又不会跟我生气。"],
  ["到时候再说吧。", "爱！我们一起变老，到时候我也丑。", "你现在也不算好看啊。"],
];

/** The reply buttons' captions: caption r is a short form of reply r. */
export const CAPTIONS: ReadonlyArray<readonly [string, string, string]> = [
  ["怎样都喜欢", "是胖了点", "没注意"],
  ["先救我妈", "两个都救", "问题无聊"],
  ["没看出来", "换了手机壳", "换了新发型"],
  ["闺蜜有气质", "差不多", "你最好看"],
  ["别无理取闹", "我错了，赔罪", "不知道"],
  ["当然是你", "打完这局", "游戏不生气"],
  ["到时再说", "一起变老", "现在也一般"],
];

/** The right reply of each question. */
export const RIGHT: readonly number[] = [0, 1, 2, 2, 1, 0, 1];

export const SUCCESS_LINE = "算你过关！奶茶请你，以后也要这么贴心哦～";
export const FAIL_LINE = "哼！你一点都不懂我，分手吧！";

/** The voiced lines by clip name: her questions and closing lines, his replies. */
export const VOICE_LINES: Readonly<Record<string, string>> = {
  ...Object.fromEntries(PROBLEMS.map((p, q) => [`lv511_3_woman${q + 1}`, p])),
  ...Object.fromEntries(ANSWERS.flatMap((row, q) => row.map((a, r) => [`lv511_3_man${q + 1}${r + 1}`, a]))),
  lv511_3_woman8: SUCCESS_LINE,
  lv511_3_woman9: FAIL_LINE,
};
