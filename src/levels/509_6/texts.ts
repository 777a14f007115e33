/** Everything the 509_6 level shows or says, in one table. */

/** Each item's line once time has changed it, by item id. */
export const LEVEL_TEXT: readonly string[] = [
  "树长大了，鸟窝里飞出了小鸟",
  "小宝宝一眨眼，已经会满地跑了",
  "小奶狗长成了看家的大狗",
  "花开了又谢，只剩一朵蔫花",
  "青苹果挂了一夏天，熟得通红",
  "小熊玩具旧了，换成了游戏机",
  "冰块放着放着，化成了一滩水",
  "新报纸放了几十年，黄得像古书",
  "小树苗一年年长，长成了苹果树",
  "牛奶放太久，都变成奶酪了",
];

/** The finger guide's hint. */
export const GUIDE_HINT = "拖动时间到物品上";

/** The voiced clips "lv509_6_1" to "lv509_6_10", by item id + 1. */
export const VOICE_LINES: Readonly<Record<string, string>> = Object.fromEntries(LEVEL_TEXT.map((line, id) => [`lv509_6_${id + 1}`, line]));
