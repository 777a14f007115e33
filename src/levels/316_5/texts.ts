/** The bar captions of the ten clues, by spot id. */
export const CLUES: ReadonlyArray<{ id: number; caption: string; glyph: string }> = [
  { id: 1, caption: "玩偶", glyph: "🪆" },
  { id: 2, caption: "机票", glyph: "🎫" },
  { id: 3, caption: "合影", glyph: "👥" },
  { id: 4, caption: "爱心", glyph: "❤️" },
  { id: 5, caption: "报纸", glyph: "📰" },
  { id: 6, caption: "纸条", glyph: "📄" },
  { id: 7, caption: "标志", glyph: "🐍" },
  { id: 8, caption: "画像", glyph: "👩‍🦰" },
  { id: 9, caption: "药品", glyph: "💊" },
  { id: 10, caption: "项链", glyph: "📿" },
];

/** The three contacts of the call screen, by their node numbers. */
export const CONTACTS: ReadonlyArray<{ n: number; name: string; glyph: string }> = [
  { n: 1, name: "丈夫", glyph: "👨" },
  { n: 2, name: "闺蜜", glyph: "👩‍🦰" },
  { n: 3, name: "大使馆", glyph: "🏛️" },
];

export const COUNTDOWN_CAPTION = "秒后关机";
export const CALLING = "通话中……";
