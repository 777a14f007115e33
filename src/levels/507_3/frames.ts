/*
 * Builds the level's pictures as plain shapes and emoji glyphs, with no image files. Each constant
 * is made by the one frame maker that was handed FRAMES, and the bundle's index lists FRAMES under
 * "texture/", while the prefab uses the constants directly.
 */
import { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 507_3 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

const frame = frameMaker(FRAMES, { named: false });
/**
 * A square, clear-backed picture that shows only its glyph.
 */
const art = (name: string, side: number, glyph: string) => frame(name, side, side, CLEAR, glyph, "", "rect");
/**
 * A plain coloured shape without a glyph. Pictures that need both a fill and a glyph, such as the
 * window and the tick, call frame directly.
 */
const paint = (name: string, w: number, h: number, fill: string | { r: number; g: number; b: number; a: number }, shape: "rect" | "roundRect" | "ellipse" = "rect") =>
  frame(name, w, h, fill, "", "", shape);

export const wall = paint("wall", 720, 760, "#4b3f8f");
export const floor = paint("floor", 720, 320, "#2c2a4a");
export const tile = paint("tile", 170, 60, "#3a3670", "roundRect");
export const discoBall = art("disco", 90, "🪩");
export const speaker = art("speaker", 90, "🔊");
/**
 * Same size as the wall, so it covers it exactly; alpha 170 of 255 leaves a third showing through.
 */
export const night = paint("night", 720, 760, { r: 5, g: 5, b: 25, a: 170 });
export const windowNight = frame("window_night", 130, 110, "#10163a", "🌙", "", "roundRect");
export const taskPlate = paint("task_plate", 430, 56, { r: 0, g: 0, b: 0, a: 160 }, "roundRect");
export const panel = paint("panel", 716, 250, { r: 20, g: 16, b: 40, a: 230 }, "roundRect");
export const pickButton = paint("pick", 120, 56, "#d6336a", "roundRect");
export const bubble = paint("bubble", 200, 80, "#ffffff", "roundRect");
export const control = paint("control", 130, 70, "#6c63ff", "roundRect");
export const sun = art("sun", 44, "☀️");
export const moon = art("moon", 44, "🌙");
export const soundOn = art("sound_on", 40, "🔊");
export const soundOff = art("sound_off", 40, "🔇");
export const sliderTrack = paint("slider_track", 300, 16, "#3b3560", "roundRect");
/**
 * As long as the track, so scaling it by the slider's value gives the filled part: 0.5 covers 150
 * of 300.
 */
export const sliderBar = paint("slider_bar", 300, 16, "#ffcc4d", "roundRect");
export const knob = paint("knob", 30, 30, "#ffffff", "ellipse");
export const wine = art("wine", 80, "🍾");
export const finger = art("finger", 80, "👆");
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");
