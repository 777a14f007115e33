/*
 * Creates the level's pictures in code, each from a name, a size, a background colour and, where
 * wanted, an emoji, a caption and a shape. The maker collects them in FRAMES, from which index.ts
 * derives the "texture/" paths, while the prefab uses the same objects through the exported
 * constants. All of it runs at import, so FRAMES is complete before an importer reads it. The wall
 * shades drop by 3 per colour channel and floor: floor 10 gets #5a5048, floor 2, eight steps on,
 * #423830.
 */
import { SpriteFrame } from "../../engine/ui";
import { FLOOR_LABELS, ITEM_NAMES, SIGNS } from "./texts";
import { frameMaker } from "../frameList";

/** Every picture of the 308_1 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

const frame = frameMaker(FRAMES, { named: false });

// ---- the stairwell -------------------------------------------------------------------------

/** The wall of each floor, a shade apart so that a player notices the floor change. */
export const wall: Readonly<Record<number, SpriteFrame>> = Object.fromEntries(
  [10, 9, 8, 7, 6, 5, 4, 3, 2].map((f, i) => [f, frame(`wall_${f}`, 720, 1070, `#${(0x5a5048 - i * 0x030303).toString(16)}`, "", "", "rect")]),
);
/**
 * The prefab centres this at y -470, so its top edge lies at -470 + 150 = -320. Things standing on
 * the floor are 100 high at y -372 and reach up to -322, just below that edge.
 */
export const ground = frame("ground", 720, 300, "#3b332d", "", "", "rect");
/**
 * Object.entries gives the floor keys as strings, hence Number(f). FLOOR_LABELS starts at 2, so
 * floor 1 has no sign; a floor added to the prefab needs an entry both here and in `wall`.
 */
export const floorSign: Readonly<Record<number, SpriteFrame>> = Object.fromEntries(
  Object.entries(FLOOR_LABELS).map(([f, label]) => [Number(f), frame(`sign_${f}`, 150, 80, "#1f6f4a", "", label)]),
);
export const upStair = frame("stair_up", 230, 300, "#7a6a58", "⬆️", SIGNS.up);
export const downStair = frame("stair_down", 230, 300, "#6a5a4a", "⬇️", SIGNS.down);
export const girlGhost = frame("girl_ghost", 120, 170, { r: 220, g: 230, b: 240, a: 170 }, "👧", "", "ellipse");
export const liftDoor = frame("lift_door", 220, 300, "#9aa3ab", "🛗");
export const liftSign = frame("lift_sign", 120, 50, "#20262c", "", SIGNS.elevator);
export const deadPanel = frame("panel_dead", 64, 100, "#2e3338", "🔘");
export const brokenPanel = frame("panel_broken", 64, 100, "#4a3f3a", "⚠️");
/**
 * Keeps the size of the broken panel, because the prefab lays it over that one as a child.
 */
export const fixedPanel = frame("panel_fixed", 64, 100, "#2f6f5f", "🔼");
export const shoeCabinet = frame("shoe_cabinet", 150, 170, "#8a6a4a", "🗄️");
export const shoeCabinetOpen = frame("shoe_cabinet_open", 150, 170, "#6b4f35", "👞");
export const altar = frame("altar", 170, 130, "#7a2a22", "🕯️");
export const placard = frame("placard", 110, 110, "#a89a86", "🪧");
/** Things that lie about and are no item: they look like the items, so the player must look. */
export const decor = {
  extinguisher: frame("decor_extinguisher", 100, 100, "#8d7f70", "🧯"),
  plant: frame("decor_plant", 100, 100, "#8d7f70", "🪴"),
  broom: frame("decor_broom", 100, 100, "#8d7f70", "🧹"),
  box: frame("decor_box", 100, 100, "#8d7f70", "📦"),
  umbrella: frame("decor_umbrella", 100, 100, "#8d7f70", "☂️"),
  bucket: frame("decor_bucket", 100, 100, "#8d7f70", "🪣"),
  chair: frame("decor_chair", 100, 100, "#8d7f70", "🪑"),
  balloon: frame("decor_balloon", 100, 100, "#8d7f70", "🎈"),
  shoes: frame("decor_shoes", 100, 100, "#8d7f70", "👟"),
};
/** The items as they lie in the scene: the same card as the decor. */
export const scene = {
  poem: frame("scene_poem", 100, 100, "#8d7f70", "📜"),
  rubbishBag: frame("scene_rubbish", 100, 100, "#8d7f70", "🗑️"),
  lamp: frame("scene_lamp", 100, 100, "#8d7f70", "🪔"),
  note: frame("scene_note", 100, 100, "#8d7f70", "🧾"),
  diary: frame("scene_diary", 90, 90, "#6b4f35", "📔"),
  toolBox: frame("scene_toolbox", 100, 100, "#8d7f70", "🧰"),
};

// ---- the item bar and pages ------------------------------------------------------------------

// The bar stands on the banner band and under the floor line (items stand on the floor down to 215 of 1280).
export const bar = frame("bar", 700, 116, { r: 20, g: 16, b: 14, a: 220 });
export const slot = frame("slot", 84, 84, "#4d443c");
/** The bar icons of items 0 to 7 (the lamp dark, then lit). */
export const itemIcons: SpriteFrame[] = [
  frame("icon_0", 76, 76, "#e9d9b0", "📜"),
  frame("icon_1", 76, 76, "#e9d9b0", "🔥"),
  frame("icon_2", 76, 76, "#7d7468", "🪔"),
  frame("icon_3", 76, 76, "#ffc94a", "🪔"),
  frame("icon_4", 76, 76, "#e9d9b0", "🧾"),
  frame("icon_5", 76, 76, "#e9d9b0", "📔"),
  frame("icon_6", 76, 76, "#e9d9b0", "🧰"),
  frame("icon_7", 76, 76, "#ffe9a8", "📝"),
];
// An item's id indexes both lists, so a missing icon or name would shift or lose a caption. The
// check runs at import and makes the bundle's load fail at once; it compares lengths, not order.
if (itemIcons.length !== ITEM_NAMES.length) throw new Error("308_1: one icon per item name");
export const toast = frame("toast", 600, 90, { r: 16, g: 16, b: 16, a: 220 });
export const shade = frame("shade", 720, 1280, { r: 0, g: 0, b: 0, a: 190 }, "", "", "rect");
export const paper = frame("paper", 580, 660, "#efe3c6");

// ---- the elevator ----------------------------------------------------------------------------

export const carWall = frame("car_wall", 720, 1070, "#70787f", "", "", "rect");
export const carFloor = frame("car_floor", 720, 220, "#4b5258", "", "", "rect");
export const doorway = frame("doorway", 290, 460, "#1d1f22", "", "", "rect");
export const landing = frame("landing", 270, 440, "#5a5048", "", "", "rect");
/**
 * Two leaves side by side are 2 * 135 = 270 wide and 440 high, exactly the landing they have to
 * cover. The doorway is 20 larger each way, which leaves a 10 wide rim.
 */
export const doorLeaf = frame("door_leaf", 135, 440, "#b9c2ca", "", "", "rect");
export const buttonPanel = frame("button_panel", 210, 500, "#3b4148");
export const floorButton = frame("floor_button", 76, 76, "#d9dde1", "", "", "ellipse");
/**
 * 10 larger than the button, so a ring of 5 shows around it, and translucent, so the button stays
 * visible below.
 */
export const buttonLit = frame("floor_button_lit", 86, 86, { r: 255, g: 196, b: 60, a: 150 }, "", "", "ellipse");
export const screen = frame("screen", 220, 90, "#101214");
export const arrow = frame("arrow", 56, 56, "#101214", "🔽");
export const womanGhost = frame("woman_ghost", 220, 330, { r: 200, g: 215, b: 205, a: 230 }, "👻", "", "ellipse");
export const bubble = frame("bubble", 500, 250, "#f4f1ea");
export const optionButton = frame("option", 180, 72, "#c0392b");
export const exit = frame("exit", 230, 380, "#2e9e5b", "🚪", SIGNS.exit);
export const mask = frame("game_over_mask", 720, 1280, "#000000", "", "", "rect");
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");
