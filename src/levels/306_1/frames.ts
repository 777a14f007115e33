/*
 * Makes the pictures of the haunted house, its finds and its tools when the module loads. The
 * frames go through one maker bound to FRAMES, which index.ts lists as the bundle's textures. The
 * two maps are keyed by find name from the FINDS table, so the prefab can look up a find's picture
 * and its bar icon by the same key.
 */
import { SpriteFrame } from "../../engine/ui";
import { FINDS, LIVE, VIEWERS } from "./texts";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 306_1 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Exported because the level prefab makes more frames through glyphFrame. It does so while its
 * module loads, before index.ts reads FRAMES; a frame made later would not be in the bundle's
 * list.
 */
export const frame = frameMaker(FRAMES);

/** A picture drawn by its glyph alone. */
export const glyphFrame = (name: string, size: number, glyph: string) => frame(name, size, size, CLEAR, glyph, "", "ellipse");

// ---- the house ---------------------------------------------------------------------------------
export const wall = frame("wall", 1600, 680, "#4a3b52", "", "", "rect");
/**
 * In the scene the wall reaches down to y = -260 and the floor up to -250, and the skirting covers
 * that overlap.
 */
export const floor = frame("floor", 1600, 170, "#3b2a24", "", "", "rect");
export const skirting = frame("skirting", 1600, 24, "#2a1d18", "", "", "rect");
export const night = frame("night", 200, 240, "#111a3a");
export const mirror = frame("mirror", 170, 230, "#9fb3bd", "", "", "ellipse");
export const table = frame("table", 300, 30, "#5d4037");
export const frameRed = frame("picture_frame", 150, 180, "#6d4c41");
export const painting = frame("painting", 120, 150, "#8d6e63", "🌲");
export const inside = frame("inside", 1600, 680, "#2b0f14", "", "", "rect");
export const handHour = frame("hand_hour", 8, 32, "#212121", "", "", "rect");
export const handMinute = frame("hand_minute", 6, 44, "#212121", "", "", "rect");

// ---- the finds, their marks and the bar --------------------------------------------------------
export const findFrames = new Map<string, SpriteFrame>(FINDS.map(([name, glyph]) => [name, glyphFrame(`find_${name}`, 80, glyph)]));
export const mark = glyphFrame("mark", 110, "⭕");
/**
 * Each find has two pictures: an 80 glyph for the house and this 70 plate, the size of the bar's
 * sprite node.
 */
export const iconFrames = new Map<string, SpriteFrame>(FINDS.map(([name, glyph]) => [name, frame(`icon_${name}`, 70, 70, "#efe6f5", glyph)]));
export const barBack = frame("bar", 710, 150, "#2e2235");

// ---- tools and overlay -------------------------------------------------------------------------
export const lens = frame("lens", 200, 200, { r: 227, g: 242, b: 253, a: 50 }, "", "", "ellipse");
export const lensHandle = frame("lens_handle", 36, 110, "#6d4c41");
export const hammer = frame("hammer", 110, 110, "#ffe0b2", "🔨");
export const live = frame("live", 170, 50, "#e53935", "", LIVE);
export const viewers = frame("viewers", 170, 46, { r: 0, g: 0, b: 0, a: 140 }, "", VIEWERS);
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
