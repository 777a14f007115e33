/**
 * What the 306_26 level shows besides its bubble lines (those are its block of `306_Config`): the
 * sign over the stage and the fifteen things in the bar, with their captions and pictures.
 */

/** The sign over the wedding stage. */
export const SIGN = "新婚快乐";

export interface Item {
  id: number;
  /** The picture; empty for a thing the art set has no picture of, painted instead (`tulle`). */
  glyph: string;
  caption: string;
  /** Painted as a fall of white tulle (the veil). */
  tulle?: boolean;
}

/** The things in the bar: 1-5 the bride's, 6-10 the groom's, 11-15 the bridesmaid's. */
export const ITEMS: readonly Item[] = [
  { id: 1, glyph: "", caption: "头纱", tulle: true },
  { id: 2, glyph: "💐", caption: "捧花" },
  { id: 3, glyph: "📿", caption: "项链" },
  { id: 4, glyph: "👠", caption: "高跟鞋" },
  { id: 5, glyph: "💎", caption: "耳环" },
  { id: 6, glyph: "🎀", caption: "领结" },
  { id: 7, glyph: "💍", caption: "戒指" },
  { id: 8, glyph: "🌹", caption: "胸花" },
  { id: 9, glyph: "👞", caption: "皮鞋" },
  { id: 10, glyph: "🧧", caption: "红包" },
  { id: 11, glyph: "👗", caption: "伴娘服" },
  { id: 12, glyph: "🧺", caption: "花篮" },
  { id: 13, glyph: "🍬", caption: "喜糖" },
  { id: 14, glyph: "📷", caption: "相机" },
  { id: 15, glyph: "🪧", caption: "堵门牌" },
];

/** The bar order: mixed, so no owner's things sit together. */
export const BAR_ORDER: readonly number[] = [2, 7, 13, 1, 9, 11, 4, 6, 14, 3, 10, 12, 5, 8, 15];
