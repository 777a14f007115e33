/*
 * Builds the pictures of the 509_6 house and yard from flat colours and emoji while the module
 * loads. Each picture is returned to its constant and gathered in FRAMES under its texture name.
 * The looks table is indexed by item id, the same id that selects a routine in the controller, so
 * reordering its rows would pair items with the wrong change.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 509_6 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
/**
 * The maker is bound to this module's own array, so it must be created before the first picture
 * below.
 */
const frame = frameMaker(FRAMES);

// the house and its yard
export const sky = frame("sky", 720, 1280, "#213a4a", "", "", "rect");
export const wall = frame("wall", 1600, 560, "#cfe6d8", "", "", "rect");
export const floor = frame("floor", 1600, 160, "#8fae6a", "", "", "rect");
export const strip = frame("strip", 720, 220, "#1a2e3b", "", "", "rect");
export const windowPane = frame("window", 120, 120, CLEAR, "🪟");
export const wallClock = frame("wall_clock", 100, 100, CLEAR, "🕰️");

/** Each item's looks by id: now, later. */
export const LOOKS: ReadonlyArray<readonly [SpriteFrame, SpriteFrame]> = [
  ["🪺", "🐦"],
  ["👶", "🧒"],
  ["🐶", "🐕"],
  ["🌷", "🥀"],
  ["🍏", "🍎"],
  ["🧸", "🎮"],
  ["🧊", "💧"],
  ["📰", "📜"],
  ["🌱", "🌳"],
  ["🥛", "🧀"],
].map(([now, later], id) => [frame(`item_${id + 1}_now`, 120, 120, CLEAR, now), frame(`item_${id + 1}_later`, 120, 120, CLEAR, later)] as const);
export const bigTree = frame("big_tree", 200, 200, CLEAR, "🌳");
/**
 * A picture apart from the tree, since ItemFun3 shows the tree at once and fills in only the
 * tree's first child over 0.5 s.
 */
export const apples = frame("apples", 80, 80, CLEAR, "🍎");

// the pile, the bubble, the guide
export const token = frame("token", 90, 90, CLEAR, "⏳");
export const pilePlate = frame("pile_plate", 210, 40, { r: 16, g: 30, b: 40, a: 220 }, "", "", "roundRect");
export const bubble = frame("bubble", 640, 100, "#fffdf5", "", "", "roundRect");
export const finger = frame("finger", 100, 100, CLEAR, "👆");
export const hintPlate = frame("hint_plate", 420, 56, { r: 16, g: 30, b: 40, a: 220 }, "", "", "roundRect");
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 260, 260, "#e53935", "❌", "", "ellipse");
