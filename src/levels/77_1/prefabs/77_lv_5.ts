import { PAINTING_TITLES } from "../titles";
import { buildPainting } from "./painting";

/** A spring outing among peach blossoms. */
export default buildPainting({
  prefab: "77_lv_5",
  title: PAINTING_TITLES["77_lv_5"]!,
  width: 1800,
  height: 1500,
  paper: "#f1ead2",
  scale: 0.8,
  minScale: 0.55,
  scenery: [
    { x: 0, y: 560, w: 1800, h: 380, fill: "#e6eff0", shape: "rect" },
    { caption: "春山", x: 0, y: 420, w: 1200, h: 240, fill: "#b9d3a6", shape: "ellipse" },
    { glyph: "🐦", caption: "燕子", x: -320, y: 600, w: 100, fill: "#eef2f4" },
    { glyph: "🪁", caption: "风筝", x: 460, y: 600, w: 120, fill: "#f4e0c0" },
    { glyph: "🌸", caption: "桃花", x: -720, y: 280, w: 200, fill: "#f4d3dc" },
    { glyph: "🌸", caption: "桃花", x: 720, y: 300, w: 200, fill: "#f4d3dc" },
    { glyph: "🐎", caption: "骏马", x: -330, y: -40, w: 190, fill: "#ead9b8" },
    { glyph: "👩", caption: "仕女", x: 200, y: 80, w: 140, fill: "#f1cfc4" },
    { glyph: "🌂", caption: "纸伞", x: 360, y: 230, w: 100, fill: "#f1d9c4" },
    { glyph: "🦋", caption: "蝴蝶", x: -60, y: 340, w: 90, fill: "#eee0f0" },
    { glyph: "👦", caption: "牧童", x: -640, y: 20, w: 130, fill: "#ead9b8" },
    { glyph: "🐂", caption: "黄牛", x: -780, y: -260, w: 160, fill: "#e6d2a8" },
    { glyph: "🏠", caption: "茶棚", x: 680, y: -120, w: 210, fill: "#e6d2a8" },
    { glyph: "🌿", caption: "青草", x: 80, y: -330, w: 150, fill: "#d3e2c0" },
    { glyph: "🌉", caption: "小桥", x: 0, y: -560, w: 340, h: 150, fill: "#cfc6b4" },
  ],
  faults: [
    { glyph: "🎈", name: "气球", x: -430, y: 290 },
    { glyph: "📸", name: "相机", x: 60, y: 200 },
    { glyph: "🧢", name: "棒球帽", x: -200, y: 110 },
    { glyph: "🚦", name: "红绿灯", x: 510, y: 70 },
    { glyph: "🍟", name: "薯条", x: 260, y: -90 },
    { glyph: "🚗", name: "汽车", x: -140, y: -210 },
    { glyph: "🛵", name: "摩托车", x: 400, y: -260 },
    { glyph: "⛽", name: "加油机", x: -520, y: -230 },
  ],
});
