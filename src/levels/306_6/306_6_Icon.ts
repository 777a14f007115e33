import { Component, registerComponent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";

/** An icon of the bar: hidden at load, its laid-out place kept as the home it flies to. */
export default class Icon_306_6 extends Component {
  isFind = false;
  originPos: Vec2 = v2(0, 0);

  onLoad(): void {
    this.originPos = v2(this.node.x, this.node.y);
    if (!this.isFind) this.node.active = false;
  }
}

registerComponent("306_6_Icon", Icon_306_6);
