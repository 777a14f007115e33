/*
 * Makes the level's pictures from sizes, colours, glyphs and short texts while the module loads.
 * The bundle's index publishes the FRAMES list as assets, while the level's prefab uses the
 * exported constants directly and takes many node sizes from them.
 */
import { SpriteFrame } from "../../engine/ui";
import { CARD, ICONS, SHOP } from "./texts";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 306_41 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Bound to FRAMES, which must therefore be declared above. Names become asset paths, so they have
 * to differ.
 */
const frame = frameMaker(FRAMES);

/** A picture on the street: a glyph on a clear ground. */
const thing = (name: string, size: number, glyph: string) => frame(name, size, size, CLEAR, glyph, "", "ellipse");

// ---- the street -------------------------------------------------------------------------------
export const sky = frame("sky", 1800, 300, "#b3e5fc", "", "", "rect");
/**
 * As wide as the sky, the sidewalk and the road: 1800, the prefab's STREET_W. A longer street
 * needs all four widened.
 */
export const houses = frame("houses", 1800, 300, "#ffe0b2", "", "", "rect");
export const sidewalk = frame("sidewalk", 1800, 120, "#cfd8dc", "", "", "rect");
export const road = frame("road", 1800, 300, "#78909c", "", "", "rect");
export const stripe = frame("stripe", 90, 14, "#fafafa", "", "", "rect");
export const window_ = frame("window", 70, 80, "#81d4fa", "", "", "rect");
export const field = frame("field", 220, 120, "#c5e1a5", "", "", "roundRect");
export const signBoard = frame("sign_board", 360, 110, "#37474f", "", "", "roundRect");
export const shopName = frame("shop_name", 200, 40, "#c62828", "", SHOP);
/**
 * Matches the 330 by 44 screen node of the sign, whose width sets how far the banner runs.
 */
export const ledScreen = frame("led_screen", 330, 44, "#000000", "", "", "rect");

// ---- the things to find and the things around them --------------------------------------------
export const finds = ICONS.map((i, k) => thing(`find_${k + 1}`, 100, i.glyph));
export const male = thing("male", 120, "😭");
/**
 * The prefab's decoy list is typed by these keys, so a renamed key must change there too.
 */
export const decoys = {
  cat: thing("cat", 90, "🐈"),
  car: thing("car", 140, "🚗"),
  tree: thing("tree", 170, "🌳"),
  bench: frame("bench", 150, 70, CLEAR, "🪑", "", "rect"),
  dog: thing("dog", 90, "🐕"),
  bike: thing("bike", 110, "🚲"),
  fountain: thing("fountain", 150, "⛲"),
  flowers: thing("flowers", 110, "🌷"),
  house: thing("house", 150, "🏠"),
  shop: thing("shop", 150, "🏪"),
  cloud: thing("cloud", 120, "☁️"),
  sun: thing("sun", 100, "☀️"),
};
/**
 * Leaves 15 units on each side of a 100-unit find.
 */
export const ring = frame("ring", 130, 130, CLEAR, "⭕", "", "ellipse");
/**
 * Made for the sign: around its 360 by 110 board it leaves 20 units at each end and 15 above and
 * below.
 */
export const wideRing = frame("wide_ring", 400, 140, CLEAR, "⭕", "", "ellipse");

// ---- the bar, the card, bubbles, outcome marks ------------------------------------------------
export const bar = frame("bar", 720, 180, "#5d4037", "", "", "rect");
export const slot = frame("slot", 64, 64, { r: 255, g: 255, b: 255, a: 60 }, "", "", "roundRect");
/**
 * Same order as `finds`, so index k in both is find k + 1.
 */
export const icons = ICONS.map((i, k) => thing(`icon_${k + 1}`, 56, i.glyph));
/**
 * As large as the whole 720 by 1280 level, and see-through, so the street stays visible behind the
 * card.
 */
export const dim = frame("dim", 720, 1280, { r: 0, g: 0, b: 0, a: 160 }, "", "", "rect");
export const card = frame("card", 440, 260, "#fffdf5", "", CARD, "roundRect");
export const bubble = frame("bubble", 480, 96, "#ffffff");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
