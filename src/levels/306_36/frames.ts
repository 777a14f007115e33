/*
 * Builds the level's pictures in code, as drawn shapes, glyphs and labels instead of image files.
 * Each call gives a path, a size, a colour and, where needed, a glyph, a label and a shape, and
 * the result is exported for direct use. The same maker holds `FRAMES`, so the whole set can also
 * be walked by path. Everything runs once, when the module is first imported.
 */
import { SpriteFrame } from "../../engine/ui";
import { PAPER_TITLE, PLAQUE } from "./texts";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 306_36 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * `FRAMES` starts empty and nothing else here writes to it, so its entries can come only through
 * this maker. The array must therefore be declared above this line, and new pictures should be
 * made with `frame`.
 */
const frame = frameMaker(FRAMES);

// ---- the court and the cell ------------------------------------------------------------------------
export const courtWall = frame("court_wall", 720, 1280, "#8d2b1f", "", "", "rect");
export const courtFloor = frame("court_floor", 720, 480, "#5d4037", "", "", "rect");
export const pillar = frame("pillar", 60, 900, "#b71c1c", "", "", "rect");
export const plaque = frame("plaque", 320, 90, "#1a237e", "", PLAQUE);
export const screenArt = frame("screen_art", 420, 300, "#f9a825", "🌅");
export const cellWall = frame("cell_wall", 720, 1280, "#546e7a", "", "", "rect");
export const cellFloor = frame("cell_floor", 720, 480, "#37474f", "", "", "rect");
export const straw = frame("straw", 240, 60, "#c8a951", "", "", "ellipse");
/**
 * Alpha 230 of 255 is about 90 %, so what stands behind the bars shows through faintly.
 */
export const bars = frame("bars", 350, 640, { r: 38, g: 50, b: 56, a: 230 }, "", "", "rect");
export const lock = frame("lock", 90, 90, CLEAR, "🔒");

// ---- the people ------------------------------------------------------------------------------------
export const runner = frame("runner", 170, 330, CLEAR, "💂");
/**
 * Both stick pictures measure 16 by 300 and differ only in colour, so swapping one for the other
 * does not shift the outline.
 */
export const stickUp = frame("stick_up", 16, 300, "#d84315", "", "", "rect");
export const stickDown = frame("stick_down", 16, 300, "#bf360c", "", "", "rect");
export const suspect1 = frame("suspect_1", 250, 380, "#e3f2fd", "🧑");
export const suspect2 = frame("suspect_2", 250, 380, "#fff3e0", "👨");
export const jailed1 = frame("jailed_1", 220, 320, "#cfd8dc", "😣");
export const jailed2 = frame("jailed_2", 220, 320, "#cfd8dc", "😫");

// ---- clothes and clues -------------------------------------------------------------------------------
export const sleeve = frame("sleeve", 90, 110, "#90caf9", "", "", "roundRect");
/**
 * Same size as `sleeve`, as `soles` is to `shoes`: placed at the same point, one covers the other
 * exactly.
 */
export const sleeveUp = frame("sleeve_up", 90, 110, "#ffe0b2", "", "", "roundRect");
export const shoes = frame("shoes", 170, 50, "#263238", "", "", "roundRect");
export const soles = frame("soles", 170, 50, "#8d6e63", "", "", "roundRect");
export const hat = frame("hat", 170, 70, "#212121", "", "", "roundRect");
export const beard = frame("beard", 110, 90, "#9e9e9e", "", "", "ellipse");
export const glue = frame("glue", 80, 16, "#fff59d", "", "", "roundRect");
export const smear = frame("smear", 100, 50, "#f48fb1", "", "", "ellipse");
export const dagger = frame("dagger", 80, 80, CLEAR, "🗡️");
export const money = frame("money", 80, 60, CLEAR, "💴");
export const mud = frame("mud", 120, 34, "#bf360c", "", "", "ellipse");
export const tattoo = frame("tattoo", 44, 30, "#1565c0", "", "", "ellipse");
export const hand = frame("hand", 70, 70, CLEAR, "✋");
export const tuft = frame("tuft", 70, 40, "#757575", "", "", "ellipse");
export const dye = frame("dye", 90, 60, CLEAR, "💧");

// ---- the judge's table, tools and paper -------------------------------------------------------------------
export const desk = frame("desk", 720, 200, "#4e342e", "", "", "rect");
export const deskCloth = frame("desk_cloth", 600, 60, "#c62828", "", "", "rect");
export const bucket = frame("bucket", 110, 110, CLEAR, "🪣");
export const splash = frame("splash", 120, 120, CLEAR, "💦");
/**
 * The path is "scissors", not the constant's name; `barBack` differs from its path "bar" in the
 * same way. A lookup by path must use the string.
 */
export const scissorsBody = frame("scissors", 110, 110, CLEAR, "✂️");
export const blade = frame("blade", 14, 70, "#b0bec5", "", "", "roundRect");
export const scroll = frame("scroll", 150, 110, CLEAR, "📜");
export const paper = frame("paper", 580, 520, "#fff8e1", "", "", "rect");
export const paperHead = frame("paper_head", 200, 70, "#fff8e1", "", PAPER_TITLE);

// ---- bar, bubbles, guide, wipe, outcome marks ------------------------------------------------------------
export const barBack = frame("bar", 720, 130, "#3e2723", "", "", "rect");
export const slot = frame("slot", 100, 100, { r: 255, g: 255, b: 255, a: 50 }, "", "", "roundRect");
export const bubble = frame("bubble", 440, 110, "#ffffff");
export const finger = frame("finger", 90, 90, CLEAR, "👆", "", "ellipse");
/**
 * 1080 by 1920 is 1.5 times the 720 by 1280 of the walls. The wipe's camera uses the same factor:
 * for a scene 1280 high its half height is 1280 / 2 * 1.5 = 960, half of 1920. Changing one
 * without the other would rescale the photographed picture.
 */
export const cover = frame("cover", 1080, 1920, "#000000", "", "", "rect");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
