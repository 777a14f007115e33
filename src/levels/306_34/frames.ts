/*
 * Builds the level's pictures as module constants, drawn from sizes, colours and emoji instead of
 * image files. Each call names a picture by its path, and the constant holds the frame for direct
 * use. The list at the top is handed to the frame maker, and the bundle's index turns its entries
 * into assets, so a picture has to be made through this maker to be listed there.
 */
import { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 306_34 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Bound to the list above, which therefore has to be declared first.
 */
const frame = frameMaker(FRAMES);

// ---- the room ----------------------------------------------------------------------------------
export const wall = frame("wall", 720, 1280, "#fbe9e7", "", "", "rect");
export const floor = frame("floor", 720, 420, "#bcaaa4", "", "", "rect");
export const rug = frame("rug", 420, 120, "#ce93d8", "", "", "ellipse");
export const plant = frame("plant", 110, 150, CLEAR, "🪴");
export const lamp = frame("lamp", 90, 120, CLEAR, "💡");
/**
 * The constant and the path differ here, as with windowOpen and barBack; a lookup in the bundle
 * goes by the string.
 */
export const frameArt = frame("painting", 130, 100, "#fff8e1", "🌸");
export const shelf = frame("shelf", 260, 24, "#8d6e63", "", "", "rect");
export const table = frame("table", 220, 30, "#795548", "", "", "rect");
export const plate = frame("plate", 64, 30, "#fafafa", "", "", "ellipse");

// ---- the hiding places: shut and open ------------------------------------------------------------
export const curtain = frame("curtain", 240, 260, "#c62828", "", "", "rect");
/**
 * The same 240 by 260 as the curtain, so one can take the other's place without a jump; the
 * wardrobe, fridge, vent and drawer pairs match in size too.
 */
export const windowOpen = frame("window", 240, 260, "#81d4fa", "", "", "rect");
export const curtainSide = frame("curtain_side", 40, 260, "#c62828", "", "", "rect");
export const wardrobe = frame("wardrobe", 220, 330, "#a1887f", "", "", "rect");
export const wardrobeIn = frame("wardrobe_in", 220, 330, "#4e342e", "", "", "rect");
export const clothes = frame("clothes", 70, 90, CLEAR, "👗");
export const coat = frame("coat", 70, 90, CLEAR, "🧥");
export const fridge = frame("fridge", 170, 290, "#eceff1", "", "", "roundRect");
export const fridgeIn = frame("fridge_in", 170, 290, "#e1f5fe", "", "", "roundRect");
export const milk = frame("milk", 50, 70, CLEAR, "🥛");
export const box = frame("box", 160, 100, "#ffb74d", "", "", "rect");
/**
 * Wider than its box, 176 against 160, so when centred it juts out 8 on each side; the pot's lid
 * juts out 6.
 */
export const lid = frame("lid", 176, 34, "#f57c00", "", "", "roundRect");
export const pot = frame("pot", 120, 80, "#90a4ae", "", "", "roundRect");
export const potLid = frame("pot_lid", 132, 30, "#607d8b", "", "", "ellipse");
export const vent = frame("vent", 150, 90, "#cfd8dc", "", "", "rect");
export const ventHole = frame("vent_hole", 150, 90, "#37474f", "", "", "rect");
export const drawer = frame("drawer", 200, 80, "#a1887f", "", "", "rect");
export const drawerIn = frame("drawer_in", 200, 80, "#5d4037", "", "", "rect");
export const cabinet = frame("cabinet", 220, 200, "#8d6e63", "", "", "rect");
export const jar = frame("jar", 110, 140, CLEAR, "🏺");
/**
 * As wide as the jar but only 40 high against 140, so it needs its own position to lie at the
 * jar's foot.
 */
export const shards = frame("shards", 110, 40, "#a1887f", "", "", "ellipse");
export const bricks = frame("bricks", 150, 150, CLEAR, "🧱");
export const hole = frame("hole", 150, 150, "#3e2723", "", "", "roundRect");

// ---- the masks, the dog, the hammer --------------------------------------------------------------
/** Sheet masks come in five colours; the shower draws from the same five. */
export const maskFrames: SpriteFrame[] = ["#fffde7", "#f8bbd0", "#c8e6c9", "#ffe082", "#b3e5fc"].map((fill, i) => frame(`mask_${i + 1}`, 58, 70, fill, "", "", "ellipse"));
export const dog = frame("dog", 150, 130, CLEAR, "🐕");
export const dogBed = frame("dog_bed", 170, 50, "#8d6e63", "", "", "ellipse");
export const hammer = frame("hammer", 110, 110, CLEAR, "🔨");

// ---- the bar, bubble, labels, outcome marks -------------------------------------------------------
export const barBack = frame("bar", 720, 220, "#6d4c41", "", "", "rect");
/**
 * Alpha 60 of 255 leaves the slot about a quarter opaque, so the bar shows through.
 */
export const slot = frame("slot", 96, 100, { r: 255, g: 255, b: 255, a: 60 }, "", "", "roundRect");
export const bubble = frame("bubble", 460, 100, "#ffffff");
/**
 * Unlike the emoji pictures on a clear ground, the two outcome marks have a coloured ellipse
 * behind the sign.
 */
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
