/*
 * Declares the pictures for the stall in its old and its modern look, along with the ingot heap,
 * the speech bubble and the result marks. The maker is handed the `FRAMES` array, which pairs a
 * name with each frame, and the constants give direct access to the same pictures. Sizes are
 * chosen in relation to one another, so a change to one part often calls for a change to its
 * partner.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 316_9 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

const frame = frameMaker(FRAMES);
/**
 * Square emoji picture on the `CLEAR` colour; `size` is both width and height.
 */
const glyph = (name: string, size: number, g: string) => frame(name, size, size, CLEAR, g, "", "ellipse");

// ---- the old home and stall, and their modern parts -------------------------------------------------
export const mud = frame("mud", 1440, 840, "#a1887f", "", "", "rect");
/**
 * Tiles and new floor together cover exactly the old mud picture: the same 1440 width, and 600 +
 * 240 = 840 in height.
 */
export const tiles = frame("tiles", 1440, 600, "#fff8e1", "", "", "rect");
export const newFloor = frame("new_floor", 1440, 240, "#b0bec5", "", "", "rect");
export const oldWindow = frame("old_window", 140, 120, "#6d4c41", "", "", "rect");
/**
 * Centred in the 140 by 120 old window, it leaves a 15-wide frame on all sides.
 */
export const paperPane = frame("paper_pane", 110, 90, "#efebe9", "", "", "rect");
export const glassWindow = frame("glass_window", 170, 140, "#eceff1", "", "", "roundRect");
/**
 * Centred in the 170 by 140 modern window, it leaves a 10-wide frame on all sides.
 */
export const glass = frame("glass", 150, 120, "#81d4fa", "", "", "rect");
export const farmWife = glyph("farm_wife", 130, "👩‍🌾");
export const smartWife = glyph("smart_wife", 130, "💃");
export const basket = glyph("basket", 90, "🧺");
export const bag = glyph("bag", 90, "🎒");
export const earthStove = frame("earth_stove", 150, 90, "#795548", "", "", "roundRect");
export const steelStove = frame("steel_stove", 160, 100, "#cfd8dc", "", "", "roundRect");
export const fire = glyph("fire", 50, "🔥");
export const steam = glyph("steam", 60, "♨️");
export const bun = glyph("bun", 50, "🥟");
export const cart = frame("cart", 200, 90, "#8d6e63", "", "", "roundRect");
export const parasol = glyph("parasol", 120, "⛱️");
export const shop = frame("shop", 240, 160, "#ef5350", "", "", "roundRect");
/**
 * Narrower than the 240-wide shop, with 20 to spare on both sides when centred.
 */
export const sign = frame("sign", 200, 44, "#fff59d", "", "", "roundRect");
export const vat = glyph("vat", 110, "🏺");
export const dispenser = frame("dispenser", 110, 150, "#90caf9", "", "", "roundRect");
export const cup = glyph("cup", 60, "🥤");
export const woodChair = glyph("wood_chair", 90, "🪑");
export const softSeat = glyph("soft_seat", 100, "💺");
export const farmer = glyph("farmer", 130, "👨‍🌾");
export const cook = glyph("cook", 130, "👨‍🍳");
export const woodDoor = frame("wood_door", 140, 260, "#6d4c41", "", "", "rect");
/**
 * As tall as the wooden door, so one strip runs its full height as a dark line between boards.
 */
export const plankGap = frame("plank_gap", 6, 260, "#3e2723", "", "", "rect");
/**
 * Ten larger than the wooden door both ways, so it covers the old one completely when they share a
 * centre.
 */
export const ironDoor = frame("iron_door", 150, 270, "#546e7a", "", "", "roundRect");
export const knob = frame("knob", 18, 18, "#eceff1", "", "", "ellipse");

// ---- heap, ingot, bubble, outcome marks -------------------------------------------------------------
export const ingot = glyph("ingot", 80, "🪙");
export const heapBase = frame("heap_base", 180, 40, "#ffb300", "", "", "ellipse");
export const bubble = frame("bubble", 600, 110, "#ffffff", "", "", "roundRect");
export const face = glyph("face", 70, "👨‍🍳");
/**
 * Tick and cross have the same size, so one can stand in the other's place without a change of
 * layout.
 */
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
