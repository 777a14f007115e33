import { Component, registerComponent, type Node } from "../../engine/core";
import FingerRoute from "./FingerRoute";

/** A route guide: its "finger", trailed by the streak "motion", runs through the children of "route" in order, again and again. */
export default class Guide_Route_Common extends Component {
  private _finger: Node | null = null;
  private _motion: Node | null = null;

  start(): void {
    this._finger = this.node.getChildByName("finger");
    this._motion = this.node.getChildByName("motion");
    const route = this.node.getChildByName("route");
    const finger = this._finger;
    if (!finger || !route || !finger.parent) return;
    const space = finger.parent;
    const points = route.children.map((p) => FingerRoute.positionIn(p, space));
    FingerRoute.loop(finger, points, 400, this._motion);
  }

  lateUpdate(): void {
    FingerRoute.follow(this._motion, this._finger);
  }
}
registerComponent("Guide_Route_Common", Guide_Route_Common);
