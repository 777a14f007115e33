import { PAINTING_TITLES } from "../titles";
import { buildPainting } from "./painting";

/** Harvest time on a farm. */
export default buildPainting({
  prefab: "77_lv_6",
  title: PAINTING_TITLES["77_lv_6"]!,
  width: 1800,
  height: 1500,
  paper: "#f3e6c4",
  scale: 0.8,
  minScale: 0.55,
  scenery: [
    { x: 0, y: 560, w: 1800, h: 380, fill: "#eef0e0", shape: "rect" },
    { caption: "稻田", x: 0, y: -320, w: 1800, h: 760, fill: "#e2c46a", shape: "rect" },
    { glyph: "☀️", caption: "秋阳", x: -680, y: 580, w: 150, fill: "#f6e2a0" },
    { glyph: "🌳", caption: "老树", x: -800, y: 300, w: 200, fill: "#d3e2c0" },
    { glyph: "🐃", caption: "水牛", x: -560, y: 190, w: 200, fill: "#d9cdb4" },
    { glyph: "🏠", caption: "草屋", x: 660, y: 290, w: 240, fill: "#e6d2a8" },
    { glyph: "👨", caption: "农夫", x: -230, y: 10, w: 140, fill: "#ead9b8" },
    { glyph: "👩", caption: "农妇", x: 240, y: 20, w: 140, fill: "#ead9b8" },
    { glyph: "🌾", caption: "稻穗", x: -700, y: -120, w: 170, fill: "#efd98c" },
    { glyph: "🌾", caption: "稻穗", x: 700, y: -100, w: 170, fill: "#efd98c" },
    { glyph: "🍂", caption: "落叶", x: 80, y: 360, w: 90, fill: "#f0d6b0" },
    { glyph: "🎃", caption: "南瓜", x: -330, y: -330, w: 120, fill: "#f2d3a8" },
    { glyph: "🐓", caption: "公鸡", x: 560, y: -320, w: 110, fill: "#ead9b8" },
    { glyph: "🐕", caption: "黄狗", x: 240, y: -330, w: 110, fill: "#ead9b8" },
  ],
  faults: [
    { glyph: "🥤", name: "奶茶", x: -80, y: 210 },
    { glyph: "🚁", name: "直升机", x: 320, y: 330 },
    { glyph: "📡", name: "天线", x: 500, y: 130 },
    { glyph: "⚽", name: "足球", x: -460, y: 40 },
    { glyph: "🎧", name: "耳机", x: 20, y: -60 },
    { glyph: "🚜", name: "拖拉机", x: -380, y: -180 },
    { glyph: "🛒", name: "购物车", x: 100, y: -210 },
    { glyph: "🧯", name: "灭火器", x: 440, y: -150 },
  ],
});
