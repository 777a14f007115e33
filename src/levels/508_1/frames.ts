/*
 * Builds the level's pictures from a size, a colour and often an emoji, and gathers them as pairs
 * of name and frame. The frame() helper is bound to FRAMES, which index.ts turns into the bundle's
 * texture/ assets, while the prefab uses the exported constants directly. Groups that differ by
 * map or by ending are arrays whose position is the map or ending number, so their order has to
 * agree with the caption tables and with the numbers the controller uses.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 508_1 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * The helper is handed the FRAMES array, so it has to come after it. The calls below run while the
 * module loads, which is why the list is filled by the time index.ts maps over it.
 */
const frame = frameMaker(FRAMES);

// ---- the four places ---------------------------------------------------------------------------
export const walls = [
  frame("wall_home", 720, 1280, "#f3dcb8", "", "", "rect"),
  frame("wall_street", 720, 1280, "#cfe4f2", "", "", "rect"),
  frame("wall_office", 720, 1280, "#dfe5e8", "", "", "rect"),
  frame("wall_boss", 720, 1280, "#eadfcf", "", "", "rect"),
];
/**
 * Indexed by map like `walls`. The prefab puts each floor at y -430, so a centred picture 420 high
 * reaches from -640, the bottom edge of the 1280 design, up to -220.
 */
export const floors = [
  frame("floor_home", 720, 420, "#b98a5e", "", "", "rect"),
  frame("floor_street", 720, 420, "#9aa5ad", "", "", "rect"),
  frame("floor_office", 720, 420, "#8f9ca3", "", "", "rect"),
  frame("floor_boss", 720, 420, "#7d5a44", "", "", "rect"),
];
/** Two things that tell each place apart. */
export const props: ReadonlyArray<readonly [SpriteFrame, SpriteFrame]> = [
  [frame("prop_sofa", 170, 130, CLEAR, "🛋️"), frame("prop_letter", 110, 110, CLEAR, "📨")],
  [frame("prop_city", 180, 180, CLEAR, "🏙️"), frame("prop_tea", 110, 110, CLEAR, "🧋")],
  [frame("prop_desk", 150, 130, CLEAR, "🖥️"), frame("prop_boxes", 130, 130, CLEAR, "📦")],
  [frame("prop_plant", 130, 150, CLEAR, "🪴"), frame("prop_trophy", 110, 110, CLEAR, "🏆")],
];

// ---- the people --------------------------------------------------------------------------------
/** The player at each crossroads: student, graduate, clerk, manager. */
export const player = [
  frame("player_0", 200, 200, CLEAR, "🧑‍🎓"),
  frame("player_1", 200, 200, CLEAR, "🧑"),
  frame("player_2", 200, 200, CLEAR, "🧑‍💻"),
  frame("player_3", 200, 200, CLEAR, "🧑‍💼"),
];
/** The figure that takes the manager's place after the honest answer. */
export const cleanPlayer = frame("player_clean", 210, 210, CLEAR, "😇");
/**
 * Bodies of the other character, indexed by map. The face is a separate node in the prefab, so an
 * expression can change without touching the shirt.
 */
export const shirts = [
  frame("shirt_mum", 170, 200, "#e57373", "", "", "roundRect"),
  frame("shirt_friend", 170, 200, "#ffb74d", "", "", "roundRect"),
  frame("shirt_boss", 170, 200, "#455a64", "", "", "roundRect"),
  frame("shirt_briber", 170, 200, "#6d4c41", "", "", "roundRect"),
];
/** The other character's faces in each map (children 0, 1, 2 of `bq`). */
export const faces: ReadonlyArray<readonly [SpriteFrame, SpriteFrame, SpriteFrame]> = [
  [frame("mum_0", 170, 170, CLEAR, "🙂"), frame("mum_1", 170, 170, CLEAR, "😄"), frame("mum_2", 170, 170, CLEAR, "😠")],
  [frame("friend_0", 170, 170, CLEAR, "😒"), frame("friend_1", 170, 170, CLEAR, "😁"), frame("friend_2", 170, 170, CLEAR, "😤")],
  [frame("boss_0", 170, 170, CLEAR, "😏"), frame("boss_1", 170, 170, CLEAR, "😅"), frame("boss_2", 170, 170, CLEAR, "😳")],
  [frame("briber_0", 170, 170, CLEAR, "🤑"), frame("briber_1", 170, 170, CLEAR, "😰"), frame("briber_2", 170, 170, CLEAR, "😏")],
];
/** The face each map's other character shows when the map opens. */
export const FIRST_FACE = [0, 1, 0, 0] as const;

// ---- the talk and the answers ------------------------------------------------------------------
export const titlePlate = frame("title_plate", 660, 86, "#3b2f5c");
export const bubble = frame("bubble", 330, 160, "#ffffff");
/**
 * Cards stand 230 apart, so a width of 210 leaves a gap of 20. The outer edges lie at 230 + 105 =
 * 335, inside the half width of 360.
 */
export const card = frame("card", 210, 190, "#fff8e6");
/** The pictures of the answer items, by map and pick. */
export const itemPictures: ReadonlyArray<readonly [SpriteFrame, SpriteFrame, SpriteFrame]> = [
  [frame("item_money", 90, 90, CLEAR, "💰"), frame("item_books", 90, 90, CLEAR, "📚"), frame("item_dice", 90, 90, CLEAR, "🎲")],
  [frame("item_shop", 90, 90, CLEAR, "🧋"), frame("item_lend", 90, 90, CLEAR, "💸"), frame("item_work", 90, 90, CLEAR, "🏢")],
  [frame("item_pencil", 90, 90, CLEAR, "✏️"), frame("item_report", 90, 90, CLEAR, "📋"), frame("item_alarm", 90, 90, CLEAR, "🚨")],
  [frame("item_refuse", 90, 90, CLEAR, "🙅"), frame("item_card", 90, 90, CLEAR, "💳"), frame("item_wait", 90, 90, CLEAR, "⏳")],
];
/**
 * The alpha of 150 is the picture's own, so the scene stays visible underneath even when the
 * node's opacity reaches 255.
 */
export const darkCover = frame("dark_cover", 720, 1280, { r: 10, g: 10, b: 30, a: 150 }, "", "", "rect");

// ---- the endings -------------------------------------------------------------------------------
export const endingGrounds = [
  frame("end_prison", 720, 1280, "#3d4247", "", "", "rect"),
  frame("end_wasted", 720, 1280, "#5c6b7a", "", "", "rect"),
  frame("end_winner", 720, 1280, "#ffd66b", "", "", "rect"),
];
/**
 * Indexed by the ending code that the controller passes to gameove(), as is `endingGrounds`.
 */
export const endingFigures = [
  frame("end_fig_prison", 260, 260, CLEAR, "😭"),
  frame("end_fig_wasted", 260, 260, CLEAR, "😞"),
  frame("end_fig_winner", 260, 260, CLEAR, "🥳"),
];
/**
 * Holds endings 1 and 2 only, because ending 0 has the bars instead. The prefab therefore reads it
 * at the ending code minus one.
 */
export const endingProps = [frame("end_prop_wasted", 150, 150, CLEAR, "🍂"), frame("end_prop_winner", 160, 160, CLEAR, "🏆")];
/**
 * Nine of these stand 80 apart, which leaves gaps of 80 - 26 = 54 to see the figure through.
 */
export const bar = frame("bar", 26, 900, "#1e2326", "", "", "rect");
export const endingPlate = frame("ending_plate", 620, 110, { r: 0, g: 0, b: 0, a: 170 });
export const endingLinePlate = frame("ending_line_plate", 620, 150, { r: 0, g: 0, b: 0, a: 150 });

export const taskPlate = frame("task_plate", 720, 76, { r: 255, g: 250, b: 240, a: 225 }, "", "", "rect");

// ---- the guide, the cover, the marks -----------------------------------------------------------
export const finger = frame("finger", 100, 100, CLEAR, "👆");
export const ring = frame("ring", 120, 120, { r: 255, g: 255, b: 255, a: 120 }, "", "", "ellipse");
export const black = frame("black", 720, 1280, "#000000", "", "", "rect");
/**
 * Registered as "dd", and `cross` as "xx", matching the node names under `ui`. The asset path is
 * thus texture/dd, not texture/tick.
 */
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");
