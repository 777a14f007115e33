/*
 * Builds the pictures of the subway level as drawn frames while the module loads, each from a
 * size, a fill colour, an optional glyph and a shape. The maker is bound to the FRAMES list, which
 * the bundle index turns into "texture/" assets, while the prefab uses the exported constants
 * directly. Icon frames are derived from the offence table, so they share its ids.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";
import { OFFENCES } from "./texts";

/** Every picture of the 316_6 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Must stand above the constants below, because they call it, directly or through glyph, as the
 * module is evaluated.
 */
const frame = frameMaker(FRAMES);
/**
 * A glyph frame is square, with one size for both sides, and has a clear background.
 */
const glyph = (name: string, size: number, g: string) => frame(name, size, size, CLEAR, g, "", "ellipse");

// ---- the car -----------------------------------------------------------------------------------
export const carWall = frame("car_wall", 1800, 800, "#e0f2f1", "", "", "rect");
/**
 * The width of 1800 equals CAR_W in the prefab, as do those of the wall, rail and floor, so a
 * longer car needs all of them changed.
 */
export const ceiling = frame("ceiling", 1800, 60, "#b0bec5", "", "", "rect");
export const rail = frame("rail", 1800, 10, "#90a4ae", "", "", "rect");
export const floor = frame("floor", 1800, 150, "#9e9e9e", "", "", "rect");
export const carWindow = frame("window", 220, 150, "#37474f", "", "", "roundRect");
export const door = frame("door", 170, 520, "#cfd8dc", "", "", "rect");
export const doorWindow = frame("door_window", 60, 200, "#455a64", "", "", "roundRect");
export const seat = frame("seat", 300, 70, "#1e88e5", "", "", "roundRect");
export const pole = frame("pole", 12, 600, "#78909c", "", "", "rect");
export const rope = frame("rope", 240, 4, "#6d4c41", "", "", "rect");
export const leash = frame("leash", 90, 4, "#c62828", "", "", "rect");
export const scribbleA = frame("scribble_a", 120, 12, "#e91e63", "", "", "roundRect");
export const scribbleB = frame("scribble_b", 100, 12, "#ffeb3b", "", "", "roundRect");
export const scribbleC = frame("scribble_c", 80, 12, "#76ff03", "", "", "roundRect");
export const metroSign = glyph("metro_sign", 70, "🚇");

// ---- people and things ------------------------------------------------------------------------
export const shirt = glyph("shirt", 80, "👕");
export const socks = glyph("socks", 64, "🧦");
export const grandma = glyph("grandma", 120, "👵");
export const youth = glyph("youth", 120, "🧑");
export const radio = glyph("radio", 72, "📻");
export const notes = glyph("notes", 60, "🎶");
export const man = glyph("man", 120, "👨");
export const noodles = glyph("noodles", 72, "🍜");
export const sick = glyph("sick", 110, "🤢");
export const lifter = glyph("lifter", 180, "🏋️‍♂️");
export const child = glyph("child", 100, "🧒");
export const crayon = glyph("crayon", 56, "🖍️");
export const angry = glyph("angry", 100, "😠");
export const cursing = glyph("cursing", 100, "🤬");
export const anger = glyph("anger", 50, "💢");
export const dog = glyph("dog", 110, "🐕");
export const bearded = glyph("bearded", 110, "🧔");
export const cigarette = glyph("cigarette", 50, "🚬");
export const smoke = glyph("smoke", 60, "💨");
export const reader = glyph("reader", 110, "🧑‍💼");
export const book = glyph("book", 56, "📖");
export const elder = glyph("elder", 110, "👩‍🦳");
export const sleeper = glyph("sleeper", 100, "😴");
export const headphones = glyph("headphones", 56, "🎧");
export const listener = glyph("listener", 110, "🧑‍🦱");
export const luggage = glyph("luggage", 90, "🧳");
export const backpack = glyph("backpack", 70, "🎒");
/**
 * The prefab divides by this side of 200 to stretch the ring over an offence, so the two numbers
 * must change together.
 */
export const ring = frame("ring", 200, 200, CLEAR, "⭕", "", "ellipse");

// ---- the bar and its icons --------------------------------------------------------------------
export const bar = frame("bar", 720, 160, "#263238", "", "", "rect");
export const slot = frame("slot", 76, 64, "#455a64", "", "", "roundRect");
export const icons = new Map<number, SpriteFrame>(OFFENCES.map((o) => [o.id, glyph(`icon_${o.id}`, 56, o.glyph)]));
/**
 * The large twin of each bar icon: the prefab's lastSize of 0.28 times 200 gives 56, the side of
 * the small icon.
 */
export const bigs = new Map<number, SpriteFrame>(OFFENCES.map((o) => [o.id, glyph(`big_${o.id}`, 200, o.glyph)]));
export const light = frame("light", 360, 360, "#fff59d", "✨", "", "ellipse");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
