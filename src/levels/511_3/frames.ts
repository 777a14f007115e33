/*
 * Creates the pictures of the reply duel when the module loads. The maker fills `FRAMES`, which
 * the bundle index publishes as `texture/` assets, while the clips and the prefab import the
 * constants directly.
 */
import { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 511_3 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Has to follow the declaration of `FRAMES`, which it is given to fill, and come before the first
 * picture below.
 */
const frame = frameMaker(FRAMES, { named: false });
/**
 * `art` makes a square showing one glyph on a clear ground; `paint` makes a filled shape with no
 * glyph.
 */
const art = (name: string, side: number, glyph: string) => frame(name, side, side, CLEAR, glyph, "", "rect");
const paint = (name: string, w: number, h: number, fill: string, shape: "rect" | "roundRect" | "ellipse" = "rect") => frame(name, w, h, fill, "", "", shape);

export const wall = paint("wall", 720, 1080, "#fde3d6");
export const stripe = paint("stripe", 720, 30, "#f8d3c2");
export const tableTop = paint("table", 640, 40, "#a86c45", "roundRect");
export const plant = art("plant", 110, "🪴");
export const cake = art("cake", 70, "🍰");

/** Her faces, as her clips set them: calm, angry, happy, splashing, in love. */
export const herFaces = {
  idle: art("her_idle", 170, "🙂"),
  anger: art("her_anger", 170, "😠"),
  happy: art("her_happy", 170, "😄"),
  spill: art("her_spill", 170, "😤"),
  love: art("her_love", 170, "😍"),
};
export const hair = paint("hair", 210, 200, "#5b3a29", "ellipse");
export const dress = paint("dress", 170, 200, "#ff8fb1", "roundRect");
export const shirt = paint("shirt", 170, 200, "#5b8def", "roundRect");
export const splash = art("splash", 110, "💦");
export const hearts = art("hearts", 90, "💕");

/** His looks, by `player_tou` index: calm, winning, hit, losing, pleased with the cup. */
export const hisLooks = [art("his_calm", 170, "😐"), art("his_win", 170, "😎"), art("his_hit", 170, "😖"), art("his_lose", 170, "😭"), art("his_cup", 170, "😋")];
export const cup = art("cup", 90, "🧋");

/**
 * The three bar pictures are 200 by 26, the same size as the fill node in the prefab, whose
 * progress bar also has a `fullLength` of 200. Change these together.
 */
export const barBack = paint("bar_back", 200, 26, "#6b4b5a", "roundRect");
export const barFill = paint("bar_fill", 200, 26, "#ff4d6d", "roundRect");
export const barFillHis = paint("bar_fill_his", 200, 26, "#4dabff", "roundRect");
export const heart = art("heart", 50, "❤️");
export const brokenHeart = art("heart_broken", 50, "💔");

export const bubble = paint("bubble", 600, 130, "#ffffff", "roundRect");
/**
 * The prefab turns this square by 45 degrees and centres it near the bubble's top edge, so only
 * its upper half stands out as a point.
 */
export const tail = paint("tail", 34, 34, "#ffffff");
/**
 * The prefab's rows are 100 apart, so a height of 84 leaves 16 between two buttons.
 */
export const button = paint("button", 560, 84, "#d9572e", "roundRect");
export const finger = art("finger", 90, "👆");
/**
 * The tick and the cross need both a coloured ground and a glyph, so they call `frame` directly.
 */
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");
