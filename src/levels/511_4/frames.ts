/*
 * Draws the level's pictures as filled shapes and emoji glyphs, through one maker that is handed
 * the FRAMES list. Two small wrappers fix the arguments that repeat, one for square glyph pictures
 * and one for plain shapes. The prefab takes the resulting constants and adds position, scale and
 * tint, so one picture can serve several nodes.
 */
import { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 511_4 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

const frame = frameMaker(FRAMES, { named: false });
/**
 * The side is both width and height, and CLEAR as the fill leaves just the glyph to see.
 */
const art = (name: string, side: number, glyph: string) => frame(name, side, side, CLEAR, glyph, "", "rect");
const paint = (name: string, w: number, h: number, fill: string, shape: "rect" | "roundRect" | "ellipse" = "rect") => frame(name, w, h, fill, "", "", shape);

// ---- the dressing room ------------------------------------------------------------------------

export const wall = paint("wall", 720, 800, "#f6e7d8");
/**
 * A single stripe; the prefab repeats it twelve times, 60 apart, across the wall.
 */
export const wallpaper = paint("wallpaper", 8, 800, "#efd9c4");
export const floor = paint("floor", 720, 280, "#d3ae8b");
export const tableTop = paint("table_top", 360, 26, "#8d5a3b", "roundRect");
export const tableLeg = paint("table_leg", 18, 90, "#7a4b30");
export const skin = paint("leg", 24, 120, "#f2c7a5", "roundRect");
export const slip = paint("slip", 140, 190, "#ececec", "roundRect");
export const bow = art("bow", 64, "🎀");

/** Her faces, by child of "face": calm, thinking, doubtful, upset, pleased. */
export const faces = [art("face_calm", 150, "🙂"), art("face_think", 150, "🤔"), art("face_doubt", 150, "🤨"), art("face_upset", 150, "😠"), art("face_pleased", 150, "😊")];

export const tee = art("tee", 200, "👕");
export const blouse = art("blouse", 200, "👚");
/**
 * Shared by the sequins, the diamonds and the leaf dress, which the prefab tells apart by tint and
 * by what it lays on top, so a change here shows on all three.
 */
export const gown = art("gown", 230, "👗");
export const sari = art("sari", 230, "🥻");
export const coat = art("coat", 210, "🧥");
export const sparkle = art("sparkle", 60, "✨");
export const gem = art("gem", 48, "💎");
export const leaf = art("leaf", 56, "🍃");

/**
 * With a gap of 720 between two 140-wide hands their centres lie at ±430 and their inner edges at
 * ±360, just at the sides of the 720-wide screen.
 */
export const handLeft = art("hand_left", 140, "🫱");
export const handRight = art("hand_right", 140, "🫲");
export const screenPanel = paint("screen_panel", 132, 440, "#b5523b", "roundRect");
export const screenInlay = paint("screen_inlay", 100, 380, "#d9856c", "roundRect");
export const slapHand = art("slap", 230, "🖐️");

export const bubble = paint("bubble", 280, 150, "#ffffff", "roundRect");
export const button = paint("button", 220, 92, "#d9502c", "roundRect");
export const finger = art("finger", 90, "👆");

// ---- the ending ------------------------------------------------------------------------------------

export const sky = paint("sky", 720, 1080, "#bfe6ff");
export const grass = paint("grass", 720, 420, "#86c96b");
export const tree = art("tree", 220, "🌳");
export const tulip = art("tulip", 80, "🌷");
export const clap = art("clap", 90, "👏");
export const black = paint("black", 720, 1280, "#000000");
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");
