import { Component, registerComponent } from "../../engine/core";
import { tween } from "../../engine/tween";

/** A tap guide: its "finger" presses again and again beside the caption "lbl". */
export default class GuideClick_Common extends Component {
  start(): void {
    const finger = this.node.getChildByName("finger");
    if (!finger) return;
    const base = finger.scale;
    tween(finger)
      .repeatForever(
        tween()
          .to(0.25, { scale: base * 0.8 })
          .to(0.25, { scale: base })
          .delay(0.5),
      )
      .start();
  }
}
registerComponent("GuideClick_Common", GuideClick_Common);
