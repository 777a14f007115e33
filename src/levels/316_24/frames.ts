/*
 * Describes the level's pictures as plain shapes and glyphs. Each constant is made by one shared
 * maker that is given the FRAMES list, so loading the module prepares the list for the bundle
 * while the prefab uses the constants directly. The names become asset paths and so must stay
 * unique.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 316_24 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Has to be created before the first picture below, since those calls run as the module loads.
 */
const frame = frameMaker(FRAMES);
/**
 * A square, see-through picture that shows just a glyph.
 */
const art = (name: string, side: number, glyph: string) => frame(name, side, side, CLEAR, glyph, "", "rect");
/**
 * The counterpart of art: a filled shape without a glyph, a plain rectangle unless told otherwise.
 */
const paint = (name: string, w: number, h: number, fill: string, shape: "rect" | "roundRect" | "ellipse" = "rect") => frame(name, w, h, fill, "", "", shape);

// ---- the classroom ------------------------------------------------------------------------------
export const wall = paint("wall", 720, 760, "#e8f5e9");
export const floor = paint("floor", 720, 520, "#d7ccc8");
export const board = paint("board", 420, 220, "#2e7d32", "roundRect");
export const desk = paint("desk", 300, 30, "#8d6e63", "roundRect");
export const door = art("door", 150, "🚪");
export const teacher = art("teacher", 150, "👩‍🏫");
export const pupil = art("pupil", 80, "🧒");
export const pupilGirl = art("pupil_girl", 80, "👧");
export const bench = paint("bench", 720, 26, "#a1887f", "roundRect");

// ---- the roll book, props, hand ------------------------------------------------------------------
export const book = paint("book", 660, 330, "#fffde7", "roundRect");
export const entry = paint("entry", 280, 62, "#fff8e1", "roundRect");
export const dictionary = art("dictionary", 90, "📖");
export const glasses = art("glasses", 90, "👓");
export const cover = paint("cover", 130, 56, "#9e9e9e", "roundRect");
export const slideMark = paint("slide_mark", 80, 6, "#ffb74d", "roundRect");
export const hand = art("hand", 80, "✍️");
/**
 * Used as the tick inside the hand, which is copied onto each answered name.
 */
export const gou = art("gou", 50, "✔️");

// ---- ui ----------------------------------------------------------------------------------------------
export const answerButton = paint("answer", 200, 76, "#1565c0", "roundRect");
export const timePlate = paint("time_plate", 150, 64, "#ffffff", "roundRect");
export const guidePlate = paint("guide_plate", 420, 60, "#ffffff", "roundRect");
export const finger = art("finger", 80, "👆");
export const bubble = paint("bubble", 640, 110, "#ffffff", "roundRect");
export const faceTeacher = art("face_teacher", 70, "👩‍🏫");
export const facePupil = art("face_pupil", 70, "🧒");
/**
 * This and the cross need both a fill and a glyph, which neither helper offers, so they call frame
 * directly.
 */
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");
