/*
 * Builds the level's pictures when the module loads, through one maker bound to the FRAMES list.
 * The calls give a key, a width and height, a fill colour, then optionally a glyph, a text and a
 * shape. Pictures that replace or cover one another share a size, and many props take the colour
 * of what is behind them. The closing list holds the bar's icons in spot order, so the picture of
 * spot 10 is at index 9.
 */
import { SpriteFrame } from "../../engine/ui";
import { NOTE_TEXT } from "./texts";
import { frameMaker } from "../frameList";

/** Every picture of the 306_21 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Must stand after FRAMES and before the first picture, because the constants below call it while
 * the module is being evaluated.
 */
export const frame = frameMaker(FRAMES, { named: false });

// ---- scene 1: the house door at night --------------------------------------------------------
export const night = frame("s1_bg", 720, 640, "#243049", "", "", "rect");
export const house = frame("s1_house", 600, 520, "#6b5d52", "", "", "rect");
export const doorShut = frame("s1_door_shut", 200, 320, "#8b5a3c", "🚪");
/**
 * The same 200 by 320 as the shut door, so it covers that one exactly when placed at the same
 * point.
 */
export const doorOpen = frame("s1_door_open", 200, 320, "#141414");
export const girl = frame("girl", 150, 240, "#f3d9c8", "👧", "", "ellipse");
export const girlTrue = frame("girl_true", 150, 240, "#7a1f1f", "😈", "", "ellipse");
export const hand = frame("s1_hand", 90, 90, "#8a4a44", "🖐️");
/**
 * This and the next four props are filled with the colour of the house wall, so their boxes blend
 * in and the glyphs stand out.
 */
export const shoes = frame("s1_shoes", 90, 70, "#6b5d52", "👟");
export const camera = frame("s1_camera", 90, 80, "#6b5d52", "📹");
export const knife = frame("s1_knife", 90, 70, "#6b5d52", "🔪");
export const plant = frame("s1_plant", 90, 90, "#6b5d52", "🪴");
export const lamp = frame("s1_lamp", 90, 80, "#6b5d52", "💡");
export const mat = frame("s1_mat", 220, 40, "#7d3c2c", "", "", "rect");

// ---- scene 2: the living room -----------------------------------------------------------------
export const room = frame("s2_bg", 720, 640, "#d9c9a6", "", "", "rect");
export const floor = frame("floor", 720, 150, "#9b7b5a", "", "", "rect");
export const sofa = frame("s2_sofa", 260, 150, "#b98b6b", "🛋️");
export const table = frame("s2_table", 260, 70, "#7b5233", "", "", "rect");
/**
 * Filled like the sofa, while the phone, the vase and the television take the room's colour.
 */
export const rope = frame("s2_rope", 80, 80, "#b98b6b", "🪢");
export const phone = frame("s2_phone", 80, 80, "#d9c9a6", "☎️");
export const vase = frame("s2_vase", 80, 100, "#d9c9a6", "🏺");
export const photo = frame("s2_photo", 130, 110, "#c9a86b", "🖼️");
/**
 * The fill has zero alpha, so the photo stays visible around the crack's glyph.
 */
export const crack = frame("s2_crack", 90, 90, { r: 0, g: 0, b: 0, a: 0 }, "💢", "", "ellipse");
export const tv = frame("s2_tv", 100, 80, "#d9c9a6", "📺");
/**
 * As large as the whole note, which takes its place once the puzzle is solved.
 */
export const outline = frame("s2_note_outline", 200, 140, { r: 255, g: 255, b: 255, a: 150 });
export const place = frame("s2_note_place", 96, 66, { r: 120, g: 110, b: 90, a: 90 });
/**
 * Matches the size of its place. Four pieces laid two by two measure 192 by 132, just inside the
 * 200 by 140 outline.
 */
export const piece = frame("s2_note_piece", 96, 66, "#fbf6e6", "📄");
export const note = frame("s2_note", 200, 140, "#fbf6e6", "", NOTE_TEXT);

// ---- scene 3: the bedroom ---------------------------------------------------------------------
export const bedroom = frame("s3_bg", 720, 640, "#5d5470", "", "", "rect");
export const bed = frame("s3_bed", 260, 130, "#8a7a9a", "🛏️");
export const wardrobe = frame("s3_wardrobe", 240, 380, "#6e4a2f");
export const gap = frame("s3_gap", 60, 120, "#1a1410", "👀");
export const drag = frame("s3_drag", 160, 50, "#5d5470", "🩸");
/**
 * Keeps the shut wardrobe's size, so a change of either size needs the same change in the other.
 */
export const wardrobeOpen = frame("s3_wardrobe_open", 240, 380, "#1f1712");
export const father = frame("s3_father", 150, 260, "#c8b09a", "👨", "", "ellipse");
/**
 * The welt, the tape and the wound use the father's own fill colour, so they merge with his
 * figure.
 */
export const welt = frame("s3_welt", 60, 60, "#c8b09a", "🪢", "", "ellipse");
export const tape = frame("s3_tape", 60, 40, "#c8b09a", "🩹");
export const wound = frame("s3_wound", 50, 50, "#c8b09a", "🩸", "", "ellipse");
/**
 * Taller than the 640 of the room backgrounds; the controller fits the scene's height to the
 * scream node before showing it.
 */
export const scream = frame("s3_scream", 600, 880, "#4a0a0a", "😱");

// ---- scene 4: the news page --------------------------------------------------------------------
export const paper = frame("s4_paper", 720, 1010, "#efe9dc", "", "", "rect");
/**
 * Opaque and as large as the paper, so it hides the whole page until it fades out.
 */
export const cover = frame("s4_cover", 720, 1010, "#000000", "", "", "rect");
export const headline = frame("s4_headline", 640, 90, "#b71c1c", "📰", "");
export const ticker = frame("s4_ticker", 680, 70, "#1f2a44", "", "", "rect");

// ---- the bar, the bubble, the buttons, the marks ------------------------------------------------
export const bar = frame("bar", 700, 120, { r: 24, g: 24, b: 24, a: 220 });
export const slot = frame("slot", 120, 100, "#3a3a3a");
export const bubble = frame("bubble", 680, 150, "#fffaf0");
export const button = frame("button", 300, 96, "#c4561a");
/**
 * An alpha of 110 out of 255, about 43 %, lets the found object show through its mark.
 */
export const mark = frame("mark", 120, 120, { r: 235, g: 40, b: 40, a: 110 }, "", "", "ellipse");
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");

/** The icon picture of each spot, by id. */
export const iconPictures: SpriteFrame[] = ["🖐️", "👟", "🚪", "📹", "🔪", "📄", "🏺", "🪢", "☎️", "🖼️", "🩸", "👀", "🪢", "🩹", "🩸"].map((g, i) =>
  frame(`icon_${i + 1}`, 64, 64, "#f2ece0", g, "", "ellipse"),
);
