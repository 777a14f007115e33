/*
 * Draws the outfit quiz's pictures from flat shapes and emoji glyphs. The frame maker is handed
 * FRAMES, the list index.ts turns into the bundle's texture entries, while the prefab takes the
 * constants directly and uses their width and height as default node sizes. A picture's name is
 * thus part of its asset path, and two pictures sharing a name would give the bundle two entries
 * with one path.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 316_21 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Bound to FRAMES, which must be declared above: a const can't be read before its own line has
 * run.
 */
const frame = frameMaker(FRAMES);
/**
 * One side serves as both width and height, and the clear fill leaves just the glyph.
 */
const art = (name: string, side: number, glyph: string) => frame(name, side, side, CLEAR, glyph, "", "rect");
/**
 * A plain filled shape with no glyph; leave out the shape and it is a rectangle.
 */
const paint = (name: string, w: number, h: number, fill: string, shape: "rect" | "roundRect" | "ellipse" = "rect") => frame(name, w, h, fill, "", "", shape);

// ---- the bedroom ------------------------------------------------------------------------------
export const wall = paint("wall", 720, 900, "#f3d9e4");
/**
 * As tall as the wall. The prefab lays 12 of these 60 apart, from -330 to 330.
 */
export const stripe = paint("stripe", 10, 900, "#ebc6d6");
export const floor = paint("floor", 720, 400, "#c99c7a");
export const window_ = paint("window", 200, 170, "#bfe3ff", "roundRect");
/**
 * Serves for both bars of the window: flat at its full 200, then turned 90 degrees with its width
 * cut to 170, the window's height.
 */
export const frameBar = paint("window_bar", 200, 10, "#ffffff");
export const wardrobe = paint("wardrobe", 150, 360, "#a97b5a", "roundRect");
export const plant = art("plant", 110, "🪴");

// ---- her ------------------------------------------------------------------------------------------
export const head = art("head", 150, "👩");
export const neck = paint("neck", 34, 30, "#f5c9a8", "rect");
export const top = paint("top", 130, 150, "#ffffff", "roundRect");
export const arm = paint("arm", 30, 150, "#f5c9a8", "roundRect");
export const leg = paint("leg", 30, 190, "#f5c9a8", "roundRect");
export const shorts = paint("shorts", 130, 60, "#e0e0e0", "roundRect");
export const skirtBlue = paint("skirt_blue", 160, 110, "#64b5f6", "roundRect");
export const skirtJk = paint("skirt_jk", 160, 100, "#283593", "roundRect");
/**
 * As tall as the JK skirt it is laid on, so a new skirt height needs a new pleat height.
 */
export const pleat = paint("pleat", 6, 100, "#1a237e");
export const hem = paint("hem", 160, 8, "#ffffff");
/**
 * One white picture serves both pairs; the prefab sets the node's color for the black one.
 */
export const stocking = paint("stocking", 32, 150, "#ffffff", "roundRect");
export const coatBody = paint("coat", 150, 160, "#1e88e5", "roundRect");
export const lapel = paint("lapel", 20, 150, "#ffffff");
export const bow = art("bow", 50, "🎀");
export const button = art("button", 20, "⚪");
export const blush = paint("blush", 30, 16, "#ff8a80", "ellipse");
export const angry = art("angry", 70, "💢");

// ---- the table --------------------------------------------------------------------------------------
export const tableTop = paint("table_top", 330, 24, "#8d5a3b", "roundRect");
export const tableLeg = paint("table_leg", 18, 110, "#7a4b30");
export const board = paint("board", 360, 110, "#d7b48a", "roundRect");
export const boardEdge = paint("board_edge", 360, 10, "#b08655");
export const hanger = art("hanger", 70, "🪝");

// ---- hands, panel, slap, ending ----------------------------------------------------------------------
export const handLeft = art("hand_left", 260, "🫱");
export const handRight = art("hand_right", 260, "🫲");
/**
 * The prefab overrides this size with 300 by 620, so new numbers here don't resize the shade
 * behind the hands.
 */
export const shade = paint("shade", 720, 760, "#3b2432");
export const answerButton = paint("answer", 240, 100, "#c2185b", "roundRect");
export const slapHand = art("slap_hand", 260, "🖐️");
export const flash = paint("flash", 720, 1280, "#ff1744");
export const dark = paint("dark", 720, 1280, "#101522");
export const hero = art("hero", 260, "🧍‍♂️");
export const broken = art("broken", 90, "💔");
export const finger = art("finger", 90, "👆");
export const guidePlate = paint("guide_plate", 300, 60, "#ffffff", "roundRect");

// ---- bubbles, outcome marks ----------------------------------------------------------------------------
export const bubble = paint("bubble", 640, 110, "#ffffff", "roundRect");
export const faceHer = art("face_her", 70, "👩");
export const faceMe = art("face_me", 70, "🧑");
/**
 * Made with the frame maker itself, since the mark needs a fill and a glyph together and the two
 * helpers each give up one of them.
 */
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");
