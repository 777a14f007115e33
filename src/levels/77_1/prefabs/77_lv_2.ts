import { PAINTING_TITLES } from "../titles";
import { buildPainting } from "./painting";

/** A night banquet in the palace hall. */
export default buildPainting({
  prefab: "77_lv_2",
  title: PAINTING_TITLES["77_lv_2"]!,
  width: 1800,
  height: 1500,
  paper: "#f0dcc0",
  scale: 0.8,
  minScale: 0.55,
  scenery: [
    { caption: "宫墙", x: 0, y: 570, w: 1800, h: 360, fill: "#c9544a", shape: "rect" },
    { caption: "金砖地", x: 0, y: -620, w: 1800, h: 260, fill: "#d9b98c", shape: "rect" },
    { glyph: "🏯", caption: "大殿", x: 0, y: 480, w: 320, fill: "#e8c39a" },
    { glyph: "👑", caption: "皇帝", x: 0, y: 230, w: 160, fill: "#f3d98c" },
    { glyph: "💃", caption: "舞姬", x: -300, y: 10, w: 150, fill: "#f1cfc4" },
    { glyph: "💃", caption: "舞姬", x: 300, y: 0, w: 150, fill: "#f1cfc4" },
    { glyph: "🎎", caption: "宫女", x: -620, y: 200, w: 150, fill: "#f1cfc4" },
    { glyph: "🎎", caption: "宫女", x: 640, y: 190, w: 150, fill: "#f1cfc4" },
    { glyph: "🔔", caption: "编钟", x: -760, y: -180, w: 190, fill: "#e3cf9e" },
    { glyph: "🏺", caption: "酒樽", x: -330, y: -330, w: 120, fill: "#e3cf9e" },
    { glyph: "🍇", caption: "葡萄", x: 320, y: -330, w: 110, fill: "#e0d0e8" },
    { glyph: "🍑", caption: "寿桃", x: 10, y: -330, w: 110, fill: "#f4d3c4" },
    { glyph: "🏮", caption: "宫灯", x: -780, y: 420, w: 110, fill: "#f2c2a8" },
    { glyph: "🏮", caption: "宫灯", x: 700, y: 420, w: 110, fill: "#f2c2a8" },
    { glyph: "🐉", caption: "龙柱", x: -870, y: 80, w: 120, h: 480, fill: "#d8a86a" },
    { glyph: "🐉", caption: "龙柱", x: 870, y: 80, w: 120, h: 480, fill: "#d8a86a" },
    { glyph: "🎵", caption: "古琴", x: 720, y: -210, w: 160, h: 110, fill: "#d9c3a0" },
  ],
  faults: [
    { glyph: "🎤", name: "麦克风", x: -140, y: 90 },
    { glyph: "📺", name: "电视机", x: 420, y: 290 },
    { glyph: "🎮", name: "游戏机", x: -420, y: 310 },
    { glyph: "⌚", name: "手表", x: 140, y: 220 },
    { glyph: "📷", name: "相机", x: -500, y: -120 },
    { glyph: "🎸", name: "吉他", x: 500, y: -90 },
    { glyph: "🍕", name: "披萨", x: 170, y: -190 },
    { glyph: "🍟", name: "薯条", x: -170, y: -200 },
  ],
});
