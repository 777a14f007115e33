/*
 * Turns specs of text, shapes, pictures and dots into pixi textures, drawing each on a 2D canvas
 * of its own. Sizes arrive in design units and the resolution converts them to canvas pixels; the
 * texture carries the resolution used, so it still measures its design size. Text, shapes and dots
 * are complete when returned, while a picture's texture may come back blank and is painted in
 * place once its SVG has loaded. Decoded images are shared between calls, and the textures belong
 * to the caller, who destroys them.
 */
import { CanvasSource, Texture } from "pixi.js";
import { noteDecoding } from "./decoding";
import { outlineWidth } from "./placeholder";
import { GLYPH_FONT_STACK, TEXT_FONT_STACK, cssFont } from "./textLayout";
import type { Picture } from "../../../art/pictures";
import type { BodySpec, PictureSpec, Rasterizer, TextRaster, TextSpec } from "./textures";

/** The longest side of a rasterised texture, in pixels (every WebGL device of interest takes 4096). */
const MAX_SIDE = 4096;

function makeCanvas(w: number, h: number): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = Math.max(1, Math.ceil(w));
  c.height = Math.max(1, Math.ceil(h));
  return c;
}

function textureOf(canvas: HTMLCanvasElement, resolution: number): Texture {
  return new Texture({ source: new CanvasSource({ resource: canvas, resolution, scaleMode: "linear" }) });
}

/** Fits a texture of w × h units at `res` within MAX_SIDE pixels. */
function cappedResolution(w: number, h: number, res: number): number {
  // 1000 × 500 units at 8 would need 8000 pixels, so the resolution drops to 8 · 4096 / 8000 =
  // 4.096.
  const side = Math.max(w, h) * res;
  return side > MAX_SIDE ? (res * MAX_SIDE) / side : res;
}

/** A picture's SVG decoded as an image, or the draws waiting for it. */
interface Decoded {
  image: HTMLImageElement;
  ready: boolean;
  failed: boolean;
  waiting: Array<() => void>;
}

/** Draws text, placeholder art and the art set's pictures on 2D canvases. */
export class CanvasRasterizer implements Rasterizer {
  private readonly measure = makeCanvas(1, 1).getContext("2d")!;
  /** Each picture is decoded once, the first time it is drawn; every size is drawn from it. */
  private readonly decoded = new Map<string, Decoded>();

  text(spec: TextSpec, resolution: number): TextRaster {
    const stack = spec.glyph ? GLYPH_FONT_STACK : TEXT_FONT_STACK;
    // Room for the outline, and for runs taller than the line (rich text sizes).
    let tallest = 0;
    for (const line of spec.lines) for (const run of line) tallest = Math.max(tallest, run.size);
    // With an outline of 3, a run of size 40 and a line height of 30, this is the larger of 5 and
    // (50 − 30) / 2 + 2 = 12.
    const pad = Math.ceil(Math.max((spec.outline?.width ?? 0) + 2, (tallest * 1.25 - spec.lineHeight) / 2 + 2));
    const widths: number[][] = [];
    const lineWidths: number[] = [];
    let blockW = 0;
    for (const line of spec.lines) {
      const ws: number[] = [];
      let lw = 0;
      for (const run of line) {
        // Measured unscaled, so widths are in design units; the font must match the one drawn with
        // below, or runs would overlap or gap.
        this.measure.font = cssFont(run.size, run.bold, run.italic, stack);
        const w = this.measure.measureText(run.text).width;
        ws.push(w);
        lw += w;
      }
      widths.push(ws);
      lineWidths.push(lw);
      blockW = Math.max(blockW, lw);
    }
    const blockH = spec.lines.length * spec.lineHeight;
    const res = cappedResolution(blockW + 2 * pad, blockH + 2 * pad, resolution);
    const canvas = makeCanvas((blockW + 2 * pad) * res, (blockH + 2 * pad) * res);
    const ctx = canvas.getContext("2d")!;
    ctx.scale(res, res);
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    spec.lines.forEach((line, i) => {
      const lw = lineWidths[i]!;
      // In a block 100 wide, a line of 60 starts at pad + 0, pad + 40 or pad + 20 for left, right
      // and centre.
      let x = pad + (spec.align === "left" ? 0 : spec.align === "right" ? blockW - lw : (blockW - lw) / 2);
      const y = pad + (i + 0.5) * spec.lineHeight;
      line.forEach((run, k) => {
        ctx.font = cssFont(run.size, run.bold, run.italic, stack);
        if (spec.outline && spec.outline.width > 0) {
          ctx.strokeStyle = spec.outline.color;
          // A stroke straddles the glyph's edge and the fill then covers its inner half, so double
          // width leaves the asked width outside.
          ctx.lineWidth = spec.outline.width * 2;
          ctx.strokeText(run.text, x, y);
        }
        ctx.fillStyle = run.color;
        ctx.fillText(run.text, x, y);
        x += widths[i]![k]!;
      });
    });
    return { texture: textureOf(canvas, res), pad, width: blockW, height: blockH };
  }

  body(spec: BodySpec, resolution: number): Texture {
    const { width: w, height: h } = spec;
    const res = cappedResolution(w, h, resolution);
    const canvas = makeCanvas(w * res, h * res);
    const ctx = canvas.getContext("2d")!;
    // The canvas rounds up to whole pixels, so each axis is scaled by its real size: 10.5 units on
    // 11 pixels still reach the edge.
    ctx.scale(canvas.width / w, canvas.height / h);
    const lw = outlineWidth(w, h);
    const path = (inset: number) => {
      ctx.beginPath();
      const x = inset;
      const y = inset;
      const pw = Math.max(0, w - 2 * inset);
      const ph = Math.max(0, h - 2 * inset);
      if (spec.shape === "ellipse") ctx.ellipse(w / 2, h / 2, pw / 2, ph / 2, 0, 0, Math.PI * 2);
      else if (spec.shape === "roundRect") ctx.roundRect(x, y, pw, ph, Math.min(pw, ph) * 0.2);
      else ctx.rect(x, y, pw, ph);
    };
    path(0);
    ctx.fillStyle = spec.fill;
    ctx.fill();
    // Inset by half the line width, so the outline's outer half is not cut off by the canvas edge.
    path(lw / 2);
    ctx.strokeStyle = spec.stroke;
    ctx.lineWidth = lw;
    ctx.stroke();
    return textureOf(canvas, canvas.width / w);
  }

  picture(spec: PictureSpec, resolution: number): Texture {
    const { width: w, height: h, picture } = spec;
    const res = cappedResolution(w, h, resolution);
    const canvas = makeCanvas(w * res, h * res);
    const texture = textureOf(canvas, canvas.width / w);
    const d = this.decode(picture);
    const draw = () => {
      // The texture may be destroyed while its picture loads; a failed picture leaves the canvas
      // transparent.
      if (texture.destroyed || d.failed) return;
      const ctx = canvas.getContext("2d")!;
      const s = Math.min(canvas.width / picture.width, canvas.height / picture.height);
      const dw = picture.width * s;
      const dh = picture.height * s;
      ctx.drawImage(d.image, (canvas.width - dw) / 2, (canvas.height - dh) / 2, dw, dh);
      // Makes pixi upload the canvas again, as it may already have uploaded the blank one.
      texture.source.update();
    };
    if (d.ready) draw();
    else d.waiting.push(draw);
    return texture;
  }

  /**
   * Pictures are told apart by key alone, and a failed one is kept and not tried again.
   */
  private decode(picture: Picture): Decoded {
    let d = this.decoded.get(picture.key);
    if (!d) {
      const image = new Image();
      const entry: Decoded = { image, ready: false, failed: false, waiting: [] };
      noteDecoding(1);
      const settle = (ok: boolean) => {
        noteDecoding(-1);
        // Set on failure too, so later draws run and return at once instead of waiting for an
        // event that has already fired.
        entry.ready = true;
        entry.failed = !ok;
        for (const draw of entry.waiting.splice(0)) draw();
      };
      image.onload = () => settle(true);
      image.onerror = () => settle(false);
      // Encoding matters: a raw "#" in the SVG would end the data URL early.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(picture.svg)}`;
      this.decoded.set(picture.key, entry);
      d = entry;
    }
    return d;
  }

  dot(size: number, resolution: number): Texture {
    const px = Math.max(2, Math.ceil(size * resolution));
    const canvas = makeCanvas(px, px);
    const ctx = canvas.getContext("2d")!;
    const g = ctx.createRadialGradient(px / 2, px / 2, 0, px / 2, px / 2, px / 2);
    g.addColorStop(0, "rgba(255,255,255,1)");
    g.addColorStop(0.6, "rgba(255,255,255,0.9)");
    g.addColorStop(1, "rgba(255,255,255,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, px, px);
    // Size 3 at 1.5 gives 5 pixels, and 5 / 3 as resolution keeps the dot 3 units wide.
    return textureOf(canvas, px / size);
  }
}
