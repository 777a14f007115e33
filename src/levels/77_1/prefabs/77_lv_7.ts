import { PAINTING_TITLES } from "../titles";
import { buildPainting } from "./painting";

/** The lantern festival at night. */
export default buildPainting({
  prefab: "77_lv_7",
  title: PAINTING_TITLES["77_lv_7"]!,
  width: 1800,
  height: 1500,
  paper: "#3a3350",
  faultFill: "#7a6080",
  scale: 0.8,
  minScale: 0.55,
  maxScale: 2.5,
  scenery: [
    { caption: "夜空", x: 0, y: 560, w: 1800, h: 380, fill: "#1f2545", shape: "rect" },
    { caption: "长街", x: 0, y: -600, w: 1800, h: 300, fill: "#5a4660", shape: "rect" },
    { glyph: "🌕", caption: "圆月", x: 600, y: 590, w: 150, fill: "#3a4270" },
    { glyph: "🎆", caption: "烟花", x: -560, y: 560, w: 180, fill: "#3a4270" },
    { glyph: "🏯", caption: "城楼", x: -730, y: 250, w: 240, fill: "#6b5270" },
    { glyph: "🏠", caption: "店铺", x: 740, y: 250, w: 220, fill: "#6b5270" },
    { glyph: "🐉", caption: "舞龙", x: 0, y: 360, w: 320, h: 120, fill: "#8a4a52" },
    { glyph: "🦁", caption: "舞狮", x: -380, y: 70, w: 160, fill: "#8a5a4a" },
    { glyph: "🏮", caption: "花灯", x: 120, y: 110, w: 100, fill: "#9a4a40" },
    { glyph: "🏮", caption: "花灯", x: -140, y: -60, w: 100, fill: "#9a4a40" },
    { glyph: "🏮", caption: "花灯", x: 380, y: -30, w: 100, fill: "#9a4a40" },
    { glyph: "🎎", caption: "游人", x: 700, y: -120, w: 150, fill: "#7a6080" },
    { glyph: "👧", caption: "孩童", x: -700, y: -140, w: 130, fill: "#7a6080" },
    { glyph: "🍡", caption: "元宵", x: 240, y: -340, w: 110, fill: "#7a6080" },
    { glyph: "🏮", caption: "灯谜", x: -300, y: -330, w: 120, fill: "#9a4a40" },
  ],
  faults: [
    { glyph: "💡", name: "灯泡", x: -500, y: 230 },
    { glyph: "📱", name: "手机", x: -240, y: 250 },
    { glyph: "📷", name: "相机", x: 10, y: 190 },
    { glyph: "🕶️", name: "墨镜", x: 250, y: 220 },
    { glyph: "📺", name: "电视", x: 500, y: 260 },
    { glyph: "🚗", name: "汽车", x: -480, y: -200 },
    { glyph: "🎧", name: "耳机", x: -200, y: -190 },
    { glyph: "🥤", name: "可乐", x: 40, y: -150 },
    { glyph: "🛹", name: "滑板", x: 250, y: -180 },
    { glyph: "⌚", name: "手表", x: 500, y: -220 },
  ],
});
