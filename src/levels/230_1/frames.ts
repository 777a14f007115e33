/*
 * Makes the pictures of the 230_1 level when the module loads. The frame function is bound to
 * FRAMES, which index.ts later lists under "texture/", while the prefabs use the exported frames
 * directly. Scenery and plates get a colour and a shape, and people get a clear ground with a
 * glyph. The show-off pictures come from SHOW_OFFS, so their indices follow that table.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";
import { SHOW_OFFS } from "./texts";

/** Every picture of the 230_1 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
const frame = frameMaker(FRAMES);

export const sky = frame("sky", 720, 1280, "#cfe6f7", "", "", "rect");
export const square = frame("square", 720, 760, "#e3d3b0", "", "", "rect");
export const platform = frame("platform", 400, 50, "#8b3a3a", "", "", "roundRect");
export const backdrop = frame("stage_back", 400, 220, "#5b2a4a", "", "", "roundRect");
export const shade = frame("black", 720, 1280, "#000000", "", "", "rect");
export const lamp = frame("lamp", 90, 90, CLEAR, "🔦");
export const beam = frame("beam", 120, 320, { r: 255, g: 244, b: 170, a: 110 }, "", "", "ellipse");
export const tree = frame("tree", 110, 110, CLEAR, "🌳");
export const card = frame("card", 80, 100, "#fff6e0", "", "", "roundRect");
export const finger = frame("finger", 90, 90, CLEAR, "👆");
export const captionPlate = frame("caption_plate", 320, 56, { r: 40, g: 28, b: 20, a: 210 }, "", "", "roundRect");
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 260, 260, "#e53935", "❌", "", "ellipse");

/** The show-offs as they stand in the crowd, and their card pictures. */
export const showOff = SHOW_OFFS.map((s, i) => frame(`show_off_${i}`, 100, 100, CLEAR, s.glyph));
/**
 * Index i is the same show-off here, in showOff and in NAME_CONFIG; 56 matches the icon node of
 * the card prefab.
 */
export const cardIcon = SHOW_OFFS.map((s, i) => frame(`card_icon_${i}`, 56, 56, CLEAR, s.glyph));

/** The plain people of the crowd. */
export const PASSERS_BY = ["🧍", "🧍‍♀️", "🚶", "🚶‍♀️", "🧑‍💼", "👩‍💼", "👨‍🦳", "👵", "🧒", "👨‍🍳", "🧑‍🔧", "👷", "🧑‍🏫", "👩‍🎓", "🧓", "👮", "🧑‍🌾", "🙍", "🧑‍⚕️"] as const;
/**
 * The crowd needs 21 passers-by (29 places less 8 show-offs) from these 19 pictures, so the first
 * two appear twice.
 */
export const passerBy = PASSERS_BY.map((g, i) => frame(`passer_by_${i}`, 100, 100, CLEAR, g));
