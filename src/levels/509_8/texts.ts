/** Everything the 509_8 level shows or says, in one table. */

/** What each item was in the past, by item id (shown when it takes a past token). */
export const OVER_TEXT: readonly string[] = [
  "倒回去，小树苗缩回了一颗橡果",
  "破房子回到了当年，又是温馨小家",
  "骨头穿越回去，变回了活恐龙！",
  "蔫了的花倒回去，又是一朵红玫瑰",
  "小鸡仔缩回去，又变成了一颗蛋",
  "一滩水倒回去，冻回了一块冰",
  "毛毛虫倒回去，缩回了一片叶子上",
  "小男孩倒回去，变回了小婴儿",
  "木头桩子倒回去，又是一棵大松树",
  "工地倒回去，还是一片麦田",
  "葡萄倒回去，又开成了一朵花",
  "火箭倒回去，变成了过年的窜天猴",
];

/** What each item became in the future, by item id (shown when it takes a future token). */
export const FUTURE_TEXT: readonly string[] = [
  "小树苗长啊长，长成了参天大树",
  "破房子拆了重建，成了高楼大厦",
  "骨头放太久，直接变成了石头",
  "蔫了的花再放放，只剩一片枯叶",
  "小鸡仔长大了，成了打鸣的大公鸡",
  "一滩水蒸发了，飘上天成了云",
  "毛毛虫破茧而出，变成了花蝴蝶",
  "小男孩长大了，成了帅气大叔",
  "木头桩子被做成了一把椅子",
  "工地盖好了，变成一座大城市",
  "葡萄酿了几年，成了一瓶好酒",
  "火箭飞向未来，变成了飞碟",
];

/** Index 0 the heart-loss line, 1 the trap line, 2 the opening line. */
export const SPECIAL_TEXT: readonly string[] = [
  "哎呀，时代弄错了！扣一颗心",
  "别点炸药！房子被炸没了！",
  "时空乱套啦！每件东西都该回到它的时代，过去的拖过去，未来的拖未来，快！",
];

/** The clock label as the prefab stores it. */
export const CLOCK_FORMAT = "倒计时:$1";
/** The finger guide's hint. */
export const GUIDE_HINT = "拖动令牌到物品上";
/** The piles' captions. */
export const PAST_CAPTION = "过去";
export const FUTURE_CAPTION = "未来";

/** The voiced clips: future lines "lv509_8_1" to "_12", past lines "_13" to "_24", the trap "_26", the opening "_27". */
export const VOICE_LINES: Readonly<Record<string, string>> = {
  ...Object.fromEntries(FUTURE_TEXT.map((line, id) => [`lv509_8_${id + 1}`, line])),
  ...Object.fromEntries(OVER_TEXT.map((line, id) => [`lv509_8_${id + 13}`, line])),
  lv509_8_26: SPECIAL_TEXT[1]!,
  lv509_8_27: SPECIAL_TEXT[2]!,
};
