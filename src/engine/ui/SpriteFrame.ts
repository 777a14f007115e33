import { Asset } from "../assets/Asset";
import { Color, toColor, type ColorLike } from "../math/Color";
import { Rect } from "../math/Rect";

/** The outline a placeholder frame is drawn with. */
export type PlaceholderShape = "rect" | "roundRect" | "ellipse";

/** Insets of a sliced frame: these edges keep their size while the middle stretches. */
export interface SliceBorder {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Something with a pixel size: an image in the browser, an offscreen texture. */
export interface FrameSource {
  readonly width: number;
  readonly height: number;
}

export interface SpriteFrameOptions {
  name?: string;
  width?: number;
  height?: number;
  /** The frame's part of its source, in source pixels (default: the whole frame). */
  rect?: Rect;
  /** uMin, vMin, uMax, vMax (default 0, 0, 1, 1). */
  uv?: readonly [number, number, number, number];
  rotated?: boolean;
  flipY?: boolean;
  /** Placeholder fill colour ("#rrggbb" or channels; default a mid grey). */
  fill?: ColorLike | string;
  shape?: PlaceholderShape;
  /** An emoji or a large character drawn in the middle. */
  glyph?: string;
  /** What the thing is, in the game's language. */
  caption?: string;
  border?: Partial<SliceBorder>;
  source?: FrameSource | null;
}

/**
 * A sprite frame: a size and, as no art ships with the game, a placeholder description (fill
 * colour, shape, optional glyph and caption) that the browser draws legibly. Frames made from an
 * image or a texture keep it as `source`.
 */
export class SpriteFrame extends Asset {
  width: number;
  height: number;
  rect: Rect;
  uv: [number, number, number, number];
  rotated: boolean;
  flipY: boolean;
  fill: Color;
  shape: PlaceholderShape;
  glyph: string;
  caption: string;
  border: SliceBorder;
  /** What the browser draws instead of the placeholder, when set. */
  source: FrameSource | null;

  constructor(opts: SpriteFrameOptions = {}) {
    super(opts.name ?? "");
    this.width = Math.max(0, opts.width ?? opts.rect?.width ?? 0);
    this.height = Math.max(0, opts.height ?? opts.rect?.height ?? 0);
    this.rect = opts.rect ? opts.rect.clone() : new Rect(0, 0, this.width, this.height);
    this.uv = opts.uv ? [...opts.uv] : [0, 0, 1, 1];
    this.rotated = opts.rotated ?? false;
    this.flipY = opts.flipY ?? false;
    this.fill = opts.fill === undefined ? new Color(160, 160, 160) : toColor(opts.fill);
    this.shape = opts.shape ?? "rect";
    this.glyph = opts.glyph ?? "";
    this.caption = opts.caption ?? "";
    this.border = { left: 0, right: 0, top: 0, bottom: 0, ...opts.border };
    this.source = opts.source ?? null;
  }

  /** A frame showing a whole image (anything with `width` and `height`). */
  static fromImage(image: FrameSource, name = ""): SpriteFrame {
    return new SpriteFrame({ name, width: image.width, height: image.height, source: image, fill: Color.WHITE });
  }

  /** A frame showing a whole texture (an offscreen texture drawn by a camera); set `flipY` as needed. */
  static fromTexture(texture: FrameSource, name = ""): SpriteFrame {
    return new SpriteFrame({ name, width: texture.width, height: texture.height, source: texture, fill: Color.WHITE });
  }
}
