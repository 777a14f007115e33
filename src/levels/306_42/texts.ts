/**
 * What the 306_42 level shows besides its bubble lines (those are its block of `306_Config`): the
 * banner of the hall and the fifteen things in the bar, with their captions and pictures.
 */

/** The banner over the party. */
export const BANNER = "十年同学聚会";

export interface Item {
  id: number;
  /** The picture; empty for a thing the art set has no picture of, painted as `strap` instead. */
  glyph: string;
  caption: string;
  /** A painted strap with a buckle (the belt): its colour and the buckle's. */
  strap?: { fill: string; buckle: string };
}

/** The things in the bar: 1-5 the husband's, 6-10 the first love's, 11-15 the wife's. */
export const ITEMS: readonly Item[] = [
  { id: 1, glyph: "🔑", caption: "车钥匙" },
  { id: 2, glyph: "", caption: "皮带", strap: { fill: "#5d3a1a", buckle: "#f2c14e" } },
  { id: 3, glyph: "⌚", caption: "手表" },
  { id: 4, glyph: "📇", caption: "名片" },
  { id: 5, glyph: "👔", caption: "领带" },
  { id: 6, glyph: "🎸", caption: "吉他" },
  { id: 7, glyph: "🥼", caption: "白衬衫" },
  { id: 8, glyph: "👓", caption: "眼镜" },
  { id: 9, glyph: "🖼️", caption: "毕业照" },
  { id: 10, glyph: "💌", caption: "情书" },
  { id: 11, glyph: "💄", caption: "口红" },
  { id: 12, glyph: "👜", caption: "包包" },
  { id: 13, glyph: "🧴", caption: "香水" },
  { id: 14, glyph: "👠", caption: "高跟鞋" },
  { id: 15, glyph: "💍", caption: "钻戒" },
];

/** The bar order: mixed, so no owner's things sit together. */
export const BAR_ORDER: readonly number[] = [1, 6, 11, 7, 2, 12, 8, 13, 3, 9, 14, 4, 10, 15, 5];
