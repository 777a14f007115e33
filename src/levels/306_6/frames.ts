import { pictureSet } from "../../script/gameLogic/306/pictureSet";

/** The pictures of the garden, listed for the bundle's manifest. */
const pictures = pictureSet();
export const pic = pictures.pic;

export const sky = pic("sky", 720, 520, "#bfe6ff", undefined, "rect");
export const lawn = pic("lawn", 720, 520, "#9ccc65", undefined, "rect");
export const pond = pic("pond", 260, 110, "#64b5f6", undefined, "ellipse");
export const path = pic("path", 160, 420, "#d7c29e", undefined, "roundRect");
export const fence = pic("fence", 720, 70, "#c8a27a", undefined, "rect");
export const bar = pic("bar", 720, 150, "#5d4037", undefined, "rect");
export const slot = pic("slot", 62, 62, "#efe6da", undefined, "roundRect");
export const counter = pic("counter", 150, 56, "#fff8e1", undefined, "roundRect");
export const mark = pic("mark", 110, 110, "#e53935", "⭕", "ellipse");
export const tick = pic("dd", 260, 260, "#2f9e44", "✔️", "ellipse");
export const cross = pic("xx", 260, 260, "#e53935", "❌", "ellipse");

/** Every frame, by name, for the manifest (call after the prefab is built). */
export const allFrames = pictures.allFrames;
