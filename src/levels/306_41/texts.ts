/** What the 306_41 level shows besides its find lines (those are its block of `306_Config`). */

/** The opening line, voiced by "lv306_41_1". */
export const OPENING = "这条街上藏着10个“人”，快帮我找出来！";

/** The bar's captions and pictures, spot 1 to 10. */
export const FINDS = [
  ["芭蕾舞人", "💃"],
  ["外星人", "👽"],
  ["机器人", "🤖"],
  ["人字拖", "🩴"],
  ["稻草人", "🌾"],
  ["寻人启事", "📢"],
  ["人参", "🥕"],
  ["美人鱼", "🧜"],
  ["人名", "📇"],
  ["雪人", "⛄"],
] as const;

/** The LED banner's text. */
export const LED = "寻人启事：寻找穿红衣服的小男孩";

/** The name card in the popup. */
export const CARD = "名  片\n\n任大人\n人人公司 · 人事部";

/** The shop sign in the street. */
export const SHOP = "便利店";
