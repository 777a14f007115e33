import { PAINTING_TITLES } from "../titles";
import { buildPainting } from "./painting";

/** Songs and tea in an old teahouse. */
export default buildPainting({
  prefab: "77_lv_9",
  title: PAINTING_TITLES["77_lv_9"]!,
  width: 1800,
  height: 1500,
  paper: "#f0e0c0",
  scale: 0.8,
  minScale: 0.55,
  maxScale: 2.5,
  scenery: [
    { caption: "木墙", x: 0, y: 580, w: 1800, h: 340, fill: "#c9a27a", shape: "rect" },
    { caption: "楼板", x: 0, y: -620, w: 1800, h: 260, fill: "#b98b5a", shape: "rect" },
    { glyph: "🎭", caption: "戏台", x: 0, y: 440, w: 300, h: 200, fill: "#d98a6a" },
    { glyph: "👩", caption: "歌女", x: -100, y: 300, w: 130, fill: "#f1cfc4" },
    { glyph: "🎶", caption: "小曲", x: -320, y: 380, w: 110, fill: "#efe4cc" },
    { glyph: "🏮", caption: "灯笼", x: -760, y: 400, w: 110, fill: "#f2c2a8" },
    { glyph: "🏮", caption: "灯笼", x: 760, y: 400, w: 110, fill: "#f2c2a8" },
    { glyph: "👴", caption: "茶客", x: -650, y: 60, w: 140, fill: "#ead9b8" },
    { glyph: "👨", caption: "茶客", x: 660, y: 40, w: 140, fill: "#ead9b8" },
    { glyph: "🍵", caption: "盖碗茶", x: -370, y: -60, w: 110, fill: "#d3e2c0" },
    { glyph: "🫖", caption: "茶壶", x: 360, y: 40, w: 110, fill: "#d3e2c0" },
    { glyph: "🥮", caption: "月饼", x: -30, y: -20, w: 110, fill: "#f0d6b0" },
    { glyph: "🍡", caption: "点心", x: 640, y: -260, w: 110, fill: "#f0d6c8" },
    { glyph: "🐦", caption: "画眉", x: -740, y: -260, w: 110, fill: "#eef2f4" },
    { glyph: "🪑", caption: "条凳", x: -20, y: -360, w: 160, h: 100, fill: "#c8a877" },
  ],
  faults: [
    { glyph: "🎤", name: "麦克风", x: 130, y: 290 },
    { glyph: "🔊", name: "音箱", x: 420, y: 290 },
    { glyph: "📺", name: "电视", x: -430, y: 230 },
    { glyph: "🎸", name: "吉他", x: -200, y: 140 },
    { glyph: "☕", name: "咖啡", x: 170, y: 110 },
    { glyph: "📱", name: "手机", x: 500, y: -80 },
    { glyph: "🍕", name: "披萨", x: -500, y: -170 },
    { glyph: "🎧", name: "耳机", x: -230, y: -190 },
    { glyph: "💻", name: "电脑", x: 110, y: -190 },
    { glyph: "🕹️", name: "游戏机", x: 380, y: -250 },
  ],
});
