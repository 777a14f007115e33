/*
 * Declares the bundle's pictures as sized shapes or emoji and gathers them in one list, which
 * index.ts registers as assets while the prefabs use the named constants.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of bundle 22, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
/**
 * Must come before the first picture, since each one below is made through it as the module loads.
 */
const frame = frameMaker(FRAMES);

// the host's backdrop and marks
export const backdrop = frame("backdrop", 720, 1280, "#ffe9d6", "", "", "rect");
export const band = frame("band", 720, 180, "#ffd3b0", "", "", "rect");
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 260, 260, "#e53935", "❌", "", "ellipse");
/**
 * One picture per series: host k shows number k on the left and (k + 1) % 4 on the right.
 */
export const deco = [frame("deco_fire", 90, 90, CLEAR, "🔥"), frame("deco_chat", 90, 90, CLEAR, "💬"), frame("deco_phone", 90, 90, CLEAR, "📱"), frame("deco_laugh", 90, 90, CLEAR, "🤣")];

// the grid
export const board = frame("board", 700, 700, "#8d5b3d", "", "", "roundRect");
/**
 * Cell prefabs override this size with their own side, 78 to 110.
 */
export const cell = frame("cell", 100, 100, "#ffffff", "", "", "roundRect");
export const finger = frame("finger", 110, 110, CLEAR, "👆");

// the phrase dialog
export const dim = frame("bj-zhong", 720, 1280, { r: 0, g: 0, b: 0, a: 150 }, "", "", "rect");
export const card = frame("bj", 560, 380, "#fff8ee", "", "", "roundRect");
export const star = frame("star", 90, 90, CLEAR, "🎉");
export const button = frame("btn_close", 240, 84, "#c2410c", "", "", "roundRect");
