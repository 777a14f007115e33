import { SpriteFrame } from "../../engine/ui";

/** The pictures every painting page shares. */

/** The paper behind the page, below the level host's task line. */
export const backdrop = new SpriteFrame({ width: 720, height: 1060, fill: "#e9dcc0" });
/** The carved frame around the view. */
export const viewFrame = new SpriteFrame({ width: 724, height: 724, fill: "#7b4a24", shape: "roundRect" });
/** The red ring drawn round a found fault. */
export const quanRing = new SpriteFrame({ width: 160, height: 160, fill: { r: 235, g: 40, b: 40, a: 90 }, shape: "ellipse" });
/** The success tick. */
export const tick = new SpriteFrame({ width: 260, height: 260, fill: "#2f9e44", shape: "ellipse", glyph: "✔️" });
/** One line of the found-name list. */
export const nameSlot8 = new SpriteFrame({ width: 165, height: 56, fill: "#f3e4c0", shape: "roundRect" });
export const nameSlot10 = new SpriteFrame({ width: 132, height: 56, fill: "#f3e4c0", shape: "roundRect" });
/** The help button and its play icon. */
export const videoButton = new SpriteFrame({ width: 280, height: 84, fill: "#c4561a", shape: "roundRect" });
export const playIcon = new SpriteFrame({ width: 56, height: 56, fill: "#ffffff", shape: "ellipse", glyph: "▶️" });
/** The guide's finger and the strip behind its caption. */
export const finger = new SpriteFrame({ width: 110, height: 110, fill: { r: 255, g: 255, b: 255, a: 120 }, shape: "ellipse", glyph: "👆" });
export const guideStrip = new SpriteFrame({ width: 560, height: 70, fill: { r: 20, g: 20, b: 20, a: 190 }, shape: "roundRect" });

export const SHARED_FRAMES: ReadonlyArray<readonly [string, SpriteFrame]> = [
  ["backdrop", backdrop],
  ["viewFrame", viewFrame],
  ["quan", quanRing],
  ["dd", tick],
  ["nameSlot8", nameSlot8],
  ["nameSlot10", nameSlot10],
  ["btn_video", videoButton],
  ["play", playIcon],
  ["finger", finger],
  ["guideStrip", guideStrip],
];
