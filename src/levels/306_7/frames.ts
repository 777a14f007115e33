import { pictureSet } from "../../script/gameLogic/306/pictureSet";

/** The pictures of the weight-loss room, listed for the bundle's manifest. */
const pictures = pictureSet();
export const pic = pictures.pic;

export const backdrop = pic("backdrop", 720, 1280, "#e8f4ea", undefined, "rect");
export const wall = pic("wall", 1400, 700, "#f9efe4", undefined, "rect");
export const floor = pic("floor", 1400, 200, "#d9bf9a", undefined, "rect");
export const dim = pic("dim", 720, 1280, "#000000", undefined, "rect");
export const actionPanel = pic("action_panel", 520, 520, "#fffaf0");
export const phoneBody = pic("phone_body", 460, 760, "#263238");
export const phoneScreen = pic("phone_screen", 420, 640, "#fdfdfd", undefined, "rect");
export const toggleRow = pic("toggle_row", 380, 80, "#eef3f7");
export const white = pic("white", 200, 70, "#ffffff");
export const bubble = pic("bubble", 520, 100, "#ffffff");
export const bar = pic("bar", 720, 140, "#33514a", undefined, "rect");
export const goalBoard = pic("goal", 360, 64, "#fff2c2");
export const tick = pic("dd", 260, 260, "#2f9e44", "✔️", "ellipse");
export const cross = pic("xx", 260, 260, "#e53935", "❌", "ellipse");

/** Every frame, by name, for the manifest (call after the prefab is built). */
export const allFrames = pictures.allFrames;
