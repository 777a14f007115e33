/*
 * Creates the level's pictures while the module loads. Each constant comes from one maker that was
 * given the `FRAMES` array, directly or through `glyph`; the prefab uses the constants, while
 * index.ts turns the array into "texture/" entries. Initialisers run from top to bottom, so the
 * array, the maker and `glyph` have to stay above the pictures.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 316_11 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * The maker receives this very array, which index.ts reads later, so both must keep using the same
 * one.
 */
const frame = frameMaker(FRAMES);
/**
 * One size serves as width and height, so "cat" with 70 gives a 70 by 70 picture with a clear
 * fill.
 */
const glyph = (name: string, size: number, g: string) => frame(name, size, size, CLEAR, g, "", "ellipse");

// ---- the shabby home and its luxury ---------------------------------------------------------------
export const wall = frame("wall", 1440, 600, "#a1887f", "", "", "rect");
/**
 * Same size as `wall`, so the filled child covers its base exactly; `marble` and `floor` pair up
 * likewise.
 */
export const goldPaper = frame("gold_paper", 1440, 600, "#ffe082", "", "", "rect");
export const crack = frame("crack", 10, 90, "#5d4037", "", "", "rect");
export const skirting = frame("skirting", 1440, 40, "#4e342e", "", "", "rect");
export const floor = frame("floor", 1440, 200, "#9e9e9e", "", "", "rect");
export const marble = frame("marble", 1440, 200, "#f5f5f5", "", "", "rect");
export const oldDoor = frame("old_door", 150, 290, "#6d4c41", "", "", "rect");
/**
 * As tall as `old_door`, so the dark line runs the door's full height.
 */
export const plankGap = frame("plank_gap", 6, 290, "#3e2723", "", "", "rect");
export const doormat = frame("doormat", 140, 30, "#8d6e63", "", "", "roundRect");
export const grandDoor = frame("grand_door", 160, 300, "#b71c1c", "", "", "roundRect");
export const goldKnob = frame("gold_knob", 20, 20, "#ffd54f", "", "", "ellipse");
export const oldCabinet = frame("old_cabinet", 150, 220, "#795548", "", "", "rect");
export const fineCabinet = frame("fine_cabinet", 150, 220, "#3e2723", "", "", "roundRect");
export const goldTrim = frame("gold_trim", 150, 10, "#ffca28", "", "", "rect");
export const cardboard = glyph("cardboard", 90, "📦");
export const cat = glyph("cat", 70, "🐈");
export const cushion = frame("cushion", 120, 60, "#ce93d8", "", "", "ellipse");
export const crown = glyph("crown", 40, "👑");
export const oldTable = frame("old_table", 220, 24, "#a1887f", "", "", "rect");
/**
 * At y -15 a leg spans -60 to 30 and the 24-high top at y 40 spans 28 to 52, so they overlap by 2
 * and leave no gap.
 */
export const oldLeg = frame("old_leg", 12, 90, "#8d6e63", "", "", "rect");
export const fineTable = frame("fine_table", 230, 30, "#5d4037", "", "", "roundRect");
export const fineLeg = frame("fine_leg", 18, 90, "#3e2723", "", "", "rect");
export const pickles = glyph("pickles", 60, "🥬");
export const lobster = glyph("lobster", 70, "🦞");
export const coins = glyph("coins", 70, "🪙");
export const goldBars = glyph("gold_bars", 80, "💰");
export const wife = glyph("wife", 140, "👩");
export const richWife = glyph("rich_wife", 140, "👸");
export const husband = glyph("husband", 140, "👨");
export const richHusband = glyph("rich_husband", 140, "🤵");

// ---- stack, counter, bubbles, outcome marks -------------------------------------------------------
export const bill = glyph("bill", 80, "💵");
export const tray = frame("tray", 170, 40, "#2e7d32", "", "", "ellipse");
export const hand = glyph("hand", 80, "👆");
/**
 * The counter node in the prefab repeats this size as its own 260 by 56.
 */
export const plate = frame("plate", 260, 56, "#1b5e20", "", "", "roundRect");
export const bubble = frame("bubble", 600, 110, "#ffffff", "", "", "roundRect");
export const wifeFace = glyph("wife_face", 70, "👩");
export const husbandFace = glyph("husband_face", 70, "👨");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
