/*
 * Defines the pictures of level 509_3: the flat, the wardrobe, the things to sell, the growing
 * child and the bills. Each goes through `frame`, tied to the FRAMES list that the bundle index
 * publishes under "texture/", while the prefab uses the exported constants directly.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 509_3 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
const frame = frameMaker(FRAMES);

// the family's flat
export const sky = frame("sky", 720, 1280, "#23313a", "", "", "rect");
/**
 * In the 680 high scene the wall at y = 60 spans -220 to 340 and the floor at y = -260 spans -340
 * to -180, so they overlap by 40 and leave no gap.
 */
export const wall = frame("wall", 1600, 560, "#e4f0e8", "", "", "rect");
export const floor = frame("floor", 1600, 160, "#a9906e", "", "", "rect");
export const strip = frame("strip", 720, 220, "#1f2a31", "", "", "rect");
/**
 * The same size as the open wardrobe, which stands at the same spot behind it.
 */
export const wardrobeShut = frame("wardrobe_shut", 170, 200, "#8c6239", "", "", "roundRect");
export const wardrobeOpen = frame("wardrobe_open", 170, 200, "#4a3320", "", "", "roundRect");
export const babyPlate = frame("baby_plate", 640, 64, { r: 20, g: 28, b: 34, a: 200 }, "", "", "roundRect");

/** Each item's picture by id. */
export const LOOKS: readonly SpriteFrame[] = ["🖥️", "🛵", "🧰", "📚", "🪴", "🖼️", "🎻", "🏆", "🧸", "🛏️"].map((g, id) => frame(`item_${id + 1}`, 120, 120, CLEAR, g));
/**
 * Used twice in the jewel box item: once inside the box and once as the copy that flies out.
 */
export const gem = frame("gem", 60, 60, CLEAR, "💎");
export const sold = frame("sold", 110, 110, CLEAR, "💰");
export const coin = frame("coin", 36, 36, CLEAR, "🪙");
export const baby = frame("baby", 48, 48, CLEAR, "👶");
/** The child at each bill, growing up. */
export const GROWN: readonly SpriteFrame[] = ["👶", "👶", "🧒", "🧒", "👦", "👦", "👦", "🧑", "🧑", "🧑‍🎓"].map((g, i) => frame(`grown_${i}`, 150, 150, CLEAR, g));

// the bills, the bubble, the guide
export const bill = frame("bill", 190, 84, "#fff6d8", "", "", "roundRect");
export const billIcon = frame("bill_icon", 40, 40, CLEAR, "🧾");
export const bubble = frame("bubble", 640, 100, "#fffdf5", "", "", "roundRect");
export const finger = frame("finger", 100, 100, CLEAR, "👆");
export const hintPlate = frame("hint_plate", 460, 56, { r: 20, g: 28, b: 34, a: 220 }, "", "", "roundRect");
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 260, 260, "#e53935", "❌", "", "ellipse");
