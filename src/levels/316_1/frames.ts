import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 316_1 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

const frame = frameMaker(FRAMES);
const cell = (name: string, g: string) => frame(name, 100, 100, CLEAR, g, "", "ellipse");

/**
 * The picture pairs of the stages: the ordinary cell and the odd one, alike but for one small
 * detail (an eye, a hand of the clock, a shadow).
 */
export const PAIRS = {
  grin: [cell("grin", "😀"), cell("grin_odd", "😁")],
  flat: [cell("flat", "😐"), cell("flat_odd", "😑")],
  one: [cell("one", "🕐"), cell("one_odd", "🕑")],
  oh: [cell("oh", "😮"), cell("oh_odd", "😯")],
  moon: [cell("moon", "🌕"), cell("moon_odd", "🌖")],
  kiss: [cell("kiss", "😗"), cell("kiss_odd", "😙")],
  smile: [cell("smile", "🙂"), cell("smile_odd", "😊")],
  cat: [cell("cat", "😺"), cell("cat_odd", "😸")],
  three: [cell("three", "🕒"), cell("three_odd", "🕞")],
  sad: [cell("sad", "😕"), cell("sad_odd", "🙁")],
} as const satisfies Record<string, readonly [SpriteFrame, SpriteFrame]>;

export const back = frame("back", 720, 870, "#e3f2fd", "", "", "rect");
export const board = frame("board", 680, 680, "#ffffff", "", "", "roundRect");
export const timeBar = frame("time_bar", 600, 80, "#fff3e0", "", "", "roundRect");
export const ring = frame("ring", 120, 120, CLEAR, "⭕", "", "ellipse");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
