/*
 * Creates the pictures of the island trip when the module loads, from sizes, colours and emoji
 * glyphs. Each is made through the one `frame` helper bound to FRAMES, the list from which the
 * bundle's index publishes them under "texture/". The prefab uses the exported constants directly,
 * and the arrays for clues, things and icons are indexed by hunt and then by position.
 */
import { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 306_35 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * FRAMES has to be declared before this line, since the helper is bound to that very array.
 */
const frame = frameMaker(FRAMES);

/**
 * A square picture showing just a glyph on the CLEAR ground, 100 units wide unless told otherwise.
 */
const thing = (name: string, glyph: string, size = 100) => frame(name, size, size, CLEAR, glyph);

export const card = frame("card", 720, 1280, "#b0bec5", "", "", "rect");
export const beach = frame("beach", 720, 1280, "#b3e5fc", "", "", "rect");
export const sand = frame("sand", 720, 560, "#ffe0b2", "", "", "rect");
export const tent = frame("tent", 720, 1280, "#c5e1a5", "", "", "rect");
export const tentFloor = frame("tent_floor", 720, 520, "#a1887f", "", "", "rect");
export const nightBeach = frame("night_beach", 720, 1280, "#9fa8da", "", "", "rect");
export const darkEnd = frame("dark_end", 720, 1280, "#78909c", "", "", "rect");
export const dawn = frame("dawn", 720, 1280, "#ffe0b2", "", "", "rect");
export const heroine = thing("heroine", "👩", 200);
export const boyfriend = thing("boyfriend", "🧑", 220);
export const friend = thing("friend", "👨", 220);
export const island = thing("island", "🏝️", 220);
export const boat = thing("boat", "🚤", 220);
export const moon = thing("moon", "🌙", 110);
export const cave = thing("cave", "🕳️", 200);

/** The five odd things of each hunt, in clue order, and the ordinary things around them. */
export const CLUE_GLYPHS: readonly (readonly string[])[] = [
  ["👣", "📱", "🪢", "🧻", "🎫"],
  ["🩹", "💧", "⌚", "👞", "🥶"],
  ["🔪", "🩸", "👕", "📻", "🎫"],
];
/**
 * The counts must fit HUNT_SPOTS in the prefab, which has five clue spots plus one for each thing:
 * 10, 9 and 9.
 */
export const ORDINARY_GLYPHS: readonly (readonly string[])[] = [
  ["🎒", "🔦", "🥫", "🧴", "🛌"],
  ["🎒", "🧢", "🐚", "🦀"],
  ["🧢", "🐚", "🪵", "🦀"],
];
/**
 * Both numbers in a name count from 0, so "clue_1_3" is the fourth clue of the second hunt, the
 * shoe.
 */
export const clueFrames = CLUE_GLYPHS.map((g, h) => g.map((glyph, k) => thing(`clue_${h}_${k}`, glyph, 90)));
export const ordinaryFrames = ORDINARY_GLYPHS.map((g, h) => g.map((glyph, k) => thing(`thing_${h}_${k}`, glyph, 90)));
/**
 * The same glyphs as the clues, in the same order, so that icon k in the bar shows clue k at a
 * smaller size.
 */
export const iconFrames = CLUE_GLYPHS.map((g, h) => g.map((glyph, k) => thing(`icon_${h}_${k}`, glyph, 70)));
export const phoneBig = frame("phone_big", 320, 520, "#263238");
export const phoneScreen = frame("phone_screen", 280, 420, "#e8f5e9");
export const closeUpDim = frame("closeup_dim", 720, 1280, { r: 0, g: 0, b: 0, a: 170 }, "", "", "rect");
export const ring = frame("ring", 100, 100, { r: 229, g: 57, b: 53, a: 90 }, "", "", "ellipse");
export const black = frame("black", 720, 1280, "#000000", "", "", "rect");
export const bubbleMain = frame("bubble_main", 520, 100, "#fffde7");
export const bubbleFriend = frame("bubble_friend", 340, 100, "#e3f2fd");
export const bubbleBoy = frame("bubble_boy", 340, 100, "#fce4ec");
export const bar = frame("bar", 720, 160, "#37474f", "", "", "rect");
export const slot = frame("slot", 126, 140, "#eceff1");
export const btn = frame("btn", 280, 96, "#5c6bc0");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
