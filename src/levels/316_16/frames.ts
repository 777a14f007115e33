/*
 * Builds the sprite frames for one level as module constants and files each under a texture name
 * in `FRAMES`. Backdrops and panels are plain coloured shapes, while most other pictures are one
 * glyph on a clear square. `ITEMS` drives three maps keyed by item id, so a new row there gets its
 * pictures without a change here.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";
import { ITEMS } from "./texts";

/** Every picture of the 316_16 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

const frame = frameMaker(FRAMES);
/**
 * Width and height both come from `size`, so `glyph("tree", 120, …)` gives a 120 by 120 frame.
 */
const glyph = (name: string, size: number, g: string) => frame(name, size, size, CLEAR, g, "", "ellipse");

export const sky = frame("sky", 1440, 560, "#bbdefb", "", "", "rect");
export const road = frame("road", 1440, 310, "#78909c", "", "", "rect");
export const dash = frame("dash", 70, 12, "#ffffff", "", "", "rect");
export const tree = glyph("tree", 120, "🌳");
export const bike = glyph("bike", 230, "🚲");
export const balloon = glyph("balloon", 70, "🎈");
export const car = glyph("car", 260, "🚗");
export const carBehind = glyph("car_behind", 260, "🚙");
export const wheel = glyph("wheel", 64, "🛞");
export const speed = glyph("speed", 90, "💨");

export const items = new Map<number, SpriteFrame>(ITEMS.map((it) => [it.id, glyph(`item_${it.id}`, it.size, it.glyph)]));
/**
 * The same glyph at 200 whatever the item's own size; item 2 gives `item_2` at 56, `big_2` at 200
 * and `icon_2` at 44.
 */
export const bigs = new Map<number, SpriteFrame>(ITEMS.map((it) => [it.id, glyph(`big_${it.id}`, 200, it.glyph)]));
export const icons = new Map<number, SpriteFrame>(ITEMS.map((it) => [it.id, glyph(`icon_${it.id}`, 44, it.glyph)]));

export const bar = frame("bar", 720, 130, "#5d4037", "", "", "rect");
export const slot = frame("slot", 64, 64, "#795548", "", "", "roundRect");
export const bubble = frame("bubble", 640, 100, "#ffffff", "", "", "roundRect");
export const faceGroom = glyph("face_groom", 64, "🤵");
export const faceDriver = glyph("face_driver", 64, "😎");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
