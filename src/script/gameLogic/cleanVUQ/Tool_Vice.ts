import { Component, registerComponent, type Node } from "../../../engine/core";

/**
 * A vice: setting `angle` (by code or by a clip) opens the jaws `left` and `right`
 * symmetrically. Loaded from a prefab, the angle is restored as stored and the jaws keep their
 * saved angles until `angle` is first set.
 */
export default class Tool_Vice extends Component {
  static readonly storedAs = { angle: "_angle" };

  left: Node | null = null;
  right: Node | null = null;
  private _angle = 0;

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this.refresh();
  }

  /** `left` to −angle, `right` to +angle, in degrees. */
  refresh(): void {
    if (this.left) this.left.angle = -this._angle;
    if (this.right) this.right.angle = this._angle;
  }
}
registerComponent("Tool_Vice", Tool_Vice);
