import { pictureSet } from "../../script/gameLogic/306/pictureSet";

/** The pictures of the bedroom, listed for the bundle's manifest. */
const pictures = pictureSet();
export const pic = pictures.pic;

export const backdrop = pic("backdrop", 720, 1280, "#f3e9f7", undefined, "rect");
export const wall = pic("wall", 1500, 820, "#f8e1e7", undefined, "rect");
export const floor = pic("floor", 1500, 220, "#d7b899", undefined, "rect");
export const bar = pic("bar", 720, 150, "#4a3b5c", undefined, "rect");
export const dim = pic("dim", 720, 1280, "#000000", undefined, "rect");
export const panel = pic("panel", 520, 420, "#fffaf0");
export const tick = pic("dd", 260, 260, "#2f9e44", "✔️", "ellipse");
export const cross = pic("xx", 260, 260, "#e53935", "❌", "ellipse");

/** Every frame, by name, for the manifest (call after the prefab is built). */
export const allFrames = pictures.allFrames;
