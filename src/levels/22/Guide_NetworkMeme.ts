import { Component, registerComponent } from "../../engine/core";
import type { PointLike } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";

/** The finger guide of a meme grid: its node walks the `route` (grid points) again and again. */
export default class Guide_NetworkMeme extends Component {
  route: PointLike[] = [];
  /** Seconds per step of the route. */
  stepTime = 0.35;

  start(): void {
    this.loop();
  }

  private loop(): void {
    const [first, ...rest] = this.route;
    if (!first) return;
    this.node.setPosition(first.x, first.y);
    let t = tween(this.node).delay(0.3);
    for (const p of rest) t = t.to(this.stepTime, { x: p.x, y: p.y });
    t.delay(0.5)
      .call(() => this.loop())
      .start();
  }

  onDestroy(): void {
    stopTweens(this.node);
  }
}

registerComponent("Guide_NetworkMeme", Guide_NetworkMeme);
