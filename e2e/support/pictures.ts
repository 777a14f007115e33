/*
 * Measures how much of a screenshot box shows a given picture, by reading the hex colours out of
 * the picture's source and counting the pixels close to one of them.
 */
import { pictureSource } from "../../scripts/art/artSet";
import { pictureKey } from "../../src/art/pictures";
import type { WindowBox } from "../../src/boot/probe";
import { colourDistance, pixel, type Image } from "./png";

/** The colours a picture of the art set is drawn in. */
export function paletteOf(glyph: string): Array<{ r: number; g: number; b: number }> {
  const body = pictureSource(pictureKey(glyph))?.body ?? "";
  const out: Array<{ r: number; g: number; b: number }> = [];
  for (const m of body.matchAll(/(?:fill|stop-color)="#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})"/g)) {
    // Short colours double each digit: `fa0` becomes `ffaa00`, which gives 255, 170, 0.
    const h = m[1]!.length === 3 ? [...m[1]!].map((c) => c + c).join("") : m[1]!;
    const n = parseInt(h, 16);
    out.push({ r: n >> 16, g: (n >> 8) & 255, b: n & 255 });
  }
  return out;
}

/** The share of a box's pixels drawn in one of the picture's own colours. */
export function pictureShare(img: Image, box: WindowBox, glyph: string): number {
  const palette = paletteOf(glyph);
  if (palette.length === 0) return 0;
  let hit = 0;
  let all = 0;
  // Partly covered edge pixels are skipped: top 10.4 with height 5 samples rows 11 to 14.
  for (let y = Math.ceil(box.top); y < Math.floor(box.top + box.height); y++) {
    for (let x = Math.ceil(box.left); x < Math.floor(box.left + box.width); x++) {
      // Points off the image stay out of the total too, since `pixel` would clamp them and count
      // edge pixels again.
      if (x < 0 || y < 0 || x >= img.width || y >= img.height) continue;
      all++;
      const p = pixel(img, x, y);
      if (palette.some((c) => colourDistance(p, c) <= 24)) hit++;
    }
  }
  return all === 0 ? 0 : hit / all;
}

