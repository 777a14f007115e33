import { SpriteFrame, type PlaceholderShape } from "../../engine/ui";

const made: Array<[string, SpriteFrame]> = [];

/** A picture of the farmyard, listed for the bundle's manifest. */
export function pic(name: string, width: number, height: number, fill: string, glyph?: string, shape: PlaceholderShape = "roundRect", caption?: string): SpriteFrame {
  const f = new SpriteFrame({ width, height, fill, glyph, shape, caption });
  made.push([name, f]);
  return f;
}

export const sky = pic("sky", 1440, 460, "#bfe6ff", undefined, "rect");
export const ground = pic("ground", 1440, 420, "#c5e1a5", undefined, "rect");
export const sty = pic("sty", 300, 200, "#bcaaa4", undefined, "roundRect");
export const bubble = pic("bubble", 300, 120, "#ffffff", undefined, "roundRect");
export const voiceBubble = pic("voice_bubble", 320, 120, "#ffe0b2", undefined, "roundRect");
export const closing = pic("closing", 720, 860, "#fce4ec", undefined, "rect");
export const tick = pic("dd", 260, 260, "#2f9e44", "✔️", "ellipse");
export const cross = pic("xx", 260, 260, "#e53935", "❌", "ellipse");

/** Every frame, by name, for the manifest (call after the prefab is built). */
export function allFrames(): ReadonlyArray<readonly [string, SpriteFrame]> {
  return made;
}
