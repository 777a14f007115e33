import type { Node } from "../../engine/core";

/**
 * A node's rectangle as Task3's light test takes it: its position shifted by an offset (the
 * holder's position) as the lower-left corner, its size (without an offset, `cornerOverlap` of dragGhost is the same test).
 */
export function rectOf(n: Node, dx = 0, dy = 0) {
  return { x: n.x + dx, y: n.y + dy, w: n.width, h: n.height };
}

/** Two rectangles overlap when they intersect, touching edges included. */
export function overlaps(a: ReturnType<typeof rectOf>, b: ReturnType<typeof rectOf>): boolean {
  return a.x <= b.x + b.w && b.x <= a.x + a.w && a.y <= b.y + b.h && b.y <= a.y + a.h;
}
