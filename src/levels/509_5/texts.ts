/** Everything the 509_5 level shows or says, in one table. */

/** Each item's line once time has brought it to the present, by item id. */
export const LEVEL_TEXT: readonly string[] = [
  "茅草屋翻新了，变成了漂亮的小楼",
  "老黄牛歇着吧，现在耕地都用拖拉机了",
  "扎辫子的小丫头，长成了大姑娘",
  "煤油灯收起来，家家都通上电灯了",
  "马车换成了小汽车，进城只要半小时",
  "收音机换成了大彩电，频道多得看不完",
  "小木船换成了快艇，过河嗖的一下",
  "再也不用挑水了，拧开龙头就有水",
  "麦田边盖起了新楼房，村子变成了小镇",
  "泥巴路修成了柏油路，下雨也不怕",
];

/** The grandfather's opening and closing lines. */
export const OPENING = "我小时候的村子可不是这样，帮我把时间拨到现在看看！";
export const CLOSING = "村子变化真大，好日子都来了！";
/** The finger guide's hint. */
export const GUIDE_HINT = "拖动时间到物品上";

/** The voiced clips: the opening "lv509_5_1", the items' lines "lv509_5_2" to "_11" (id + 2), the closing "lv509_5_12". */
export const VOICE_LINES: Readonly<Record<string, string>> = {
  lv509_5_1: OPENING,
  ...Object.fromEntries(LEVEL_TEXT.map((line, id) => [`lv509_5_${id + 2}`, line])),
  lv509_5_12: CLOSING,
};
