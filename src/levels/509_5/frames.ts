/*
 * Builds the pictures of the 509_5 village from flat colours and emoji while the module loads.
 * Each picture is returned for the prefab and also gathered in FRAMES, which the bundle index
 * publishes under "texture/" plus the name. Renaming a picture therefore changes its asset path,
 * even where the constant keeps its name, as with tick and "dd".
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 509_5 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
const frame = frameMaker(FRAMES);

// the village
export const sky = frame("sky", 720, 1280, "#274060", "", "", "rect");
export const wall = frame("wall", 1600, 560, "#bfe3f5", "", "", "rect");
export const floor = frame("floor", 1600, 160, "#9cc46b", "", "", "rect");
export const strip = frame("strip", 720, 220, "#1d3047", "", "", "rect");
export const sun = frame("sun", 110, 110, CLEAR, "☀️");
export const woodpile = frame("woodpile", 170, 170, CLEAR, "🪵");
export const grandpa = frame("grandpa", 150, 150, CLEAR, "👴");
/**
 * This is the electric lamp the player sees. ItemFun4 switches the whole oil lamp item off and
 * shows the separate diandi node, so the second look in row 3 of LOOKS is not what appears.
 */
export const bulb = frame("bulb", 110, 110, CLEAR, "💡");
/**
 * Used twice at the same spot, once over the field and once over the town.
 */
export const crow = frame("crow", 50, 50, CLEAR, "🐦‍⬛");

/** Each item's looks by id: long ago, today. */
export const LOOKS: ReadonlyArray<readonly [SpriteFrame, SpriteFrame]> = [
  ["🛖", "🏡"],
  ["🐂", "🚜"],
  ["👧", "👩"],
  ["🪔", "💡"],
  ["🐴", "🚗"],
  ["📻", "📺"],
  ["🛶", "🚤"],
  ["🪣", "🚰"],
  ["🌾", "🏘️"],
  ["🟫", "🛣️"],
].map(([then, now], id) => [frame(`item_${id + 1}_then`, 120, 120, CLEAR, then), frame(`item_${id + 1}_now`, 120, 120, CLEAR, now)] as const);
export const hen = frame("hen", 50, 50, CLEAR, "🐓");
export const dog = frame("dog", 50, 50, CLEAR, "🐕");

// the pile, the bubbles, the guide
export const token = frame("token", 90, 90, CLEAR, "⏳");
export const pilePlate = frame("pile_plate", 210, 40, { r: 16, g: 28, b: 44, a: 220 }, "", "", "roundRect");
/**
 * Narrower than the grandfather's bubble because it is centred at x 90: it ends at 90 + 260 = 350,
 * inside the level's half width of 360, where a width of 640 would reach 410.
 */
export const bubble = frame("bubble", 520, 100, "#fffdf5", "", "", "roundRect");
export const bubbleGrandpa = frame("bubble_grandpa", 640, 100, "#fff1c9", "", "", "roundRect");
export const finger = frame("finger", 100, 100, CLEAR, "👆");
export const hintPlate = frame("hint_plate", 420, 56, { r: 16, g: 28, b: 44, a: 220 }, "", "", "roundRect");
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 260, 260, "#e53935", "❌", "", "ellipse");
