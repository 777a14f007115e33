import { PAINTING_TITLES } from "../titles";
import { buildPainting } from "./painting";

/** Merchant ships at the harbour. */
export default buildPainting({
  prefab: "77_lv_10",
  title: PAINTING_TITLES["77_lv_10"]!,
  width: 1800,
  height: 1500,
  paper: "#e9e4d0",
  scale: 0.8,
  minScale: 0.55,
  maxScale: 2.5,
  scenery: [
    { x: 0, y: 560, w: 1800, h: 380, fill: "#e3eef2", shape: "rect" },
    { caption: "大海", x: 0, y: 190, w: 1800, h: 380, fill: "#9fc2d8", shape: "rect" },
    { caption: "栈桥", x: 0, y: -360, w: 1800, h: 780, fill: "#c9a678", shape: "rect" },
    { glyph: "🐦", caption: "海鸥", x: -300, y: 580, w: 100, fill: "#eef2f4" },
    { glyph: "⛵", caption: "帆船", x: -650, y: 300, w: 220, fill: "#d9e4ea" },
    { glyph: "⛵", caption: "帆船", x: 700, y: 330, w: 200, fill: "#d9e4ea" },
    { glyph: "🛶", caption: "小舟", x: 60, y: 360, w: 170, h: 110, fill: "#c8b08a" },
    { glyph: "🌊", caption: "浪花", x: -220, y: 120, w: 130, fill: "#c9dfe8" },
    { glyph: "⚓", caption: "船锚", x: 680, y: 80, w: 120, fill: "#d9d4c8" },
    { glyph: "🏠", caption: "货栈", x: -720, y: -240, w: 240, fill: "#e6d2a8" },
    { glyph: "👨", caption: "船工", x: -360, y: -60, w: 140, fill: "#ead9b8" },
    { glyph: "🧔", caption: "商人", x: 300, y: -40, w: 140, fill: "#ead9b8" },
    { glyph: "🏺", caption: "陶罐", x: -40, y: -60, w: 120, fill: "#e3cf9e" },
    { glyph: "🧺", caption: "竹筐", x: 700, y: -220, w: 130, fill: "#e3cf9e" },
    { glyph: "🐟", caption: "鲜鱼", x: 0, y: -400, w: 110, fill: "#f0d6c8" },
  ],
  faults: [
    { glyph: "🚢", name: "游轮", x: -430, y: 250 },
    { glyph: "🚤", name: "快艇", x: 300, y: 230 },
    { glyph: "🏗️", name: "吊车", x: 520, y: 170 },
    { glyph: "📷", name: "相机", x: -150, y: 280 },
    { glyph: "🥤", name: "可乐", x: 130, y: 120 },
    { glyph: "🚛", name: "卡车", x: -500, y: -150 },
    { glyph: "📱", name: "手机", x: -200, y: -200 },
    { glyph: "🔦", name: "手电筒", x: 100, y: -200 },
    { glyph: "🧯", name: "灭火器", x: 340, y: -250 },
    { glyph: "⌚", name: "手表", x: 520, y: -60 },
  ],
});
