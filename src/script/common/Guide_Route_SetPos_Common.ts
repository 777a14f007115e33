import { Component, registerComponent, type Node } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import FingerRoute from "./FingerRoute";

/** A route guide whose points are set on it: "finger", trailed by "motion", runs through `posArr` again and again. */
export default class Guide_Route_SetPos_Common extends Component {
  /** The route, in the finger's parent space. */
  posArr: Vec2[] = [v2(-150, 0), v2(150, 0)];

  private _finger: Node | null = null;
  private _motion: Node | null = null;

  start(): void {
    this._finger = this.node.getChildByName("finger");
    this._motion = this.node.getChildByName("motion");
    if (this._finger) FingerRoute.loop(this._finger, this.posArr, 400, this._motion);
  }

  lateUpdate(): void {
    FingerRoute.follow(this._motion, this._finger);
  }
}
registerComponent("Guide_Route_SetPos_Common", Guide_Route_SetPos_Common);
