/*
 * Defines the level's pictures as filled shapes and glyphs. The function frame is made from FRAMES
 * and each picture goes through it, directly or by way of art and paint, so the exported constants
 * and the list that index.ts turns into texture/ entries come from the same calls. The prefab
 * takes node sizes from these frames, so a new width or height here also resizes the node and its
 * touch or drop area.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 316_23 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

const frame = frameMaker(FRAMES);
/**
 * A square picture that is just its glyph, with CLEAR as the fill.
 */
const art = (name: string, side: number, glyph: string) => frame(name, side, side, CLEAR, glyph, "", "rect");
/**
 * A plain filled shape without a glyph, a rectangle unless told otherwise.
 */
const paint = (name: string, w: number, h: number, fill: string, shape: "rect" | "roundRect" | "ellipse" = "rect") => frame(name, w, h, fill, "", "", shape);

// ---- the flat ---------------------------------------------------------------------------------
export const wall = paint("wall", 720, 900, "#dcedc8");
export const floor = paint("floor", 720, 420, "#bcaaa4");
export const sky = paint("sky", 220, 200, "#b3e5fc", "roundRect");
/**
 * Two drapes 110 wide, placed at -55 and 55, exactly cover the 220 of sky. The side drapes, 36
 * wide at -92 and 92, keep the same outer edges and leave 148 clear in the middle.
 */
export const drape = paint("drape", 110, 220, "#7e57c2", "roundRect");
export const drapeSide = paint("drape_side", 36, 220, "#7e57c2", "roundRect");
export const door = art("door", 170, "🚪");
export const table = paint("table", 260, 24, "#8d6e63", "roundRect");
export const shelf = paint("shelf", 200, 16, "#8d6e63", "roundRect");
export const sofa = art("sofa", 200, "🛋️");
export const fridgeBody = paint("fridge", 160, 340, "#eceff1", "roundRect");
export const fridgeDoor = paint("fridge_door", 150, 150, "#cfd8dc", "roundRect");
export const fridgeDoorLow = paint("fridge_door_low", 150, 170, "#cfd8dc", "roundRect");
/**
 * The inside pictures have the sizes of their doors, so swapping close for open keeps the outline.
 */
export const fridgeInside = paint("fridge_inside", 150, 150, "#fffde7", "roundRect");
export const fridgeInsideLow = paint("fridge_inside_low", 150, 170, "#fffde7", "roundRect");
export const handle = paint("handle", 12, 60, "#90a4ae", "roundRect");

// ---- people ---------------------------------------------------------------------------------------
export const manCalm = art("man_calm", 150, "😌");
export const manDesperate = art("man_desperate", 150, "😫");
export const peddler = art("peddler", 120, "🧑‍🦳");

// ---- items ----------------------------------------------------------------------------------------
export const balloon = art("balloon", 80, "🎈");
export const lolly = art("lolly", 70, "🍭");
export const gift = art("gift", 90, "🎁");
export const ribbon = art("ribbon", 40, "🎀");
export const broom = art("broom", 120, "🧹");
export const wand = art("wand", 100, "🪄");
export const crayon = art("crayon", 60, "🖍️");
export const cake = art("cake", 80, "🍰");
export const plate = art("plate", 80, "🍽️");
export const phone = art("phone", 70, "📱");
export const glow = paint("glow", 90, 90, "#fff59d", "ellipse");
export const iceCream = art("ice_cream", 70, "🍦");
export const coffee = art("coffee", 70, "☕");
export const cola = art("cola", 70, "🥤");
export const teddy = art("teddy", 80, "🧸");
export const calendarIcon = art("calendar_icon", 80, "📅");
export const money = art("money", 70, "💴");
export const ice = art("ice", 60, "🧊");

// ---- the calendar pop-up, bubbles, marks -----------------------------------------------------------
export const board = paint("board", 440, 420, "#ffffff", "roundRect");
/**
 * The fill is the same red, 239, 83, 80, as the first colour key of the turn clip.
 */
export const page = paint("page", 380, 300, "#ef5350", "roundRect");
export const pageGlyph = art("page_glyph", 160, "🗓️");
export const finger = art("finger", 80, "👆");
export const bubble = paint("bubble", 640, 110, "#ffffff", "roundRect");
export const faceMan = art("face_man", 70, "😫");
export const faceKid = art("face_kid", 70, "🧒");
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");
