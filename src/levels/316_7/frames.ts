/*
 * Builds the placeholder-style pictures of the level, each from a name, a size, a fill colour, an
 * optional glyph and a shape. Every call runs once, while the module loads, and yields a constant
 * that the prefab puts into its sprites. The same calls fill FRAMES through the maker, and the
 * bundle's index publishes those entries as assets under "texture/". A picture's name is therefore
 * its asset path, and two pictures must not share one. The find pictures at the end are derived
 * from FINDS instead of being written out.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";
import { FINDS } from "./texts";

/** Every picture of the 316_7 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * The maker holds on to this one array, so FRAMES has to exist before this line, and a picture
 * made without the maker would be missing from the bundle's assets.
 */
const frame = frameMaker(FRAMES);
/**
 * Square picture with a clear fill, so just the glyph shows against whatever lies behind it.
 */
const glyph = (name: string, size: number, g: string) => frame(name, size, size, CLEAR, g, "", "ellipse");

// ---- prologue and front door -----------------------------------------------------------------
export const black = frame("black", 720, 1070, "#111111", "", "", "rect");
/**
 * Scene backdrops are 810 high while the scene nodes are 800. The prefab places them 5 up, so they
 * end level with the scene's bottom edge and reach 10 past its top.
 */
export const night = frame("night", 720, 810, "#1a237e", "", "", "rect");
export const moon = glyph("moon", 120, "🌃");
export const house = frame("house", 520, 460, "#8d6e63", "", "", "rect");
export const roof = frame("roof", 600, 120, "#4e342e", "", "", "roundRect");
export const litWindow = frame("lit_window", 120, 100, "#ffe082", "", "", "roundRect");
export const door = frame("door", 150, 240, "#5d4037", "", "", "roundRect");
export const knob = frame("knob", 18, 18, "#ffca28", "", "", "ellipse");
export const path = frame("path", 200, 160, "#9e9e9e", "", "", "rect");
export const hand = glyph("hand", 80, "👆");

// ---- bedroom ----------------------------------------------------------------------------------
export const bedWall = frame("bed_wall", 720, 810, "#f8bbd0", "", "", "rect");
export const bedFloor = frame("bed_floor", 720, 300, "#a1887f", "", "", "rect");
export const bedFrame = frame("bed_frame", 520, 220, "#6d4c41", "", "", "roundRect");
export const sheet = frame("sheet", 480, 170, "#fafafa", "", "", "roundRect");
export const fakeGirl = glyph("fake_girl", 170, "👩");
export const quilt = frame("quilt", 460, 160, "#5c6bc0", "", "", "roundRect");
export const pillow = frame("pillow", 150, 80, "#ffffff", "", "", "ellipse");
export const poster = frame("poster", 130, 170, "#263238", "", "", "rect");
export const posterStar = glyph("poster_star", 110, "🧑‍🎤");
export const dresser = frame("dresser", 170, 150, "#8d6e63", "", "", "roundRect");
export const mirror = glyph("mirror", 100, "🪞");
export const bang = frame("bang", 200, 90, "#fff176", "", "", "roundRect");
export const wig = glyph("wig", 80, "👱‍♀️");
export const knife = glyph("knife", 60, "🔪");
export const mask = glyph("mask", 70, "🎭");
export const boots = glyph("boots", 80, "👢");
export const lamp = glyph("lamp", 70, "💡");

// ---- the cellar below --------------------------------------------------------------------------
export const cellar = frame("cellar", 720, 810, "#4e4a5a", "", "", "rect");
export const cellarFloor = frame("cellar_floor", 720, 300, "#37323f", "", "", "rect");
export const candle = glyph("candle", 70, "🕯️");
export const realGirl = glyph("real_girl", 260, "😨");
export const body = frame("body", 200, 240, "#7986cb", "", "", "roundRect");
export const rope = glyph("rope", 90, "🪢");
export const ring = glyph("ring", 44, "💍");
export const mole = frame("mole", 14, 14, "#3e2723", "", "", "ellipse");
export const bracelet = glyph("bracelet", 60, "📿");
export const bread = glyph("bread", 70, "🍞");
/**
 * The prefab divides by this picture's 120 by 120 size to stretch the ring around a find, so a new
 * size here needs the same change there.
 */
export const markRing = frame("mark_ring", 120, 120, CLEAR, "⭕", "", "ellipse");

// ---- choice, endings ----------------------------------------------------------------------------
export const panel = frame("panel", 620, 760, "#fff8e1", "", "", "roundRect");
export const button = frame("button", 500, 100, "#1976d2", "", "", "roundRect");
export const centerButton = frame("center_button", 500, 100, "#388e3c", "", "", "roundRect");
export const phone = glyph("phone", 90, "📱");
export const phoneBody = frame("phone_body", 440, 600, "#263238", "", "", "roundRect");
export const phoneGlass = frame("phone_glass", 400, 520, "#eceff1", "", "", "roundRect");
/**
 * Solid black here; the see-through effect comes from the opacity of 150 the prefab gives its
 * node.
 */
export const dim = frame("dim", 720, 810, "#000000", "", "", "rect");
export const succCover = frame("succ_cover", 720, 810, "#ffffff", "", "", "rect");
export const succBack = frame("succ_back", 720, 810, "#c8e6c9", "", "", "rect");
export const police = glyph("police", 200, "🚓");
export const hug = glyph("hug", 200, "🥰");
export const failBack = frame("fail_back", 720, 810, "#311b1b", "", "", "rect");
export const scream = glyph("scream", 220, "😱");
export const bigKnife = glyph("big_knife", 160, "🔪");

// ---- bars, bubbles, marks ----------------------------------------------------------------------
export const bar = frame("bar", 720, 160, "#3e2723", "", "", "rect");
export const slot = frame("slot", 100, 64, "#5d4037", "", "", "roundRect");
/**
 * Keyed by spot id, so the find with id 3 gets the asset name "icon_3".
 */
export const icons = new Map<number, SpriteFrame>(FINDS.map((f) => [f.id, glyph(`icon_${f.id}`, 52, f.glyph)]));
/**
 * The large twin of each icon. At the prefab's final scale of 0.26 its 200 units shrink to 52,
 * exactly the size of the small icon.
 */
export const bigs = new Map<number, SpriteFrame>(FINDS.map((f) => [f.id, glyph(`big_${f.id}`, 200, f.glyph)]));
export const bubble = frame("bubble", 640, 100, "#ffffff", "", "", "roundRect");
export const faceHero = glyph("face_hero", 64, "🧔");
export const faceFake = glyph("face_fake", 64, "👩");
export const faceReal = glyph("face_real", 64, "😨");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
