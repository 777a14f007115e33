import { Component, registerComponent, type Node } from "../../../engine/core";
import { tween } from "../../../engine/tween";

/** Fades its node out, once, as soon as the anchor of `checkNode` enters the node's world box. */
export default class Obj_ef_Contact_Opacity extends Component {
  /** Seconds of the fade. */
  durTime = 1;
  checkNode: Node | null = null;
  isHide = false;

  lateUpdate(): void {
    if (this.isHide || !this.checkNode) return;
    if (this.node.boxInWorld().containsPoint(this.checkNode.worldOrigin())) this.onHide();
  }

  onHide(): void {
    this.isHide = true;
    tween(this.node).to(this.durTime, { opacity: 0 }).start();
  }
}
registerComponent("Obj_ef_Contact_Opacity", Obj_ef_Contact_Opacity);
