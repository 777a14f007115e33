/*
 * Declares the pictures of the 327_2 bundle by size, colour and glyph. The maker is handed the
 * FRAMES list, which the bundle index publishes, while the prefab takes the same frames through
 * the exports.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 327_2 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
const frame = frameMaker(FRAMES);

export const backdrop = frame("backdrop", 720, 1280, "#e8f4ff", "", "", "rect");
/**
 * The height of 84 is also the row height the prefab counts on, and exceeds a 72-unit emoji by 12.
 */
export const imgPlate = frame("img_plate", 270, 84, "#ffffff", "", "", "roundRect");
export const textPlate = frame("text_plate", 230, 84, "#fff3c4", "", "", "roundRect");
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 260, 260, "#e53935", "❌", "", "ellipse");

/** A picture of one emoji, 72 units square. */
const emoji = (name: string, glyph: string) => frame(name, 72, 72, CLEAR, glyph);
/**
 * These keys are the vocabulary of PAIRS in texts.ts, whose type accepts no other name, so
 * renaming one here means renaming it there too.
 */
export const E = {
  paint: emoji("paint", "🎨"),
  snake: emoji("snake", "🐍"),
  foot: emoji("foot", "🦶"),
  ox: emoji("ox", "🐂"),
  violin: emoji("violin", "🎻"),
  tree: emoji("tree", "🌳"),
  rabbit: emoji("rabbit", "🐇"),
  wait: emoji("wait", "🧍"),
  well: emoji("well", "🕳️"),
  frog: emoji("frog", "🐸"),
  sheep: emoji("sheep", "🐑"),
  hammer: emoji("hammer", "🔨"),
  fence: emoji("fence", "🚧"),
  chicken: emoji("chicken", "🐔"),
  egg: emoji("egg", "🥚"),
  fox: emoji("fox", "🦊"),
  tiger: emoji("tiger", "🐯"),
  bow: emoji("bow", "🏹"),
  eagle: emoji("eagle", "🦅"),
  bird: emoji("bird", "🐦"),
  flower: emoji("flower", "🌸"),
  fire: emoji("fire", "🔥"),
  oil: emoji("oil", "🛢️"),
  horse: emoji("horse", "🐎"),
  trophy: emoji("trophy", "🏆"),
  moon: emoji("moon", "🌙"),
  water: emoji("water", "🌊"),
};
