/*
 * Makes the pictures of the family home at import time, each through the maker built on FRAMES,
 * which thus collects them by name while the exports serve the prefab. An item has a frame for
 * today and one for later. Where the prefab wipes between the two they share one size and a rect
 * shape; elsewhere the sizes may differ, as with the boy at 120 and the man at 130.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 316_19 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

const frame = frameMaker(FRAMES);
const glyph = (name: string, size: number, g: string) => frame(name, size, size, CLEAR, g, "", "ellipse");
/**
 * Like glyph but with the rect shape, for the two emoji looks that the prefab shows as filled
 * sprites.
 */
const fillGlyph = (name: string, size: number, g: string) => frame(name, size, size, CLEAR, g, "", "rect");

// ---- the home: the old walls and floor, later the renovated ones --------------------------------
export const oldRoom = frame("old_room", 720, 800, "#d7ccc8", "", "", "rect");
/**
 * Must stay as large as oldRoom, which it replaces by a wipe on the same spot.
 */
export const newRoom = frame("new_room", 720, 800, "#e3f2fd", "", "", "rect");
export const skirting = frame("skirting", 720, 16, "#6d4c41", "", "", "rect");
/**
 * Set at y -70 it reaches down to -82, while the 80-high legs at -120 reach up to -80, so they
 * meet with an overlap of 2.
 */
export const table = frame("table", 220, 24, "#8d6e63", "", "", "rect");
export const tableLeg = frame("table_leg", 14, 80, "#6d4c41", "", "", "rect");

// ---- items: today's look and the look of years later ---------------------------------------------
export const feast = fillGlyph("feast", 120, "🍲");
export const noodles = fillGlyph("noodles", 120, "🍜");
export const schoolBag = glyph("school_bag", 100, "🎒");
export const briefcase = glyph("briefcase", 100, "💼");
export const blocks = glyph("blocks", 90, "🧱");
export const laptop = glyph("laptop", 100, "💻");
export const boy = glyph("boy", 120, "👦");
export const man = glyph("man", 130, "🧔");
export const girl = glyph("girl", 110, "👧");
export const mum = glyph("mum", 130, "👩‍🍼");
export const scroll = glyph("scroll", 100, "📜");
export const oldPaper = glyph("old_paper", 100, "📃");
export const mother = glyph("mother", 130, "👩‍🦱");
export const granny = glyph("granny", 130, "👵");
export const tv = glyph("tv", 120, "📺");
export const flatTv = glyph("flat_tv", 130, "🖥️");
export const phone = glyph("phone", 90, "☎️");
export const mobile = glyph("mobile", 80, "📱");

// ---- the door -----------------------------------------------------------------------------------
export const doorClose = frame("door_close", 150, 250, "#795548", "", "", "roundRect");
/**
 * Same size as doorClose, so the doorway stays put when one is swapped for the other.
 */
export const doorOpen = frame("door_open", 150, 250, "#3e2723", "", "", "roundRect");
export const doorKnob = frame("door_knob", 16, 16, "#ffca28", "", "", "ellipse");
/**
 * Placed at x 75, the doorway's right edge, it straddles that edge by 12 on each side.
 */
export const doorLeaf = frame("door_leaf", 24, 250, "#8d6e63", "", "", "rect");

// ---- pile, bubble, outcome marks ----------------------------------------------------------------
export const clock = glyph("clock", 80, "⏳");
export const tray = frame("tray", 170, 40, "#5d4037", "", "", "ellipse");
export const hand = glyph("hand", 80, "👆");
/**
 * The prefab gives its bubble node this same 600 by 110.
 */
export const bubble = frame("bubble", 600, 110, "#ffffff", "", "", "roundRect");
export const face = glyph("face", 70, "🧑");
/**
 * Tick and cross are both placed at opacity 0 and scale 0, hidden until something raises them.
 */
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
