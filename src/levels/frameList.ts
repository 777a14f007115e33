import type { ColorLike } from "../engine/math";
import { SpriteFrame, type PlaceholderShape } from "../engine/ui";

/** A fill that paints nothing: the picture is its glyph alone. */
export const CLEAR: ColorLike = { r: 0, g: 0, b: 0, a: 0 };

/** Makes a placeholder picture and lists it under `name` (its path under "texture/"). */
export type FrameMaker = (
  name: string,
  width: number,
  height: number,
  fill: ColorLike | string,
  glyph?: string,
  caption?: string,
  shape?: PlaceholderShape,
) => SpriteFrame;

/**
 * A level bundle's picture factory: every picture it makes goes into `list`, the bundle's
 * manifest of pictures by path. `named: false` leaves the frames' own names empty.
 */
export function frameMaker(list: Array<[string, SpriteFrame]>, opts: { named?: boolean } = {}): FrameMaker {
  const named = opts.named ?? true;
  return (name, width, height, fill, glyph = "", caption = "", shape = "roundRect") => {
    const f = new SpriteFrame({ name: named ? name : "", width, height, fill, glyph, caption, shape });
    list.push([name, f]);
    return f;
  };
}
