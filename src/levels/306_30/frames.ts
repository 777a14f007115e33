/*
 * Makes the level's pictures out of flat colours, simple shapes and emoji glyphs. Loading the
 * module runs the `frame` calls against the shared FRAMES list, which index.ts turns into texture
 * entries, while the prefab imports the same frames as constants. The prefab also sizes the
 * objects of the room by them, so a new size here resizes the node as well.
 */
import { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 306_30 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Bound to FRAMES, so a picture made through it needs no separate entry in the bundle's list.
 */
const frame = frameMaker(FRAMES);

const thing = (name: string, glyph: string, size: number) => frame(name, size, size, CLEAR, glyph);

// ---- the girl's room ----
export const wall = frame("wall", 720, 1280, "#fce4ec", "", "", "rect");
export const floor = frame("floor", 720, 520, "#d7ccc8", "", "", "rect");
export const windowPane = frame("window", 200, 160, "#b3e5fc", "", "", "rect");
export const curtain = frame("curtain", 240, 190, "#ef9a9a", "", "", "rect");
export const shelf = frame("shelf", 230, 18, "#a1887f", "", "", "rect");
export const safeBody = frame("safe_body", 200, 200, "#78909c");
/**
 * 20 smaller than `safe_body` each way, so the body shows as a rim of 10 round the closed door.
 */
export const safeDoor = frame("safe_door", 180, 180, "#455a64", "🔐");
export const bathDoor = frame("bath_door", 160, 260, "#bcaaa4", "🚻");
export const bathInside = frame("bath_inside", 150, 250, "#e0f7fa", "", "", "rect");
export const desk = frame("desk", 260, 110, "#8d6e63");
export const bed = frame("bed", 300, 160, "#90caf9");
export const pillow = frame("pillow", 90, 60, "#ffffff", "", "", "ellipse");
export const blanket = frame("blanket", 260, 110, "#f48fb1");
export const cat = thing("cat", "🐈", 130);
export const lamp = thing("lamp", "💡", 70);
export const teddy = thing("teddy", "🧸", 70);
export const shoes = thing("shoes", "👟", 70);
export const comic = thing("comic", "📖", 70);
export const ball = thing("ball", "⚽", 70);
/**
 * An alpha of 90 out of 255 is about 35% black, so the room stays visible through the mask.
 */
export const dim = frame("dim", 720, 1280, { r: 0, g: 0, b: 0, a: 90 }, "", "", "rect");

/** The ten pieces of homework, in `num` order: the picture and its side. */
export const PIECE_LOOKS: ReadonlyArray<readonly [glyph: string, side: number]> = [
  ["📒", 70],
  ["📔", 80],
  ["📘", 80],
  ["📗", 80],
  ["📄", 80],
  ["📰", 90],
  ["📜", 70],
  ["📚", 180],
  ["🧪", 80],
  ["📝", 70],
];
/**
 * The index gives the name: entry 0 becomes `piece_1`, and the prefab reads piece `num` at
 * `pieces[num - 1]`. Reordering PIECE_LOOKS therefore swaps pictures between pieces.
 */
export const pieces = PIECE_LOOKS.map(([glyph, side], i) => thing(`piece_${i + 1}`, glyph, side));

// ---- bubbles, panel, outcome marks ----
export const bubbleGirl = frame("bubble_girl", 340, 96, "#fff9c4");
export const bubbleMum = frame("bubble_mum", 340, 96, "#e1f5fe");
export const bubbleMain = frame("bubble_main", 440, 90, "#ffffff");
export const panel = frame("panel", 720, 180, "#5d4037", "", "", "rect");
export const cell = frame("cell", 64, 100, "#efebe9");
export const scoreBack = frame("score", 160, 64, CLEAR, "", "");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
