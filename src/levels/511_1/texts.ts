/** Everything the 511_1 level shows or says, in one table. */

/** The complaint of each stage (0 to 5), then the complaint that the drink is not cold (6). */
export const START_LABEL: readonly string[] = [
  "这碗面也太淡了，一点味道都没有！",
  "生鸡蛋？这让我怎么下嘴啊！",
  "好烫好烫，舌头都要烫掉了！",
  "炸鸡怎么能没有番茄酱呢！",
  "这松饼一点甜味都没有……",
  "汉堡好干，噎死我了，想喝东西！",
  "可乐是温的，一点都不爽！",
];

/** The satisfied line of each stage. */
export const END_LABEL: readonly string[] = [
  "加了盐，鲜多了！开吃！",
  "煎成荷包蛋，香喷喷！",
  "加了冰块，凉丝丝的刚刚好！",
  "蘸上番茄酱，炸鸡绝配！",
  "淋上蜂蜜，甜到心里啦！",
  "冰可乐配汉堡，爽！",
];

export const ACHE_LINE = "哎哟……肚子好疼，我要去厕所！";
export const RELIEF_LINE = "呼——舒服多了，继续吃！";
export const THANKS_LINE = "谢谢大哥的火箭！爱你哟！";

/** The viewers' short comments that the bullet list cycles through. */
export const COMMENTS: readonly string[] = ["主播加油！", "吃得好香啊", "看饿了！"];
/** The viewers' names shown with the comments, entry by entry. */
export const VIEWERS: readonly string[] = ["吃货小王：", "夜宵达人：", "减肥失败：", "路过的猫："];

/** The gift banner, the button's caption, the counters' captions. */
export const ROCKET_BANNER = "「土豪大哥」送出超级火箭 ×1";
export const SEND_ROCKET = "送火箭";
export const FANS_CAPTION = "粉丝";

/** The props' captions on the shelf, by prop id (8: the ice bucket). */
export const PROP_NAMES: Readonly<Record<number, string>> = {
  0: "盐",
  1: "平底锅",
  2: "冰块",
  3: "番茄酱",
  4: "蜂蜜",
  6: "可乐",
  7: "热茶",
  8: "冰桶",
};

/** The voiced lines by clip name. */
export const VOICE_LINES: Readonly<Record<string, string>> = {
  ...Object.fromEntries(START_LABEL.slice(0, 6).map((l, k) => [`lv511_1_${k + 1}_1`, l])),
  ...Object.fromEntries(END_LABEL.map((l, k) => [`lv511_1_${k + 1}_2`, l])),
  lv511_1_1: START_LABEL[6]!,
  lv511_1_2: ACHE_LINE,
  lv511_1_3: RELIEF_LINE,
  lv511_1_12: THANKS_LINE,
};
