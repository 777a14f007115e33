/*
 * Makes the level's pictures once, when the module loads, and exports them for the prefab to
 * place. They all go through one maker bound to the FRAMES list, so the list and the maker have to
 * stay above the first picture.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 509_7 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
const frame = frameMaker(FRAMES);

// the old man's room
export const sky = frame("sky", 720, 1280, "#2e2a3a", "", "", "rect");
export const wall = frame("wall", 1600, 560, "#d9cfc0", "", "", "rect");
export const floor = frame("floor", 1600, 160, "#8d7358", "", "", "rect");
export const strip = frame("strip", 720, 220, "#3b3028", "", "", "rect");
export const cobweb = frame("cobweb", 110, 110, CLEAR, "🕸️");
/**
 * Same size as the cobweb, whose spot it takes over when the chair changes.
 */
export const photo = frame("photo", 110, 110, CLEAR, "🖼️");
export const rain = frame("rain", 110, 110, CLEAR, "🌧️");
export const key = frame("key", 80, 80, CLEAR, "🔑");
export const mouse = frame("mouse", 70, 70, CLEAR, "🐭");
export const draught = frame("draught", 90, 90, CLEAR, "🌬️");
/**
 * The same 140 by 180 as the wardrobe's node in the prefab; change both together.
 */
export const wardrobe = frame("wardrobe", 140, 180, "#8a5a3a", "", "", "roundRect");
export const locked = frame("locked", 60, 60, CLEAR, "🔒");
export const unlocked = frame("unlocked", 60, 60, CLEAR, "🔓");
/**
 * Smaller than the wardrobe's body, so the body still shows around the clothes once they have
 * filled in.
 */
export const clothes = frame("clothes", 100, 100, CLEAR, "👔");

/** Each item's looks by id: old, new (the wardrobe has looks of its own). */
export const LOOKS: ReadonlyArray<readonly [SpriteFrame, SpriteFrame]> = [
  ["🪑", "🛋️"],
  ["🍞", "🍱"],
  ["🩴", "👟"],
  ["🧶", "🧣"],
  ["🌵", "🪴"],
  ["🕯️", "💡"],
  ["🪳", "✨"],
  ["📦", "📦"],
  ["🗄️", "🗄️"],
  ["🏚️", "🏠"],
].map(([old, fresh], id) => [frame(`item_${id + 1}_old`, 120, 120, CLEAR, old), frame(`item_${id + 1}_new`, 120, 120, CLEAR, fresh)] as const);

// the pile, the bubble, the guide
export const note = frame("note", 90, 90, CLEAR, "💵");
export const pilePlate = frame("pile_plate", 210, 40, { r: 40, g: 30, b: 22, a: 220 }, "", "", "roundRect");
export const bubble = frame("bubble", 640, 100, "#fffdf5", "", "", "roundRect");
export const finger = frame("finger", 100, 100, CLEAR, "👆");
export const hintPlate = frame("hint_plate", 420, 56, { r: 40, g: 30, b: 22, a: 220 }, "", "", "roundRect");
/**
 * Kept under the name "dd", and the cross under "xx"; a lookup by path needs these names, not the
 * constants' names.
 */
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 260, 260, "#e53935", "❌", "", "ellipse");
