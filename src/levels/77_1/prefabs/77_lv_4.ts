import { PAINTING_TITLES } from "../titles";
import { buildPainting } from "./painting";

/** A lesson in the old academy. */
export default buildPainting({
  prefab: "77_lv_4",
  title: PAINTING_TITLES["77_lv_4"]!,
  width: 1800,
  height: 1500,
  paper: "#f2e7cf",
  scale: 0.8,
  minScale: 0.55,
  scenery: [
    { caption: "粉墙", x: 0, y: 580, w: 1800, h: 340, fill: "#e6d3a8", shape: "rect" },
    { caption: "地板", x: 0, y: -620, w: 1800, h: 260, fill: "#c8a877", shape: "rect" },
    { glyph: "🖼️", caption: "挂画", x: -640, y: 460, w: 200, fill: "#efe4cc" },
    { glyph: "👴", caption: "先生", x: 0, y: 320, w: 160, fill: "#ead9b8" },
    { caption: "书案", x: 0, y: 110, w: 380, h: 90, fill: "#b98b5a" },
    { glyph: "👦", caption: "书童", x: -330, y: 10, w: 140, fill: "#ead9b8" },
    { glyph: "👦", caption: "学子", x: 300, y: -10, w: 140, fill: "#ead9b8" },
    { glyph: "📜", caption: "竹简", x: -640, y: 190, w: 140, fill: "#e6d8a0" },
    { glyph: "📚", caption: "书卷", x: 720, y: 220, w: 190, fill: "#e3cf9e" },
    { glyph: "🖌️", caption: "毛笔", x: -300, y: -300, w: 110, fill: "#efe4cc" },
    { glyph: "⚱️", caption: "香炉", x: 640, y: -200, w: 120, fill: "#d9c3a0" },
    { glyph: "🍵", caption: "清茶", x: 220, y: -300, w: 100, fill: "#d3e2c0" },
    { glyph: "🎋", caption: "翠竹", x: -820, y: -140, w: 160, fill: "#d3e2c0" },
    { glyph: "🌸", caption: "梅花", x: 800, y: 420, w: 160, fill: "#f4d3dc" },
  ],
  faults: [
    { glyph: "💻", name: "电脑", x: -20, y: 150 },
    { glyph: "🖨️", name: "打印机", x: -450, y: 260 },
    { glyph: "📎", name: "回形针", x: 340, y: 260 },
    { glyph: "🔋", name: "电池", x: 470, y: -60 },
    { glyph: "⏰", name: "闹钟", x: -500, y: -160 },
    { glyph: "🎒", name: "书包", x: -160, y: -130 },
    { glyph: "🖱️", name: "鼠标", x: 150, y: -120 },
    { glyph: "🔌", name: "插头", x: -20, y: -330 },
  ],
});
