import type { Node } from "../../engine/core";
import { distance, v2, type PointLike, type Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import { Trail } from "../../engine/ui";

/** Shared motions of the finger guides. */
export default class FingerRoute {
  /**
   * Walks `finger` along `points` (in its parent's space) at `speed`, over and over: it fades in
   * at the first point, moves, rests, fades out, and a streak on `motion` starts afresh each time.
   */
  static loop(finger: Node, points: readonly PointLike[], speed: number, motion: Node | null = null): void {
    if (points.length === 0) return;
    const pts = points.map((p) => v2(p.x, p.y));
    const body = tween<Node>()
      .set({ position: pts[0]!, opacity: 0 })
      .call(() => motion?.getComponent(Trail)?.reset())
      .to(0.2, { opacity: 255 });
    for (let i = 1; i < pts.length; i++) body.to(distance(pts[i - 1]!, pts[i]!) / speed, { position: pts[i]! });
    body.delay(0.3).to(0.2, { opacity: 0 }).delay(0.3);
    tween(finger).repeatForever(body).start();
  }

  /** Puts `follower` on `leader`'s anchor point, whatever their parents. */
  static follow(follower: Node | null, leader: Node | null): void {
    if (!follower || !leader || !follower.parent) return;
    follower.position = follower.parent.worldToLocal(leader.worldOrigin());
  }

  /** `node`'s anchor point in `space`. */
  static positionIn(node: Node, space: Node): Vec2 {
    return space.worldToLocal(node.worldOrigin());
  }
}
