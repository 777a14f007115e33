/** Everything the 511_8 level shows or says, in one table. */

/** The icon bar's captions, spot by spot (the icon of spot k is captioned `SPOT_NAMES[k]`). */
export const SPOT_NAMES: readonly string[] = [
  "墙上的脚印",
  "沙发下的眼睛",
  "镜中的女人",
  "地板下的头骨",
  "倒挂的画",
  "血手印",
  "悬空的椅子",
  "第二个月亮",
  "烛光里的鬼影",
  "没有主人的影子",
];

/** The guide under the picture. */
export const GUIDE = "左右拖动画面，点出老宅里的诡异之处";

/** The two lines on the mirror's charms. */
export const CHARM_TEXT = "敕\n令";
export const CHARM1_TEXT = "镇";

/** The voiced lines: the woman in the mended mirror, the figure at the lit candle. */
export const VOICE_LINES: Readonly<Record<string, string>> = {
  lv511_8_1: "镜子修好了……你终于看见我了",
  lv511_8_2: "是谁，点亮了这支蜡烛？",
};
