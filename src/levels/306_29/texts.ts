/**
 * What the barber's shop shows besides the customers' lines (those are its block of
 * `306_Config`): each customer's look, request, hairstyle and tool, and the shop's sign.
 */

/** The sign over the mirror. */
export const SIGN = "托尼理发店";

export interface Customer {
  /** The customer number, also the page's name; slot and icon ids are 10 × this + 1 and + 2. */
  id: number;
  glyph: string;
  /** Shirt colour behind the customer's picture. */
  fill: string;
  /** What the customer asks for, on the card above the chair. */
  request: string;
  hair: { caption: string; fill: string; w: number; h: number; shape: "rect" | "roundRect" | "ellipse" };
  tool: { caption: string; glyph: string };
}

export const CUSTOMERS: readonly Customer[] = [
  { id: 1, glyph: "👦", fill: "#90caf9", request: "来个帅气的背头，要去约会！", hair: { caption: "背头", fill: "#3e2723", w: 150, h: 56, shape: "roundRect" }, tool: { caption: "发胶", glyph: "🧴" } },
  { id: 2, glyph: "👩", fill: "#f48fb1", request: "想要大波浪，换个心情！", hair: { caption: "大波浪", fill: "#a1662f", w: 190, h: 92, shape: "ellipse" }, tool: { caption: "吹风机", glyph: "💨" } },
  { id: 3, glyph: "👨", fill: "#a5d6a7", request: "天太热了，全剃了吧！", hair: { caption: "光头", fill: "#f1c27d", w: 132, h: 46, shape: "ellipse" }, tool: { caption: "剃刀", glyph: "🪒" } },
  { id: 4, glyph: "🧑", fill: "#ce93d8", request: "给我烫个爆炸卷！", hair: { caption: "爆炸卷", fill: "#212121", w: 200, h: 120, shape: "ellipse" }, tool: { caption: "卷发棒", glyph: "🌀" } },
  { id: 5, glyph: "🧔", fill: "#ffcc80", request: "剪短点，胡子也修修。", hair: { caption: "寸头", fill: "#4e342e", w: 132, h: 36, shape: "rect" }, tool: { caption: "胡须剪", glyph: "✂️" } },
  { id: 6, glyph: "👱", fill: "#80cbc4", request: "染个最显眼的颜色！", hair: { caption: "绿短发", fill: "#43a047", w: 150, h: 70, shape: "roundRect" }, tool: { caption: "染发刷", glyph: "🖌️" } },
  { id: 7, glyph: "👧", fill: "#ffab91", request: "辫子太麻烦，剪短吧。", hair: { caption: "齐耳短发", fill: "#5d4037", w: 170, h: 100, shape: "roundRect" }, tool: { caption: "镜子", glyph: "🪞" } },
  { id: 8, glyph: "🤵", fill: "#b0bec5", request: "明天面试，要显得靠谱！", hair: { caption: "三七分", fill: "#263238", w: 150, h: 58, shape: "roundRect" }, tool: { caption: "定型喷雾", glyph: "💦" } },
  { id: 9, glyph: "👴", fill: "#e6ee9c", request: "白头发染黑，显年轻！", hair: { caption: "乌黑短发", fill: "#111111", w: 150, h: 60, shape: "roundRect" }, tool: { caption: "染发膏", glyph: "🧪" } },
  { id: 10, glyph: "🧒", fill: "#fff59d", request: "老样子，剪个清爽的！", hair: { caption: "平头", fill: "#6d4c41", w: 140, h: 40, shape: "rect" }, tool: { caption: "洗发水", glyph: "🧼" } },
];

/** The icons of each batch's bar in bar order (a hairstyle is 10a + 1, its tool 10a + 2), mixed. */
export const BAR_ORDERS: readonly (readonly number[])[] = [
  [22, 11, 31, 12, 21, 32],
  [41, 62, 51, 42, 61, 52],
  [81, 72, 101, 92, 71, 82, 91, 102],
];
