import { Container, Graphics, Sprite, type Texture } from "pixi.js";
import { pictureOf } from "../../../art/pictures";
import { placeholderLayout, type PlaceholderPalette, type PlacedText } from "./placeholder";
import type { Held, TextRaster, TextSpec } from "./textures";
import type { PixiRect } from "./transform";
import type { ViewContext } from "./views";
import { zoomFactor } from "./zoomRaster";

export interface OverlaySpec {
  /** The size the layout is made for (the frame's); it is scaled uniformly into the node's rectangle. */
  width: number;
  height: number;
  glyph: string;
  caption: string;
  palette: PlaceholderPalette;
}

/** Font sizes are rounded to half units so that similar frames share their text textures. */
const half = (v: number) => Math.max(1, Math.round(v * 2) / 2);

function captionSpec(p: PlacedText, palette: PlaceholderPalette): TextSpec {
  const size = half(p.size);
  return {
    lines: p.lines.map((text) => [{ text, color: palette.text, size, bold: true, italic: false }]),
    lineHeight: size * 1.15,
    align: "center",
    outline: { color: palette.textOutline, width: Math.max(1, Math.round(size * 0.1)) },
  };
}

function glyphSpec(p: PlacedText, palette: PlaceholderPalette): TextSpec {
  const size = half(p.size);
  return {
    lines: [[{ text: p.lines[0]!, color: palette.text, size, bold: false, italic: false }]],
    lineHeight: size * 1.15,
    align: "center",
    outline: null,
    glyph: true,
  };
}

/**
 * The glyph and caption drawn over a placeholder: laid out for the frame's size, scaled
 * uniformly into the node's rectangle and never stretched, so the caption stays legible.
 */
export class PlaceholderOverlay {
  readonly display = new Container();
  private glyph: Sprite | null = null;
  private caption: Sprite | null = null;
  private heldGlyph: Held<TextRaster> | null = null;
  private heldCaption: Held<TextRaster> | null = null;
  /** The glyph's picture, when the art set draws it (then no glyph text is held). */
  private heldPicture: Held<Texture> | null = null;
  private last: OverlaySpec | null = null;
  private lastRes = 0;
  private lastQ = 0;
  private maskShape: Graphics | null = null;

  /** `zoom`: how many times larger than its own units the sprite's node is shown on the world. */
  sync(spec: OverlaySpec, rect: PixiRect, tint: number, ctx: ViewContext, zoom = 1): void {
    const s = Math.min(rect.width / spec.width, rect.height / spec.height);
    if (!(s > 0) || !Number.isFinite(s)) {
      this.display.visible = false;
      return;
    }
    this.display.visible = true;
    // Text and pictures shown larger than laid out (by the node's size or a zoom above it) are rasterised finer.
    const q = zoomFactor(s * zoom, this.lastQ, Math.max(spec.width, spec.height) * ctx.store.resolution);
    const l = this.last;
    if (
      !l ||
      l.width !== spec.width ||
      l.height !== spec.height ||
      l.glyph !== spec.glyph ||
      l.caption !== spec.caption ||
      l.palette.text !== spec.palette.text ||
      l.palette.textOutline !== spec.palette.textOutline ||
      this.lastRes !== ctx.store.resolution ||
      this.lastQ !== q
    ) {
      this.last = { ...spec };
      this.lastRes = ctx.store.resolution;
      this.lastQ = q;
      this.rebuild(spec, q, ctx);
    }
    this.display.position.set(rect.x + (rect.width - spec.width * s) / 2, rect.y + (rect.height - spec.height * s) / 2);
    this.display.scale.set(s, s);
    if (this.glyph) this.glyph.tint = tint;
    if (this.caption) this.caption.tint = tint;
  }

  /** Limits the overlay to a shape drawn in the sprite's space (filled sprites); null shows it whole. */
  setMask(draw: ((g: Graphics) => void) | null): void {
    if (!draw) {
      if (this.maskShape) {
        this.display.mask = null;
        this.maskShape.destroy();
        this.maskShape = null;
      }
      return;
    }
    if (!this.maskShape) {
      this.maskShape = new Graphics();
      // The mask lives beside the overlay, in the sprite view's space.
      this.display.parent?.addChild(this.maskShape);
      this.display.mask = this.maskShape;
    }
    this.maskShape.clear();
    draw(this.maskShape);
  }

  dispose(ctx: ViewContext): void {
    ctx.store.release(this.heldGlyph);
    ctx.store.release(this.heldCaption);
    ctx.store.release(this.heldPicture);
    this.heldGlyph = this.heldCaption = null;
    this.heldPicture = null;
    this.maskShape?.destroy();
    this.display.destroy({ children: true });
  }

  private rebuild(spec: OverlaySpec, q: number, ctx: ViewContext): void {
    const layout = placeholderLayout(spec.width, spec.height, spec.glyph, spec.caption);
    const oldG = this.heldGlyph;
    const oldC = this.heldCaption;
    const oldP = this.heldPicture;
    const picture = layout.glyph ? pictureOf(spec.glyph) : null;
    const side = layout.glyph ? half(layout.glyph.size) : 0;
    this.heldPicture = picture ? ctx.store.picture({ picture, width: side, height: side }, q) : null;
    this.heldGlyph = layout.glyph && !picture ? ctx.store.text(glyphSpec(layout.glyph, spec.palette), q) : null;
    this.heldCaption = layout.caption ? ctx.store.text(captionSpec(layout.caption, spec.palette), q) : null;
    ctx.store.release(oldG);
    ctx.store.release(oldC);
    ctx.store.release(oldP);
    if (this.heldPicture && layout.glyph) {
      const texture = this.heldPicture.value;
      this.glyph = this.place(this.glyph, { texture, pad: 0, width: side, height: side }, layout.glyph);
    } else this.glyph = this.place(this.glyph, this.heldGlyph?.value ?? null, layout.glyph);
    this.caption = this.place(this.caption, this.heldCaption?.value ?? null, layout.caption);
  }

  private place(sprite: Sprite | null, r: TextRaster | null, p: PlacedText | null): Sprite | null {
    if (!r || !p) {
      sprite?.destroy();
      return null;
    }
    if (!sprite) {
      sprite = new Sprite(r.texture);
      this.display.addChild(sprite);
    } else sprite.texture = r.texture;
    sprite.position.set(p.cx - r.width / 2 - r.pad, p.cy - r.height / 2 - r.pad);
    return sprite;
  }
}
