/*
 * Builds the level's placeholder pictures from plain fills and emoji glyphs. Each call to the
 * shared `frame` maker returns a `SpriteFrame` for the prefab and enters it in `FRAMES`, which the
 * bundle index publishes under "texture/". The glyph tables drive the clue, ordinary and icon
 * pictures, so their order must agree with the positions and step rows used elsewhere.
 */
import { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 306_32 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

const frame = frameMaker(FRAMES);

/**
 * A square picture with a clear background, showing only its glyph; `picture` in the prefab takes
 * its node size from here.
 */
const thing = (name: string, glyph: string, size = 100) => frame(name, size, size, CLEAR, glyph);
const ground = (name: string, fill: string, h = 1280) => frame(name, 720, h, fill, "", "", "rect");

export const home = ground("home", "#d7ccc8");
/**
 * At 460 high and centred on y -410, the floor reaches down to -640, the bottom edge of a 1280
 * screen.
 */
export const floor = ground("floor", "#a1887f", 460);
export const night = ground("night", "#5c6bc0");
export const lampRoom = ground("lamp_room", "#b39ddb");
export const phoneRoom = ground("phone_room", "#cfd8dc");
export const doorWall = ground("door_wall", "#6d4c41");
export const porch = ground("porch", "#90a4ae");
export const endingMoney = ground("ending_money", "#9e9e9e");
export const endingHouse = ground("ending_house", "#bcaaa4");
export const wife = thing("wife", "👩", 220);
export const wifeSad = thing("wife_sad", "😭", 160);
export const gift = thing("gift", "🎁", 160);
export const note = thing("note", "📜", 160);
export const lamp = thing("lamp", "🪔", 220);
export const sparkle = thing("sparkle", "✨", 120);
export const phone = thing("phone", "📱", 120);
export const quilt = thing("quilt", "🛏️", 260);
export const tear = thing("tear", "💧", 60);
export const door = thing("door", "🚪", 360);
export const visitor = thing("visitor", "🧟", 300);
export const moon = thing("moon", "🌙", 110);
export const finger = thing("finger", "👆", 100);
export const money = thing("money", "💰", 120);
export const house = thing("house", "🏠", 160);

/** The four things of each hunt, in clue order (hunt 3 twice: the money and the house ending), and ordinary things around them. */
export const CLUE_GLYPHS: readonly (readonly string[])[] = [
  ["🧱", "🍳", "👕", "🏺"],
  ["👤", "✋", "💦", "🦴"],
  ["🖼️", "🩴", "💵", "🕯️"],
  ["🖼️", "🩴", "📄", "🕯️"],
];
/**
 * The prefab places these from the fifth spot of a hunt onward, so a row needs as many further
 * spots as it has glyphs: 4 + 3 = 7 for the first hunt.
 */
export const ORDINARY_GLYPHS: readonly (readonly string[])[] = [
  ["🪑", "🧹", "🕰️"],
  ["🪨", "🌳"],
  ["🪑", "📺", "🪴"],
  ["🛋️", "📺", "🪴"],
];
/**
 * Indexes count from 0, so `clue_0_3` is the rice jar of hunt 1. Rows 2 and 3 differ only in the
 * third glyph, as the two endings do.
 */
export const clueFrames = CLUE_GLYPHS.map((g, h) => g.map((glyph, k) => thing(`clue_${h}_${k}`, glyph, 100)));
export const ordinaryFrames = ORDINARY_GLYPHS.map((g, h) => g.map((glyph, k) => thing(`thing_${h}_${k}`, glyph, 90)));
export const iconFrames = CLUE_GLYPHS.map((g, h) => g.map((glyph, k) => thing(`icon_${h}_${k}`, glyph, 70)));
export const jarBig = thing("jar_big", "🏺", 360);
/**
 * Alpha 170 of 255 leaves about a third of the scene showing through.
 */
export const closeUpDim = frame("closeup_dim", 720, 1280, { r: 0, g: 0, b: 0, a: 170 }, "", "", "rect");
export const ring = frame("ring", 100, 100, { r: 229, g: 57, b: 53, a: 90 }, "", "", "ellipse");
export const black = frame("black", 720, 1280, "#000000", "", "", "rect");
export const bubbleMain = frame("bubble_main", 560, 110, "#fffde7");
export const bar = frame("bar", 720, 160, "#37474f", "", "", "rect");
export const slot = frame("slot", 150, 140, "#eceff1");
export const btn = frame("btn", 300, 96, "#7b1fa2");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
