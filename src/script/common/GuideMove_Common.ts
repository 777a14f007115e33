import { Component, registerComponent, type Node } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import FingerRoute from "./FingerRoute";

/** A swipe guide: its "finger", trailed by the streak "motion", slides from `startPos` to `endPos` again and again. */
export default class GuideMove_Common extends Component {
  /** In the finger's parent space. */
  startPos: Vec2 = v2(-150, 0);
  endPos: Vec2 = v2(150, 0);

  private _finger: Node | null = null;
  private _motion: Node | null = null;

  start(): void {
    this._finger = this.node.getChildByName("finger");
    this._motion = this.node.getChildByName("motion");
    if (this._finger) FingerRoute.loop(this._finger, [this.startPos, this.endPos], 500, this._motion);
  }

  lateUpdate(): void {
    FingerRoute.follow(this._motion, this._finger);
  }
}
registerComponent("GuideMove_Common", GuideMove_Common);
