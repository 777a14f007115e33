import { pictureSet } from "../../script/gameLogic/306/pictureSet";

/** The pictures of the school scene, listed for the bundle's manifest. */
const pictures = pictureSet();
const pic = pictures.pic;

/** Every person and thing of the picture stands on a card of one size and colour. */
const CARD = "#f6ead2";
export const card = (name: string, glyph: string, size = 120) => pic(name, size, size, CARD, glyph);

export const backdrop = pic("backdrop", 720, 1280, "#e8f0e4", undefined, "rect");
export const classroomWall = pic("classroomWall", 620, 840, "#f1e3c6", undefined, "rect");
export const corridorWall = pic("corridorWall", 640, 840, "#dfe8ef", undefined, "rect");
export const playground = pic("playground", 540, 840, "#bfe0a8", undefined, "rect");
export const floor = pic("floor", 1800, 180, "#c9b18f", undefined, "rect");
export const blackboard = pic("blackboard", 360, 160, "#2f5d46", undefined, "rect");
export const desk = pic("desk", 150, 60, "#b07a45", undefined, "rect");
export const wallBricks = pic("wallBricks", 90, 420, "#b5655a", "🧱", "rect");
export const tree = pic("tree", 150, 200, "#bfe0a8", "🌳");
export const doorway = pic("doorway", 130, 260, "#6b4a33", undefined, "rect");
export const door = pic("door", 130, 260, "#9a6b43", "🚪", "rect");
export const noticeBoard = pic("noticeBoard", 170, 230, "#fff7d6", undefined, "rect");
export const rulePaper = pic("rulePaper", 160, 220, "#fffdf3", undefined, "rect", "校 规\n不许迟到\n不许早退\n不许打闹");
export const markRing = pic("mark", 120, 120, "#e53935", undefined, "ellipse");
export const bar = pic("bar", 720, 170, "#37474f", undefined, "rect");
export const tick = pic("dd", 260, 260, "#2f9e44", "✔️", "ellipse");
export const cross = pic("xx", 260, 260, "#e53935", "❌", "ellipse");

/** Every frame, by name, for the manifest (call after the prefab is built). */
export const allFrames = pictures.allFrames;

/** A finding icon: the finding's picture on a yellow card. */
export const iconFrame = (n: number, glyph: string) => pic(`icon_${n}`, 128, 72, "#ffe28a", glyph);
export const iconStrip = pic("iconStrip", 128, 26, "#5d4037", undefined, "rect");
