import { pictureSet } from "../../script/gameLogic/306/pictureSet";

/** The pictures of the farmyard, listed for the bundle's manifest. */
const pictures = pictureSet();
export const pic = pictures.pic;

export const sky = pic("sky", 1440, 460, "#bfe6ff", undefined, "rect");
export const ground = pic("ground", 1440, 420, "#c5e1a5", undefined, "rect");
export const sty = pic("sty", 300, 120, "#a1887f", undefined, "roundRect");
export const meadow = pic("meadow", 720, 200, "#a5d6a7", undefined, "rect");
export const bubble = pic("bubble", 300, 120, "#ffffff", undefined, "roundRect");
export const voiceBubble = pic("voice_bubble", 320, 120, "#ffe0b2", undefined, "roundRect");
export const closing = pic("closing", 720, 860, "#fce4ec", undefined, "rect");
export const tick = pic("dd", 260, 260, "#2f9e44", "✔️", "ellipse");
export const cross = pic("xx", 260, 260, "#e53935", "❌", "ellipse");

/** Every frame, by name, for the manifest (call after the prefab is built). */
export const allFrames = pictures.allFrames;
