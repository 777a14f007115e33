/** The ten finds by spot id: the bar caption and the picture. Ids 1-5 lie in the bedroom, 6-10 on the woman below. */
export const FINDS: ReadonlyArray<{ id: number; caption: string; glyph: string }> = [
  { id: 1, caption: "海报", glyph: "🧑‍🎤" },
  { id: 2, caption: "假发", glyph: "👱‍♀️" },
  { id: 3, caption: "刀", glyph: "🔪" },
  { id: 4, caption: "面具", glyph: "🎭" },
  { id: 5, caption: "泥鞋", glyph: "👢" },
  { id: 6, caption: "绳子", glyph: "🪢" },
  { id: 7, caption: "戒指", glyph: "💍" },
  { id: 8, caption: "痣", glyph: "⚫" },
  { id: 9, caption: "手链", glyph: "📿" },
  { id: 10, caption: "面包", glyph: "🍞" },
];

/** The choice panel: its question, the three answers (top, middle, bottom) and the phone's message. */
export const QUESTION = "现在，你该怎么做？";
export const ANSWERS = { top: "当面揭穿假女友", center: "装作不知道，偷偷报警", bottom: "马上冲下去救人" } as const;
export const PHONE_FROM = "陌生号码发给“她”的短信：";
export const PHONE_TEXT = "他要是发现地下室，连他一起做掉。";
export const PHONE_HINT = "点击手机查看";
