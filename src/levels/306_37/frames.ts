import type { ColorLike } from "../../engine/math";
import { SpriteFrame, type PlaceholderShape } from "../../engine/ui";
import { VIP, WC_SIGN } from "./texts";

/** Every picture of the 306_37 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

export function frame(name: string, width: number, height: number, fill: ColorLike | string, glyph = "", caption = "", shape: PlaceholderShape = "roundRect"): SpriteFrame {
  const f = new SpriteFrame({ name, width, height, fill, glyph, caption, shape });
  FRAMES.push([name, f]);
  return f;
}

const CLEAR = { r: 0, g: 0, b: 0, a: 0 };
export const glyphFrame = (name: string, size: number, glyph: string) => frame(name, size, size, CLEAR, glyph, "", "ellipse");

export const back = frame("bg_back", 720, 1060, "#c5e1a5", "", "", "rect");
export const wall = frame("wall", 720, 360, "#eeeeee", "", "", "rect");
export const ground = frame("ground", 720, 700, "#bcaaa4", "", "", "rect");
export const door = frame("door", 150, 230, "#8d6e63", "🚺");
export const sign = frame("sign", 110, 44, "#d81b60", "", WC_SIGN);
export const tarmac = frame("tarmac", 200, 80, { r: 255, g: 235, b: 59, a: 200 }, "", "H", "ellipse");
export const hole = frame("hole", 150, 70, "#3e2723", "", "", "ellipse");
export const dirt = glyphFrame("dirt", 40, "🟤");
export const bone = glyphFrame("bone", 80, "🦴");
export const horn = glyphFrame("horn", 110, "📢");
export const aunt = glyphFrame("aunt", 170, "👵");
export const female = glyphFrame("female", 120, "👩");
export const shadow = frame("shadow", 120, 160, { r: 0, g: 0, b: 0, a: 200 }, "👤", "", "ellipse");
export const helicopter = glyphFrame("helicopter", 200, "🚁");
export const rope = frame("rope", 8, 10, "#795548", "", "", "rect");
export const bigBalloon = glyphFrame("big_balloon", 160, "🎈");
export const clockFace = frame("clock_face", 420, 420, "#fffde7", "", "", "ellipse");
export const wallClock = frame("wall_clock", 90, 90, "#fffde7", "🕒", "", "ellipse");
export const handHour = frame("hand_hour", 16, 120, "#263238");
export const handMinute = frame("hand_minute", 10, 170, "#455a64");
export const shade = frame("shade", 720, 1280, { r: 0, g: 0, b: 0, a: 150 }, "", "", "rect");
export const vip = frame("vip", 90, 60, "#ffd54f", "💳", VIP);
export const items = {
  dog: glyphFrame("dog", 100, "🐕"),
  phone: glyphFrame("phone", 70, "📱"),
  mahjong: glyphFrame("mahjong", 80, "🀄"),
  spray: glyphFrame("spray", 80, "🧴"),
  plunger: glyphFrame("plunger", 80, "🪠"),
  mic: glyphFrame("mic", 80, "🎤"),
  balloon: glyphFrame("balloon", 80, "🎈"),
};
export const notes = [glyphFrame("note_1", 50, "🎵"), glyphFrame("note_2", 50, "🎶")];
export const bubble = frame("bubble", 320, 110, "#ffffff");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
