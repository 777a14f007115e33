/*
 * Builds the pictures of the 509_1 level and collects them in FRAMES, which index.ts publishes
 * under texture/. The exported constants give direct access to the same frames, and the item
 * pictures form an array indexed by id.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 509_1 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
const frame = frameMaker(FRAMES);

// the flat
export const sky = frame("sky", 720, 1280, "#2b3140", "", "", "rect");
/**
 * The wall and the floor are 1600 wide, more than twice the 720 of the sky and the strip.
 */
export const wall = frame("wall", 1600, 560, "#f0e4d2", "", "", "rect");
export const floor = frame("floor", 1600, 160, "#b58a62", "", "", "rect");
export const strip = frame("strip", 720, 220, "#262b38", "", "", "rect");
export const chime = frame("chime", 90, 90, CLEAR, "🎐");
export const hook = frame("hook", 50, 50, CLEAR, "🪝");
export const sold = frame("sold", 110, 110, CLEAR, "🏷️");
export const curtain = frame("curtain", 200, 220, "#c0504d", "", "", "roundRect");
export const curtainHalf = frame("curtain_half", 40, 220, "#c0504d", "", "", "roundRect");
/**
 * Has the same 200 by 220 size as `curtain`, so the two cover each other exactly when centred on
 * one point.
 */
export const balcony = frame("balcony", 200, 220, "#9fd3ef", "", "", "rect");

/** Each item's picture by id. */
export const LOOKS: readonly SpriteFrame[] = ["🎸", "📺", "🛋️", "💡", "💻", "📷", "⌚", "🚲", "🐠", "🎹"].map((g, id) => frame(`item_${id + 1}`, 120, 120, CLEAR, g));
export const coin = frame("coin", 36, 36, CLEAR, "🪙");

// the bills, the bubble, the guide
export const bill = frame("bill", 170, 84, "#fff6d8", "", "", "roundRect");
export const billIcon = frame("bill_icon", 40, 40, CLEAR, "🧾");
export const bubble = frame("bubble", 640, 100, "#fffdf5", "", "", "roundRect");
export const finger = frame("finger", 100, 100, CLEAR, "👆");
export const hintPlate = frame("hint_plate", 460, 56, { r: 30, g: 34, b: 46, a: 220 }, "", "", "roundRect");
/**
 * The asset names are "dd" and "xx", not the constants' names.
 */
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 260, 260, "#e53935", "❌", "", "ellipse");
