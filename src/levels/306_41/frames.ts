import type { ColorLike } from "../../engine/math";
import { SpriteFrame, type PlaceholderShape } from "../../engine/ui";
import { FINDS, SHOP } from "./texts";

/** Every picture of the 306_41 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

export function frame(name: string, width: number, height: number, fill: ColorLike | string, glyph = "", caption = "", shape: PlaceholderShape = "roundRect"): SpriteFrame {
  const f = new SpriteFrame({ name, width, height, fill, glyph, caption, shape });
  FRAMES.push([name, f]);
  return f;
}

const CLEAR = { r: 0, g: 0, b: 0, a: 0 };
export const glyphFrame = (name: string, size: number, glyph: string) => frame(name, size, size, CLEAR, glyph, "", "ellipse");

export const sky = frame("sky", 1800, 520, "#bbdefb", "", "", "rect");
export const road = frame("road", 1800, 260, "#9e9e9e", "", "", "rect");
export const walk = frame("walk", 1800, 40, "#d7ccc8", "", "", "rect");
export const lawn = frame("lawn", 260, 90, "#7cb342", "", "", "roundRect");
export const pool = frame("pool", 260, 110, "#4fc3f7", "", "", "ellipse");
export const planter = frame("planter", 150, 70, "#6d4c41");
export const signBoard = frame("sign_board", 340, 90, "#212121");
export const screen = frame("screen", 300, 56, "#000000", "", "", "rect");
export const shop = frame("shop", 240, 60, "#e65100", "", SHOP);
export const findFrames = FINDS.map(([, glyph], i) => glyphFrame(`find_${i + 1}`, 90, glyph));
export const iconFrames = FINDS.map(([, glyph], i) => frame(`icon_${i + 1}`, 54, 54, "#fff8e1", glyph));
export const mark = glyphFrame("mark", 120, "⭕");
export const bar = frame("bar", 700, 180, "#455a64");
export const iconCell = frame("icon_cell", 124, 80, { r: 255, g: 255, b: 255, a: 40 });
export const bubble = frame("bubble", 560, 120, "#ffffff");
export const shade = frame("shade", 720, 1280, { r: 0, g: 0, b: 0, a: 170 }, "", "", "rect");
export const card = frame("card", 420, 260, "#fffde7");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
