/*
 * Makes the level's pictures at import time. Each one goes through the maker built on FRAMES and
 * is exported for the prefab to place, while FRAMES gathers them under their string names for the
 * bundle's asset list. The prefab's picture and filled helpers take a node's size from the frame,
 * so changing a size here also resizes what stands in the room.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 316_18 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

const frame = frameMaker(FRAMES);
/**
 * Square emoji picture on a clear ground: size serves as both width and height.
 */
const glyph = (name: string, size: number, g: string) => frame(name, size, size, CLEAR, g, "", "ellipse");

// ---- the room: today's mud walls and floor, later the tiled ones --------------------------------
export const mudRoom = frame("mud_room", 720, 800, "#bca58a", "", "", "rect");
/**
 * Keeps the 720 by 800 of mudRoom, since the prefab lays the two on one spot as filled sprites and
 * a wipe needs them to coincide.
 */
export const tiledRoom = frame("tiled_room", 720, 800, "#eceff1", "", "", "rect");
export const beam = frame("beam", 720, 20, "#6d4c41", "", "", "rect");

// ---- items: today's look and the look of years later ---------------------------------------------
export const stick = glyph("stick", 110, "🦯");
export const wheelchair = glyph("wheelchair", 120, "🦽");
export const woodTable = frame("wood_table", 200, 70, "#8d6e63", "", "", "roundRect");
export const bowl = glyph("bowl", 60, "🥣");
export const newTable = frame("new_table", 200, 70, "#eceff1", "", "", "roundRect");
export const baby = glyph("baby", 110, "👶");
export const youth = glyph("youth", 130, "🧑");
export const puppy = glyph("puppy", 110, "🐶");
export const oldDog = glyph("old_dog", 120, "🐕");
export const stool = glyph("stool", 100, "🪑");
export const sofa = glyph("sofa", 150, "🛋️");
/**
 * Both looks of the cabinet use this body; only the pot on top changes, from thermos to kettle.
 */
export const cabinet = frame("cabinet", 150, 130, "#795548", "", "", "roundRect");
export const thermos = glyph("thermos", 70, "🫖");
export const kettle = glyph("kettle", 70, "☕");
export const woodWindow = frame("wood_window", 170, 170, CLEAR, "🪟", "", "rect");
/**
 * Same size and rect shape as woodWindow, its partner in a wipe.
 */
export const cityWindow = frame("city_window", 170, 170, CLEAR, "🏙️", "", "rect");
export const fanBox = frame("fan_box", 150, 50, "#b0bec5", "", "", "roundRect");
/**
 * At 50 it just fits the height of fanBox, on which the prefab centres it.
 */
export const fan = glyph("fan", 50, "🌀");
export const airconBox = frame("aircon_box", 170, 60, "#fafafa", "", "", "roundRect");
export const aircon = glyph("aircon", 46, "❄️");
export const corn = glyph("corn", 80, "🌽");
export const pepper = glyph("pepper", 70, "🌶️");
export const picture_ = glyph("picture", 120, "🖼️");

// ---- pile, old man, bubble, outcome marks -------------------------------------------------------
export const clock = glyph("clock", 80, "⏰");
export const tray = frame("tray", 170, 40, "#5d4037", "", "", "ellipse");
export const hand = glyph("hand", 80, "👆");
export const manNow = glyph("man_now", 140, "🧓");
export const manLater = glyph("man_later", 140, "👴");
export const bubble = frame("bubble", 600, 110, "#ffffff", "", "", "roundRect");
export const face = glyph("face", 70, "🧓");
/**
 * The prefab places tick and cross at opacity 0 and scale 0, so neither shows at first.
 */
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
