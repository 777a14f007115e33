/*
 * Builds the level's pictures when the module loads. Each goes through one frame maker bound to
 * the FRAMES list, which index.ts publishes, while the prefab uses the exported constants
 * directly. Sizes here matter beyond looks, since the prefab gives a node its frame's size unless
 * told otherwise.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";
import { LYRICS } from "./texts";

/** Every picture of the 228_1 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
const frame = frameMaker(FRAMES);
/**
 * A square picture with a clear background, so that just the glyph shows.
 */
const emoji = (name: string, glyph: string, size = 110) => frame(name, size, size, CLEAR, glyph);

/**
 * Matches the 720 by 1280 root node.
 */
export const backdrop = frame("backdrop", 720, 1280, "#fdf0dc", "", "", "rect");
/**
 * Indexed by scene; each fills the 720 by 560 view.
 */
export const sceneBg = [frame("scene_0", 720, 560, "#3b3a5a", "", "", "rect"), frame("scene_1", 720, 560, "#8fb3cf", "", "", "rect"), frame("scene_2", 720, 560, "#cfe3b0", "", "", "rect"), frame("scene_3", 720, 560, "#ffd6e7", "", "", "rect")];
/**
 * As tall as the list node, whose mask cuts off what lies outside.
 */
export const listPlate = frame("list_plate", 720, 130, "#e7c9a0", "", "", "rect");
/**
 * Items stand 126 apart, so this width leaves a gap of 10 between plates.
 */
export const itemPlate = frame("item_plate", 116, 116, "#fffaf0", "", "", "roundRect");
/**
 * The same size as the word frames, so the highlight and both lines lie exactly over it.
 */
export const lyricPlate = frame("lyric_plate", 640, 76, "#ffffff", "", "", "roundRect");
/**
 * The prefab reduces its height to 560 to cover the scenes alone.
 */
export const dim = frame("dim", 720, 1280, { r: 0, g: 0, b: 0, a: 150 }, "", "", "rect");
export const finger = emoji("finger", "👆");
export const tipsPlate = frame("tips_plate", 560, 64, { r: 40, g: 28, b: 20, a: 220 }, "", "", "roundRect");
export const done = emoji("done", "🎶", 130);
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 260, 260, "#e53935", "❌", "", "ellipse");

/** The lyric images of each scene: the line unfinished, finished, and the highlight that runs under it as it is sung. */
export const WORDS = LYRICS.map((l, s) => ({
  word_1: frame(`word_${s}_1`, 640, 76, CLEAR, "", l.unfinished),
  word_2: frame(`word_${s}_2`, 640, 76, CLEAR, "", l.finished),
  word_3: frame(`word_${s}_3`, 640, 76, "#ffd54f", "", "", "roundRect"),
}));

/** The items' pictures, by id. */
export const ITEMS: Record<number, SpriteFrame> = {
  100: emoji("boy", "🧒"),
  101: emoji("cat", "🐈"),
  110: emoji("tv", "📺"),
  111: emoji("candle", "🕯️"),
  200: emoji("girl", "👧"),
  210: emoji("umbrella", "☂️"),
  211: emoji("boots", "👢"),
  300: emoji("dog", "🐕"),
  310: emoji("bone", "🦴"),
  400: emoji("kid", "🧑"),
  410: emoji("cake", "🎂"),
  411: emoji("balloon", "🎈"),
  412: emoji("gift", "🎁"),
  413: emoji("ribbon", "🎊"),
};

// scene 0's ghost story
export const boyFallen = emoji("boy_fallen", "😵");
export const remote = emoji("remote", "📱", 70);
/**
 * Used for both the sliding hand and the one that replaces it, which keeps the swap unnoticeable.
 */
export const hand = emoji("hand", "🖐️", 120);
export const ghost = emoji("ghost", "👻", 130);
export const sofa = emoji("sofa", "🛋️", 200);
export const moon = emoji("moon", "🌙", 80);
export const cloud = emoji("cloud", "🌧️", 140);
export const house = emoji("house", "🏠", 160);
export const bowl = emoji("bowl", "🥣", 90);
export const table = frame("table", 360, 40, "#a0522d", "", "", "roundRect");
