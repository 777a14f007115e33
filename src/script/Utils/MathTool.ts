import type { PointLike } from "../../engine/math";

/** A rectangle given by its centre (`x`, `y`) and its size, as a node's position and size give it. */
export interface CentredRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Small geometry of the levels' drop and tap tests. */
export default class MathTool {
  /** True when `p` lies in the rectangle of `r`'s width and height centred on (`r.x`, `r.y`), edges included. */
  static pointRect(p: PointLike, r: CentredRect): boolean {
    return p.x >= r.x - r.width / 2 && p.x <= r.x + r.width / 2 && p.y >= r.y - r.height / 2 && p.y <= r.y + r.height / 2;
  }
}
