/** The eight offences by id: the bar icon's caption and its picture. */
export const OFFENCES: ReadonlyArray<{ id: number; caption: string; glyph: string }> = [
  { id: 1, caption: "晾衣服", glyph: "👕" },
  { id: 2, caption: "外放音乐", glyph: "📻" },
  { id: 3, caption: "吃螺蛳粉", glyph: "🍜" },
  { id: 4, caption: "车厢健身", glyph: "🏋️‍♂️" },
  { id: 5, caption: "乱涂鸦", glyph: "🖍️" },
  { id: 6, caption: "大声吵架", glyph: "💢" },
  { id: 7, caption: "遛宠物", glyph: "🐕" },
  { id: 8, caption: "车厢吸烟", glyph: "🚬" },
];
