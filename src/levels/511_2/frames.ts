/*
 * Makes the bundle's pictures in code, from emoji glyphs and flat fills, instead of loading image
 * files. The shared maker is handed FRAMES, the list that the bundle's index publishes under
 * "texture/", and the exported constants give direct access to single frames.
 */
import { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 511_2 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

const frame = frameMaker(FRAMES, { named: false });
/**
 * A square picture of one glyph on a clear ground; the name also becomes its asset path.
 */
const art = (name: string, side: number, glyph: string) => frame(name, side, side, CLEAR, glyph, "", "rect");
/**
 * A plain filled shape without a glyph, a rectangle unless told otherwise.
 */
const paint = (name: string, w: number, h: number, fill: string, shape: "rect" | "roundRect" | "ellipse" = "rect") => frame(name, w, h, fill, "", "", shape);

/**
 * The three grounds share the width 720, and their heights 310, 250 and 520 add up to 1080.
 */
export const nearBank = paint("near_bank", 720, 310, "#8fce6a");
export const river = paint("river", 720, 250, "#4aa3df");
export const farBank = paint("far_bank", 720, 520, "#79b957");
export const wave = art("wave", 70, "🌊");
export const rock = art("rock", 70, "🪨");
export const bush = art("bush", 80, "🌿");

export const oldMan = art("old_man", 130, "👴");
export const stilt = paint("stilt", 12, 110, "#8a5a32");
export const rocket = art("rocket", 90, "🚀");
export const mushroom = art("mushroom", 140, "🍄");
export const reed = art("reed", 90, "🌾");
/** The reed once tapped: picked, on a card like the bar's props. */
export const reedPicked = frame("reed_picked", 90, 90, "#ffe08a", "🌾", "", "roundRect");

/** The bar's props, by prop id (the reed, 4, lies in the picture). */
export const props: Readonly<Record<number, SpriteFrame>> = {
  0: frame("prop_stilts", 80, 80, "#ffe08a", "🦯", "", "roundRect"),
  1: frame("prop_ring", 80, 80, "#ffe08a", "🛟", "", "roundRect"),
  2: frame("prop_fish", 80, 80, "#ffe08a", "🐟", "", "roundRect"),
  3: frame("prop_mushroom", 80, 80, "#ffe08a", "🍄", "", "roundRect"),
  5: frame("prop_wings", 80, 80, "#ffe08a", "🪽", "", "roundRect"),
  6: frame("prop_shoes", 80, 80, "#ffe08a", "👟", "", "roundRect"),
  7: frame("prop_rocket", 80, 80, "#ffe08a", "🚀", "", "roundRect"),
};

/**
 * The ring, fish and wing repeat glyphs from the cards in props, but larger, without the card and
 * under paths of their own.
 */
export const ring = art("ring", 130, "🛟");
export const fish = art("fish", 190, "🐟");
export const wing = art("wing", 90, "🪽");
export const puff = art("puff", 120, "💨");
export const pouch = art("pouch", 70, "👝");
export const spore = art("spore", 44, "🍄");

/**
 * Alpha 220 of 255 lets a little of the scene show through the bar.
 */
export const bar = frame("bar", 700, 150, { r: 40, g: 60, b: 30, a: 220 });
export const bubble = paint("bubble", 560, 110, "#ffffff", "roundRect");
export const finger = art("finger", 90, "👆");
/**
 * The asset names are dd and xx, so a lookup by path needs texture/dd, not texture/tick.
 */
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");
