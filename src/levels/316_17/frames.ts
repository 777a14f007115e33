/*
 * Builds the sprite frames for a yard whose items each have two looks, and files each frame under
 * a texture name in `FRAMES`. Some looks are a single glyph; others, such as the table, fences and
 * stoves, are put together in the prefab from several frames, so the sizes here and the offsets
 * there depend on each other.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 316_17 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Takes the exported array itself, so `FRAMES` has to be declared above this line and keep its
 * identity.
 */
const frame = frameMaker(FRAMES);
const glyph = (name: string, size: number, g: string) => frame(name, size, size, CLEAR, g, "", "ellipse");

// ---- the yard ---------------------------------------------------------------------------------
export const sky = frame("sky", 720, 700, "#bbdefb", "", "", "rect");
export const cloud = glyph("cloud", 100, "☁️");
/**
 * Both ground frames are 720 by 420, while the prefab shows them at 720 by 680 through a custom
 * size mode.
 */
export const concrete = frame("concrete", 720, 420, "#b0bec5", "", "", "rect");
export const dirt = frame("dirt", 720, 420, "#a1887f", "", "", "rect");
export const pebble = glyph("pebble", 40, "🪨");

// ---- items: today's look and the look of the past -----------------------------------------------
export const tableTop = frame("table_top", 170, 20, "#8d6e63", "", "", "rect");
export const tableLeg = frame("table_leg", 14, 70, "#6d4c41", "", "", "rect");
export const console_ = glyph("console", 70, "🎮");
export const toyGun = glyph("toy_gun", 70, "🔫");
export const man = glyph("man", 140, "👨");
/**
 * Twenty shorter than `man`; the prefab lowers the boy by 10 so both stand at the same foot line,
 * 70 below the item's centre.
 */
export const boy = glyph("boy", 120, "👦");
export const poodle = glyph("poodle", 110, "🐩");
export const puppy = glyph("puppy", 110, "🐕");
export const tap = glyph("tap", 100, "🚰");
export const bucket = glyph("bucket", 90, "🪣");
export const seat = glyph("seat", 100, "💺");
export const stool = glyph("stool", 100, "🪑");
export const tower = glyph("tower", 280, "🏢");
export const hut = glyph("hut", 280, "🛖");
export const doorClosed = frame("door_closed", 70, 100, "#5d4037", "", "", "roundRect");
/**
 * Same size as `doorClosed`, so swapping the two doesn't shift the doorway.
 */
export const doorOpen = frame("door_open", 70, 100, "#212121", "", "", "roundRect");
export const doorKnob = frame("door_knob", 10, 10, "#ffca28", "", "", "ellipse");
export const gasStove = frame("gas_stove", 130, 60, "#cfd8dc", "", "", "roundRect");
export const pan = glyph("pan", 60, "🍳");
/**
 * Ten taller than `gasStove` and placed 5 higher, so both bodies rest at y -45.
 */
export const earthStove = frame("earth_stove", 130, 70, "#8d6e63", "", "", "roundRect");
export const fire = glyph("fire", 56, "🔥");
export const car = glyph("car", 150, "🚗");
export const bike = glyph("bike", 130, "🚲");
export const railBar = frame("rail_bar", 8, 70, "#607d8b", "", "", "rect");
export const railTop = frame("rail_top", 300, 8, "#455a64", "", "", "rect");
export const plank = frame("plank", 20, 80, "#c8a165", "", "", "roundRect");
export const crossPlank = frame("cross_plank", 300, 10, "#a1887f", "", "", "rect");

// ---- pile, grandfather, bubbles, outcome marks --------------------------------------------------
export const clock = glyph("clock", 80, "🕰️");
export const tray = frame("tray", 170, 40, "#5d4037", "", "", "ellipse");
export const grandpa = glyph("grandpa", 120, "👴");
/**
 * Drawn 560 wide; the prefab stretches it to 600 for the narrator's bubble.
 */
export const bubble = frame("bubble", 560, 110, "#ffffff", "", "", "roundRect");
export const meFace = glyph("me_face", 70, "🧑");
export const grandpaFace = glyph("grandpa_face", 70, "👴");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
