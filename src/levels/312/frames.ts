import { SpriteFrame } from "../../engine/ui";
import { frameMaker } from "../frameList";

/** Every picture of the 312 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

const frame = frameMaker(FRAMES, { named: false });

export const backdrop = frame("backdrop", 720, 1070, "#fbe3ea", "", "", "rect");
export const card = frame("card", 224, 226, "#fff7f0");
/** The mismatched look: a broken heart in the card's corner. */
export const broken = frame("break", 46, 46, "#fff7f0", "💔", "", "ellipse");
export const male = frame("male", 196, 78, "#cfe3ff");
export const female = frame("female", 196, 78, "#ffd3e0");
/** The three completion pictures. */
export const types = [frame("type_1", 214, 216, "#ffe08a", "💕"), frame("type_2", 214, 216, "#ffc2d1", "💌"), frame("type_3", 214, 216, "#d7c4ff", "💞")];
export const finger = frame("shouzhi", 110, 110, { r: 255, g: 255, b: 255, a: 120 }, "👆", "", "ellipse");
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");
