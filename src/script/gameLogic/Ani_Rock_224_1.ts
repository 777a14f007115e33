import { Component, registerComponent } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";

/** While enabled, rocks the node by ±`value` degrees about the angle it had at load, `speed` seconds a step. */
export default class Ani_Rock_224_1 extends Component {
  value = 1;
  speed = 0.075;
  private _baseAngle = 0;

  onLoad(): void {
    this._baseAngle = this.node.angle;
  }

  onEnable(): void {
    this.node.angle = this._baseAngle;
    const v = this.value;
    const t = this.speed;
    tween(this.node)
      .repeatForever(
        tween().by(t, { angle: v }).by(t, { angle: -v }).by(t, { angle: -v }).by(t, { angle: v }),
      )
      .start();
  }

  onDisable(): void {
    stopTweens(this.node);
  }
}
registerComponent("Ani_Rock_224_1", Ani_Rock_224_1);
