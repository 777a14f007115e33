/*
 * Draws the palace quiz's pictures from flat shapes and emoji glyphs, the costumes being one dress
 * shape told apart by signs. The maker is bound to FRAMES, so a picture's name belongs to its path
 * in the bundle. Most pictures are single constants, but faces and signs are records whose keys
 * follow the names the controller uses to find nodes.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 316_22 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Must come after FRAMES and before the first picture, as these constants are built in order when
 * the module loads.
 */
const frame = frameMaker(FRAMES);
const art = (name: string, side: number, glyph: string) => frame(name, side, side, CLEAR, glyph, "", "rect");
/**
 * The size is free here, unlike the square glyph pictures, and the two empty strings leave the
 * shape without text.
 */
const paint = (name: string, w: number, h: number, fill: string, shape: "rect" | "roundRect" | "ellipse" = "rect") => frame(name, w, h, fill, "", "", shape);

// ---- the palace chamber -------------------------------------------------------------------------
export const wall = paint("wall", 720, 900, "#b71c1c");
/**
 * As tall as the wall, so the two heights should change together.
 */
export const pillar = paint("pillar", 60, 900, "#8e0000");
export const floor = paint("floor", 720, 400, "#6d4c41");
export const lantern = art("lantern", 90, "🏮");
export const carpet = paint("carpet", 520, 120, "#ffb300", "ellipse");

// ---- her --------------------------------------------------------------------------------------------
export const head = art("head", 150, "👸");
export const body = paint("body", 130, 300, "#fbe9e7", "roundRect");
export const arm = paint("arm", 30, 160, "#f5c9a8", "roundRect");
export const leg = paint("leg", 30, 160, "#f5c9a8", "roundRect");
/**
 * The keys are the names the controller passes to showFace. "normal" has no picture, because it
 * hides the face group instead.
 */
export const faces: Record<string, SpriteFrame> = { hint: art("face_hint", 96, "😉"), blush: art("face_blush", 96, "😊"), angry: art("face_angry", 96, "😠") };

// ---- the costumes: a dress shape with a sign of its kind, by question and choice ---------------------
export const dress = paint("dress", 100, 120, "#ffffff", "roundRect");
export const spot = paint("spot", 22, 16, "#212121", "ellipse");
/**
 * Keys are question and choice, both from 1, as in the costume names roleWearClothes looks up: the
 * first question's second button gives "1-2", the frog. There is no row 4, since the fourth
 * question offers no costume.
 */
export const signs: Record<string, SpriteFrame> = {
  "1-1": art("sign_cat", 44, "🐱"),
  "1-2": art("sign_frog", 44, "🐸"),
  "2-1": art("sign_leaf", 44, "🍂"),
  "2-2": art("sign_cow", 44, "🐮"),
  "3-1": art("sign_clown", 44, "🤡"),
  "3-2": art("sign_bunny", 44, "🐰"),
};
export const stand = paint("stand", 150, 190, "#fff8e1", "roundRect");

// ---- rack, hands, screen, panel ------------------------------------------------------------------------
export const rackBar = paint("rack_bar", 230, 14, "#8d6e63", "roundRect");
export const rackPole = paint("rack_pole", 14, 300, "#8d6e63", "roundRect");
export const hanger = art("hanger", 50, "🪝");
/**
 * handClip starts with the hands at x -75 and 75. Two centred pictures 260 wide then overlap by
 * 260 - 150 = 110, leaving no gap between them.
 */
export const handLeft = art("hand_left", 260, "🫱");
export const handRight = art("hand_right", 260, "🫲");
export const shade = paint("shade", 300, 620, "#3e1f1f");
export const panel = paint("screen_panel", 110, 520, "#d7a86e", "roundRect");
/**
 * Smaller than its panel by 26 across and 50 down, so when centred it leaves a border of 13 at the
 * sides and 25 above and below.
 */
export const panelInlay = paint("screen_inlay", 84, 470, "#f4dcb4", "roundRect");
export const blossom = art("blossom", 60, "🌸");
export const answerButton = paint("answer", 260, 100, "#c2185b", "roundRect");
export const finger = art("finger", 90, "👆");
export const guidePlate = paint("guide_plate", 300, 60, "#ffffff", "roundRect");

// ---- bubbles, outcome marks ---------------------------------------------------------------------------------
export const bubble = paint("bubble", 640, 110, "#fff8e1", "roundRect");
export const faceHer = art("face_her", 70, "👸");
export const faceKing = art("face_king", 70, "🤴");
/**
 * Needs both a coloured disc and a glyph, so it calls the maker directly.
 */
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");
