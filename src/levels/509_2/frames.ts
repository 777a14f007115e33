/*
 * Defines the pictures of level 509_2, most of them a glyph or a plain coloured shape with a size.
 * Each goes through `frame`, which is tied to the FRAMES list; the bundle index publishes that
 * list under "texture/", while the prefab uses the exported constants directly.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 509_2 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
const frame = frameMaker(FRAMES);

// the fine house
export const sky = frame("sky", 720, 1280, "#2d2438", "", "", "rect");
/**
 * Wall and floor together fill the 720 high scene: placed at y = 80 the wall spans -200 to 360,
 * and the floor at y = -280 spans -360 to -200.
 */
export const wall = frame("wall", 1600, 560, "#efe0f0", "", "", "rect");
export const floor = frame("floor", 1600, 160, "#9c7aa0", "", "", "rect");
export const strip = frame("strip", 720, 220, "#2a2232", "", "", "rect");

/** Each valuable's picture by id. */
export const LOOKS: readonly SpriteFrame[] = ["📿", "👜", "🎹", "🖼️", "🏺", "🎮", "👠", "🍷", "💍", "🏎️"].map((g, id) => frame(`item_${id + 1}`, 120, 120, CLEAR, g));
export const sold = frame("sold", 110, 110, CLEAR, "💰");
export const coin = frame("coin", 36, 36, CLEAR, "🪙");

// the tags, the bubble
export const tag = frame("tag", 90, 90, CLEAR, "🏷️");
export const pilePlate = frame("pile_plate", 210, 40, { r: 30, g: 24, b: 40, a: 220 }, "", "", "roundRect");
export const bubble = frame("bubble", 640, 100, "#fffdf5", "", "", "roundRect");
export const finger = frame("finger", 100, 100, CLEAR, "👆");
export const hintPlate = frame("hint_plate", 460, 56, { r: 30, g: 24, b: 40, a: 220 }, "", "", "roundRect");
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 260, 260, "#e53935", "❌", "", "ellipse");
