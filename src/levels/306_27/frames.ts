/*
 * Builds the level's pictures as module-level constants, each from a name, a size, a fill and,
 * where wanted, a glyph, a text and a shape. The maker is bound to `FRAMES`, which the bundle's
 * index publishes entry by entry as "texture/" plus the name, while the prefab imports the
 * constants directly. Evaluation runs top to bottom, so the list must exist before the maker, and
 * the maker before the first picture. Sizes count as layout too, because the prefab's `picture`
 * and `spot` helpers size their nodes from the frame.
 */
import { SpriteFrame } from "../../engine/ui";
import { CAB_SIGN, STOP_SIGN, TIME_SIGN } from "./texts";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 306_27 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Bound to the list above; a picture made without it could still be used by the prefab but would
 * have no entry under "texture/".
 */
export const frame = frameMaker(FRAMES);

/**
 * One `size` serves as width and height, and `CLEAR` takes the place of a fill:
 * `glyphFrame("moon", 90, "🌙")` is 90 by 90 with only the glyph to see.
 */
export const glyphFrame = (name: string, size: number, glyph: string) => frame(name, size, size, CLEAR, glyph, "", "ellipse");

// ---- scene 0: the stop at midnight -------------------------------------------------------------
export const night = frame("night", 720, 1060, "#0d1330", "", "", "rect");
export const road = frame("road", 720, 300, "#2b2b33", "", "", "rect");
export const kerb = frame("kerb", 720, 30, "#6b6b75", "", "", "rect");
export const pole = frame("pole", 16, 420, "#9e9e9e", "", "", "rect");
/**
 * The glyph stays empty and the sign's words go in the argument after it; the size is fixed, so
 * longer words in texts.ts do not widen the sign.
 */
export const stopSign = frame("stop_sign", 200, 90, "#1565c0", "", STOP_SIGN);
export const timeSign = frame("time_sign", 150, 60, "#fdd835", "", TIME_SIGN);
export const note = frame("note", 64, 64, "#fff9c4", "📝");

// ---- scene 1: the buses ------------------------------------------------------------------------
export const yellowBus = frame("yellow_bus", 460, 300, "#f9a825", "🚌");
export const whiteBus = frame("white_bus", 460, 300, "#eceff1", "🚌");

// ---- scene 2: inside the bus -------------------------------------------------------------------
export const interior = frame("interior", 720, 900, "#37474f", "", "", "rect");
export const windowStrip = frame("window_strip", 720, 220, "#101820", "", "", "rect");
export const blueSeat = frame("blue_seat", 150, 150, "#1e88e5", "💺");
export const redSeat = frame("red_seat", 150, 150, "#e53935", "💺");
export const cabDoor = frame("cab_door", 160, 240, "#546e7a", "", CAB_SIGN);
export const handrail = frame("handrail", 600, 14, "#b0bec5", "", "", "rect");

// ---- scene 3: the cab --------------------------------------------------------------------------
export const cab = frame("cab", 720, 900, "#263238", "", "", "rect");
export const wheel = glyphFrame("wheel", 200, "🛞");

// ---- scene 4: the last stop --------------------------------------------------------------------
export const busDoorShut = frame("door_close", 220, 360, "#90a4ae");
export const busDoorOpen = frame("door_open", 220, 360, "#0b0b0f");
export const doorButton = frame("door_btn", 80, 80, "#c62828", "🔴", "", "ellipse");
export const piggy = glyphFrame("piggy", 120, "🐷");
export const piggyBreak = glyphFrame("piggy_break", 120, "💥");
/**
 * Written as r, g, b, a to carry an alpha: 230 of 255 is about 90 % opaque.
 */
export const hammer = frame("hammer", 110, 110, { r: 255, g: 224, b: 178, a: 230 }, "🔨");

// ---- people, ends, curtain ---------------------------------------------------------------------
export const woman = glyphFrame("woman", 200, "👩");
/**
 * Same glyph as `woman` at 120 instead of 200; scene 1 uses this one for its "woman2", scenes 2
 * and 4 use `woman`.
 */
export const ghostWoman = glyphFrame("ghost_woman", 120, "👩");
export const man = glyphFrame("man", 150, "🧍");
export const driver = glyphFrame("driver", 230, "🧑‍✈️");
export const driverChanged = glyphFrame("driver_changed", 230, "🧟");
export const zombie = glyphFrame("zombie", 520, "🧟");
export const ghost = glyphFrame("ghost", 520, "👻");
/**
 * Alpha 150 of 255, about 59 %, lets the black picture under it show through on the end screens.
 */
export const blood = frame("blood", 720, 1280, { r: 140, g: 0, b: 0, a: 150 }, "", "", "rect");
export const black = frame("black", 720, 1280, "#000000", "", "", "rect");
export const light = glyphFrame("light", 120, "💡");
export const arrow = glyphFrame("arrow", 80, "⬇️");
export const bin = glyphFrame("bin", 90, "🗑️");
export const moon = glyphFrame("moon", 90, "🌙");
export const hand = glyphFrame("hand", 90, "👆");

// ---- rule book, bubble, buttons, marks ---------------------------------------------------------
export const book = frame("book", 100, 100, "#795548", "📖");
export const bookOpen = frame("book_open", 580, 720, "#fff8e1");
export const arrowLeft = frame("arrow_left", 90, 90, "#ffe0b2", "⬅️", "", "ellipse");
export const arrowRight = frame("arrow_right", 90, 90, "#ffe0b2", "➡️", "", "ellipse");
export const closeBtn = frame("close_btn", 80, 80, "#ffccbc", "✖️", "", "ellipse");
export const bubble = frame("bubble", 560, 120, "#ffffff");
export const button = frame("button", 260, 100, "#ffca28");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
