/*
 * Creates the level's pictures in code, either as a glyph on a clear square or as a plain coloured
 * shape. The calls go through one `frame` function bound to `FRAMES`, so loading the module fills
 * that list as well as the named exports. The bundle index reads the list to publish the pictures,
 * while the prefab places them through the exports.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 316_4 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Bound after `FRAMES` exists and before the first picture is made; the exports below depend on
 * that order.
 */
const frame = frameMaker(FRAMES);
/**
 * One side serves as both width and height, so `fu` is 110 by 110.
 */
const art = (name: string, side: number, glyph: string) => frame(name, side, side, CLEAR, glyph, "", "rect");
const paint = (name: string, w: number, h: number, fill: string, shape: "rect" | "roundRect" | "ellipse" = "rect") => frame(name, w, h, fill, "", "", shape);

// ---- the family room at the new year -----------------------------------------------------------
export const wall = paint("wall", 720, 900, "#fbe3c8");
export const floor = paint("floor", 720, 400, "#b9825b");
export const couplet = paint("couplet", 60, 260, "#d32f2f", "roundRect");
export const fu = art("fu", 110, "🧧");
export const lantern = art("lantern", 80, "🏮");
export const table = paint("table", 420, 30, "#8d5a3b", "roundRect");
export const dumplings = art("dumplings", 70, "🥟");

// ---- the two women --------------------------------------------------------------------------------
export const girl = { idle: art("girl_idle", 220, "🙍‍♀️"), angry: art("girl_angry", 220, "😤"), end: art("girl_end", 220, "🙋‍♀️"), laugh: art("girl_laugh", 220, "😆") };
/**
 * The four keys match the names of the figure's child nodes in the prefab.
 */
export const aunt = { idle: art("aunt_idle", 220, "👵"), angry: art("aunt_angry", 220, "😡"), end: art("aunt_end", 220, "😵"), laugh: art("aunt_laugh", 220, "🤣") };
export const eyeOpen = art("eye_open", 60, "👀");
export const eyeClose = art("eye_close", 60, "😑");
export const slapHand = art("slap_hand", 110, "🖐️");
export const hammer = art("hammer", 120, "🔨");
export const echo = art("echo", 90, "💫");
export const blush = paint("blush", 40, 20, "#ff8a80", "ellipse");
export const flash = art("flash", 120, "💥");
export const steam = art("steam", 110, "💢");
export const dust = art("dust", 120, "💨");

// ---- hearts, answers, bubbles, guide ------------------------------------------------------------------
export const heart = art("heart", 90, "❤️");
export const numPlate = paint("num_plate", 48, 48, "#b71c1c", "ellipse");
export const bang = art("bang", 120, "💥");
export const track = paint("track", 34, 170, "#5d4037", "roundRect");
/**
 * Leaves 4 free on each side of the 34-wide track and 10 over its height.
 */
export const bar = paint("bar", 26, 160, "#e53935", "roundRect");
export const answer = paint("answer", 600, 84, "#fff3e0", "roundRect");
export const bubble = paint("bubble", 640, 110, "#ffffff", "roundRect");
export const faceAunt = art("face_aunt", 70, "👵");
export const faceGirl = art("face_girl", 70, "🙍‍♀️");
export const finger = art("finger", 90, "👆");
/**
 * This picture and the next need both a fill and a glyph, which `art` and `paint` don't combine,
 * so they call `frame` directly.
 */
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");
