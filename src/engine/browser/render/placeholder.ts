/**
 * How a placeholder frame looks: its colours, and where its glyph and caption go. A placeholder
 * shows its pure fill colour in the band from the outline down to `CLEAR_BAND` of its height
 * below the top edge; the glyph and the caption sit below that band.
 *
 * A glyph that the art set draws shows as its picture, never as a font's character: a frame with
 * such a glyph and no caption is the picture alone (as large as fits the frame, without the fill
 * and shape); with a caption it is a labelled card, the picture in the glyph's place.
 */
import { pictureOf, type Picture } from "../../../art/pictures";
import type { ColorLike } from "../../math/Color";

/** The picture a frame shows alone, instead of its shape: its glyph's, when it has no caption. */
export function lonePicture(frame: { glyph: string; caption: string }): Picture | null {
  return frame.caption === "" ? pictureOf(frame.glyph) : null;
}

export const CLEAR_BAND = 0.18;

export interface PlaceholderPalette {
  fill: string;
  stroke: string;
  text: string;
  textOutline: string;
}

function rgba(r: number, g: number, b: number, a: number): string {
  const c = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  return `rgba(${c(r)},${c(g)},${c(b)},${Math.max(0, Math.min(1, a / 255))})`;
}

/** Perceived brightness, 0–255. */
export function luma(c: ColorLike): number {
  return 0.299 * c.r + 0.587 * c.g + 0.114 * c.b;
}

/** The fill, a darker outline, and a caption colour that stands out from the fill. */
export function placeholderPalette(fill: ColorLike): PlaceholderPalette {
  const a = fill.a ?? 255;
  const light = luma(fill) >= 150;
  return {
    fill: rgba(fill.r, fill.g, fill.b, a),
    stroke: rgba(fill.r * 0.6, fill.g * 0.6, fill.b * 0.6, Math.max(a, 160)),
    text: light ? "#141414" : "#ffffff",
    textOutline: light ? "rgba(255,255,255,0.85)" : "rgba(0,0,0,0.7)",
  };
}

/** The outline's width in design units. */
export function outlineWidth(width: number, height: number): number {
  return Math.max(1, Math.min(4, Math.min(width, height) * 0.04));
}

export interface PlacedText {
  /** Font size. */
  size: number;
  /** Centre, in frame space: x from the left edge, y down from the top edge. */
  cx: number;
  cy: number;
  lines: string[];
}

export interface PlaceholderLayout {
  glyph: PlacedText | null;
  caption: PlacedText | null;
}

/** Width of a text in ems by the engine's measure (half an em below U+1100). */
function ems(s: string): number {
  let w = 0;
  for (let i = 0; i < s.length; i++) w += s.charCodeAt(i) < 0x1100 ? 0.5 : 1;
  return w;
}

/** Splits a caption in two near its middle: at a space when it has one, else between characters. */
function splitInTwo(s: string): [string, string] {
  const chars = [...s];
  const spaces = chars.some((c, i) => c === " " && i > 0 && i < chars.length - 1);
  let best = 1;
  let bestDiff = Infinity;
  for (let i = 1; i < chars.length; i++) {
    if (spaces && chars[i] !== " ") continue;
    const d = Math.abs(ems(chars.slice(0, i).join("")) - ems(chars.slice(i).join("")));
    if (d < bestDiff) {
      bestDiff = d;
      best = i;
    }
  }
  return [chars.slice(0, best).join("").trim(), chars.slice(best).join("").trim()];
}

const MAX_CAPTION = 36;
const LINE = 1.15;

/**
 * Places the glyph and the caption in a frame of w × h: the caption across the bottom, as large
 * as fits (its own lines when it has "\n", else in two lines when that reads better), the glyph
 * centred in the space between the clear band and the caption.
 */
export function placeholderLayout(w: number, h: number, glyph: string, caption: string): PlaceholderLayout {
  if (!(w > 0) || !(h > 0)) return { glyph: null, caption: null };
  const m = Math.min(w, h) * 0.06 + outlineWidth(w, h);
  const top = h * CLEAR_BAND;
  const bottom = h - m;
  const innerW = Math.max(1, w - 2 * m);
  let capPlaced: PlacedText | null = null;
  let capTop = bottom;
  if (caption) {
    const avail = bottom - top;
    const heightShare = glyph ? 0.42 : 1;
    const given = caption.split("\n");
    const fit = (ls: string[]) =>
      Math.min(MAX_CAPTION, (avail * heightShare) / (ls.length * LINE), innerW / Math.max(0.5, ...ls.map(ems)));
    let lines = given;
    let size = fit(given);
    if (given.length === 1 && [...caption].length >= 4) {
      const two = splitInTwo(caption);
      const s2 = fit(two);
      if (s2 > size * 1.3) {
        lines = two;
        size = s2;
      }
    }
    const blockH = lines.length * size * LINE;
    const cy = glyph ? bottom - blockH / 2 : top + avail / 2;
    capPlaced = { size, cx: w / 2, cy, lines };
    capTop = glyph ? bottom - blockH : bottom;
  }
  let glyphPlaced: PlacedText | null = null;
  if (glyph) {
    const areaTop = top;
    const areaBottom = caption ? capTop - m * 0.5 : bottom;
    const areaH = Math.max(1, areaBottom - areaTop);
    const size = Math.max(1, Math.min(innerW * 0.8, areaH * 0.85));
    glyphPlaced = { size, cx: w / 2, cy: areaTop + areaH / 2, lines: [glyph] };
  }
  return { glyph: glyphPlaced, caption: capPlaced };
}
