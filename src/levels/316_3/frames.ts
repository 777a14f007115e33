/*
 * Draws the level's pictures from plain colours and emoji, with no image files. The frame helper
 * is created around one shared list, which the bundle index turns into texture assets, while the
 * prefab takes the exported frames directly. Names therefore have to stay unique within the list,
 * as they become asset paths.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 316_3 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

const frame = frameMaker(FRAMES);
/**
 * Emoji pictures are square and have a clear background, so only the symbol shows.
 */
const glyph = (name: string, size: number, g: string) => frame(name, size, size, CLEAR, g, "", "ellipse");

/** The wall of each page. */
export const walls = ["#ffe0b2", "#c8e6c9", "#d7ccc8", "#e1bee7", "#ffcdd2"].map((c, i) => frame(`wall_${i + 1}`, 720, 720, c, "", "", "rect"));
export const floor = frame("floor", 720, 200, "#a1887f", "", "", "rect");
export const sofa = glyph("sofa", 360, "🛋️");

// ---- the characters' looks ------------------------------------------------------------------------
export const plain = [glyph("face_1", 220, "🙂"), glyph("face_2", 220, "😀"), glyph("face_3", 220, "😊"), glyph("face_4", 220, "🙂"), glyph("face_5", 220, "😄")];
export const cool = glyph("cool", 220, "😎");
export const topHat = glyph("top_hat", 140, "🎩");
export const hungry = glyph("hungry", 220, "😋");
export const melon = glyph("melon", 170, "🍉");
/**
 * Kept apart from the melon picture so that its opacity can fade alone while the scoop digs.
 */
export const flesh = frame("flesh", 140, 70, "#e53935", "", "", "ellipse");
export const rind = frame("rind", 150, 60, "#2e7d32", "", "", "ellipse");
export const full = glyph("full", 220, "🤤");
export const scoop = glyph("scoop", 80, "🥄");
export const dazed = glyph("dazed", 220, "😶");
/**
 * At 240 it is larger than the 220 face and covers it fully once opaque.
 */
export const dust = frame("dust", 240, 240, "#9e9e9e", "", "", "ellipse");
export const puffCloud = glyph("puff_cloud", 70, "💨");
export const sponge = glyph("sponge", 70, "🧽");
/**
 * Also 240, to cover the plain face of 220 that stays visible beneath it while it is painted in.
 */
export const panda = glyph("panda", 240, "🐼");
export const paintBrush = glyph("paint_brush", 80, "🖌️");
export const box = glyph("box", 300, "📦");
export const slapHand = glyph("slap_hand", 120, "✋");
export const dizzy = glyph("dizzy", 220, "😵");
export const lipstick = glyph("lipstick", 70, "💄");
export const cheek = frame("cheek", 60, 36, "#f48fb1", "", "", "ellipse");
export const tickMark = glyph("tick_mark", 90, "✅");

/** The bar icon and big image of each prop, by prop id. */
export const propGlyphs: Readonly<Record<number, string>> = { 1: "🕶️", 2: "🎩", 3: "🍉", 4: "🥄", 5: "🧹", 6: "🧽", 7: "🖌️", 8: "📦", 9: "✋", 10: "💄" };
/**
 * Object.entries yields string keys, so they are turned back into numbers; a lookup with the
 * numeric prop id 1 would miss the key "1".
 */
export const icons = new Map<number, SpriteFrame>(Object.entries(propGlyphs).map(([id, g]) => [Number(id), glyph(`icon_${id}`, 56, g)]));
/**
 * The big image is 150 wide against 56 for the icon, a ratio of about 0.37, which the prefab
 * passes as the scaling component's last size.
 */
export const bigs = new Map<number, SpriteFrame>(Object.entries(propGlyphs).map(([id, g]) => [Number(id), glyph(`big_${id}`, 150, g)]));

// ---- bar, bubble, covers ------------------------------------------------------------------------------
export const bar = frame("bar", 720, 130, "#37474f", "", "", "rect");
export const slot = frame("slot", 62, 62, "#546e7a", "", "", "roundRect");
export const cover = frame("cover", 640, 100, "#263238", "", "", "roundRect");
export const bubble = frame("bubble", 600, 80, "#ffffff", "", "", "roundRect");
/**
 * Has the same size as the level's root, so it covers the whole view.
 */
export const white = frame("white", 720, 1280, "#ffffff", "", "", "rect");
export const finger = glyph("finger", 70, "👆");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
