import type { Texture } from "pixi.js";
import type { TextAlign } from "../../ui/text";
import type { PlaceholderShape } from "../../ui/SpriteFrame";
import type { Picture } from "../../../art/pictures";

/** A run of text in one style; colours are CSS colours. */
export interface TextRunSpec {
  text: string;
  color: string;
  size: number;
  bold: boolean;
  italic: boolean;
}

/** A block of text to rasterise: lines of runs, each line placed by `align` in the block's width. */
export interface TextSpec {
  lines: TextRunSpec[][];
  lineHeight: number;
  align: TextAlign;
  outline: { color: string; width: number } | null;
  /** Glyphs (emoji) prefer the colour font. */
  glyph?: boolean;
}

/** The shape of a placeholder frame, filled. */
export interface BodySpec {
  width: number;
  height: number;
  /** CSS colours. */
  fill: string;
  stroke: string;
  shape: PlaceholderShape;
}

/** A picture of the art set drawn into a box of width × height design units, as large as fits, centred. */
export interface PictureSpec {
  picture: Picture;
  width: number;
  height: number;
}

/** A rasterised text: its texture spans the block plus `pad` on every side, in design units. */
export interface TextRaster {
  texture: Texture;
  pad: number;
  /** The block's size without the pad. */
  width: number;
  height: number;
}

/** Makes textures; `resolution` is texture pixels per design unit. */
export interface Rasterizer {
  text(spec: TextSpec, resolution: number): TextRaster;
  body(spec: BodySpec, resolution: number): Texture;
  /** A soft round dot of diameter 1 design unit × `size`. */
  dot(size: number, resolution: number): Texture;
  /**
   * A picture's texture. It may show nothing until the picture is decoded (the first time a
   * picture is drawn); it is filled in place then, with no new texture.
   */
  picture(spec: PictureSpec, resolution: number): Texture;
}

interface Entry<T> {
  value: T;
  refs: number;
  destroy(): void;
}

/** A counted reference to a cached texture; give it back with `release`. */
export interface Held<T> {
  readonly key: string;
  readonly value: T;
}

/**
 * Textures cached by content and shared while in use: every view acquires what it shows and
 * releases it when the content changes or the view goes. Unused textures are destroyed at the
 * end of the frame, so content that comes back in the same frame is not rasterised twice.
 */
export class TextureStore {
  private readonly entries = new Map<string, Entry<unknown>>();
  private readonly unused = new Set<string>();
  /** Texture pixels per design unit for new rasters. */
  resolution = 1;

  constructor(readonly raster: Rasterizer) {}

  text(spec: TextSpec, scale = 1): Held<TextRaster> {
    const res = this.resolution * scale;
    const key = `t|${res}|${JSON.stringify(spec)}`;
    return this.hold(key, () => {
      const r = this.raster.text(spec, res);
      return { value: r, destroy: () => r.texture.destroy(true) };
    });
  }

  body(spec: BodySpec): Held<Texture> {
    const res = this.resolution;
    const key = `b|${res}|${spec.width}|${spec.height}|${spec.fill}|${spec.stroke}|${spec.shape}`;
    return this.hold(key, () => {
      const t = this.raster.body(spec, res);
      return { value: t, destroy: () => t.destroy(true) };
    });
  }

  dot(size: number): Held<Texture> {
    const res = this.resolution;
    const key = `d|${res}|${size}`;
    return this.hold(key, () => {
      const t = this.raster.dot(size, res);
      return { value: t, destroy: () => t.destroy(true) };
    });
  }

  /** A picture at the size it is shown: `scale` × the store's resolution (text-like finer rasters). */
  picture(spec: PictureSpec, scale = 1): Held<Texture> {
    const res = this.resolution * scale;
    const key = `p|${res}|${spec.picture.key}|${spec.width}|${spec.height}`;
    return this.hold(key, () => {
      const t = this.raster.picture(spec, res);
      return { value: t, destroy: () => t.destroy(true) };
    });
  }

  release(h: Held<unknown> | null): void {
    if (!h) return;
    const e = this.entries.get(h.key);
    if (!e) return;
    e.refs--;
    if (e.refs <= 0) this.unused.add(h.key);
  }

  /** Destroys the textures nobody holds. */
  sweep(): void {
    for (const key of this.unused) {
      const e = this.entries.get(key);
      if (e && e.refs <= 0) {
        this.entries.delete(key);
        e.destroy();
      }
    }
    this.unused.clear();
  }

  /** How many textures are cached (held or awaiting the sweep). */
  get size(): number {
    return this.entries.size;
  }

  destroyAll(): void {
    for (const e of this.entries.values()) e.destroy();
    this.entries.clear();
    this.unused.clear();
  }

  private hold<T>(key: string, make: () => { value: T; destroy(): void }): Held<T> {
    let e = this.entries.get(key) as Entry<T> | undefined;
    if (!e) {
      const made = make();
      e = { value: made.value, refs: 0, destroy: made.destroy };
      this.entries.set(key, e as Entry<unknown>);
    }
    e.refs++;
    this.unused.delete(key);
    return { key, value: e.value };
  }
}
