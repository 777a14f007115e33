import { Component, registerComponent } from "../../engine/core";
import { exposeAccessors } from "../../engine/ui";

/**
 * Fakes a horizontal skew of `skewX` degrees through a turn about x and y and a uniform scale,
 * when `skewX` is assigned. Loaded from a prefab, the skew is restored as stored: the node keeps
 * the transform it was saved with.
 */
export default class SkewUtils extends Component {
  static readonly storedAs = { skewX: "_skewX" };

  private _skewX = 0;

  constructor() {
    super();
    exposeAccessors(this, SkewUtils.prototype, ["skewX"]);
  }

  get skewX(): number {
    return this._skewX;
  }
  set skewX(k: number) {
    this._skewX = k;
    const e = Math.abs(Math.tan((k * Math.PI) / 180));
    const d = Math.sqrt(4 + e * e) - e;
    const a = (Math.acos(d / 2) * 180) / Math.PI;
    const n = this.node;
    if (!n) return;
    n.rotation3 = { x: a, y: k >= 0 ? a : -a, z: 0 };
    n.scale = 2 / d;
  }
}
registerComponent("SkewUtils", SkewUtils);
