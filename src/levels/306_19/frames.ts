/*
 * Makes the level's fixed pictures through one shared picture set and exports them as frames. A
 * call gives a key, a width, a height and a fill, then optionally a glyph and a shape. The
 * prefab's `picNode` sizes a node from its frame, so a new width or height here also changes the
 * layout there. The bundle's index publishes the set under `texture/` plus the key, so the key
 * matters there and not the constant's name.
 */
import { pictureSet } from "../../script/gameLogic/306/pictureSet";

/** The pictures of the roadside story, listed for the bundle's manifest. */
const pictures = pictureSet();
/**
 * Exported because the prefab makes its card, person and icon pictures in the same set, which is
 * how they reach the manifest too.
 */
export const pic = pictures.pic;

export const backdrop = pic("backdrop", 720, 1280, "#dfe6ee", undefined, "rect");
export const sky = pic("sky", 640, 420, "#9fd3f5", undefined, "rect");
export const road = pic("road", 640, 200, "#6d6d6d", undefined, "rect");
export const stripe = pic("stripe", 30, 70, "#ffffff", undefined, "rect");
export const dashboard = pic("dashboard", 720, 420, "#3b3030", undefined, "rect");
export const wheel = pic("wheel", 300, 300, "#1f1f1f", undefined, "ellipse");
export const mirrorFrame = pic("mirror", 260, 110, "#222222");
/**
 * Same size and fill as `mirror_car`, which lies exactly over it when shown; both leave a 10-unit
 * rim of the 260 by 110 mirror.
 */
export const mirrorRoad = pic("mirror_road", 240, 90, "#8fb8d6", "🛣️");
export const mirrorCar = pic("mirror_car", 240, 90, "#8fb8d6", "🚗");
export const finger = pic("finger", 90, 90, "#ffffff", "👆", "ellipse");
export const stopSign = pic("stop", 150, 150, "#e53935", "🛑", "ellipse");
export const roadside = pic("roadside", 720, 1280, "#7d8a6a", undefined, "rect");
export const carRear = pic("car_rear", 600, 520, "#c0392b", "🚗");
export const rearWindow = pic("rear_window", 200, 110, "#1e2a33", undefined, "rect");
export const turnFace = pic("turn", 160, 110, "#1e2a33", "😈");
export const street = pic("street", 720, 1280, "#56606b", undefined, "rect");
export const windowFrame = pic("window_frame", 680, 560, "#1c1c1c", undefined, "rect");
export const glass = pic("glass", 640, 500, "#9fd3f5", undefined, "rect");
export const newspaper = pic("newspaper", 560, 640, "#f5f1e6", "📰");
/** The headline's own strip of newsprint over the paper's picture. */
export const headlinePlate = pic("headline_plate", 400, 110, "#f5f1e6", undefined, "rect");
export const curtain = pic("curtain", 720, 1280, "#000000", undefined, "rect");
export const scare = pic("scare", 720, 1280, "#7f0000", "😱", "rect");
export const bubble1 = pic("bubble1", 640, 110, "#ffffff");
export const bubble2 = pic("bubble2", 600, 110, "#fff3c4");
export const bar = pic("bar", 720, 170, "#1c2430", undefined, "rect");
export const button = pic("button", 240, 100, "#d84315");
export const tick = pic("dd", 260, 260, "#2f9e44", "✔️", "ellipse");
export const cross = pic("xx", 260, 260, "#e53935", "❌", "ellipse");

/** Every frame, by name, for the manifest (call after the prefab is built). */
export const allFrames = pictures.allFrames;
