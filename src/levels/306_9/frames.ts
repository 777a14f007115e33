import { pictureSet } from "../../script/gameLogic/306/pictureSet";

/** The pictures of the livestream, listed for the bundle's manifest. */
const pictures = pictureSet();
export const pic = pictures.pic;

export const room = pic("room", 720, 760, "#f3d9e6", undefined, "rect");
export const roomReal = pic("room_real", 720, 760, "#cfc7bb", undefined, "rect");
export const desk = pic("desk", 560, 120, "#ffffff", undefined, "roundRect");
export const deskReal = pic("desk_real", 560, 120, "#a1887f", undefined, "roundRect");
export const bar = pic("bar", 720, 260, "#37474f", undefined, "rect");
export const dialog = pic("dialog", 600, 90, "#fffde7", undefined, "roundRect");
export const mark = pic("mark", 100, 100, "#e53935", "⭕", "ellipse");
export const comment = pic("comment", 300, 44, "#ffffff", undefined, "roundRect");
export const tick = pic("dd", 260, 260, "#2f9e44", "✔️", "ellipse");
export const cross = pic("xx", 260, 260, "#e53935", "❌", "ellipse");

/** Every frame, by name, for the manifest (call after the prefab is built). */
export const allFrames = pictures.allFrames;
