/*
 * Builds the level's pictures from plain shapes and emoji when the module loads. The maker is
 * given the FRAMES list, which the bundle index later spreads into its assets, while the clips and
 * the prefab use the exported constants directly.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 316_15 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * FRAMES has to be declared above this line, because the maker takes the list while the module is
 * being evaluated.
 */
const frame = frameMaker(FRAMES);
/**
 * A square picture with one character on a CLEAR ground: size 90 gives 90 by 90.
 */
const glyph = (name: string, size: number, g: string) => frame(name, size, size, CLEAR, g, "", "ellipse");

export const street = frame("street", 720, 870, "#cfd8dc", "", "", "rect");
export const pavement = frame("pavement", 720, 300, "#b0bec5", "", "", "rect");
export const restaurant = frame("restaurant", 330, 300, "#ffccbc", "", "", "roundRect");
export const sign = glyph("sign", 90, "🍜");
export const door = frame("door", 120, 170, "#6d4c41", "", "", "roundRect");
export const shelf = frame("shelf", 700, 200, "#8d6e63", "", "", "roundRect");

// ---- the people and what their clips show ----------------------------------------------------
export const woman = glyph("woman", 120, "👩");
export const dino = glyph("dino", 130, "🦖");
export const rider = glyph("rider", 120, "🧑‍🚀");
export const guard = glyph("guard", 150, "💂");
export const man = glyph("man", 130, "🧔");
/**
 * Also the picture the prop node of a person starts with, at opacity 0, until a clip sets another.
 */
export const card = glyph("p_card", 60, "💳");
export const garlic = glyph("p_garlic", 60, "🧄");
export const puff = glyph("p_puff", 70, "💨");
export const helmet = glyph("p_helmet", 70, "🪖");
export const scooter = glyph("p_scooter", 80, "🛵");
export const stone = glyph("p_stone", 60, "🪨");
export const gun = glyph("p_gun", 60, "🔫");
export const splash = glyph("p_splash", 60, "💦");
export const bow = glyph("p_bow", 60, "🙇");
export const talk = glyph("p_talk", 60, "💬");
export const heart = glyph("p_heart", 60, "😍");
export const scared = glyph("p_scared", 60, "😱");
export const medal = glyph("p_medal", 60, "🎖️");
export const drunk = glyph("p_drunk", 60, "🥴");
export const sake = glyph("p_sake", 60, "🍶");
export const crowing = glyph("p_crowing", 60, "🐓");

// ---- the ten items ---------------------------------------------------------------------------
export const ITEM_GLYPHS: ReadonlyArray<[string, string]> = [
  ["vip_1", "💳"],
  ["garlic_2", "🧄"],
  ["helmet_3", "🪖"],
  ["dino_4", "🦖"],
  ["poster_5", "🪧"],
  ["stone_6", "🪨"],
  ["gun_7", "🔫"],
  ["mask_8", "🎭"],
  ["phone_9", "📱"],
  ["wine_10", "🍶"],
];
/**
 * Keyed by the bare item name, which the prefab uses both as node name and for this lookup; the
 * picture itself is named with a prefix, so vip_1 is drawn as item_vip_1. Names must stay unique,
 * since a repeated key would replace the earlier picture.
 */
export const items = new Map<string, SpriteFrame>(ITEM_GLYPHS.map(([n, g]) => [n, glyph(`item_${n}`, 80, g)]));

/**
 * The tip and bubble nodes in the prefab repeat these sizes as literals, 300 by 70 and 640 by 100,
 * so a change here needs the same change there.
 */
export const tipBack = frame("tip_back", 300, 70, "#37474f", "", "", "roundRect");
export const bubble = frame("bubble", 640, 100, "#ffffff", "", "", "roundRect");
export const faceGuard = glyph("face_guard", 64, "💂");
export const faceWoman = glyph("face_woman", 64, "👩");
export const faceMan = glyph("face_man", 64, "🧔");
/**
 * The tick and the cross go on the dd and xx nodes, which start at scale 0 and opacity 0.
 */
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
