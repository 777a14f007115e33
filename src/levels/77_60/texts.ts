/** Everything the 77_60 level shows or says, in one table. */

/** The mother's opening line (the guide's bubble). */
export const OPENING = "臭小子又想熬夜！房里藏的咖啡，统统给我找出来！";
/** The guide's caption under the finger. */
export const GUIDE_CAPTION = "左右拖动房间，点出藏起来的咖啡";

/** The son's excuse for each coffee, by id. */
export const TITLE_LIST: readonly string[] = [
  "这杯早过期了，我留着当摆设的！",
  "女朋友送的，舍不得喝嘛！",
  "写作业提神用的，就这一杯！",
  "这是一生一世的爱，不能没收！",
  "给花浇的，它也要熬夜长个子！",
  "限量款，我买来收藏的！",
  "快递刚到，我还没拆开呢！",
  "考试周全靠它续命了！",
  "这杯是给闹钟喝的，它老叫不醒我！",
  "最后一杯，喝完我就睡，真的！",
];

/** The voiced clips: the excuses by id ("77_60_1_0" to "77_60_1_9") and the opening ("77_60_1_10"). */
export const VOICE_LINES: Readonly<Record<string, string>> = {
  ...Object.fromEntries(TITLE_LIST.map((line, id) => [`77_60_1_${id}`, line])),
  "77_60_1_10": OPENING,
};
