import { AnimationClip } from "../../engine/anim";
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 511_6 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

const frame = frameMaker(FRAMES);

// ---- the places --------------------------------------------------------------------------------
export const park = frame("park", 720, 1280, "#bfe6c8", "", "", "rect");
export const lawn = frame("lawn", 720, 420, "#8cc784", "", "", "rect");
export const parkTree = frame("park_tree", 200, 200, CLEAR, "🌳");
/** The closing scene: the night, the moon and the two of them. */
export const night = frame("night", 720, 1280, "#2b2d5c", "", "", "rect");
export const moon = frame("moon", 140, 140, CLEAR, "🌙");
export const heart = frame("heart", 90, 90, CLEAR, "💞");
/** The three places of draw 1: the beach at sunset, the mall, the internet café. */
export const places = [
  frame("place_beach", 720, 1280, "#ffb38a", "", "", "rect"),
  frame("place_mall", 720, 1280, "#e3d9f2", "", "", "rect"),
  frame("place_cafe", 720, 1280, "#3a3f4b", "", "", "rect"),
];
export const placeSigns = [frame("sign_beach", 200, 200, CLEAR, "🌅"), frame("sign_mall", 200, 200, CLEAR, "🏬"), frame("sign_cafe", 200, 200, CLEAR, "🖥️")];

// ---- the partner -------------------------------------------------------------------------------
/** The body of each figure: her own clothes, then the three outfits of draw 2. */
export const bodies = [
  frame("body_0", 240, 240, CLEAR, "👚"),
  frame("body_1", 240, 240, CLEAR, "🎽"),
  frame("body_2", 260, 260, CLEAR, "🦖"),
  frame("body_3", 240, 240, CLEAR, "👗"),
];
/** Faces: 0 lukewarm, 1 delighted, 2 cross, 3 shy, 4 resting. */
export const faces = [
  frame("face_meh", 150, 150, CLEAR, "😑"),
  frame("face_love", 150, 150, CLEAR, "😍"),
  frame("face_cross", 150, 150, CLEAR, "😠"),
  frame("face_shy", 150, 150, CLEAR, "😊"),
  frame("face_rest", 150, 150, CLEAR, "🙂"),
];
export const angerSign = frame("anger_sign", 70, 70, CLEAR, "💢");
export const rage = frame("rage", 110, 110, CLEAR, "🗯️");
export const bag = frame("bag", 70, 70, CLEAR, "👜");
export const hand = frame("hand", 80, 80, CLEAR, "🤚");
export const fire = frame("fire", 120, 120, CLEAR, "🔥");
export const manHand = frame("man_hand", 150, 150, CLEAR, "🫱");

// ---- the choices -------------------------------------------------------------------------------
export const dishes = [frame("dish_garlic", 130, 130, CLEAR, "🍢"), frame("dish_steak", 130, 130, CLEAR, "🍝"), frame("dish_hotpot", 130, 130, CLEAR, "🍜")];
export const shows = [frame("show_piano", 130, 130, CLEAR, "🎹"), frame("show_dance", 130, 130, CLEAR, "💃"), frame("show_rock", 130, 130, CLEAR, "🎸")];
export const table = frame("table", 420, 90, "#a1887f");

// ---- the cards and the bubbles -----------------------------------------------------------------
export const cardGlow = frame("card_glow", 206, 266, "#ffd54f");
export const cardBack = frame("card_back", 190, 250, "#8e24aa", "💝", "约会卡");
export const cardFront = frame("card_front", 190, 250, "#fff8e1");
export const selectButton = frame("select_button", 240, 84, "#e91e63");
export const answerButton = frame("answer_button", 300, 90, "#5c6bc0");
export const herBubble = frame("her_bubble", 380, 150, "#ffffff");
export const hisBubble = frame("his_bubble", 600, 120, "#e3f2fd");
export const taskPlate = frame("task_plate", 720, 76, { r: 255, g: 250, b: 245, a: 225 }, "", "", "rect");
export const finger = frame("finger", 100, 100, CLEAR, "👆");
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");

// ---- the figures' animations -------------------------------------------------------------------
const sway = (name: string, by: number, period: number) =>
  new AnimationClip(name, {
    duration: period,
    wrap: "loop",
    tracks: [{ path: "", property: "x", keys: [{ time: 0, value: 0 }, { time: period / 2, value: by }, { time: period, value: 0 }] }],
  });
/** Her idle sway, then one little dance per outfit. */
export const FIGURE_CLIPS = [sway("lv511_6_smell", 4, 2.4), sway("lv511_6_dance1", 10, 1.2), sway("lv511_6_dance2", 14, 1.6), sway("lv511_6_dance3", 8, 1)];
