import { Component, registerComponent } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";

/** While enabled, squashes the node to its load-time scale × (`scaleX`, `scaleY`) and back, `speed` seconds each way. */
export default class Ani_Scale_Kiv extends Component {
  scaleX = 0.98;
  scaleY = 1.05;
  speed = 0.5;
  private _baseX = 1;
  private _baseY = 1;

  onLoad(): void {
    this._baseX = this.node.scaleX;
    this._baseY = this.node.scaleY;
  }

  onEnable(): void {
    const bx = this._baseX;
    const by = this._baseY;
    this.node.setScale(bx, by);
    tween(this.node)
      .repeatForever(
        tween()
          .to(this.speed, { scaleX: bx * this.scaleX, scaleY: by * this.scaleY })
          .to(this.speed, { scaleX: bx, scaleY: by }),
      )
      .start();
  }

  onDisable(): void {
    stopTweens(this.node);
  }
}
registerComponent("Ani_Scale_Kiv", Ani_Scale_Kiv);
