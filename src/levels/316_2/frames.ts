/*
 * Makes the pictures for the level's prefab, each from a name, a size, a colour or an emoji or
 * both, and an outline shape. The frame helper is created over FRAMES, whose pairs index.ts turns
 * into texture assets, while the prefab picks the exported constants directly. All of it runs once
 * at module load, so the list has to exist before the helper, and the helper before the first
 * picture. Sizes matter beyond looks, because the prefab takes node sizes and stash proportions
 * from them.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 316_2 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * The list is handed over while still empty and index.ts reads that same array, so it has to be
 * filled in place and not replaced by a new one.
 */
const frame = frameMaker(FRAMES);

/** The pink of a pad packet; towels and cushions share it, so a stash is not told by colour alone. */
const PAD = "#f8bbd0";

// ---- the flat: three rooms side by side ------------------------------------------------------
export const bathWall = frame("bath_wall", 700, 800, "#cfe8f3", "", "", "rect");
export const livingWall = frame("living_wall", 560, 800, "#f3e3c3", "", "", "rect");
export const bedWall = frame("bed_wall", 540, 800, "#e6d3ee", "", "", "rect");
/**
 * 1800 is the sum of the three wall widths, 700 + 560 + 540, and equals the prefab's MAP_W.
 * Widening a room means changing this, the skirting and the wall centres as well.
 */
export const floor = frame("floor", 1800, 240, "#b08968", "", "", "rect");
export const skirting = frame("skirting", 1800, 14, "#6d4c41", "", "", "rect");

// ---- bathroom ------------------------------------------------------------------------------
export const showerHead = frame("shower_head", 90, 90, CLEAR, "🚿", "", "ellipse");
export const rail = frame("rail", 270, 12, "#78909c", "", "", "rect");
export const curtain = frame("curtain", 240, 460, "#4db6ac", "", "", "rect");
/**
 * As tall as the curtain, so a fold runs over its full height without sticking out.
 */
export const curtainFold = frame("curtain_fold", 14, 460, "#26a69a", "", "", "rect");
export const mirror = frame("mirror", 150, 170, "#eceff1", "🪞", "", "ellipse");
export const sink = frame("sink", 210, 40, "#fafafa", "", "", "roundRect");
export const cabinet = frame("cabinet", 200, 150, "#8d6e63", "🚪", "", "roundRect");
/**
 * Same 200 by 150 as the cabinet, so laid over it at (0, 0) it covers the closed door exactly.
 */
export const cabinetInside = frame("cabinet_inside", 200, 150, "#4e342e", "", "", "roundRect");
export const shelf = frame("shelf", 180, 10, "#a1887f", "", "", "rect");
export const toilet = frame("toilet", 150, 150, CLEAR, "🚽", "", "ellipse");
export const toiletPaper = frame("toilet_paper", 80, 80, CLEAR, "🧻", "", "ellipse");
export const paperHolder = frame("paper_holder", 90, 10, "#90a4ae", "", "", "rect");
export const paperStrip = frame("paper_strip", 60, 170, "#ffffff", "", "", "rect");
export const towel = frame("towel", 90, 150, PAD, "", "", "roundRect");
export const soap = frame("soap", 60, 60, CLEAR, "🧴", "", "ellipse");

// ---- living room -----------------------------------------------------------------------------
export const window = frame("window", 170, 170, CLEAR, "🪟", "", "rect");
export const male = frame("male", 220, 220, CLEAR, "🤷‍♂️", "", "ellipse");
export const female = frame("female", 220, 220, CLEAR, "🙋‍♀️", "", "ellipse");
export const sofa = frame("sofa", 250, 250, CLEAR, "🛋️", "", "ellipse");
export const cushion = frame("cushion", 80, 60, PAD, "", "", "ellipse");
export const bookcase = frame("bookcase", 220, 230, "#795548", "", "", "roundRect");
export const books = frame("books", 80, 80, CLEAR, "📚", "", "ellipse");
export const plant = frame("plant", 110, 110, CLEAR, "🪴", "", "ellipse");
export const basket = frame("basket", 130, 130, CLEAR, "🧺", "", "ellipse");
export const clothes = frame("clothes", 150, 100, CLEAR, "👕", "", "ellipse");
export const sock = frame("sock", 60, 60, CLEAR, "🧦", "", "ellipse");

// ---- bedroom ---------------------------------------------------------------------------------
export const wallPatch = frame("wall_patch", 190, 170, "#d7c4df", "", "", "roundRect");
export const crack = frame("crack", 12, 70, "#5d4037", "", "", "rect");
export const hole = frame("hole", 180, 150, "#4e342e", "", "", "ellipse");
export const brick = frame("brick", 60, 60, CLEAR, "🧱", "", "ellipse");
export const box = frame("box", 140, 130, CLEAR, "📦", "", "ellipse");
export const openBox = frame("open_box", 140, 100, "#c69c6d", "", "", "rect");
/**
 * 120 against the open box's 140 leaves a rim of 10 on either side.
 */
export const boxInside = frame("box_inside", 120, 30, "#8d6e63", "", "", "rect");
export const hammer = frame("hammer", 110, 110, CLEAR, "🔨", "", "ellipse");
export const bed = frame("bed", 260, 260, CLEAR, "🛏️", "", "ellipse");
export const pillow = frame("pillow", 110, 56, "#ffffff", "", "", "ellipse");
export const lamp = frame("lamp", 90, 90, CLEAR, "💡", "", "ellipse");

// ---- stashes: a pink packet of pads with a flower print, larger for a larger count --------------
export const stashS = frame("stash_s", 64, 52, PAD, "", "", "roundRect");
/**
 * The packet widths also scale their decoration: spot() divides by 120, so 64, 90 and 120 give
 * factors of about 0.53, 0.75 and 1.
 */
export const stashM = frame("stash_m", 90, 72, PAD, "", "", "roundRect");
export const stashL = frame("stash_l", 120, 96, PAD, "", "", "roundRect");
export const print = frame("print", 36, 36, CLEAR, "🌸", "", "ellipse");
export const band = frame("band", 100, 12, "#ffffff", "", "", "rect");
export const iconPad = frame("icon_pad", 50, 42, PAD, "", "", "roundRect");
/**
 * A quarter of this is 50 by 40, nearly icon_pad's 50 by 42; entry() pairs the two with a lastSize
 * of 0.25.
 */
export const bigPad = frame("big_pad", 200, 160, PAD, "", "", "roundRect");
export const light = frame("light", 380, 380, "#fff59d", "✨", "", "ellipse");

// ---- bar, bubbles, outcome marks --------------------------------------------------------------
export const bar = frame("bar", 720, 160, "#4a3b52", "", "", "rect");
/**
 * entry() sets these 70 apart, so ten of them fit the 720 wide bar with gaps of 6.
 */
export const slot = frame("slot", 64, 64, "#6a5a73", "", "", "roundRect");
export const bubble = frame("bubble", 600, 120, "#ffffff", "", "", "roundRect");
/**
 * Same emoji as female, so the face in a bubble matches the figure in the living room.
 */
export const face = frame("face", 80, 80, CLEAR, "🙋‍♀️", "", "ellipse");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
