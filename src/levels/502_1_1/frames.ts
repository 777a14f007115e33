/*
 * Draws the level's pictures from plain shapes and emoji glyphs, ready for the prefab to place.
 * The maker is handed FRAMES, and index.ts turns that list into texture entries keyed by name,
 * while the prefab imports the frames themselves. A name is therefore a key, and two pictures
 * sharing one would claim the same entry. Grouped pictures such as the corridors, sleeves and
 * looming shapes are picked by position, so their order must match the indices the prefab uses.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 502_1_1 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * The maker takes the list itself, so FRAMES has to be declared above this line, and this line
 * above the first picture.
 */
const frame = frameMaker(FRAMES);
/**
 * The empty strings leave the glyph and the argument after it blank, so that the shape can be
 * named in the last place.
 */
const rect = (name: string, w: number, h: number, fill: string | { r: number; g: number; b: number; a: number }) => frame(name, w, h, fill, "", "", "rect");
/** A picture of the art set, without a caption. */
const pic = (name: string, glyph: string, size: number) => frame(name, size, size, CLEAR, glyph);

// ---- the lift ---------------------------------------------------------------------------------
export const liftWall = rect("lift_wall", 720, 1280, "#55606a");
export const liftFloor = rect("lift_floor", 720, 150, "#3a4148");
/**
 * Exceeds the 440 by 640 doorway by 20 on every side, which shows as a border while both share one
 * centre.
 */
export const doorFrame = rect("door_frame", 480, 680, "#2f353b");
/**
 * Two leaves cover 428 of the doorway's 440, so shut doors leave a strip of 6 at each outer edge.
 */
export const leaf = rect("door_leaf", 214, 640, "#aeb8bf");
export const leafSeam = rect("door_seam", 6, 640, "#7d8890");
/** The dark over shut doors, and its black band. */
export const doorShade = rect("door_shade", 440, 640, { r: 8, g: 10, b: 14, a: 170 });
/**
 * Has the width of the shade it hangs on, so it runs right across the doorway.
 */
export const doorBand = rect("door_band", 440, 70, "#050607");
export const handrail = rect("handrail", 120, 14, "#c9d1d6");
export const display = frame("display", 170, 64, "#111417");
export const panel = frame("panel", 70, 150, "#3b434a");
export const lamp = pic("lamp", "💡", 64);
export const extinguisher = pic("extinguisher", "🧯", 76);
export const camera = pic("camera", "📹", 64);
export const notice = pic("notice", "🪧", 80);
export const arrowLit = pic("arrow_lit", "⬇️", 56);

/** The corridor seen through the open doors at each floor: 13, 9, 4, 2, the lobby, 18 below. */
export const corridors = [
  rect("corridor_13", 440, 640, "#cfdcd5"),
  rect("corridor_9", 440, 640, "#8da396"),
  rect("corridor_4", 440, 640, "#8a94a8"),
  rect("corridor_2", 440, 640, "#94897c"),
  rect("corridor_1", 440, 640, "#f3e2c4"),
  rect("corridor_b18", 440, 640, "#3a0c0c"),
];
export const corridorLamp = frame("corridor_lamp", 120, 24, "#f5f5dc", "", "", "ellipse");

// ---- outside the lift on the 13th floor -------------------------------------------------------
export const hallWall = rect("hall_wall", 720, 1280, "#d9e4dd");
export const hallFloor = rect("hall_floor", 720, 300, "#9fb0a6");
export const callPlate = frame("call_plate", 96, 96, "#37474f", "🔽", "", "ellipse");
/**
 * 16 wider than the call plate, which gives a glowing rim of 8 all round; the partial alpha lets
 * the plate show through.
 */
export const callLit = frame("call_lit", 112, 112, { r: 255, g: 213, b: 79, a: 150 }, "", "", "ellipse");
export const pointer = pic("pointer", "👇", 76);
export const finger = pic("finger", "👆", 96);
export const phone = frame("phone", 240, 320, "#263238");
export const phoneScreen = frame("phone_screen", 214, 286, "#eceff1");
export const message = frame("message", 190, 150, "#c8e6c9");
export const messageLine = rect("message_line", 110, 12, "#81a784");
export const hospital = pic("hospital", "🏥", 60);
export const liftInside = rect("lift_inside", 720, 1280, "#c7d0d5");
/**
 * An alpha of 220 out of 255 is about 86 percent, so the scene beneath stays faintly visible.
 */
export const flash = rect("flash", 720, 1280, { r: 255, g: 255, b: 255, a: 220 });
export const sign = pic("lift_sign", "🛗", 90);

// ---- the strangers ----------------------------------------------------------------------------
export const gown = frame("gown", 170, 280, "#a9cbe8");
export const oldMan = pic("old_man", "👴", 150);
export const zombie = pic("zombie", "🧟", 150);
/** Sleeves and legs of the three strangers. */
export const sleeves = [frame("sleeve_0", 34, 150, "#8fb6d8"), frame("sleeve_1", 34, 150, "#e0e0e0"), frame("sleeve_2", 34, 150, "#e8e8e8")];
/**
 * One leg serves all three strangers, while the sleeves are chosen by map.
 */
export const leg = frame("leg", 38, 60, "#37474f");
/** What each stranger really is, looming up behind them when the doors shut. */
export const looming = [pic("looming_0", "🧟", 340), pic("looming_1", "🧟‍♀️", 340), pic("looming_2", "🧟", 340)];
export const ivPole = rect("iv_pole", 8, 300, "#cfd8dc");
export const nurseDress = frame("nurse_dress", 170, 280, "#f5f5f5");
export const nurse = pic("nurse", "👩‍⚕️", 150);
export const ghost = pic("ghost", "🧟‍♀️", 150);
export const coat = frame("coat", 180, 290, "#fafafa");
export const doctor = pic("doctor", "👨‍⚕️", 150);
export const clipboard = pic("clipboard", "📋", 80);
export const guard = pic("guard", "👮", 160);
export const guardBody = frame("guard_body", 150, 230, "#2b3a55");
export const hand = pic("hand", "✋", 64);
export const torch = pic("torch", "🔦", 64);
export const bigGhost = frame("big_ghost", 300, 300, CLEAR, "🧟‍♀️");

// ---- the odd details, by map and fault ---------------------------------------------------------
export const ODD_GLYPHS: readonly (readonly string[])[] = [
  ["💴", "🏷️", "🩸", "🕒", "👣"],
  ["💮", "💉", "💅", "🪪", "🕯️"],
  ["💀", "🐦‍⬛", "👞", "🖐️", "🐍"],
];
/**
 * One size for each glyph at the same map and fault position: row 0, place 3 makes the clock 78
 * wide. Both tables must keep the same shape, since a missing entry here would reach the maker as
 * undefined.
 */
export const ODD_SIZES: readonly (readonly number[])[] = [
  [58, 52, 60, 78, 72],
  [62, 58, 48, 56, 66],
  [44, 66, 60, 72, 74],
];
/**
 * Here m is the map and k the fault, so the clock is named odd_0_3. The prefab uses the same k for
 * the place, tint and tap area, so reordering a glyph row means reordering those tables too.
 */
export const oddFrames = ODD_GLYPHS.map((g, m) => g.map((glyph, k) => pic(`odd_${m}_${k}`, glyph, ODD_SIZES[m]![k]!)));
/** The same pictures in the bar's slots. */
export const iconFrames = ODD_GLYPHS.map((g, m) => g.map((glyph, k) => pic(`icon_${m}_${k}`, glyph, 64)));
/**
 * Shares its glyph and its size of 60 with fault 2 of map 2, so the two look like a pair on the
 * doctor's feet.
 */
export const shoe = pic("shoe", "👞", 60);
/**
 * Wider than the 96 tap area around which it appears, so the mark encloses the whole spot.
 */
export const ring = frame("ring", 110, 110, { r: 255, g: 64, b: 64, a: 120 }, "", "", "ellipse");

// ---- bubbles, bar, buttons, close-up ----------------------------------------------------------
export const bubbleMain = frame("bubble_main", 640, 96, "#fffde7");
export const bubbleStranger = frame("bubble_stranger", 320, 120, "#ffffff");
export const bubbleGhost = frame("bubble_ghost", 320, 120, "#ffebee");
export const bar = rect("bar", 720, 150, "#263238");
export const slot = frame("slot", 126, 138, "#eceff1");
/**
 * The three button plates share one size, because the prefab spaces them by a fixed step whichever
 * it is given.
 */
export const btnLetIn = frame("btn_let_in", 250, 92, "#bf360c");
export const btnKeepOut = frame("btn_keep_out", 250, 92, "#00695c");
export const btnStay = frame("btn_stay", 250, 92, "#546e7a");
export const choicePlate = frame("choice_plate", 600, 130, { r: 0, g: 0, b: 0, a: 150 });
export const closeUpDim = rect("closeup_dim", 720, 1280, "#14181c");
export const badge = frame("badge", 460, 300, "#fafafa");
export const photo = rect("photo", 130, 160, "#8a8a8a");
export const ribbon = pic("ribbon", "🎀", 56);

// ---- the endings ------------------------------------------------------------------------------
export const dawnSky = rect("dawn_sky", 720, 1280, "#ffd8a8");
export const dawnGround = rect("dawn_ground", 720, 420, "#8fae7a");
export const sunrise = pic("sunrise", "🌅", 200);
export const hospitalBig = pic("hospital_big", "🏥", 220);
export const walker = pic("walker", "🚶", 170);
export const dawnLight = rect("dawn_light", 720, 1280, { r: 255, g: 248, b: 225, a: 110 });
/** The dress of the nurse waiting 18 floors below, grey with age. */
export const oldDress = frame("old_dress", 170, 280, "#b9aea6");
export const redGlow = rect("red_glow", 440, 640, { r: 200, g: 0, b: 0, a: 90 });
export const alarm = pic("alarm", "🚨", 90);
export const darkLift = rect("dark_lift", 720, 1280, "#1a1d21");
export const black = rect("black", 720, 1280, "#000000");
/**
 * This picture and the cross carry the names of the result nodes, `dd` and `xx`, that show them.
 */
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");
