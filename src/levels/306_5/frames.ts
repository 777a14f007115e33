import { pictureSet } from "../../script/gameLogic/306/pictureSet";

/** The pictures of the massage parlour, listed for the bundle's manifest. */
const pictures = pictureSet();
export const pic = pictures.pic;

export const wall = pic("wall", 1440, 520, "#ffe9c6", undefined, "rect");
export const floor = pic("floor", 1440, 380, "#bc8f6a", undefined, "rect");
export const wallReal = pic("wall_real", 1440, 520, "#9e9e9e", undefined, "rect");
export const floorReal = pic("floor_real", 1440, 380, "#6d5d4f", undefined, "rect");
export const bar = pic("bar", 720, 170, "#4e342e", undefined, "rect");
export const bubble = pic("bubble", 320, 110, "#ffffff", undefined, "roundRect");
export const glass = pic("glass", 150, 150, "#e3f2fd", undefined, "ellipse");
export const tube = pic("tube", 24, 120, "#eeeeee", undefined, "roundRect");
export const mercury = pic("mercury", 24, 120, "#e53935", undefined, "roundRect");
export const mark = pic("mark", 100, 100, "#e53935", "⭕", "ellipse");
export const tick = pic("dd", 260, 260, "#2f9e44", "✔️", "ellipse");
export const cross = pic("xx", 260, 260, "#e53935", "❌", "ellipse");

/** Every frame, by name, for the manifest (call after the prefab is built). */
export const allFrames = pictures.allFrames;
