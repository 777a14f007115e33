import { pictureSet } from "../../script/gameLogic/306/pictureSet";

/** The pictures of the old woman's room, listed for the bundle's manifest. */
const pictures = pictureSet();
export const pic = pictures.pic;

export const backdrop = pic("backdrop", 720, 1280, "#fbeee0", undefined, "rect");
export const wall = pic("wall", 720, 900, "#f6dcc8", undefined, "rect");
export const floor = pic("floor", 720, 240, "#cfa77f", undefined, "rect");
export const night = pic("black", 720, 1280, "#0b0b1a", undefined, "rect");
export const bubble = pic("bubble", 380, 120, "#ffffff");
export const ageBoard = pic("age", 330, 70, "#fff7d6");
export const bar = pic("bar", 720, 150, "#5d4037", undefined, "rect");
export const tick = pic("dd", 260, 260, "#2f9e44", "✔️", "ellipse");
export const cross = pic("xx", 260, 260, "#e53935", "❌", "ellipse");

/** Every frame, by name, for the manifest (call after the prefab is built). */
export const allFrames = pictures.allFrames;
