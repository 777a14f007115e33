import type { Page } from "playwright-core";
import type { ShownText } from "../../src/boot/probe";
import { contrastRatio, luminance, MIN_CONTRAST, type Rgb } from "../../test/layout/contrast";
import { frames, shot } from "./game";
import type { Image } from "./png";

// The browser half of the layout check: every text a level shows, its colour against the pixels
// drawn behind it. The texts are listed, switched off for one drawn frame, and that frame is
// screenshot: the ground of a text is the median of the pixels of its box in that picture.

/** The pixel of median luminance in a box of the picture (window pixels; `scale` image pixels a window pixel). */
export function medianBehind(img: Image, box: ShownText["box"], scale = 1): Rgb {
  const x0 = Math.max(0, Math.floor(box.left * scale));
  const y0 = Math.max(0, Math.floor(box.top * scale));
  const x1 = Math.min(img.width, Math.ceil((box.left + box.width) * scale));
  const y1 = Math.min(img.height, Math.ceil((box.top + box.height) * scale));
  const px: Array<{ c: Rgb; l: number }> = [];
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * img.width + x) * 4;
      const c = { r: img.data[i]!, g: img.data[i + 1]!, b: img.data[i + 2]! };
      px.push({ c, l: luminance(c) });
    }
  }
  if (px.length === 0) return { r: 0, g: 0, b: 0 };
  px.sort((a, b) => a.l - b.l);
  return px[Math.floor(px.length / 2)]!.c;
}

export interface ContrastFinding {
  path: string;
  ratio: number;
  text: Rgb;
  ground: Rgb;
  box: ShownText["box"];
}

/**
 * The texts whose colour does not reach `MIN_CONTRAST` against what lies behind them. A text with
 * an outline reads against its outline, which it carries with it on any ground.
 */
export function contrastFindings(img: Image, texts: readonly ShownText[], scale = 1): ContrastFinding[] {
  const out: ContrastFinding[] = [];
  for (const t of texts) {
    const ground = t.outline && t.outline.width >= 2 ? t.outline : medianBehind(img, t.box, scale);
    const ratio = contrastRatio(t.color, ground);
    if (ratio < MIN_CONTRAST) out.push({ path: t.path, ratio: Math.round(ratio * 100) / 100, text: t.color, ground: { r: ground.r, g: ground.g, b: ground.b }, box: t.box });
  }
  return out;
}

const hex = (c: Rgb) => "#" + [c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, "0")).join("");

/** One line per finding, for an assertion message. */
export function describeContrast(fs: readonly ContrastFinding[]): string {
  return fs.map((f) => `${f.path}: ${hex(f.text)} on ${hex(f.ground)} (${f.ratio}:1) at ${Math.round(f.box.left)},${Math.round(f.box.top)} ${Math.round(f.box.width)}×${Math.round(f.box.height)}`).join("\n");
}

/**
 * Checks the texts under `root` as they stand: lists them, draws one frame without them with the
 * game held where it stands, takes its picture, and switches them back on.
 */
export async function checkContrast(page: Page, root: string): Promise<ContrastFinding[]> {
  const texts = await page.evaluate((r) => {
    const list = window.gameProbe!.texts(r);
    window.gameProbe!.hideTexts(r, true);
    return list;
  }, root);
  let img: Image;
  try {
    await frames(page, 2);
    // the frame without the texts, drawn with every picture decoded
    img = await shot(page);
  } finally {
    await page.evaluate((r) => window.gameProbe!.hideTexts(r, false), root);
  }
  const viewport = page.viewportSize();
  const scale = viewport ? img.width / viewport.width : 1;
  return contrastFindings(img, texts, scale);
}
