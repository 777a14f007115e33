/*
 * Makes the pictures of the 511_1 bundle from coloured shapes and emoji glyphs. Two helpers sit on
 * one maker: art gives a square with a glyph on a clear ground, paint a filled shape without a
 * glyph. The frames are also gathered in FRAMES, which the bundle's index turns into texture
 * paths, so each name must stay unique.
 */
import { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 511_1 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * The frames are made while the module loads, so the list is already full when an importer reads
 * it.
 */
const frame = frameMaker(FRAMES, { named: false });
const art = (name: string, side: number, glyph: string) => frame(name, side, side, CLEAR, glyph, "", "rect");
const paint = (name: string, w: number, h: number, fill: string | { r: number; g: number; b: number; a: number }, shape: "rect" | "roundRect" | "ellipse" = "rect") =>
  frame(name, w, h, fill, "", "", shape);

export const room = paint("room", 720, 1080, "#3b2f4a");
export const ringLight = paint("ring_light", 260, 260, "#5a4a70", "ellipse");
export const desk = paint("desk", 720, 160, "#8a5a3c");
export const infoBar = paint("info_bar", 700, 56, { r: 0, g: 0, b: 0, a: 150 }, "roundRect");
export const plate = paint("plate", 340, 70, "#f2f2f2", "ellipse");
export const commentPlate = paint("comment", 190, 58, { r: 0, g: 0, b: 0, a: 140 }, "roundRect");
export const bubble = paint("bubble", 310, 110, "#ffffff", "roundRect");
export const shelf = paint("shelf", 716, 150, { r: 20, g: 14, b: 30, a: 220 }, "roundRect");
export const slot = paint("slot", 78, 78, "#f5e6c8", "roundRect");
export const banner = paint("banner", 620, 64, "#ff4f7b", "roundRect");
export const button = paint("button", 150, 60, "#ff4f7b", "roundRect");
export const ketchup = paint("ketchup", 30, 20, "#d62828", "ellipse");

export const streamer = art("streamer", 150, "👩");
export const top = paint("top", 170, 170, "#ff8fb1", "roundRect");
export const hand = art("hand", 60, "🤚");
export const thanks = art("thanks", 90, "🙏");
export const hearts = art("hearts", 60, "💖");
export const cola = art("cola", 70, "🥤");
export const ache = art("ache", 150, "😖");
export const acheTop = paint("ache_top", 170, 170, "#9bbf7a", "roundRect");
export const sweat = art("sweat", 50, "💦");
export const toilet = art("toilet", 110, "🚽");
export const cloud = art("cloud", 80, "💨");
export const rocket = art("rocket", 120, "🚀");
export const flame = art("flame", 60, "🔥");
export const confetti = art("confetti", 70, "🎉");
export const finger = art("finger", 90, "👆");
/**
 * Named fan_0 to fan_5 by position, so a glyph added in the middle renames those after it.
 */
export const fans = ["😀", "😎", "🥰", "🤩", "😋", "🤤"].map((g, i) => art(`fan_${i}`, 50, g));

/** Each stage's dish portion and its topping, by stage. */
export const portions = [art("noodles", 60, "🍜"), art("egg", 60, "🥚"), art("stew", 60, "🍲"), art("chicken", 60, "🍗"), art("pancake", 60, "🥞"), art("burger", 56, "🍔")];
/**
 * The index is the stage. Stage 3 reuses the ketchup frame instead of making a second one, and
 * stage 5, which takes a drink rather than a topping, holds an empty 1 x 1 picture that keeps the
 * list at six.
 */
export const toppings = [art("salt_grain", 30, "🧂"), art("fried_egg", 60, "🍳"), art("ice_cube", 30, "🧊"), ketchup, art("honey_drop", 30, "🍯"), art("none", 1, "")];

/** The props on the shelf, by prop id (8: the ice bucket; its child is the cooled drink). */
export const props: Readonly<Record<number, SpriteFrame>> = {
  0: art("prop_salt", 64, "🧂"),
  1: art("prop_pan", 64, "🍳"),
  2: art("prop_ice", 64, "🧊"),
  3: art("prop_ketchup", 64, "🍅"),
  4: art("prop_honey", 64, "🍯"),
  6: art("prop_cola", 64, "🥤"),
  7: art("prop_tea", 64, "🍵"),
  8: art("prop_bucket", 64, "🪣"),
};
/**
 * The same glyph as prop 6 on a pale blue ground, which tells the cooled drink from the warm one.
 */
export const cooledCola = frame("cooled_cola", 64, 64, "#bfe8ff", "🥤", "", "roundRect");
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");
