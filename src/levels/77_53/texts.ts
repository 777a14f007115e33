/** Everything the 77_53 level shows, in one table. */

/** The joke on the book's page. */
export const JOKE = "冷笑话：冰块最想干什么？\n——退伍！因为它当够了“冰”！";

/** The bar's props, in bar order (the ice, fifth, joins the bar from the freezer), with their action. */
export const BAR = [
  { name: "凉席", glyph: "🎋", action: 1 },
  { name: "空调遥控", glyph: "🎛️", action: 2 },
  { name: "电视遥控", glyph: "📺", action: 3 },
  { name: "月亮", glyph: "🌙", action: 6 },
  { name: "冰块", glyph: "🧊", action: 4 },
  { name: "水果刀", glyph: "🔪", action: 0 },
  { name: "冰格", glyph: "🧇", action: 5 },
  { name: "眼镜", glyph: "👓", action: 7 },
  { name: "玻璃", glyph: "🪟", action: 8 },
] as const;
