/*
 * Defines the pictures of the level as coloured shapes and emoji glyphs, each made by a call that
 * also names it for the bundle. FRAMES starts empty and is handed to frameMaker, and the calls
 * below fill it while the module loads; the index then lists its entries as textures. The prefab
 * uses the exported constants directly, so a picture's export name and its texture name may
 * differ.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 316_10 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

const frame = frameMaker(FRAMES);
/**
 * A square picture with a clear background, so only the glyph itself shows.
 */
const glyph = (name: string, size: number, g: string) => frame(name, size, size, CLEAR, g, "", "ellipse");

// ---- the drill ground ------------------------------------------------------------------------------
export const sky = frame("sky", 720, 300, "#b3e5fc", "", "", "rect");
export const ground = frame("ground", 720, 560, "#c5e1a5", "", "", "rect");
export const track = frame("track", 680, 420, "#dcedc8", "", "", "roundRect");
export const tree = glyph("tree", 160, "🌳");
export const bush = glyph("bush", 100, "🌿");
export const flagPole = frame("flag_pole", 8, 220, "#757575", "", "", "rect");
export const bigFlag = glyph("big_flag", 90, "🚩");

// ---- people ------------------------------------------------------------------------------------------
export const teacher = glyph("teacher", 130, "🧑‍✈️");
export const hand = glyph("hand", 56, "👋");
export const body = glyph("body", 150, "🧍‍♂️");
export const helmet = glyph("helmet", 52, "🪖");
export const flag = glyph("flag", 46, "🚩");
/**
 * Exported as saluteFace but listed as "salute".
 */
export const saluteFace = glyph("salute", 56, "🫡");
export const sleepFace = glyph("sleep", 56, "😴");
export const walker = glyph("walker", 150, "🚶‍♂️");
/** The odd poses: waving arms, a superhero, a dancer, a raised hand, a bow. */
export const arms = glyph("arms", 150, "🙆‍♂️");
export const hero = glyph("hero", 150, "🦸‍♂️");
export const dancer = glyph("dancer", 150, "🕺");
export const raised = glyph("raised", 150, "🙋‍♂️");
export const bow = glyph("bow", 150, "🙇‍♂️");
export const spy = glyph("spy", 110, "🕵️");
export const clown = glyph("clown", 90, "🤡");

/** The bar icon of each person who stands out, by spot id. */
export const oddGlyphs: Readonly<Record<number, string>> = { 1: "🕵️", 2: "🤡", 3: "🚶‍♂️", 4: "🧍‍♂️", 5: "😴", 6: "🙆‍♂️", 7: "🦸‍♂️", 8: "🕺", 9: "🙋‍♂️", 10: "🙇‍♂️" };
/**
 * Object.entries gives the ids as strings, so Number turns "3" back into 3; without it, a lookup
 * by numeric id would find nothing.
 */
export const icons = new Map<number, SpriteFrame>(Object.entries(oddGlyphs).map(([id, g]) => [Number(id), glyph(`icon_${id}`, 56, g)]));
/**
 * The same glyphs at 200 instead of 56. The prefab's lastSize of 0.28 brings them to the size of
 * the bar icon: 200 × 0.28 = 56.
 */
export const bigs = new Map<number, SpriteFrame>(Object.entries(oddGlyphs).map(([id, g]) => [Number(id), glyph(`big_${id}`, 200, g)]));

// ---- buttons, bar, bubble, marks ------------------------------------------------------------------------
export const btnNormal = frame("btn_normal", 108, 70, "#1565c0", "", "", "roundRect");
/**
 * The three button faces share one size, 108 × 70, so a change of state does not change the
 * button's outline.
 */
export const btnPressed = frame("btn_pressed", 108, 70, "#e65100", "", "", "roundRect");
export const btnDone = frame("btn_done", 108, 70, "#607d8b", "", "", "roundRect");
export const done = glyph("done", 40, "✅");
/**
 * Has no colour or glyph: it lies over the command buttons together with an input blocker.
 */
export const cover = frame("cover", 700, 84, CLEAR, "", "", "rect");
export const bar = frame("bar", 720, 130, "#37474f", "", "", "rect");
export const slot = frame("slot", 62, 62, "#546e7a", "", "", "roundRect");
export const bubble = frame("bubble", 480, 80, "#ffffff", "", "", "roundRect");
export const bigTick = frame("big_tick", 220, 220, CLEAR, "✅", "", "ellipse");
export const light = frame("light", 360, 360, "#fff59d", "✨", "", "ellipse");
/**
 * The tick and the cross of the "ui" node; bigTick above is a separate picture, for a finished
 * command.
 */
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
