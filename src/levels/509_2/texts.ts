/** Everything the 509_2 level shows or says, in one table. */

/** Each item's line once it is sold, by item id. */
export const LEVEL_TEXT: readonly string[] = [
  "金项链卖了，换了一把硬币",
  "名牌包卖了，以后用布袋子",
  "钢琴卖了，家里安静多了",
  "字画卖了，墙上空出一大块",
  "古董花瓶卖了，可别再打碎了",
  "游戏机卖了，作业终于写完了",
  "高跟鞋卖了，平底鞋更舒服",
  "红酒卖了，改喝白开水",
  "钻戒卖了，感情还在就行",
  "跑车卖了，公交车也挺快",
];

/** The finger guide's hint. */
export const GUIDE_HINT = "把价签拖到物品上卖掉";

/** The voiced clips "lv509_2_1" to "lv509_2_10", by item id + 1. */
export const VOICE_LINES: Readonly<Record<string, string>> = Object.fromEntries(LEVEL_TEXT.map((line, id) => [`lv509_2_${id + 1}`, line]));
