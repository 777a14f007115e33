/*
 * Builds the level's pictures from plain shapes, emoji and text instead of image files.
 * `frameMaker` is bound to `FRAMES`, the list that the bundle index publishes under "texture/",
 * while the prefab uses the exported constants directly.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";
import { PROPS } from "./texts";

/** Every picture of the 77_63 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
/**
 * Has to be created before the constants below, which call it while the module loads.
 */
const frame = frameMaker(FRAMES);

/**
 * Arguments run name, width, height, fill colour, emoji, text, shape; an empty string leaves that
 * part out.
 */
export const night = frame("night", 720, 1280, "#1f2a4a", "", "", "rect");
/** The dusk band behind the host's task line. */
export const band = frame("band", 720, 220, "#c9d3ea", "", "", "rect");
export const ground = frame("ground", 720, 700, "#3d4a3a", "", "", "rect");
export const path = frame("path", 260, 760, "#6b6456", "", "", "rect");
/**
 * Emoji pictures use `CLEAR` as their fill and need no shape.
 */
export const moon = frame("moon", 90, 90, CLEAR, "🌙");
export const dorm = frame("dorm", 300, 330, "#c9b79a", "", "", "rect");
export const door = frame("door", 110, 150, "#ffd36b", "", "", "roundRect");
export const windowLit = frame("window_lit", 60, 60, "#ffe9a6", "", "", "rect");
export const sign = frame("sign", 150, 44, "#7a2e2e", "", "学生宿舍", "roundRect");
export const hedge = frame("hedge", 300, 70, "#2e6b3a", "", "", "roundRect");
export const lamp = frame("lamp", 80, 80, CLEAR, "🏮");
export const bin = frame("bin", 90, 90, CLEAR, "🗑️");
export const leaves = frame("leaves", 70, 70, CLEAR, "🍂");
export const bubble = frame("bubble", 280, 110, "#fffdf5", "", "", "roundRect");
export const finger = frame("finger", 90, 90, CLEAR, "👆");
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 260, 260, "#e53935", "❌", "", "ellipse");

/**
 * One student is built per glyph, so the ten entries must agree with `allplan` and with the ten
 * props; otherwise the win count and the queue would no longer end together.
 */
export const STUDENT_GLYPHS = ["👦", "👧", "🧑", "👱", "👩‍🦱", "🧒", "👨‍🦱", "👩", "🧑‍🦰", "👱‍♀️"] as const;
export const students = STUDENT_GLYPHS.map((g, i) => frame(`student_${i}`, 90, 110, CLEAR, g));
export const matron = frame("matron", 120, 130, CLEAR, "👵");
/**
 * Array position is the prop number, which ties each picture to its dialogue and its action.
 */
export const props = PROPS.map((p, k) => frame(`prop_${k}`, 80, 80, CLEAR, p.glyph));

/** The action pictures, by action node name. */
export const actions: Readonly<Record<string, SpriteFrame>> = {
  "1_Ani": frame("ani_1", 110, 110, CLEAR, "📦"),
  "2_Ani": frame("ani_2", 120, 120, CLEAR, "🛵"),
  "3_Ani": frame("ani_3", 110, 110, CLEAR, "💁"),
  "4_Ani": frame("ani_4", 130, 130, CLEAR, "🎈"),
  "5_Ani": frame("ani_5", 100, 110, CLEAR, "🫥"),
  "6_Ani": frame("ani_6", 110, 110, CLEAR, "🤾"),
  "6_Ani_fish": frame("ani_6_fish", 60, 60, CLEAR, "🐟"),
  "7_Ani": frame("ani_7", 110, 110, CLEAR, "🛹"),
  "8_Ani": frame("ani_8", 150, 150, CLEAR, "💆‍♀️"),
  "9_Ani": frame("ani_9", 110, 110, CLEAR, "🧗"),
  "10_Ani": frame("ani_10", 110, 110, CLEAR, "🥳"),
};
export const cat = frame("cat", 90, 90, CLEAR, "🐈");
