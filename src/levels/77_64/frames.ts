/*
 * Builds the level's pictures once, when the module loads, and exports them for the prefab. The
 * same `FRAMES` list that goes to the frame maker is what index.ts turns into the bundle's texture
 * assets. Pictures with variants are arrays, so their order is part of the contract with the code
 * that picks by index.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";
import { PROPS } from "./texts";

/** Every picture of the 77_64 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
/**
 * The maker receives the exported list itself, so the list has to exist before this line and
 * before the frames below.
 */
const frame = frameMaker(FRAMES);

/**
 * As large as the 720 × 1280 level root, so it covers the whole scene.
 */
export const yard = frame("yard", 720, 1280, "#d9eccf", "", "", "rect");
export const ground = frame("ground", 720, 520, "#b7a07a", "", "", "rect");
export const band = frame("band", 720, 220, "#f4f1e6", "", "", "rect");
export const stone = frame("stone", 180, 90, "#8f8f8f", "", "", "roundRect");
export const sun = frame("sun", 90, 90, CLEAR, "☀️");
export const cloud = frame("cloud", 120, 80, CLEAR, "☁️");
export const bench = frame("bench", 160, 60, "#8a5a3a", "", "", "roundRect");
export const stool = frame("stool", 110, 50, "#8a5a3a", "", "", "roundRect");
/** The rod by weight left: a thick bar, a thin one, the needle. */
export const rods = [frame("rod_thick", 44, 300, "#5f6770", "", "", "roundRect"), frame("rod_thin", 20, 260, "#7b838c", "", "", "roundRect"), frame("needle", 90, 90, CLEAR, "🪡")];
/** The boy at his normal pace and grinding hard. */
export const boys = [frame("boy", 200, 200, CLEAR, "🧑"), frame("boy_fast", 200, 200, CLEAR, "😤")];
export const boyBody = frame("boy_body", 150, 170, "#3b6fb6", "", "", "roundRect");
export const hand = frame("hand", 70, 70, CLEAR, "🤚");
export const handOnRod = frame("hand_on_rod", 64, 64, CLEAR, "✊");
export const arm = frame("arm", 36, 120, "#f2c9a0", "", "", "roundRect");
export const sleeve = frame("sleeve", 56, 70, "#2f5d9e", "", "", "roundRect");
/**
 * Index 0 is the new look and 1 the everyday one, in the same order as `girlDress`; the prefab
 * starts the girl with index 1 of both.
 */
export const girls = [frame("girl_new", 220, 220, CLEAR, "👸"), frame("girl", 220, 220, CLEAR, "👧")];
export const girlDress = [frame("dress_new", 160, 170, "#e56aa6", "", "", "roundRect"), frame("dress", 160, 170, "#8dc6e8", "", "", "roundRect")];
export const strap = frame("strap", 24, 120, "#9b5a2a", "", "", "roundRect");
export const bag = frame("bag", 80, 80, CLEAR, "👜");
export const restHands = frame("rest_hands", 80, 60, CLEAR, "🤲");
/**
 * Alpha 150 of 255, about 59 %, lets the face show through.
 */
export const blush = frame("blush", 120, 36, { r: 255, g: 120, b: 140, a: 150 }, "", "", "ellipse");
export const label = frame("label_plate", 360, 64, "#3b2a1a", "", "", "roundRect");
export const bubble = frame("bubble", 330, 100, "#fffdf5", "", "", "roundRect");
export const bar = frame("bar", 720, 180, { r: 40, g: 30, b: 22, a: 220 }, "", "", "rect");
/**
 * The same 116 × 150 as a bar item's node, which the slot fills exactly.
 */
export const slot = frame("slot", 116, 150, "#fff6e5", "", "", "roundRect");
export const finger = frame("finger", 100, 100, CLEAR, "👆");
/**
 * The prefab shows this and `cross` in the nodes "dd" and "xx" under "ui".
 */
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 260, 260, "#e53935", "❌", "", "ellipse");
/**
 * Index k is the prop number, so reordering PROPS also changes which prop the numbers in the
 * prefab mean.
 */
export const props = PROPS.map((p, k) => frame(`prop_${k}`, 96, 96, CLEAR, p.glyph));
/**
 * The same glyphs at 80 px instead of 96, for the pose pictures beside the boy and the girl.
 */
export const held = PROPS.map((p, k) => frame(`held_${k}`, 80, 80, CLEAR, p.glyph));
