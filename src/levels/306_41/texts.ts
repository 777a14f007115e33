/**
 * What the 306_41 level shows besides its find lines (those are its block of `306_Config`): the
 * opening line, the bar captions, the business card and the scrolling banner.
 */

/** The opening line, in the first bubble. */
export const OPENING = "这条街上藏着10个“人”，快找找！";

/** The bar: the caption and picture of the thing of each spot, 1 to 10. */
export const ICONS: ReadonlyArray<{ name: string; glyph: string }> = [
  { name: "芭蕾舞人", glyph: "💃" },
  { name: "外星人", glyph: "👽" },
  { name: "扫地机器人", glyph: "🤖" },
  { name: "人字拖", glyph: "🩴" },
  { name: "稻草人", glyph: "🌾" },
  { name: "寻人启事", glyph: "📢" },
  { name: "人参", glyph: "🥕" },
  { name: "美人鱼", glyph: "🧜" },
  { name: "名片", glyph: "📇" },
  { name: "雪人", glyph: "⛄" },
];

/** The business card in the popup. */
export const CARD = "任大人\n总经理\n电话：8888 8888";

/** The banner's running text. */
export const LED = "寻人启事：谁见过我家二狗子";

/** The shop sign over the banner. */
export const SHOP = "人民小卖部";
