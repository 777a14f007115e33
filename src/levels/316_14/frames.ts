/*
 * Draws the level's pictures from plain coloured shapes and emoji glyphs and exports them as
 * sprite frames for the level prefab to place. The code runs once at import, from top to bottom:
 * FRAMES is created first and handed to frameMaker, and the function that comes back is wrapped by
 * two helpers, one for glyphs and one for filled shapes. The bundle index later turns FRAMES into
 * texture entries, so the name given to a picture is also the end of its asset path. Sizes matter
 * beyond looks, because the prefab takes node sizes from the frames and lines parts up by them.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 316_14 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * FRAMES has to exist before this call, since the helpers below all draw through the function made
 * here.
 */
const frame = frameMaker(FRAMES);
/**
 * A glyph picture is square and has no ground of its own, so whatever lies behind it shows around
 * the glyph.
 */
const art = (name: string, side: number, glyph: string) => frame(name, side, side, CLEAR, glyph, "", "rect");
/**
 * A painted picture passes an empty glyph and shows just its fill; the shape is a rectangle unless
 * the caller names another.
 */
const paint = (name: string, w: number, h: number, fill: string, shape: "rect" | "roundRect" | "ellipse" = "rect") => frame(name, w, h, fill, "", "", shape);

// ---- the three pages' grounds -----------------------------------------------------------------------
/** Page 1: a snowy courtyard; page 2: a shabby chamber; page 3: a quiet garden. */
export const skies = [paint("sky_1", 720, 720, "#b0bec5"), paint("sky_2", 720, 720, "#8d6e63"), paint("sky_3", 720, 720, "#a5d6a7")];
/**
 * The prefab puts these at y -235, so with a height of 250 the lower edge falls on -360, the
 * bottom of the 720-high page.
 */
export const grounds = [paint("ground_1", 720, 250, "#eceff1"), paint("ground_2", 720, 250, "#5d4037"), paint("ground_3", 720, 250, "#689f38")];
/**
 * At y 337 and 46 high, the upper edge meets the page's top at 360.
 */
export const eave = paint("eave", 720, 46, "#6d2c1e");
export const snowflake = art("snowflake", 50, "❄️");

// ---- people -------------------------------------------------------------------------------------------
export const consortHead = art("consort_head", 130, "👸");
export const emperorHead = art("emperor_head", 140, "🤴");
/**
 * Ordered by page: the prefab reads index page - 1, as it does for skies and grounds.
 */
export const robes = [paint("robe_1", 150, 190, "#e57373", "roundRect"), paint("robe_2", 150, 190, "#9575cd", "roundRect"), paint("robe_3", 150, 190, "#4fc3f7", "roundRect")];
export const emperorRobe = paint("emperor_robe", 180, 220, "#fbc02d", "roundRect");

// ---- page 1: the road sign, the cloth and the spots -----------------------------------------------------
export const pole = paint("pole", 18, 200, "#6d4c41");
export const board = paint("board", 210, 100, "#8d6e63", "roundRect");
export const palace = art("palace", 70, "🏯");
export const arrow = art("arrow", 60, "➡️");
/**
 * Ten units larger than the board on each side; the prefab centres both on the same point, so the
 * snow hides the board's edges too.
 */
export const snowCover = paint("snow_cover", 230, 120, "#fafafa", "roundRect");
export const cloth = art("cloth", 90, "🧣");
export const vase = art("vase", 110, "🏺");
export const brazier = paint("brazier", 130, 46, "#424242", "ellipse");
export const hook = paint("hook", 10, 50, "#3e2723");
export const stoneTable = paint("stone_table", 150, 40, "#78909c", "roundRect");
export const tableLeg = paint("table_leg", 40, 70, "#607d8b");

// ---- page 2: the cracked wall, the hammer and the spots -------------------------------------------------
export const wallPanel = paint("wall_panel", 200, 250, "#a1887f", "roundRect");
export const crack = paint("crack", 8, 150, "#3e2723");
/**
 * Smaller than wallPanel, so the panel still shows as a rim of 25 units at the sides and 35 above
 * and below.
 */
export const hole = paint("hole", 150, 180, "#3e2723", "ellipse");
export const hammer = art("hammer", 90, "🔨");
export const bracelet = art("bracelet", 80, "📿");
export const table = paint("table", 190, 56, "#4e342e", "roundRect");
export const candlestick = paint("candlestick", 40, 70, "#ffb300", "roundRect");
export const window = paint("window", 200, 160, "#1a237e", "roundRect");
export const moon = art("moon", 50, "🌙");

// ---- page 3: the gold leaf, the monkey card, the gold mulberry and the spots ------------------------------
export const teaTable = paint("tea_table", 160, 56, "#6d4c41", "roundRect");
export const plate = paint("plate", 120, 36, "#fafafa", "ellipse");
export const cage = paint("cage", 110, 140, "#ffe082", "roundRect");
export const cageBar = paint("cage_bar", 6, 130, "#8d6e63");
export const goldLeaf = art("gold_leaf", 80, "🍂");
export const card = paint("card", 120, 160, "#fff3e0", "roundRect");
export const monkey = art("monkey", 90, "🐒");
export const goldDisc = paint("gold_disc", 110, 110, "#ffd54f", "ellipse");
export const mulberry = art("mulberry", 76, "🫐");

// ---- the items, by id -------------------------------------------------------------------------------------
export const itemGlyphs: Readonly<Record<number, string>> = {
  11: "🌸",
  12: "🔥",
  13: "🏮",
  14: "🍶",
  21: "🍲",
  22: "🌹",
  23: "🕯️",
  24: "🎆",
  31: "🍵",
  32: "👑",
  33: "🍑",
  34: "🐦",
};
/**
 * Object.entries gives the keys as strings; they are turned back into numbers because the maps
 * below are looked up with numeric ids, and a Map does not match "11" with 11.
 */
const entries = Object.entries(itemGlyphs).map(([id, g]) => [Number(id), g] as const);
/**
 * The same glyph is drawn at three sizes: 90 for the scene, 60 for the bar and 110 for the icon's
 * scaleImg.
 */
export const items = new Map<number, SpriteFrame>(entries.map(([id, g]) => [id, art(`item_${id}`, 90, g)]));
export const icons = new Map<number, SpriteFrame>(entries.map(([id, g]) => [id, art(`icon_${id}`, 60, g)]));
export const bigs = new Map<number, SpriteFrame>(entries.map(([id, g]) => [id, art(`big_${id}`, 110, g)]));
/**
 * Item 25 has no entry in itemGlyphs, so it gets its own picture, which the prefab passes in
 * directly.
 */
export const braceletWorn = art("bracelet_worn", 60, "📿");

// ---- bar, bubbles, marks ------------------------------------------------------------------------------------
export const bar = paint("bar", 720, 150, "#3e2723");
/**
 * The side of 84 is repeated in the prefab's icon size, row gap and padding, so a change here must
 * be made there as well.
 */
export const slot = paint("slot", 84, 84, "#6d4c41", "roundRect");
export const taskPlate = paint("task_plate", 640, 50, "#fff8e1", "roundRect");
export const bubble = paint("bubble", 600, 100, "#fffde7", "roundRect");
export const burst = art("burst", 160, "💥");
export const pageTick = art("page_tick", 90, "✅");
export const finger = art("finger", 80, "👆");
/**
 * These two call frame directly because they need a coloured ellipse and a glyph together, which
 * neither helper offers.
 */
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");
