import { SpriteFrame, type PlaceholderShape } from "../../../engine/ui";

/** A level's picture factory, and every picture it made, by name, for the bundle's manifest. */
export interface PictureSet {
  /** A placeholder picture, kept in the list under `name`. */
  pic(name: string, width: number, height: number, fill: string, glyph?: string, shape?: PlaceholderShape, caption?: string): SpriteFrame;
  /** Every picture made so far, in the order made (call after the prefab is built). */
  allFrames(): ReadonlyArray<readonly [string, SpriteFrame]>;
}

/** A fresh picture set for one level bundle. */
export function pictureSet(): PictureSet {
  const made: Array<[string, SpriteFrame]> = [];
  return {
    pic(name, width, height, fill, glyph, shape = "roundRect", caption) {
      const f = new SpriteFrame({ width, height, fill, glyph, shape, caption });
      made.push([name, f]);
      return f;
    },
    allFrames: () => made,
  };
}
