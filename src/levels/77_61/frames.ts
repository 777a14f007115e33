/*
 * Builds the farmstead's pictures at load and collects them in `FRAMES`, which the index publishes
 * under "texture/". The pictures of the ten things are derived from `PAIRS`, with sizes taken from
 * `SIZES` at the same position. Those two tables and the prefab's `PLACES` must therefore keep the
 * same order and length.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";
import { PAIRS } from "./texts";

/** Every picture of the 77_61 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
const frame = frameMaker(FRAMES);

export const sky = frame("sky", 720, 1280, "#bfe3f5", "", "", "rect");
/** The yard before: bare mud with straw; after: a lawn. */
export const mud = frame("yard_mud", 720, 900, "#9c7b55", "", "", "rect");
/**
 * Same size as the mud, so it covers the same ground when the yard changes.
 */
export const lawn = frame("yard_lawn", 720, 900, "#7cc46a", "", "", "rect");
export const straw = frame("straw", 90, 90, CLEAR, "🌾");
export const fountain = frame("fountain", 130, 130, CLEAR, "⛲");
export const tree = frame("tree", 120, 120, CLEAR, "🌳");

/** Sizes of the ten things, by pair number. */
export const SIZES = [190, 130, 140, 110, 120, 100, 140, 130, 120, 100] as const;
/**
 * Pair 0 becomes `before_0` at 190 by 190, and its `after_0` has the same size, so an upgrade
 * keeps its footprint.
 */
export const before = PAIRS.map((p, k) => frame(`before_${k}`, SIZES[k]!, SIZES[k]!, CLEAR, p.before));
/**
 * The half-transparent yellow ellipse behind the symbol sets an upgraded thing apart from its old
 * form.
 */
export const after = PAIRS.map((p, k) => frame(`after_${k}`, SIZES[k]!, SIZES[k]!, { r: 255, g: 236, b: 140, a: 120 }, p.after, "", "ellipse"));

export const money = frame("money", 170, 130, "#f3d36b", "💰", "", "ellipse");
export const cash = frame("cash", 100, 100, CLEAR, "💵");
export const spender = frame("spender", 120, 120, CLEAR, "🤑");
export const bubble = frame("bubble", 620, 100, "#fffdf3", "", "", "roundRect");
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 260, 260, "#e53935", "❌", "", "ellipse");
