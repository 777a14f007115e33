import { SpriteFrame } from "../../engine/ui";
import { ITEMS, SIGN } from "./texts";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 306_26 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

const frame = frameMaker(FRAMES);

// ---- the wedding hall ---------------------------------------------------------------------------
export const wall = frame("wall", 720, 1280, "#fce4ec", "", "", "rect");
export const arch = frame("arch", 640, 560, "#f8bbd0", "", "", "ellipse");
export const carpet = frame("carpet", 720, 420, "#c2185b", "", "", "rect");
export const sign = frame("sign", 360, 76, "#ad1457", "", SIGN);
export const doves = frame("doves", 90, 90, CLEAR, "🕊️", "", "ellipse");
export const bell = frame("bell", 90, 90, CLEAR, "🔔", "", "ellipse");
export const confetti = frame("confetti", 90, 90, CLEAR, "🎊", "", "ellipse");
export const heart = frame("heart", 80, 80, CLEAR, "💗", "", "ellipse");
export const shadow = frame("shadow", 200, 44, { r: 90, g: 10, b: 40, a: 80 }, "", "", "ellipse");

// ---- the three guests: a head over clothes -----------------------------------------------------
export const brideHead = frame("bride_head", 150, 150, { r: 0, g: 0, b: 0, a: 0 }, "👩", "", "ellipse");
export const brideClothes = frame("bride_clothes", 170, 250, "#ffffff");
// a plain face: the bow tie is one of his things to give him
export const groomHead = frame("groom_head", 150, 150, { r: 0, g: 0, b: 0, a: 0 }, "👨", "", "ellipse");
export const groomClothes = frame("groom_clothes", 170, 250, "#37474f");
export const bridesmaidHead = frame("bridesmaid_head", 150, 150, { r: 0, g: 0, b: 0, a: 0 }, "👧", "", "ellipse");
export const bridesmaidClothes = frame("bridesmaid_clothes", 170, 250, "#ba68c8");

// ---- the things: in the bar, and worn -----------------------------------------------------------
// The veil is painted: white tulle, with a sparkle of its comb; worn, it falls over her hair.
const TULLE = { r: 255, g: 255, b: 255, a: 215 };
export const iconFrames = new Map<number, SpriteFrame>(
  ITEMS.map((i) => [i.id, i.tulle ? frame(`icon_${i.id}`, 96, 80, TULLE, "", "", "ellipse") : frame(`icon_${i.id}`, 100, 100, "#fff8e1", i.glyph)]),
);
export const wornFrames = new Map<number, SpriteFrame>(
  ITEMS.map((i) => [i.id, i.tulle ? frame(`worn_${i.id}`, 170, 64, TULLE, "", "", "ellipse") : frame(`worn_${i.id}`, 64, 64, { r: 255, g: 255, b: 255, a: 170 }, i.glyph, "", "ellipse")]),
);
export const comb = frame("comb", 34, 34, { r: 0, g: 0, b: 0, a: 0 }, "✨", "", "ellipse");
export const barBack = frame("bar", 720, 190, "#6d4c41", "", "", "rect");
export const captionPlate = frame("caption_plate", 104, 32, "#6d4c41");

// ---- bubbles, outcome marks ---------------------------------------------------------------------
export const bubble = frame("bubble", 224, 132, "#ffffff");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
