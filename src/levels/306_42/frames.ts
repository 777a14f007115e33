/*
 * Builds the pictures of the class reunion as named sprite frames, each from a size, a colour and,
 * for some, a glyph or text. One maker, bound to `FRAMES`, makes them; index.ts turns that list
 * into `texture/` assets, while the prefab uses the exported constants directly. The frames of the
 * things are derived from `ITEMS` and kept in maps by item id, which the prefab looks up for the
 * bar and for the slots on the guests.
 */
import { SpriteFrame } from "../../engine/ui";
import { BANNER, ITEMS } from "./texts";
import { frameMaker } from "../frameList";

/** Every picture of the 306_42 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Must precede the calls below. A frame's name becomes its asset path, so names have to stay
 * distinct.
 */
const frame = frameMaker(FRAMES);

// ---- the hall ----------------------------------------------------------------------------------
export const wall = frame("wall", 720, 1280, "#f6dfc4", "", "", "rect");
export const stripe = frame("stripe", 720, 60, "#e9c79f", "", "", "rect");
export const floor = frame("floor", 720, 420, "#9c7158", "", "", "rect");
export const banner = frame("banner", 440, 76, "#c62828", "", BANNER);
export const balloon = frame("balloon", 90, 120, { r: 0, g: 0, b: 0, a: 0 }, "🎈", "", "ellipse");
export const party = frame("party", 90, 90, { r: 0, g: 0, b: 0, a: 0 }, "🎉", "", "ellipse");
export const cake = frame("cake", 110, 110, "#fff3e0", "🎂", "", "ellipse");
/**
 * Its asset path is `texture/cheers`, unlike the constant's name.
 */
export const glasses = frame("cheers", 90, 90, "#fff3e0", "🥂", "", "ellipse");
export const bottle = frame("bottle", 80, 110, { r: 0, g: 0, b: 0, a: 0 }, "🍾");
export const shadow = frame("shadow", 200, 44, { r: 60, g: 30, b: 20, a: 80 }, "", "", "ellipse");

// ---- the three guests: a head over clothes -----------------------------------------------------
export const husbandHead = frame("husband_head", 150, 150, { r: 0, g: 0, b: 0, a: 0 }, "👨", "", "ellipse");
export const husbandClothes = frame("husband_clothes", 170, 250, "#1e88e5");
export const wifeHead = frame("wife_head", 150, 150, { r: 0, g: 0, b: 0, a: 0 }, "👩", "", "ellipse");
export const wifeClothes = frame("wife_clothes", 170, 250, "#ec407a");
export const firstLoveHead = frame("first_love_head", 150, 150, { r: 0, g: 0, b: 0, a: 0 }, "🧑", "", "ellipse");
export const firstLoveClothes = frame("first_love_clothes", 170, 250, "#f5f5f5");

// ---- the things: in the bar, and worn ---------------------------------------------------------
// A painted strap (the belt) is as wide as a picture and a quarter as high; its buckle is a small square ring.
export const iconFrames = new Map<number, SpriteFrame>(
  ITEMS.map((i) => [i.id, i.strap ? frame(`icon_${i.id}`, 100, 26, i.strap.fill) : frame(`icon_${i.id}`, 100, 100, "#fff8e1", i.glyph)]),
);
/**
 * The prefab looks up every id of a guest's `worn` table here without a null check, so each must
 * exist in `ITEMS`.
 */
export const wornFrames = new Map<number, SpriteFrame>(
  ITEMS.map((i) => [i.id, i.strap ? frame(`worn_${i.id}`, 150, 20, i.strap.fill) : frame(`worn_${i.id}`, 64, 64, { r: 255, g: 255, b: 255, a: 170 }, i.glyph, "", "ellipse")]),
);
/**
 * Holds strap items only: id 2 gives `buckle_2`, and for other ids the prefab's lookup finds
 * nothing and adds no buckle.
 */
export const buckleFrames = new Map<number, SpriteFrame>(
  ITEMS.filter((i) => i.strap).map((i) => [i.id, frame(`buckle_${i.id}`, 30, 30, i.strap!.buckle, "", "", "rect")]),
);
/**
 * Centred in the 30-wide buckle, it leaves a rim of (30 - 14) / 2 = 8. Its colour repeats the
 * belt's fill in `ITEMS`, so the strap seems to show through; change both together.
 */
export const buckleHole = frame("buckle_hole", 14, 14, "#5d3a1a", "", "", "rect");
export const barBack = frame("bar", 720, 190, "#5d4037", "", "", "rect");
export const captionPlate = frame("caption_plate", 104, 32, "#5d4037");

// ---- bubbles, guide, outcome marks ------------------------------------------------------------
export const bubble = frame("bubble", 224, 132, "#ffffff");
export const hand = frame("hand", 90, 90, { r: 0, g: 0, b: 0, a: 0 }, "👆", "", "ellipse");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
