/*
 * Makes the museum level's pictures once, when the module loads. Each goes through a maker bound
 * to the FRAMES list, which the bundle's index publishes under "texture/" paths. The looks table
 * gives each item three pictures named from id + 1: id 0 yields item_1_now, item_1_past and
 * item_1_future.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 509_8 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
const frame = frameMaker(FRAMES);

// the scene: a muddled time museum
export const sky = frame("sky", 720, 1280, "#1d2346", "", "", "rect");
export const wall = frame("wall", 1800, 560, "#3d3566", "", "", "rect");
export const floor = frame("floor", 1800, 200, "#6b5a8e", "", "", "rect");
export const portal = frame("portal", 260, 260, CLEAR, "🌀");
export const wallClock = frame("wall_clock", 110, 110, CLEAR, "🕰️");
export const statue = frame("statue", 100, 100, CLEAR, "🗿");
export const plinth = frame("plinth", 150, 26, "#c9b8f0", "", "", "roundRect");
export const strip = frame("strip", 720, 220, "#2a2150", "", "", "rect");
export const door = frame("door", 170, 200, CLEAR, "🚪");

/** Each item's looks by id: present, past, future. */
export const LOOKS: ReadonlyArray<readonly [SpriteFrame, SpriteFrame, SpriteFrame]> = [
  ["🌱", "🌰", "🌳"],
  ["🏚️", "🏠", "🏢"],
  ["🦴", "🦖", "🪨"],
  ["🥀", "🌹", "🍂"],
  ["🐣", "🥚", "🐓"],
  ["💧", "🧊", "☁️"],
  ["🐛", "🍃", "🦋"],
  ["👦", "👶", "🧔"],
  ["🪵", "🌲", "🪑"],
  ["🏗️", "🌾", "🏙️"],
  ["🍇", "🌸", "🍷"],
  ["🚀", "🎇", "🛸"],
].map(([now, past, future], id) => [
  frame(`item_${id + 1}_now`, 130, 130, CLEAR, now),
  frame(`item_${id + 1}_past`, 130, 130, CLEAR, past),
  frame(`item_${id + 1}_future`, 130, 130, CLEAR, future),
] as const);

// the piles, the token and the trap piece
export const pastToken = frame("token_past", 84, 84, CLEAR, "⏳");
/**
 * The controller copies the picture of the touched pile's first child onto the dragged token, so
 * one token node serves both piles.
 */
export const futureToken = frame("token_future", 84, 84, CLEAR, "🔮");
export const pilePlate = frame("pile_plate", 210, 40, { r: 20, g: 14, b: 40, a: 210 }, "", "", "roundRect");
export const dynamite = frame("dynamite", 90, 90, CLEAR, "🧨");

// the clock and the hearts
export const clockPlate = frame("clock_plate", 640, 70, { r: 16, g: 12, b: 36, a: 220 }, "", "", "roundRect");
export const barBack = frame("bar_back", 300, 24, "#4a4170", "", "", "roundRect");
/**
 * As large as its back, 300 by 24; the controller shortens it through the sprite's fill amount and
 * leaves the node's size alone.
 */
export const bar = frame("bar", 300, 24, "#5fd37a", "", "", "rect");
export const alarm = frame("alarm", 44, 44, CLEAR, "⏰");
export const heartEmpty = frame("heart_empty", 48, 48, CLEAR, "🤍");
/**
 * Both hearts are 48 by 48, so a full one can cover an empty one exactly and hiding it uncovers
 * the other.
 */
export const heartFull = frame("heart_full", 48, 48, CLEAR, "❤️");

// the bubbles and the guide
export const bubble = frame("bubble", 640, 100, "#fffdf5", "", "", "roundRect");
/**
 * The three bubbles share one size and differ only in name and colour.
 */
export const bubbleTrap = frame("bubble_trap", 640, 100, "#ffe1d6", "", "", "roundRect");
export const bubbleHeart = frame("bubble_heart", 640, 100, "#ffe3ea", "", "", "roundRect");
export const finger = frame("finger", 100, 100, CLEAR, "👆");
export const hintPlate = frame("hint_plate", 420, 56, { r: 20, g: 14, b: 40, a: 220 }, "", "", "roundRect");
/**
 * The tick's path name is "dd" and the cross's is "xx", unlike the constants.
 */
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 260, 260, "#e53935", "❌", "", "ellipse");
