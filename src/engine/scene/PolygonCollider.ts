import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import type { Vec2, PointLike } from "../math/Vec2";

/** A polygon used as a shape only (no physics): `points` in its node's space, relative to the anchor point. */
export class PolygonCollider extends Component {
  points: PointLike[] = [];
  /** Kept for the data's sake; `worldPoints()` ignores it. */
  offset: PointLike = { x: 0, y: 0 };

  /** The points mapped through the node's `localToWorld`. */
  worldPoints(): Vec2[] {
    return this.points.map((p) => this.node.localToWorld(p));
  }
}

registerComponent("PolygonCollider", PolygonCollider);
