/*
 * Loops four relative moves that cancel out: with `value` (5, 0), x goes +5, 0, −5, 0 around the
 * base, taking 0.4 s at the default `speed`.
 */
import { Component, registerComponent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";

/** While enabled, shakes the node by ±`value` about the position it had at load, `speed` seconds a step. */
export default class Ani_Shake_224_1 extends Component {
  value: Vec2 = v2(0, 0);
  speed = 0.1;
  private _basePos: Vec2 = v2(0, 0);

  onLoad(): void {
    this._basePos = this.node.position;
  }

  onEnable(): void {
    // Disabling can stop mid-step; without this reset the relative moves would then swing around a
    // shifted centre.
    this.node.position = this._basePos;
    // Read once per enable, so later changes to `value` or `speed` wait for the next one.
    const plus = v2(this.value.x, this.value.y);
    const minus = v2(-this.value.x, -this.value.y);
    const t = this.speed;
    tween(this.node)
      .repeatForever(
        tween()
          .by(t, { position: plus })
          .by(t, { position: minus })
          .by(t, { position: minus })
          .by(t, { position: plus }),
      )
      .start();
  }

  onDisable(): void {
    stopTweens(this.node);
  }
}
registerComponent("Ani_Shake_224_1", Ani_Shake_224_1);
