/*
 * Makes the level's sprite frames from plain values: a name, a width and height, a fill colour, a
 * glyph and a shape. Each constant is created once, when the module loads, and the prefab builds
 * its nodes from them, often at the frame's own size, so a new size here also changes the layout
 * there. The maker is bound to FRAMES, the list that index.ts turns into the bundle's texture
 * entries.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 316_20 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Has to follow the declaration of FRAMES, because the list itself is handed over here, still
 * empty.
 */
const frame = frameMaker(FRAMES);
/**
 * A square picture with a glyph on a clear ground: size 110 gives a 110 × 110 frame.
 */
const glyph = (name: string, size: number, g: string) => frame(name, size, size, CLEAR, g, "", "ellipse");

// ---- the home ---------------------------------------------------------------------------------
export const wall = frame("wall", 720, 1005, "#f1e3cf", "", "", "rect");
/**
 * 150 high because the home, 1005, is that much taller than the 855 window: centred at 930, it
 * covers 855 to 1005.
 */
export const upperWall = frame("upper_wall", 720, 150, "#d9c6ad", "", "", "rect");
export const ceilingBeam = frame("ceiling_beam", 720, 16, "#8d6e63", "", "", "rect");
export const floor = frame("floor", 720, 300, "#b08968", "", "", "rect");
export const skirting = frame("skirting", 720, 12, "#6d4c41", "", "", "rect");
/**
 * As wide as the closed door and 10 lower, so the door, centred on the same point, spans its full
 * width and height.
 */
export const outside = frame("outside", 150, 250, "#b3e5fc", "", "", "rect");
export const doorClosed = frame("door_closed", 150, 260, "#795548", "🚪", "", "roundRect");
export const doorOpen = frame("door_open", 26, 260, "#5d4037", "", "", "rect");
export const doorFrame = frame("door_frame", 170, 14, "#4e342e", "", "", "rect");
export const cord = frame("cord", 4, 90, "#5d4037", "", "", "rect");

// ---- belongings and their cheap substitutes -------------------------------------------------
export const painting = glyph("painting", 130, "🖼️");
export const poster = glyph("poster", 110, "📰");
/**
 * The prefab repeats 190 × 300 by hand for the wardrobe's nodes and outline, so change them
 * together.
 */
export const wardrobe = frame("wardrobe", 190, 300, "#6d4c41", "", "", "roundRect");
export const wardrobeSeam = frame("wardrobe_seam", 6, 280, "#3e2723", "", "", "rect");
export const knob = frame("knob", 14, 14, "#ffca28", "", "", "ellipse");
export const clothWardrobe = frame("cloth_wardrobe", 170, 280, "#90caf9", "", "", "roundRect");
export const zip = frame("zip", 6, 250, "#1565c0", "", "", "rect");
export const clothInside = frame("cloth_inside", 150, 260, "#37474f", "", "", "roundRect");
/**
 * The path in the bundle follows the string, not the constant: texture/necktie_shirt.
 */
export const shirtAndTie = glyph("necktie_shirt", 110, "👔");
export const cheapShirt = glyph("cheap_shirt", 100, "🩳");
export const bed = glyph("bed", 230, "🛏️");
export const mat = frame("mat", 230, 70, "#c5b358", "", "", "roundRect");
export const matStripe = frame("mat_stripe", 210, 6, "#8d7b2f", "", "", "rect");
export const dress = glyph("dress", 110, "👗");
export const blouse = glyph("blouse", 90, "👚");
export const coat = glyph("coat", 110, "🧥");
export const vest = glyph("vest", 90, "🎽");
export const dog = glyph("dog", 120, "🐕");
export const teddy = glyph("teddy", 90, "🧸");
export const lamp = glyph("lamp", 110, "💡");
export const candle = glyph("candle", 80, "🕯️");
export const airconBox = frame("aircon_box", 170, 70, "#fafafa", "", "", "roundRect");
export const aircon = glyph("aircon", 50, "❄️");
export const fan = glyph("fan", 80, "🪭");
export const car = glyph("car", 100, "🚗");
export const bike = glyph("bike", 110, "🚲");

// ---- the mirror and the light -------------------------------------------------------------------
export const mirror = glyph("mirror", 100, "🪞");
export const mirrorGlow = frame("mirror_glow", 100, 100, "#fff59d", "🪞", "", "ellipse");
export const lightSpot = frame("light_spot", 150, 56, "#fff9c4", "", "", "ellipse");
/**
 * With its foot at 240 in the home, a length of 660 takes the tip to 900, past the window's top
 * edge at 855.
 */
export const beam = frame("beam", 60, 660, "#fff59d", "", "", "rect");

// ---- the pile, the father, the countdown, bubbles, outcome marks --------------------------------
export const token = glyph("token", 80, "🧧");
export const tray = frame("tray", 170, 40, "#c62828", "", "", "ellipse");
export const hand = glyph("hand", 80, "👆");
export const father = glyph("father", 130, "👴");
export const fatherAngry = glyph("father_angry", 130, "😠");
export const barBack = frame("bar_back", 460, 30, "#5d4037", "", "", "roundRect");
/**
 * Leaves a border of 10 at the sides and 4 above and below inside the 460 × 30 back.
 */
export const barFill = frame("bar_fill", 440, 22, "#66bb6a", "", "", "rect");
export const clock = glyph("clock", 56, "⏰");
export const plate = frame("plate", 620, 90, "#3e2723", "", "", "roundRect");
export const bubble = frame("bubble", 560, 110, "#ffffff", "", "", "roundRect");
export const fatherFace = glyph("father_face", 70, "👴");
export const groomFace = glyph("groom_face", 70, "🤵");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
