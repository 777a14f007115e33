/*
 * Builds the level's pictures once, as the module loads, and hands them to two users. The maker
 * receives the FRAMES list, which the bundle turns into named assets, while the exported constants
 * give the prefab the same frames by reference. Pictures that depend on the clue or contact tables
 * are made in loops and kept in maps, so the prefab can look them up by the number it is already
 * working with. Sizes matter beyond this point, because the prefab gives most nodes the width and
 * height of their frame.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";
import { CLUES, CONTACTS } from "./texts";

/** Every picture of the 316_5 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * FRAMES has to be declared above this line, since the list is passed in as the module runs.
 */
const frame = frameMaker(FRAMES);
/**
 * One size serves as both width and height, and the CLEAR background leaves just the glyph.
 * Pictures that need a coloured ground or unequal sides call frame directly.
 */
const glyph = (name: string, size: number, g: string) => frame(name, size, size, CLEAR, g, "", "ellipse");

// ---- the room ------------------------------------------------------------------------------------
export const wall = frame("wall", 1600, 800, "#9c93a8", "", "", "rect");
/**
 * The prefab centres this at y -270, so it spans -400 to -140 and ends level with the bottom of
 * the 800-high wall.
 */
export const floor = frame("floor", 1600, 260, "#6b6277", "", "", "rect");
export const boardedWindow = frame("boarded_window", 180, 150, "#37474f", "", "", "roundRect");
export const plank = frame("plank", 200, 22, "#8d6e63", "", "", "rect");
export const web = glyph("web", 90, "🕸️");
export const bulb = glyph("bulb", 60, "💡");
export const chair = glyph("chair", 120, "🪑");
export const bucket = glyph("bucket", 80, "🪣");
export const tableTop = frame("table_top", 280, 20, "#795548", "", "", "rect");
export const tableLeg = frame("table_leg", 16, 110, "#5d4037", "", "", "rect");
export const shelf = frame("shelf", 120, 12, "#5d4037", "", "", "rect");
export const female = glyph("female", 240, "🧍‍♀️");
export const male = glyph("male", 250, "🕴️");

// ---- clues and the things around them ----------------------------------------------------------------
export const doll = glyph("doll", 80, "🪆");
export const ticket = glyph("ticket", 70, "🎫");
export const photo = frame("photo", 96, 76, "#fafafa", "", "", "roundRect");
export const photoPeople = glyph("photo_people", 56, "👥");
export const newspaper = glyph("newspaper", 80, "📰");
export const phone = glyph("phone", 70, "📱");
export const phoneGlow = frame("phone_glow", 90, 90, "#fff176", "", "", "ellipse");
export const suitcase = glyph("suitcase", 130, "🧳");
export const paper = glyph("paper", 66, "📄");
export const sign = frame("sign", 110, 90, "#eceff1", "", "", "roundRect");
export const snake = glyph("snake", 64, "🐍");
/**
 * Larger than the 110 by 90 sign it shares a centre with, so it overlaps the sign by 25 at each
 * side and 20 above and below.
 */
export const stain = frame("stain", 160, 130, "#5d4037", "", "", "ellipse");
export const sponge = glyph("sponge", 70, "🧽");
export const portraitFrame = frame("portrait_frame", 110, 130, "#c9a227", "", "", "roundRect");
export const portraitInner = frame("portrait_inner", 90, 110, "#fff3e0", "", "", "rect");
export const portraitFace = glyph("portrait_face", 86, "👩‍🦰");
export const pill = glyph("pill", 60, "💊");
export const beads = glyph("beads", 70, "📿");
export const hand = glyph("hand", 80, "👆");

// ---- popups --------------------------------------------------------------------------------------
export const bigPhoto = frame("big_photo", 560, 420, "#fafafa", "", "", "roundRect");
/**
 * Centred in the 560 by 420 photo, it leaves a border of 20 at the sides and 40 above and below.
 */
export const photoInner = frame("photo_inner", 520, 340, "#ffe0b2", "", "", "rect");
export const her = glyph("her", 150, "🧍‍♀️");
export const husband = glyph("husband", 150, "👨");
export const friend = glyph("friend", 150, "👩‍🦰");
export const heart = glyph("heart", 56, "❤️");
export const ring = frame("ring", 110, 110, CLEAR, "⭕", "", "ellipse");
export const phoneBody = frame("phone_body", 480, 820, "#263238", "", "", "roundRect");
export const phoneScreen = frame("phone_screen", 440, 700, "#37474f", "", "", "roundRect");
export const row = frame("row", 400, 120, "#546e7a", "", "", "roundRect");
/**
 * Keyed by the contact's n, not its place in the list. The numbers must be distinct, or a later
 * contact would replace an earlier one in the map and repeat its picture name.
 */
export const contactFaces = new Map<number, SpriteFrame>(CONTACTS.map((c) => [c.n, glyph(`contact_${c.n}`, 90, c.glyph)]));
export const callFaces = new Map<number, SpriteFrame>(CONTACTS.map((c) => [c.n, glyph(`call_${c.n}`, 200, c.glyph)]));
export const rescue = frame("rescue", 600, 560, "#c8e6c9", "", "", "roundRect");
export const police = glyph("police", 180, "🚔");
export const plane = glyph("plane", 160, "🛬");
export const happy = glyph("happy", 160, "😊");
export const ribbon = frame("ribbon", 420, 70, "#ffca28", "", "", "roundRect");
export const doom = frame("doom", 720, 900, "#3e2723", "", "", "rect");
export const scream = glyph("scream", 200, "😱");
export const dim = frame("dim", 720, 1280, "#000000", "", "", "rect");

// ---- bar, bubbles, outcome marks ---------------------------------------------------------------------
export const bar = frame("bar", 720, 160, "#3e3a46", "", "", "rect");
export const slot = frame("slot", 64, 64, "#5a5266", "", "", "roundRect");
/**
 * Keyed by clue id. At 52 the icon leaves a margin of 6 inside the 64 slot.
 */
export const icons = new Map<number, SpriteFrame>(CLUES.map((c) => [c.id, glyph(`icon_${c.id}`, 52, c.glyph)]));
/**
 * The enlarged clue, 200 wide; the prefab's end scale of 0.26 brings it to 52, the size of the bar
 * icon.
 */
export const bigs = new Map<number, SpriteFrame>(CLUES.map((c) => [c.id, glyph(`big_${c.id}`, 200, c.glyph)]));
export const bubble = frame("bubble", 640, 100, "#ffffff", "", "", "roundRect");
export const faceHer = glyph("face_her", 70, "🧍‍♀️");
export const faceMan = glyph("face_man", 70, "🕴️");
export const faceTip = glyph("face_tip", 64, "📱");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
