import { PAINTING_TITLES } from "../titles";
import { buildPainting } from "./painting";

/** A general leads his army out of the pass. */
export default buildPainting({
  prefab: "77_lv_8",
  title: PAINTING_TITLES["77_lv_8"]!,
  width: 1800,
  height: 1500,
  paper: "#eadbb8",
  scale: 0.8,
  minScale: 0.55,
  maxScale: 2.5,
  scenery: [
    { x: 0, y: 560, w: 1800, h: 380, fill: "#e8e2d0", shape: "rect" },
    { caption: "黄沙", x: 0, y: -480, w: 1800, h: 540, fill: "#d8bf8a", shape: "rect" },
    { caption: "群山", x: 300, y: 420, w: 1000, h: 240, fill: "#b9ab8a", shape: "ellipse" },
    { glyph: "🏯", caption: "城关", x: -680, y: 300, w: 260, fill: "#d9c3a0" },
    { glyph: "🚩", caption: "战旗", x: -360, y: 380, w: 110, fill: "#e8cfc0" },
    { glyph: "🚩", caption: "战旗", x: 700, y: 160, w: 110, fill: "#e8cfc0" },
    { glyph: "🐎", caption: "战马", x: -20, y: 60, w: 180, fill: "#ead9b8" },
    { glyph: "🐎", caption: "战马", x: 380, y: 40, w: 160, fill: "#ead9b8" },
    { glyph: "👨", caption: "将军", x: -120, y: 330, w: 140, fill: "#f0d8a8" },
    { glyph: "⚔️", caption: "刀剑", x: -380, y: -40, w: 120, fill: "#e3e0d8" },
    { glyph: "🛡️", caption: "盾牌", x: 640, y: -90, w: 130, fill: "#e3e0d8" },
    { glyph: "🏹", caption: "弓箭", x: -700, y: -80, w: 130, fill: "#e3e0d8" },
    { glyph: "🥁", caption: "战鼓", x: -20, y: -340, w: 130, fill: "#e0c0a0" },
    { glyph: "⛺", caption: "营帐", x: 740, y: -340, w: 200, fill: "#e6d8b8" },
    { glyph: "🐫", caption: "骆驼", x: -720, y: -350, w: 170, fill: "#e6d2a8" },
  ],
  faults: [
    { glyph: "🚀", name: "火箭", x: -480, y: 200 },
    { glyph: "📱", name: "手机", x: -250, y: 170 },
    { glyph: "⌚", name: "手表", x: 130, y: 230 },
    { glyph: "🚁", name: "直升机", x: 330, y: 310 },
    { glyph: "📟", name: "传呼机", x: 520, y: 170 },
    { glyph: "🕶️", name: "墨镜", x: 180, y: -50 },
    { glyph: "🚙", name: "越野车", x: -500, y: -230 },
    { glyph: "💻", name: "电脑", x: -220, y: -200 },
    { glyph: "🥫", name: "罐头", x: 200, y: -250 },
    { glyph: "🏍️", name: "摩托车", x: 470, y: -240 },
  ],
});
