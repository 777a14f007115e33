import type { Node } from "../../../engine/core";
import type { PointLike, Vec2 } from "../../../engine/math";

/** Position conversions between the spaces of two nodes (anchor-relative). */
export default class util {
  /** `node`'s anchor point, taken to world space and into `other`'s space; null when either is missing. */
  static convetOtherNodeSpaceAR(node: Node | null | undefined, other: Node | null | undefined): Vec2 | null {
    if (!node || !other) return null;
    return other.worldToLocal(node.worldOrigin());
  }

  /** A world point in `node`'s space; null when the node is missing. */
  static convetOtherPointSpaceAR(point: PointLike, node: Node | null | undefined): Vec2 | null {
    if (!node) return null;
    return node.worldToLocal(point);
  }
}
