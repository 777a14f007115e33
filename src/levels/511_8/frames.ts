/*
 * Defines the pictures of the haunted house as flat shapes and emoji glyphs, so no image files are
 * named here. One maker, bound to `FRAMES`, creates them as the module loads; the exported
 * constants give code direct access, while the bundle index publishes the same list under texture
 * paths. The icons at the end are ordered by spot index, so moving one would pair it with the
 * wrong spot.
 */
import { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 511_8 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * The maker receives the list itself, so a frame created without it would be missing from the
 * bundle's assets.
 */
const frame = frameMaker(FRAMES, { named: false });
/** A picture drawn by its glyph alone, `side` units square. */
const art = (name: string, side: number, glyph: string) => frame(name, side, side, CLEAR, glyph, "", "rect");
/**
 * The counterpart of `art`: a filled rectangle with no glyph.
 */
const paint = (name: string, w: number, h: number, fill: string) => frame(name, w, h, fill, "", "", "rect");

// ---- the house ------------------------------------------------------------------------------

export const backdrop = paint("backdrop", 720, 1080, "#16121c");
/**
 * Wall, skirting and floor share a width of 1560, more than twice the 720 of the backdrop, which
 * leaves room to scroll sideways.
 */
export const wall = paint("wall", 1560, 680, "#2e3b3d");
export const wallStripe = paint("wall_stripe", 14, 470, "#374749");
export const skirting = paint("skirting", 1560, 24, "#2a2019");
export const floor = paint("floor", 1560, 190, "#4a3a2e");
export const plank = paint("plank", 170, 34, "#5e4634");
export const board = paint("board", 170, 50, "#6d5240");
export const table = paint("table", 150, 100, "#5a3f2c");
/**
 * An alpha of 110 out of 255 lets a good part of the ground show through.
 */
export const shadow = frame("shadow", 120, 26, { r: 0, g: 0, b: 0, a: 110 }, "", "", "ellipse");

/**
 * The underscore keeps the constant from shadowing the global `window`; the frame itself is still
 * named `window`.
 */
export const window_ = art("window", 170, "🪟");
export const moon = art("moon", 44, "🌕");
export const books = art("books", 130, "📚");
export const couch = art("couch", 230, "🛋️");
export const teddy = art("teddy", 60, "🧸");
export const mirror = art("mirror", 120, "🪞");
export const portrait = art("portrait", 170, "🖼️");
export const eyes = art("eyes", 56, "👀");
export const lookRight = art("look_right", 50, "👁️");
export const door = art("door", 210, "🚪");
export const clock = art("clock", 92, "🕰️");
export const cabinet = art("cabinet", 120, "🗄️");
export const candle = frame("candle", 34, 80, "#efe6d2", "", "", "roundRect");
export const wick = paint("wick", 4, 14, "#2a2320");
export const flame = art("flame", 44, "🔥");
export const ghost = art("ghost", 140, "👻");
export const hand = art("hand", 70, "🖐️");
export const chair = art("chair", 110, "🪑");
export const silhouette = art("silhouette", 130, "👤");
export const footprints = art("footprints", 66, "👣");
export const skull = art("skull", 44, "💀");
export const web = art("web", 120, "🕸️");
export const bat = art("bat", 64, "🦇");
export const plant = art("plant", 100, "🪴");
/**
 * Same glyph as `portrait` but smaller, and under its own name, so the two stay separate assets.
 */
export const painting = art("painting", 110, "🖼️");
export const ring = art("ring", 100, "⭕");
export const matchStick = paint("match", 22, 110, "#dcb47c");
export const matchHead = frame("match_head", 30, 30, "#c0392b", "", "", "ellipse");

// ---- the mirror popup ----------------------------------------------------------------------------

export const shade = frame("shade", 720, 1280, { r: 0, g: 0, b: 0, a: 200 }, "", "", "rect");
/**
 * Drawn at 440 units against 120 for `mirror`, with the same glyph.
 */
export const bigMirror = art("big_mirror", 440, "🪞");
export const charm = frame("charm", 96, 230, "#f2d04b", "", "", "rect");
export const smallCharm = frame("charm_small", 70, 150, "#f2d04b", "", "", "rect");
export const hole = frame("hole", 80, 80, "#20242c", "", "", "rect");
/**
 * Same 80 by 80 size as `hole`, so a shard covers a hole exactly.
 */
export const shard = frame("shard", 80, 80, "#cfe3f2", "", "", "rect");
export const woman = art("woman", 190, "👩");

// ---- the bar, the guide, the marks -----------------------------------------------------------------

export const bar = frame("bar", 700, 240, { r: 18, g: 14, b: 24, a: 230 });
export const slot = frame("slot", 84, 76, "#b9aec9");
export const guidePlate = frame("guide_plate", 640, 50, { r: 0, g: 0, b: 0, a: 170 });
export const finger = art("finger", 90, "👆");
export const arrows = art("arrows", 80, "↔️");
/**
 * The frame names here are `dd` and `xx`, so a lookup by path must use those and not the constant
 * names.
 */
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");

/** The icon of each spot in the bar, by spot index. */
export const spotIcons: SpriteFrame[] = [
  art("icon_0", 70, "👣"),
  art("icon_1", 70, "👀"),
  art("icon_2", 70, "👩"),
  art("icon_3", 70, "💀"),
  art("icon_4", 70, "🖼️"),
  art("icon_5", 70, "🖐️"),
  art("icon_6", 70, "🪑"),
  art("icon_7", 70, "🌕"),
  art("icon_8", 70, "👻"),
  art("icon_9", 70, "👤"),
];
