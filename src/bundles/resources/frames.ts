/*
 * Builds the pictures of the `resources` bundle once, at module load, as filled shapes, two of
 * them with a glyph and caption. The consent pictures go into the bundle's manifest by path, while
 * the rest are set on sprites inside the prefabs.
 */
import { SpriteFrame } from "../../engine/ui";

/** The consent dialog's pictures. */
export const BG_W_R = new SpriteFrame({ width: 620, height: 880, fill: "#fffaf3", shape: "roundRect" });
export const btn_no_r = new SpriteFrame({ width: 230, height: 84, fill: "#b9b9b9", shape: "roundRect" });
export const btn_yes_r = new SpriteFrame({ width: 230, height: 84, fill: "#f0623c", shape: "roundRect" });

/** Pictures held inside the prefabs. */
export const tipBg = new SpriteFrame({ name: "tipBg", width: 600, height: 84, fill: "#2b2b2b", shape: "roundRect" });
/**
 * Opaque black at 720 × 1280; the dimming comes from the opacity of 160 on the `cover` node of
 * BgCover, not from this fill.
 */
export const coverShade = new SpriteFrame({ name: "coverShade", width: 720, height: 1280, fill: "#000000" });
export const yszcIcon = new SpriteFrame({
  name: "yszcIcon",
  width: 96,
  height: 96,
  fill: "#5b8def",
  shape: "ellipse",
  glyph: "🛡️",
  caption: "隐私",
});
export const moreIcon = new SpriteFrame({
  name: "moreIcon",
  width: 96,
  height: 96,
  fill: "#f3a43b",
  shape: "ellipse",
  glyph: "🎮",
  caption: "更多游戏",
});
