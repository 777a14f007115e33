/** The ten items by id: the bar's caption, the picture, its size and where it sits on the bike. */
export const ITEMS: ReadonlyArray<{ id: number; caption: string; glyph: string; size: number; x: number; y: number }> = [
  { id: 1, caption: "被子", glyph: "🛏️", size: 90, x: -150, y: 40 },
  { id: 2, caption: "首饰盒", glyph: "💎", size: 56, x: -30, y: 50 },
  { id: 3, caption: "头饰", glyph: "👑", size: 56, x: -70, y: 185 },
  { id: 4, caption: "雨伞", glyph: "☂️", size: 80, x: -170, y: 220 },
  { id: 5, caption: "猫耳", glyph: "🐱", size: 64, x: 230, y: -60 },
  { id: 6, caption: "喇叭", glyph: "📢", size: 60, x: 120, y: 110 },
  { id: 7, caption: "火箭", glyph: "🚀", size: 80, x: 260, y: 60 },
  { id: 8, caption: "西装", glyph: "🤵", size: 56, x: 40, y: 80 },
  { id: 9, caption: "花球", glyph: "💐", size: 64, x: 110, y: 40 },
  { id: 10, caption: "新娘", glyph: "👰", size: 64, x: -70, y: 120 },
];
