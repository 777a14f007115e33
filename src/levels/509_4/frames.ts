/*
 * Builds the pictures of the 509_4 home from flat colours and emoji while the module loads. Each
 * call of the local maker returns a picture for the prefab, and FRAMES gathers the same pictures
 * under their names. The item looks come from a table whose row index is the item id, while the
 * names count from 1, so row 7 gives item_8_old and item_8_new.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 509_4 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
const frame = frameMaker(FRAMES);

// the old folks' home
export const sky = frame("sky", 720, 1280, "#3b2a1e", "", "", "rect");
/**
 * The wall's 560 and the floor's 160 add up to 720, the height of the scrolled scene.
 */
export const wall = frame("wall", 1600, 560, "#e9d3b0", "", "", "rect");
export const floor = frame("floor", 1600, 160, "#a87b55", "", "", "rect");
export const strip = frame("strip", 720, 220, "#5a3d28", "", "", "rect");
export const heater = frame("heater", 110, 110, CLEAR, "♨️");
export const grandpa = frame("grandpa", 130, 130, CLEAR, "👴");
export const grandma = frame("grandma", 130, 130, CLEAR, "👵");
export const cupboardBack = frame("cupboard_back", 200, 240, "#6e4a2f", "", "", "roundRect");
/**
 * Clear and without a glyph, so it does not cover the jar. It is still the cupboard's child 0, and
 * removing it would shift the doors off the indices 3 and 4 that onclickEvent uses.
 */
export const cupboardFrame = frame("cupboard_frame", 200, 240, CLEAR);
export const shelfEdge = frame("shelf_edge", 200, 16, "#4b3020", "", "", "rect");
export const doorShut = frame("door_shut", 100, 240, "#9a6a44", "", "", "roundRect");
export const doorOpen = frame("door_open", 24, 240, "#9a6a44", "", "", "roundRect");

/** Each item's looks by id: old, new. */
export const LOOKS: ReadonlyArray<readonly [SpriteFrame, SpriteFrame]> = [
  ["📻", "📺"],
  ["🕯️", "💡"],
  ["🪑", "🛋️"],
  ["👞", "👟"],
  ["☎️", "📱"],
  ["🥣", "🍲"],
  ["🧣", "🧥"],
  ["🫙", "🍯"],
  ["🪟", "🪟"],
  ["🚲", "🛵"],
].map(([old, fresh], id) => [frame(`item_${id + 1}_old`, 120, 120, CLEAR, old), frame(`item_${id + 1}_new`, 120, 120, CLEAR, fresh)] as const);
export const cobweb = frame("cobweb", 60, 60, CLEAR, "🕸️");
export const shine = frame("shine", 60, 60, CLEAR, "✨");

// the pile, the bubble, the guide
export const note = frame("note", 90, 90, CLEAR, "💴");
export const pilePlate = frame("pile_plate", 210, 40, { r: 40, g: 24, b: 12, a: 220 }, "", "", "roundRect");
export const bubble = frame("bubble", 640, 100, "#fffdf5", "", "", "roundRect");
export const finger = frame("finger", 100, 100, CLEAR, "👆");
export const hintPlate = frame("hint_plate", 420, 56, { r: 40, g: 24, b: 12, a: 220 }, "", "", "roundRect");
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 260, 260, "#e53935", "❌", "", "ellipse");
