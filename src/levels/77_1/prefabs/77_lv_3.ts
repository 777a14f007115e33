import { PAINTING_TITLES } from "../titles";
import { buildPainting } from "./painting";

/** An old fisherman on a wide river under green hills. */
export default buildPainting({
  prefab: "77_lv_3",
  title: PAINTING_TITLES["77_lv_3"]!,
  width: 1800,
  height: 1500,
  paper: "#eef0e4",
  scale: 0.8,
  minScale: 0.55,
  scenery: [
    { x: 0, y: 560, w: 1800, h: 380, fill: "#e3eef2", shape: "rect" },
    { caption: "青山", x: -520, y: 420, w: 760, h: 260, fill: "#b7c9b5", shape: "ellipse" },
    { caption: "青山", x: 480, y: 400, w: 700, h: 220, fill: "#a9bfa6", shape: "ellipse" },
    { caption: "江水", x: 0, y: -230, w: 1800, h: 560, fill: "#b4d3e0", shape: "rect" },
    { glyph: "☁️", caption: "白云", x: -150, y: 620, w: 200, h: 120, fill: "#f4f7f9" },
    { glyph: "🛶", caption: "渔船", x: -260, y: -70, w: 220, h: 140, fill: "#c8b08a" },
    { glyph: "👴", caption: "渔翁", x: -240, y: 90, w: 130, fill: "#ead9b8" },
    { glyph: "🌾", caption: "芦苇", x: -780, y: -300, w: 180, fill: "#d7d9a8" },
    { glyph: "🌾", caption: "芦苇", x: 760, y: -320, w: 180, fill: "#d7d9a8" },
    { glyph: "🏠", caption: "草亭", x: 700, y: 200, w: 200, fill: "#e6d2a8" },
    { glyph: "🐦", caption: "白鹭", x: 100, y: 330, w: 100, fill: "#eef2f4" },
    { glyph: "🐟", caption: "鲤鱼", x: 300, y: -300, w: 110, fill: "#f0d6c8" },
    { glyph: "🌳", caption: "柳树", x: -760, y: 200, w: 200, fill: "#d3e2c0" },
    { glyph: "⛰️", caption: "礁石", x: 20, y: -460, w: 180, h: 120, fill: "#c9c3b6" },
    { glyph: "🐢", caption: "老龟", x: -560, y: -460, w: 110, fill: "#d3e2c0" },
  ],
  faults: [
    { glyph: "📻", name: "收音机", x: -500, y: 150 },
    { glyph: "🔦", name: "手电筒", x: -80, y: 230 },
    { glyph: "✈️", name: "飞机", x: 280, y: 320 },
    { glyph: "🏀", name: "篮球", x: 470, y: 90 },
    { glyph: "🥫", name: "罐头", x: 80, y: 40 },
    { glyph: "🚤", name: "快艇", x: 320, y: -120 },
    { glyph: "💻", name: "电脑", x: -40, y: -210 },
    { glyph: "🍦", name: "冰淇淋", x: -520, y: -220 },
  ],
});
