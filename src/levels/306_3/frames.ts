/*
 * Builds the level's pictures when the module is first imported, from plain colours, glyphs and
 * the texts in texts.ts. `frameMaker` is handed `FRAMES`, the list that index.ts later spreads
 * into the bundle's assets under "texture/". The prefab takes its pictures from here and also
 * calls `glyphFrame` itself for scenery, so index.ts has to read the list after the prefab module
 * has run, which its import order ensures.
 */
import { SpriteFrame } from "../../engine/ui";
import { DOOR_SIGN, ROOM1, ROOM2, STAMP } from "./texts";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 306_3 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Must stand above the pictures below: they call it while the module is being evaluated, and a
 * `const` used before its line throws.
 */
export const frame = frameMaker(FRAMES);

export const glyphFrame = (name: string, size: number, glyph: string) => frame(name, size, size, CLEAR, glyph, "", "ellipse");

// ---- the living room ---------------------------------------------------------------------------
export const wall1 = frame("wall_1", 1200, 560, "#cfc1a5", "", "", "rect");
export const floor1 = frame("floor_1", 1200, 200, "#8a6a4f", "", "", "rect");
export const rug = frame("rug", 420, 120, "#7b3f3f", "", "", "ellipse");
/**
 * Alpha 120 of 255 is about 47% opaque, so the rug still shows through where the two overlap.
 */
export const outline = frame("outline", 260, 90, { r: 255, g: 255, b: 255, a: 120 }, "", "", "ellipse");
export const tape = frame("tape", 1200, 26, "#f9d71c", "", "", "rect");
export const drawerBody = frame("drawer_body", 200, 130, "#6d4c41");
export const drawerFront = frame("drawer_front", 180, 60, "#8d6e63");
export const drawerOpen = frame("drawer_open", 190, 70, "#3e2723");
export const handle = frame("handle", 60, 30, "#d7b56d");
/**
 * Both pieces look alike but need separate names, because the name becomes the asset path.
 */
export const tornA = frame("torn_a", 70, 70, "#eceff1", "🧩");
export const tornB = frame("torn_b", 70, 70, "#eceff1", "🧩");

// ---- the bedroom -------------------------------------------------------------------------------
export const wall2 = frame("wall_2", 1200, 560, "#b7c4d6", "", "", "rect");
export const floor2 = frame("floor_2", 1200, 200, "#6b5847", "", "", "rect");
export const windowPane = frame("window", 260, 280, "#1c2b4a");
/**
 * Larger than the 260 by 280 window by 10 on each side, so the closed curtain covers it when both
 * share one centre.
 */
export const curtainClosed = frame("curtain_closed", 280, 300, "#9c2b3a");
export const curtainSide = frame("curtain_side", 60, 300, "#9c2b3a");

// ---- the finds, the bars and the marks ---------------------------------------------------------
export const findFrames = new Map<string, SpriteFrame>([...ROOM1, ...ROOM2].map(([name, glyph]) => [name, glyphFrame(`find_${name}`, 70, glyph)]));
/**
 * Keyed by the same clue name as `findFrames`, so a clue and its bar icon are looked up with one
 * id. Names must be unique across both rooms: in a Map, a repeated name would replace the earlier
 * entry.
 */
export const iconFrames = new Map<string, SpriteFrame>([...ROOM1, ...ROOM2].map(([name, glyph]) => [name, frame(`icon_${name}`, 64, 64, "#fff8e1", glyph)]));
export const mark = glyphFrame("mark", 100, "⭕");
export const barBack = frame("bar", 710, 130, "#37474f");
export const strip = frame("strip", 720, 84, "#263238", "", "", "rect");

// ---- door, bubble, notice, stamp, marks --------------------------------------------------------
export const door = frame("door", 78, 78, "#a1887f", "🚪", "", "roundRect");
export const doorOpen = frame("door_open", 78, 78, "#1b1b1b", "🚶");
export const doorSign = frame("door_sign", 96, 26, "#5d4037", "", DOOR_SIGN);
export const bubble = frame("bubble", 520, 140, "#ffffff");
export const witness = glyphFrame("witness", 110, "🧑");
export const toast = frame("toast", 520, 90, { r: 0, g: 0, b: 0, a: 190 });
export const stamp = frame("stamp", 260, 120, { r: 198, g: 40, b: 40, a: 220 }, "", STAMP);
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
