/*
 * Declares the pictures for the level's hall, bedroom, speech bubbles and result marks, as
 * coloured shapes or emoji glyphs. Both helpers build on one maker that is handed the `FRAMES`
 * array; the bundle index publishes that array under `texture/`, while the prefab imports the
 * constants directly. Frame sizes matter beyond looks, since the prefab takes node sizes from them
 * and drops are tested against node boxes.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 316_8 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

const frame = frameMaker(FRAMES);
/**
 * A glyph frame is square with the `CLEAR` colour behind it, so `size` sets both its width and its
 * height.
 */
const glyph = (name: string, size: number, g: string) => frame(name, size, size, CLEAR, g, "", "ellipse");

// ---- the hall --------------------------------------------------------------------------------
export const hallWall = frame("hall_wall", 720, 560, "#cfd8dc", "", "", "rect");
/**
 * Wall and floor heights add up to the scene's 870 (560 + 310); changing one leaves a gap or an
 * overlap unless the other follows.
 */
export const hallFloor = frame("hall_floor", 720, 310, "#8d6e63", "", "", "rect");
export const doorOpen = frame("door_open", 150, 250, "#263238", "", "", "roundRect");
export const doorClose = frame("door_close", 150, 250, "#6d4c41", "", "", "roundRect");
export const zombie = glyph("zombie", 150, "🧟");
/**
 * Same size as the standing zombie, so swapping the two does not shift the figure.
 */
export const zombieRun = glyph("zombie_run", 150, "🧟‍♂️");
export const girl = glyph("girl", 170, "😨");
export const sock = glyph("sock", 64, "🧦");
/**
 * The picture's name is `socks`, unlike the constant; the name is what ends up in the asset path.
 */
export const pair = glyph("socks", 96, "🧦");
export const table = frame("table", 460, 110, "#a1887f", "", "", "roundRect");
export const chicken = glyph("chicken", 90, "🐔");
export const chickenUsed = glyph("chicken_used", 100, "🐓");
export const charm = glyph("charm", 80, "📜");
export const trotter = glyph("trotter", 96, "🍖");
export const button = frame("button", 300, 84, "#ef5350", "", "", "roundRect");
export const hand = glyph("hand", 80, "👆");

// ---- the bedroom -------------------------------------------------------------------------------
export const roomWall = frame("room_wall", 720, 560, "#f8bbd0", "", "", "rect");
export const roomFloor = frame("room_floor", 720, 310, "#a1887f", "", "", "rect");
/**
 * Hides the browser's global `window` inside this module. The prefab reads it as `F.window`.
 */
export const window = frame("window", 200, 200, "#90caf9", "", "", "rect");
/**
 * Twenty wider than the window, so a centred board sticks out 10 on both sides.
 */
export const plank = frame("plank", 220, 40, "#8d6e63", "", "", "roundRect");
export const crack = frame("crack", 120, 120, "#b0bec5", "⚡", "", "roundRect");
export const patch = frame("patch", 110, 110, "#9e9e9e", "", "", "roundRect");
export const bed = frame("bed", 280, 120, "#7986cb", "", "", "roundRect");
export const seed = glyph("pea_seed", 70, "🫛");
export const peaPlant = glyph("pea_plant", 130, "🌱");
export const mound = frame("mound", 170, 70, "#6d4c41", "", "", "ellipse");
export const wood = glyph("wood", 110, "🪵");
export const relief = glyph("relief", 170, "😌");

// ---- cover, bubbles, result marks ---------------------------------------------------------------
export const cover = frame("cover", 720, 870, "#212121", "", "", "rect");
export const bubble = frame("bubble", 640, 100, "#ffffff", "", "", "roundRect");
export const faceGirl = glyph("face_girl", 64, "😨");
export const faceZombie = glyph("face_zombie", 64, "🧟");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
