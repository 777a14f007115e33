import { Component, registerComponent } from "../../engine/core";
import { tween } from "../../engine/tween";

/** Makes its node press like a tapping finger, again and again. */
export default class FingerClickAni_Common extends Component {
  start(): void {
    const base = this.node.scale;
    tween(this.node)
      .repeatForever(
        tween()
          .to(0.2, { scale: base * 0.85 })
          .to(0.2, { scale: base })
          .delay(0.6),
      )
      .start();
  }
}
registerComponent("FingerClickAni_Common", FingerClickAni_Common);
