import { pictureSet } from "../../script/gameLogic/306/pictureSet";

/** The pictures of the street, listed for the bundle's manifest. */
const pictures = pictureSet();
export const pic = pictures.pic;

export const backdrop = pic("backdrop", 720, 1280, "#dbe9f5", undefined, "rect");
export const sky = pic("sky", 2173, 740, "#bfe3ff", undefined, "rect");
export const road = pic("road", 2173, 60, "#8d8d8d", undefined, "rect");
export const pavement = pic("pavement", 2173, 70, "#d7c9b0", undefined, "rect");
export const toolBar = pic("toolBar", 720, 150, "#3e4a59", undefined, "rect");
/** The board a shop's or the school's name is painted on, over its picture. */
export const signboard = pic("signboard", 124, 46, "#fff3e0", undefined, "rect");
export const goButton = pic("go", 260, 70, "#d84315");
export const selectRing = pic("select", 112, 112, "#ffd54a", undefined, "roundRect");
export const tick = pic("dd", 260, 260, "#2f9e44", "✔️", "ellipse");
export const cross = pic("xx", 260, 260, "#e53935", "❌", "ellipse");

/** Every frame, by name, for the manifest (call after the prefab is built). */
export const allFrames = pictures.allFrames;
