/*
 * Creates the level's pictures as plain coloured shapes and emoji glyphs, all through one maker
 * bound to FRAMES. The prefab takes its pictures from the exported constants, while the bundle
 * index lists FRAMES under "texture/", so both use what is made here.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 222_1 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
/**
 * Has to follow FRAMES, which it is given, and precede the pictures, which are made as the module
 * loads.
 */
const frame = frameMaker(FRAMES);
/**
 * A square glyph without a background. The size matters beyond looks: the prefab's nodes take it
 * as their own.
 */
const emoji = (name: string, glyph: string, size = 100) => frame(name, size, size, CLEAR, glyph);

export const sky = frame("sky", 720, 700, "#bfe6ff", "", "", "rect");
/**
 * Also used for the strip above the road, where the prefab cuts the height to 90.
 */
export const pavement = frame("pavement", 720, 600, "#d9cdb8", "", "", "rect");
export const road = frame("road", 720, 155, "#4a4a52", "", "", "rect");
export const laneLine = frame("lane_line", 60, 6, "#f5f5f5", "", "", "rect");
export const stripe = frame("stripe", 26, 150, "#ffffff", "", "", "rect");
/**
 * Covers the whole 720 by 1280 root.
 */
export const flash = frame("flash", 720, 1280, "#ffffff", "", "", "rect");
export const glare = frame("glare", 300, 300, { r: 255, g: 236, b: 120, a: 150 }, "", "", "ellipse");
export const lampRed = frame("lamp_red", 34, 34, "#ff3b30", "", "", "ellipse");
export const lampGreen = frame("lamp_green", 34, 34, "#34c759", "", "", "ellipse");
export const pole = frame("pole", 14, 120, "#5b5b5b", "", "", "rect");
export const lightBox = frame("light_box", 50, 100, "#2d2d2d", "", "", "roundRect");
export const hole = frame("hole", 110, 36, "#2b1d12", "", "", "ellipse");
export const bubble = frame("bubble", 380, 96, "#fffdf5", "", "", "roundRect");
export const swingSeat = frame("swing_seat", 110, 16, "#8d5a3a", "", "", "roundRect");
/**
 * As long as the seat hangs below the bar, 130.
 */
export const swingRope = frame("swing_rope", 6, 130, "#6b4a2e", "", "", "rect");
export const swingBar = frame("swing_bar", 170, 14, "#6b4a2e", "", "", "roundRect");
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 260, 260, "#e53935", "❌", "", "ellipse");

/**
 * Its 100 by 100 is the size from which the spade way works out what to hide.
 */
export const granny = emoji("granny", "👵");
export const dino = emoji("dino", "🦖", 110);
export const sun = emoji("sun", "☀️", 110);
export const cloud = emoji("cloud", "☁️", 130);
export const house = emoji("house", "🏠", 150);
export const shop = emoji("shop", "🏪", 150);
export const tree = emoji("tree", "🌳", 130);
export const kid = emoji("kid", "🧒", 90);
export const copter = emoji("copter", "🪃", 70);
export const rocket = emoji("rocket", "🚀", 90);
export const spade = emoji("spade", "⛏️", 80);
export const camera = emoji("camera", "📷", 70);
export const cameraOn = emoji("camera_on", "📹", 60);
export const drone = emoji("drone", "🚁", 80);
/**
 * Each entry gives one car to each lane, so adding one here lengthens both lanes equally, as
 * LC_222_1 needs.
 */
export const cars = [emoji("car_red", "🚗", 120), emoji("car_taxi", "🚕", 120), emoji("car_blue", "🚙", 120)];
