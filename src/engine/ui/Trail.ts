import { RenderComponent } from "../core/Component";
import { director } from "../core/director";
import { registerComponent } from "../core/registry";
import { Vec2 } from "../math/Vec2";

/** A point of the trail, in world space, with the engine time it was recorded. */
export interface TrailPoint {
  x: number;
  y: number;
  time: number;
}

/**
 * A streak behind a moving node: its world origin is recorded once per frame after motion, and
 * each point fades out `fadeTime` seconds after it was recorded. `reset()` erases the streak.
 * Drawn as a line of `strokeWidth` in the node's colour.
 */
export class Trail extends RenderComponent {
  fadeTime = 0.5;
  strokeWidth = 10;
  private _points: TrailPoint[] = [];

  /** Oldest first. */
  get points(): readonly TrailPoint[] {
    return this._points;
  }

  reset(): void {
    this._points = [];
  }

  onEnable(): void {
    this._points = [];
  }

  lateUpdate(): void {
    const now = director.time;
    const pts = this._points;
    let drop = 0;
    while (drop < pts.length && pts[drop]!.time < now - this.fadeTime - 1e-6) drop++;
    if (drop > 0) pts.splice(0, drop);
    const o: Vec2 = this.node.worldOrigin();
    const last = pts[pts.length - 1];
    if (last && last.x === o.x && last.y === o.y) last.time = now;
    else pts.push({ x: o.x, y: o.y, time: now });
  }
}
registerComponent("Trail", Trail);
