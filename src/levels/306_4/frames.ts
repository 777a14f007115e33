/*
 * Makes the level's pictures from a size, a colour and, for many, a glyph or a text. All go
 * through one `frame` function tied to the FRAMES list, which the bundle's index turns into
 * assets, while the prefab takes single pictures by their exported names. Several sizes are
 * matched to positions and sizes in the prefab, so the two have to change together.
 */
import { SpriteFrame } from "../../engine/ui";
import { NOTICE, SHEET } from "./texts";
import { frameMaker } from "../frameList";

/** Every picture of the 306_4 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Has to stand after FRAMES, which it is given, and before the first picture, since constants are
 * set in order as the module loads.
 */
const frame = frameMaker(FRAMES, { named: false });

// ---- the views ---------------------------------------------------------------------------------

export const wallLeft = frame("wall_1", 720, 800, "#b8c4bf", "", "", "rect");
/**
 * The view backgrounds are 720 by 800, the same as the prefab's VIEW, so they fill the masked area
 * exactly.
 */
export const wallDoor = frame("wall_2", 720, 800, "#aab8b3", "", "", "rect");
export const wallRight = frame("wall_3", 720, 800, "#1c1f24", "", "", "rect");
/**
 * Centred at y -135 in its view, it reaches from -415 to 145. The woman stands behind it, from
 * -120 to 160, so little more than her top edge shows until she climbs 200.
 */
export const partition = frame("partition", 720, 560, "#9fb0aa", "", "", "rect");
export const outside = frame("outside", 720, 800, "#0d0d10", "", "", "rect");
export const floor = frame("floor", 720, 160, "#7c8682", "", "", "rect");
export const door = frame("door", 380, 620, "#8b5a3c", "🚪");
export const doorOpen = frame("door_open", 420, 660, "#2a1a14");
/**
 * The prefab repeats 300 by 110 as the size of the masked node that clips the rolling props.
 */
export const gap = frame("door_gap", 300, 110, "#202020", "", "", "rect");
export const lock = frame("lock", 86, 86, "#c9b037", "🔒", "", "ellipse");
export const stuck = frame("lock_stuck", 46, 46, "#ffffff", "❗", "", "ellipse");
export const turning = frame("lock_turning", 60, 60, "#ffffff", "🔓", "", "ellipse");
/**
 * An alpha of 170 out of 255 lets a third of the wall shine through.
 */
export const arrowLeft = frame("arrow_left", 100, 100, { r: 255, g: 255, b: 255, a: 170 }, "⬅️", "", "ellipse");
export const arrowRight = frame("arrow_right", 100, 100, { r: 255, g: 255, b: 255, a: 170 }, "➡️", "", "ellipse");
export const notice = frame("notice", 320, 380, "#f4efe0");
export const noticeHead = frame("notice_head", 260, 56, "#c0392b", "", NOTICE.title);
export const tissue = frame("tissue", 120, 120, "#dfe5e2", "🧻", "", "ellipse");
export const sheet = frame("sheet", 120, 150, "#fbfbf6", "", SHEET);
export const hole = frame("hole", 130, 130, "#2b2b2b", "🕳️", "", "ellipse");
export const finger = frame("finger", 90, 90, "#e8c7a8", "👆", "", "ellipse");
export const handPhone = frame("hand_phone", 150, 150, "#d9c0a6", "🤳", "", "ellipse");
export const phone = frame("phone", 90, 90, "#d9c0a6", "📱", "", "ellipse");
export const hand = frame("hand", 110, 110, "#d9c0a6", "✋", "", "ellipse");
export const test = frame("test", 110, 90, "#dcdcdc", "🌡️");
export const bottle = frame("bottle", 100, 100, "#dcdcdc", "🍼");
export const doll = frame("doll", 100, 100, "#dcdcdc", "🪆");
export const ghostHand = frame("ghost_hand", 150, 180, { r: 214, g: 224, b: 220, a: 230 }, "🖐️", "", "ellipse");
export const ghostReach = frame("ghost_reach", 60, 60, { r: 214, g: 224, b: 220, a: 160 }, "", "", "ellipse");
export const hair = frame("hair", 120, 260, "#141414", "〰️", "", "ellipse");
export const woman = frame("woman", 210, 280, { r: 200, g: 210, b: 210, a: 235 }, "👻", "", "ellipse");
export const ghost = frame("ghost", 340, 440, "#5a0f14", "👻", "", "ellipse");
/** Things in the views that are no clue: they look like the clues. */
export const decor = {
  hook: frame("decor_hook", 100, 100, "#c9d2ce", "🪝", "", "ellipse"),
  bin: frame("decor_bin", 110, 110, "#c9d2ce", "🗑️", "", "ellipse"),
  soap: frame("decor_soap", 100, 100, "#c9d2ce", "🧴", "", "ellipse"),
  brush: frame("decor_brush", 100, 100, "#c9d2ce", "🪥", "", "ellipse"),
  vent: frame("decor_vent", 120, 80, "#56605c", "", "", "rect"),
};

// ---- the close view of the hole -----------------------------------------------------------------

export const closeView = frame("close_view", 720, 1280, "#0a0a0a", "", "", "rect");
/**
 * Shares its centre with the eye, which is 300 wide, so a rim of 80 stays visible around it.
 */
export const peephole = frame("peephole", 460, 460, "#3b2f2a", "", "", "ellipse");
export const eye = frame("the_eye", 300, 300, "#f1e6dc", "👁️", "", "ellipse");

// ---- the bar, the marks -------------------------------------------------------------------------

export const barBg = frame("icons_bar", 700, 208, { r: 24, g: 24, b: 24, a: 220 });
/**
 * The prefab sets the slots 130 apart across and 100 down, leaving gaps of 8 and 6.
 */
export const iconSlot = frame("icon_slot", 122, 94, "#3a3a3a");
/**
 * Ten glyphs give clue_1 to clue_10. The prefab picks them by the index of the clue names, so
 * order and length must agree with that list.
 */
export const cluePictures: SpriteFrame[] = ["📋", "🤳", "👁️", "🧻", "〰️", "🌡️", "🍼", "🪆", "🖐️", "👻"].map((g, i) =>
  frame(`clue_${i + 1}`, 64, 64, "#f2ece0", g, "", "ellipse"),
);
/**
 * `drawMark` stretches it to the size of the marked node, so it is a ring only on square ones.
 */
export const markRing = frame("mark", 160, 160, { r: 235, g: 40, b: 40, a: 110 }, "", "", "ellipse");
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");
