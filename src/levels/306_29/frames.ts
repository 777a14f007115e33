/*
 * Builds the level's pictures while the module loads and gathers them in one shared list. A single
 * maker, created around that list, produces the shop pieces with fixed sizes and the customer
 * pictures derived from the CUSTOMERS table, which are kept in maps by customer id. The prefab
 * takes its frames from these constants and maps, while the bundle's index publishes the whole
 * list as texture assets.
 */
import { SpriteFrame } from "../../engine/ui";
import { CUSTOMERS, SIGN } from "./texts";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 306_29 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Has to come after FRAMES and before the first picture: these are module constants evaluated top
 * to bottom, and reading one before its declaration throws.
 */
const frame = frameMaker(FRAMES);

// ---- the shop ----------------------------------------------------------------------------------
export const wall = frame("wall", 720, 1280, "#e3f2fd", "", "", "rect");
export const tiles = frame("tiles", 720, 360, "#cfd8dc", "", "", "rect");
export const mirror = frame("mirror", 420, 520, "#b3e5fc", "", "", "roundRect");
export const sign = frame("sign", 360, 72, "#d32f2f", "", SIGN);
export const pole = frame("pole", 80, 160, CLEAR, "💈");
export const plant = frame("plant", 90, 120, CLEAR, "🪴");
export const chair = frame("chair", 300, 150, "#6d4c41", "", "", "roundRect");
export const card = frame("card", 470, 76, "#fffde7", "", "", "roundRect");

// ---- the customers: waiting, and finished -------------------------------------------------------
export const roleFrames = new Map<number, SpriteFrame>(CUSTOMERS.map((c) => [c.id, frame(`role_${c.id}`, 240, 300, c.fill, c.glyph)]));
/**
 * Sizes differ per customer, so the prefab reads width and height back from the frame for the slot
 * and the bar icon.
 */
export const hairFrames = new Map<number, SpriteFrame>(CUSTOMERS.map((c) => [c.id, frame(`hair_${c.id}`, c.hair.w, c.hair.h, c.hair.fill, "", "", c.hair.shape)]));
export const toolFrames = new Map<number, SpriteFrame>(CUSTOMERS.map((c) => [c.id, frame(`tool_${c.id}`, 90, 90, CLEAR, c.tool.glyph)]));
export const shine = frame("shine", 80, 80, CLEAR, "✨");
/** The bar's small wigs: a hairstyle picture scaled into an icon. */
export const wigBack = frame("wig_back", 100, 100, "#ffffff", "", "", "ellipse");

// ---- bar, bubble, guide, outcome marks ----------------------------------------------------------
export const barBack = frame("bar", 720, 200, "#455a64", "", "", "rect");
export const bubble = frame("bubble", 420, 110, "#ffffff");
export const hand = frame("hand", 90, 90, CLEAR, "👆", "", "ellipse");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
