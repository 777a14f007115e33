import { Component, registerComponent, type Node } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";

/** A guide whose "finger" (else its own node) sweeps a half circle from `startPos` to `endPos`, again and again. */
export default class Guide_Route_BezierSemicircle_Common extends Component {
  startPos: Vec2 = v2(-150, 0);
  endPos: Vec2 = v2(150, 0);
  /** Seconds for one sweep. */
  time = 1;

  start(): void {
    const finger = this.node.getChildByName("finger") ?? this.node;
    const a = v2(this.startPos.x, this.startPos.y);
    const b = v2(this.endPos.x, this.endPos.y);
    // A cubic through the two ends whose controls stand 4/3 of the radius off the chord.
    const k = 2 / 3;
    const nx = -(b.y - a.y) * k;
    const ny = (b.x - a.x) * k;
    const c1 = v2(a.x + nx, a.y + ny);
    const c2 = v2(b.x + nx, b.y + ny);
    tween(finger)
      .repeatForever(
        tween<Node>()
          .set({ position: a, opacity: 0 })
          .to(0.2, { opacity: 255 })
          .curveTo(this.time, c1, c2, b)
          .delay(0.3)
          .to(0.2, { opacity: 0 })
          .delay(0.3),
      )
      .start();
  }
}
registerComponent("Guide_Route_BezierSemicircle_Common", Guide_Route_BezierSemicircle_Common);
