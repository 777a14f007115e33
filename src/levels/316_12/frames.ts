/*
 * Creates the sprite frames that the scenes, bar and popups draw, each from a size, a colour, a
 * glyph that may be empty and a shape. All of them are made as the module loads, through a maker
 * bound to FRAMES, and the bundle index later turns the name and frame pairs in that list into
 * texture paths. Clue frames are also kept in maps by numeric id, and portraits in objects by
 * person, so that the prefab can look them up.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the birthday-mystery bundles, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * The maker is tied to this one array, so this line has to run before the first frame below is
 * built.
 */
const frame = frameMaker(FRAMES);
/**
 * Shorthand for a square glyph on the CLEAR colour: a size of 90 gives a frame of 90 by 90.
 */
const glyph = (name: string, size: number, g: string) => frame(name, size, size, CLEAR, g, "", "ellipse");

// ---- grounds ------------------------------------------------------------------------------------
export const dinnerWall = frame("dinner_wall", 720, 560, "#ffe0b2", "", "", "rect");
/**
 * As wide as the wall but 180 high. The prefab centres walls at y 150 and floors at -215, so a
 * wall ends at -130 and the floor starts at -125, an overlap of 5 that leaves no gap.
 */
export const dinnerFloor = frame("dinner_floor", 720, 180, "#a1887f", "", "", "rect");
export const roomWall = frame("room_wall", 720, 560, "#c5cae9", "", "", "rect");
export const roomFloor = frame("room_floor", 720, 180, "#8d6e63", "", "", "rect");
export const nightSky = frame("night_sky", 720, 560, "#3949ab", "", "", "rect");
export const balconyFloor = frame("balcony_floor", 720, 180, "#90a4ae", "", "", "rect");
export const building = frame("building", 200, 260, "#5c6bc0", "", "", "rect");
export const table = frame("table", 520, 90, "#6d4c41", "", "", "roundRect");
export const sideTable = frame("side_table", 120, 40, "#5d4037", "", "", "roundRect");
/**
 * The size matches the drop_bar node that carries it in the balcony; change both together.
 */
export const railing = frame("railing", 240, 16, "#cfd8dc", "", "", "roundRect");
export const crackWall = frame("crack_wall", 110, 110, "#a1887f", "🧱", "", "roundRect");

// ---- people -------------------------------------------------------------------------------------
export const landlord = glyph("landlord", 150, "🧔");
export const wife = glyph("wife", 150, "👩");
export const tenant = glyph("tenant", 150, "🧑");
/**
 * 150 by 200, the same box as a role slot, while the person who replaces it is a 150 square.
 */
export const shadow = frame("shadow", 150, 200, "#263238", "👤", "", "ellipse");
export const waiter = glyph("waiter", 140, "🤵");
export const cart = glyph("cart", 90, "🛒");
export const cake = glyph("cake", 80, "🎂");
export const bed = glyph("bed", 220, "🛏️");
export const frameOnWall = frame("picture", 110, 110, "#ffca28", "🖼️", "", "roundRect");
export const hammer = glyph("hammer", 80, "🔨");
export const phone = glyph("phone", 64, "📱");
/**
 * Drawn as the phone's own light, not as the camera's flash, though both nodes end up named flash.
 */
export const glow = frame("glow", 100, 100, "#fff59d", "", "", "ellipse");
export const camFlash = frame("cam_flash", 90, 90, "#ffffff", "✨", "", "ellipse");
export const finger = glyph("finger", 70, "👆");

/** The picture of each clue, by clue id. */
export const clueGlyphs: Readonly<Record<number, string>> = {
  1: "🍷",
  2: "💊",
  3: "📄",
  4: "📱",
  5: "🧾",
  6: "📔",
  7: "👠",
  8: "🚬",
  9: "👔",
  10: "📸",
  11: "📒",
  12: "🔩",
  13: "🪟",
  14: "📸",
  15: "🪢",
};
/**
 * Object.entries yields string keys, so they are turned into numbers; without that, clues.get(1)
 * would find nothing. Names carry the id because glyphs repeat: clues 10 and 14 look alike but
 * become clue_10 and clue_14.
 */
export const clues = new Map<number, SpriteFrame>(Object.entries(clueGlyphs).map(([id, g]) => [Number(id), glyph(`clue_${id}`, 60, g)]));
export const icons = new Map<number, SpriteFrame>(Object.entries(clueGlyphs).map(([id, g]) => [Number(id), glyph(`icon_${id}`, 60, g)]));
/**
 * The same glyphs at 200 instead of 60, used for the bar's scaleImg and the close-up popups.
 */
export const bigs = new Map<number, SpriteFrame>(Object.entries(clueGlyphs).map(([id, g]) => [Number(id), glyph(`big_${id}`, 200, g)]));
/** The portraits' bar icons and big images, by person. */
export const faces = { landlord: "🧔", wife: "👩", tenant: "🧑" } as const;
/**
 * Each call builds a frame again under the same name, so use the ready faceIcons and faceBigs
 * below instead of calling this per scene.
 */
export const faceIcon = (who: keyof typeof faces) => glyph(`face_${who}`, 70, faces[who]);
export const faceBig = (who: keyof typeof faces) => glyph(`face_big_${who}`, 150, faces[who]);
export const faceIcons = { landlord: faceIcon("landlord"), wife: faceIcon("wife"), tenant: faceIcon("tenant") };
export const faceBigs = { landlord: faceBig("landlord"), wife: faceBig("wife"), tenant: faceBig("tenant") };

// ---- bar, bubbles, popups, card ---------------------------------------------------------------------
export const bar = frame("bar", 720, 170, "#37474f", "", "", "rect");
export const slot = frame("slot", 96, 96, "#546e7a", "", "", "roundRect");
export const bubble = frame("bubble", 600, 80, "#ffffff", "", "", "roundRect");
/**
 * Sized to the whole 720 by 1280 root. The popup draws it at opacity 150, so the scene still shows
 * through.
 */
export const dim = frame("dim", 720, 1280, "#000000", "", "", "rect");
export const card = frame("card", 600, 200, "#fff8e1", "", "", "roundRect");
export const button = frame("button", 240, 80, "#d84315", "", "", "roundRect");
export const closeUp = frame("close_up", 500, 420, "#fffde7", "", "", "roundRect");
export const phoneScreen = frame("phone_screen", 380, 700, "#212121", "", "", "roundRect");
export const rec = glyph("rec", 50, "🔴");
export const callButton = frame("call", 240, 80, "#43a047", "", "", "roundRect");
/**
 * Same size and colour as dim but a frame of its own, used by blackBlock, which starts at opacity
 * 0.
 */
export const black = frame("black", 720, 1280, "#000000", "", "", "rect");
export const light = frame("light", 360, 360, "#fff59d", "✨", "", "ellipse");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
