import type { Node } from "../../engine/core";

/** A node's rectangle as the level's drag tests take it: its position as the lower-left corner, its size. */
export function rectOf(n: Node, dx = 0, dy = 0) {
  return { x: n.x + dx, y: n.y + dy, w: n.width, h: n.height };
}

/** Two rectangles overlap when they intersect, touching edges included. */
export function overlaps(a: ReturnType<typeof rectOf>, b: ReturnType<typeof rectOf>): boolean {
  return a.x <= b.x + b.w && b.x <= a.x + a.w && a.y <= b.y + b.h && b.y <= a.y + a.h;
}
