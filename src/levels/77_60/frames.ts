/*
 * Builds the pictures of the hidden-coffee level while the module loads. One shared maker is bound
 * to the `FRAMES` list, which the bundle's index publishes under "texture/", and the same
 * constants go straight into the prefab's sprites. The prefab takes node sizes from these frames,
 * so changing a width or height here also changes the layout. Names have to stay unique, because
 * they become asset paths.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 77_60 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
/**
 * The list must exist before this line, and the maker before the first picture below, since these
 * run in order at load.
 */
const frame = frameMaker(FRAMES);

// the room
export const wall = frame("wall", 1600, 560, "#f2e2c9", "", "", "rect");
/**
 * The wall is 560 high at y 130 and the floor 260 high at y -280, so they meet at -150 and
 * together fill the room's 820.
 */
export const floor = frame("floor", 1600, 260, "#b98a5e", "", "", "rect");
/**
 * Centred on the seam at y -150, it covers -158 to -142.
 */
export const skirting = frame("skirting", 1600, 16, "#7a5536", "", "", "rect");
export const bed = frame("bed", 320, 220, CLEAR, "🛏️");
export const pillow = frame("pillow", 120, 80, "#fbfbf7", "", "", "roundRect");
export const wardrobe = frame("wardrobe", 200, 300, "#8d5a3a", "", "", "roundRect");
export const wardrobeDoors = frame("wardrobe_doors", 200, 300, CLEAR, "🚪");
/**
 * Same size as the closed wardrobe and placed on the same spot, so opening it causes no jump.
 */
export const wardrobeOpen = frame("wardrobe_open", 200, 300, "#4a2f1e", "", "", "roundRect");
export const shirt = frame("shirt", 120, 120, CLEAR, "👕");
export const desk = frame("desk", 300, 140, "#9b6b43", "", "", "roundRect");
export const laptop = frame("laptop", 90, 90, CLEAR, "💻");
export const books = frame("books", 80, 80, CLEAR, "📚");
export const windowPane = frame("window", 240, 200, CLEAR, "🪟");
/**
 * Transparent: it gives the node its size, while the folds and rod are child nodes. Four folds 66
 * wide, 64 apart, span 258 of these 260.
 */
export const curtain = frame("curtain", 260, 220, CLEAR, "", "", "rect");
/** The curtain's folds, dark and light in turn, under its rod. */
export const curtainFold = [frame("curtain_fold_a", 66, 210, "#b23a48", "", "", "roundRect"), frame("curtain_fold_b", 66, 210, "#d0566a", "", "", "roundRect")];
export const curtainRod = frame("curtain_rod", 280, 14, "#6b4a2e", "", "", "roundRect");
export const plant = frame("plant", 150, 150, CLEAR, "🪴");
export const box = frame("box", 140, 140, CLEAR, "📦");
export const scissors = frame("scissors", 110, 110, CLEAR, "✂️");
export const hammer = frame("hammer", 110, 110, CLEAR, "🔨");
export const cabinet = frame("cabinet", 200, 120, "#7d5233", "", "", "roundRect");
export const vase = frame("vase", 110, 110, CLEAR, "🏺");
export const shelf = frame("shelf", 160, 260, "#8a5f3d", "", "", "roundRect");
export const shelfBooks = frame("shelf_books", 120, 120, CLEAR, "📚");
export const clock = frame("clock", 100, 100, CLEAR, "⏰");
export const poster = frame("poster", 140, 140, CLEAR, "🖼️");
export const cat = frame("cat", 100, 100, CLEAR, "🐈");

// cups: the coffees and the cups that are no coffee
export const coffee = frame("coffee", 70, 70, CLEAR, "☕");
/**
 * The lookalikes share the coffee's 70 by 70 size; in the prefab they carry a sprite but no button
 * component.
 */
export const tea = frame("tea", 70, 70, CLEAR, "🍵");
export const soda = frame("soda", 70, 70, CLEAR, "🥤");
export const milk = frame("milk", 70, 70, CLEAR, "🥛");
export const bubbleTea = frame("bubble_tea", 70, 70, CLEAR, "🧋");

// the screen
export const slot = frame("slot", 66, 84, "#fff6e5", "", "", "roundRect");
/**
 * Ten frames with the same picture, one per coffee id, each under its own name from `slot_icon_0`
 * to `slot_icon_9`.
 */
export const slotIcon = Array.from({ length: 10 }, (_, id) => frame(`slot_icon_${id}`, 48, 48, CLEAR, "☕"));
export const counter = frame("counter", 220, 64, "#4b2e1e", "", "", "roundRect");
export const bubble = frame("bubble", 620, 110, "#fffdf5", "", "", "roundRect");
export const pop = frame("pop", 200, 80, "#ffcf3f", "", "", "roundRect");
export const finger = frame("finger", 110, 110, CLEAR, "👆");
export const captionPlate = frame("caption_plate", 520, 60, { r: 40, g: 28, b: 20, a: 200 }, "", "", "roundRect");
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 260, 260, "#e53935", "❌", "", "ellipse");
