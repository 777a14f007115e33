/*
 * Builds the level's pictures from a size, a colour, an emoji and a shape name. The maker is bound
 * to FRAMES, the list that index.ts turns into `texture/` assets, while the prefab uses the
 * exported constants directly. Many prefab nodes take their size from the frame, so a size changed
 * here changes the layout too. The two maps at the end are keyed by spot id and need an entry for
 * each id in THINGS.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 316_13 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

const frame = frameMaker(FRAMES);
/**
 * Emoji pictures are square and use CLEAR as their colour, so one size is enough; those that
 * aren't square, such as the lantern, call `frame` directly.
 */
const glyph = (name: string, size: number, g: string) => frame(name, size, size, CLEAR, g, "", "ellipse");

// ---- sky and road (the road repeats every 1440 units) --------------------------------------------
export const sky = frame("sky", 720, 640, "#bbdefb", "", "", "rect");
export const cloud = glyph("cloud", 110, "☁️");
/**
 * Two patterns of 1440 wide, like the asphalt: the road jumps by one pattern when it wraps, and
 * the second keeps the view filled.
 */
export const grass = frame("grass", 2880, 70, "#81c784", "", "", "rect");
export const asphalt = frame("asphalt", 2880, 190, "#546e7a", "", "", "rect");
export const dash = frame("dash", 80, 10, "#fafafa", "", "", "rect");
export const tree = glyph("tree", 110, "🌳");
export const pine = glyph("pine", 110, "🌲");

// ---- the car ------------------------------------------------------------------------------------
export const body = frame("body", 520, 150, "#e53935", "", "", "roundRect");
export const cab = frame("cab", 330, 140, "#e53935", "", "", "roundRect");
export const carWindow = frame("window", 140, 95, "#b3e5fc", "", "", "roundRect");
export const rack = frame("rack", 260, 10, "#424242", "", "", "rect");
export const wheel = glyph("wheel", 120, "🛞");
export const lid = frame("lid", 110, 100, "#b71c1c", "", "", "roundRect");
/**
 * The same size as the lid, which sits at the same place in the car and so covers it completely
 * until it is tapped.
 */
export const boot = frame("boot", 110, 100, "#3e2723", "", "", "roundRect");
export const driver = glyph("driver", 86, "😎");
export const handbag = glyph("handbag", 66, "👜");
export const bagMouth = frame("bag_mouth", 40, 14, "#3e2723", "", "", "ellipse");
export const jewel = glyph("jewel", 60, "💍");
export const moneyBag = glyph("money_bag", 74, "💰");
export const lantern = frame("lantern", 44, 64, CLEAR, "🏮", "", "ellipse");
export const cord = frame("cord", 3, 24, "#5d4037", "", "", "rect");
export const dogFace = glyph("dog", 70, "🐶");
export const briefs = glyph("briefs", 58, "🩲");
export const goldTrim = frame("gold_trim", 50, 8, "#ffc107", "", "", "rect");
export const hat = glyph("hat", 56, "🎩");
export const backpack = glyph("backpack", 64, "🎒");
export const spare = glyph("spare", 92, "🛞");
export const suitcase = glyph("suitcase", 92, "🧳");
export const bellBar = frame("bell_bar", 70, 10, "#616161", "", "", "rect");
export const bellPlate = frame("bell_plate", 22, 50, "#212121", "", "", "roundRect");

// ---- bar, readout, bubble, outcome marks ---------------------------------------------------------
export const bar = frame("bar", 720, 160, "#37474f", "", "", "rect");
export const slot = frame("slot", 64, 64, "#546e7a", "", "", "roundRect");
export const plate = frame("plate", 680, 56, "#ffffff", "", "", "roundRect");
export const bubble = frame("bubble", 620, 100, "#ffffff", "", "", "roundRect");
export const face = glyph("face", 70, "😎");
export const light = frame("light", 360, 360, "#fff59d", "✨", "", "ellipse");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");

/** The big picture and the bar icon of each thing, by spot id. */
export const thingGlyphs: Record<number, string> = { 1: "💍", 2: "💰", 3: "🏮", 4: "🐶", 5: "🩲", 6: "🎩", 7: "🎒", 8: "🛞", 9: "🧳", 10: "🏋️" };
/**
 * Object.entries gives the ids as strings; they are turned back into numbers because the prefab
 * looks them up with numeric ids.
 */
export const icons = new Map<number, SpriteFrame>(Object.entries(thingGlyphs).map(([id, g]) => [Number(id), glyph(`icon_${id}`, 52, g)]));
/**
 * The prefab pairs these with a lastSize of 0.26, and 200 × 0.26 = 52, the size of the bar icons
 * above.
 */
export const bigs = new Map<number, SpriteFrame>(Object.entries(thingGlyphs).map(([id, g]) => [Number(id), glyph(`big_${id}`, 200, g)]));
