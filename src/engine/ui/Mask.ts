import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import type { PointLike } from "../math/Vec2";
import { Graphics } from "./Graphics";

export type MaskShape = "rect" | "ellipse" | "drawn";

const EPS = 1e-9;

/**
 * Clips the descendants of its node (drawing and hit testing), not the node's own render
 * components. The region is the node's rectangle, the ellipse inscribed in it, or the union of the
 * filled shapes of `graphics`; inverted, only what lies outside it shows.
 */
export class Mask extends Component {
  readonly _clipsDescendants = true as const;
  shape: MaskShape = "rect";
  inverted = false;
  private _graphics: Graphics | null = null;

  /** The stencil of a "drawn" mask, in the mask node's space; its shapes stay until `clear()`. */
  get graphics(): Graphics {
    if (!this._graphics) {
      const g = new Graphics();
      if (this._node) g._node = this._node;
      this._graphics = g;
    }
    return this._graphics;
  }

  /** Whether a point of the mask node's space (relative to its anchor point) lies in the region. */
  regionContains(p: PointLike): boolean {
    const n = this._node;
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    switch (this.shape) {
      case "rect":
        return p.x >= x0 - EPS && p.x <= x0 + n.width + EPS && p.y >= y0 - EPS && p.y <= y0 + n.height + EPS;
      case "ellipse": {
        const rx = n.width / 2;
        const ry = n.height / 2;
        if (rx === 0 || ry === 0) return false;
        const dx = (p.x - (x0 + rx)) / rx;
        const dy = (p.y - (y0 + ry)) / ry;
        return dx * dx + dy * dy <= 1 + EPS;
      }
      case "drawn":
        return this._graphics ? this._graphics.filledAt(p) : false;
    }
  }

  /** Whether the mask lets a world point show; a disabled mask reveals every point. */
  reveals(worldPoint: PointLike): boolean {
    if (!this._valid || !this._enabled) return true;
    const inv = this._node.worldMatrix().invert();
    const inside = inv ? this.regionContains(inv.apply(worldPoint)) : false;
    return this.inverted ? !inside : inside;
  }
}
registerComponent("Mask", Mask);
