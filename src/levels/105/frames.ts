import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";
import { BRIDES } from "./texts";

/** Every picture of the 105 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
const frame = frameMaker(FRAMES);

/** The stage of each variant: a palace hall in red and gold, and a modern wedding hall. */
export const backdrop = [frame("bj_1", 720, 1280, "#6e1f1f", "", "", "rect"), frame("bj_2", 720, 1280, "#f3d9e4", "", "", "rect")];
export const carpet = [frame("carpet_1", 420, 900, "#b3262a", "", "", "rect"), frame("carpet_2", 420, 900, "#e8a0b8", "", "", "rect")];
export const lantern = frame("lantern", 100, 100, CLEAR, "🏮");
export const balloon = frame("balloon", 100, 100, CLEAR, "🎈");
export const xi = frame("xi", 110, 110, CLEAR, "㊗️");
/** The bride before she is dressed. */
export const figure = frame("figure", 360, 360, CLEAR, "🧍‍♀️");
/** The light band behind the host's task line. */
export const band = [frame("band_1", 720, 240, "#f6e7c8", "", "", "rect"), frame("band_2", 720, 240, "#fff5f8", "", "", "rect")];
export const nameTag = frame("name_tag", 200, 56, "#fff4d6", "", "", "roundRect");
export const caption = frame("caption", 300, 76, "#ffe08a", "", "", "roundRect");
export const bubble = frame("bubble", 600, 110, "#fffdf5", "", "", "roundRect");
export const bar = frame("bar", 720, 180, { r: 40, g: 24, b: 18, a: 220 }, "", "", "rect");
export const slot = frame("slot", 116, 150, "#fff6e5", "", "", "roundRect");
export const finger = frame("finger", 110, 110, CLEAR, "👆");
export const ring = frame("ring", 320, 460, { r: 255, g: 240, b: 150, a: 255 }, "", "", "ellipse");
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 260, 260, "#e53935", "❌", "", "ellipse");

/** Each item's picture, by variant, bride and item: the bar's picture and the one worn. */
export const items = BRIDES.map((v, id) => v.map((b, plan) => b.items.map((it, k) => frame(`item_${id}_${plan}_${k}`, 96, 96, CLEAR, it.glyph))));
export const worn = BRIDES.map((v, id) => v.map((b, plan) => b.items.map((it, k) => frame(`worn_${id}_${plan}_${k}`, it.size, it.size, CLEAR, it.glyph))));
