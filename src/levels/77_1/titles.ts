/** Each painting page's caption, by prefab name: the seal on the painting, and the caption its grid icon shows. */
export const PAINTING_TITLES: Readonly<Record<string, string>> = {
  "77_lv_1": "古镇市集",
  "77_lv_2": "宫廷夜宴",
  "77_lv_3": "江边垂钓",
  "77_lv_4": "书院读书",
  "77_lv_5": "春日出游",
  "77_lv_6": "农家秋收",
  "77_lv_7": "元宵灯会",
  "77_lv_8": "将军出征",
  "77_lv_9": "茶楼听曲",
  "77_lv_10": "码头商船",
};
