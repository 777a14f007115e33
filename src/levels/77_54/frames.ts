/*
 * Builds the pictures of the level as drawn shapes and emoji glyphs. Each call to the maker both
 * returns a frame, which the prefab uses directly, and enters it in `FRAMES`, which the bundle
 * index turns into "texture/" assets. The sizes given here matter for layout, because the prefab's
 * picture nodes take their width and height from the frame unless they override them.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 77_54 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
/**
 * The maker is bound to `FRAMES`, so the list has to exist before this line and the frames have to
 * be made after it.
 */
const frame = frameMaker(FRAMES);
/**
 * Makes a square frame with a `CLEAR` ground, so only the glyph shows; the moon, for example, is
 * 90 by 90.
 */
const emoji = (name: string, glyph: string, size = 110) => frame(name, size, size, CLEAR, glyph);

// grounds and plates
export const night = frame("night", 720, 1280, "#2b2d4a", "", "", "rect");
export const wallOut = frame("wall_out", 720, 700, "#6d5a4b", "", "", "rect");
export const room = frame("room", 720, 1280, "#e9d8c0", "", "", "rect");
export const floor = frame("floor", 720, 420, "#a9825e", "", "", "rect");
export const kitchen = frame("kitchen", 720, 1280, "#dff0e6", "", "", "rect");
export const counter = frame("counter", 720, 300, "#b7c4c9", "", "", "rect");
/**
 * Lies outside the mask in task 3 and is what the player sees wherever the torch does not shine;
 * `bathLit` lies inside the mask.
 */
export const bathDark = frame("bath_dark", 720, 1280, "#0c0c14", "", "", "rect");
export const bathLit = frame("bath_lit", 720, 1280, "#cfe9f5", "", "", "rect");
export const hall = frame("hall", 720, 1280, "#3a2f45", "", "", "rect");
/**
 * An alpha of 235 out of 255 hides about 92% of what lies behind, while `dim` at 170 hides about
 * two thirds.
 */
export const cover = frame("cover", 720, 1280, { r: 10, g: 10, b: 20, a: 235 }, "", "", "rect");
export const board = frame("board", 300, 90, "#c8955c", "", "", "roundRect");
export const rope = frame("rope", 200, 24, "#c9a25a", "", "", "roundRect");
/**
 * Has the same size as `rope`, so it can replace that picture without changing the layout.
 */
export const ropeCut = frame("rope_cut", 200, 24, "#8e6d36", "", "", "roundRect");
export const doorOpen = frame("door_open", 220, 340, "#050507", "", "", "roundRect");
/**
 * The icon row places slots 124 apart, so this width of 110 leaves a gap of 14.
 */
export const slot = frame("slot", 110, 110, "#fff6e5", "", "", "roundRect");
export const bubble = frame("bubble", 560, 120, "#fffdf5", "", "", "roundRect");
export const card = frame("card", 620, 760, "#fff8ec", "", "", "roundRect");
export const dim = frame("dim", 720, 1280, { r: 0, g: 0, b: 0, a: 170 }, "", "", "rect");
export const button = frame("button", 160, 70, "#e8553f", "", "", "roundRect");
export const ruleButton = frame("rule_button", 120, 70, "#3f6fe8", "", "", "roundRect");
export const found = emoji("found", "✅", 44);
/**
 * The asset name is "dd", not the constant's name, so its path is "texture/dd"; `cross` likewise
 * goes by "xx".
 */
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 260, 260, "#e53935", "❌", "", "ellipse");

// people and things
export const door = emoji("door", "🚪", 220);
export const windowPane = emoji("window", "🪟", 180);
export const moon = emoji("moon", "🌙", 90);
/**
 * Task 4 halves the height of this picture's node when dragging, so a new size also moves the wife
 * relative to the finger.
 */
export const wife = emoji("wife", "👩", 180);
export const bride = emoji("bride", "👰", 200);
export const couple = emoji("couple", "💞", 200);
export const chair = emoji("chair", "🪑", 200);
export const shears = emoji("shears", "✂️", 110);
export const knife = emoji("knife", "🔪", 120);
export const fish = emoji("fish", "🐟", 150);
/**
 * Matches the 150 by 150 of `fish`, the picture on the `yu` node that task 2 receives along with
 * this frame.
 */
export const sushi = emoji("sushi", "🍣", 150);
export const torch = emoji("torch", "🔦", 110);
export const bathtub = emoji("bathtub", "🛁", 200);
export const mirror = emoji("mirror", "🪞", 140);
export const monster = emoji("monster", "👹", 200);
export const portal = emoji("portal", "🌀", 200);

/** The clue pictures of tasks 1 to 3, in the order of `CLUES`. */
export const CLUE_FRAMES: SpriteFrame[][] = [
  [emoji("ring", "💍", 90), emoji("photo", "🖼️", 100), emoji("yarn", "🧶", 90), emoji("meat", "🍖", 90)],
  [emoji("lunchbox", "🍱", 90), emoji("recipe", "📖", 90), emoji("pan", "🍳", 90), emoji("chopsticks", "🥢", 90), emoji("sauce", "🍶", 90)],
  [emoji("lipstick", "💄", 80), emoji("toothbrush", "🪥", 80), emoji("duck", "🦆", 80), emoji("shampoo", "🧴", 80), emoji("slippers", "🩴", 80)],
];
