import { Component, display, registerComponent } from "../../engine/core";
import { tween } from "../../engine/tween";
import type { Label } from "../../engine/ui";

/** The toast prefabs' animation: rises from the centre, fades out and is destroyed, 2.25 s in all. */
export default class TipEffect extends Component {
  tip_1: Label | null = null;
  tip_2: Label | null = null;

  SetTipsToShow(text: string): void {
    if (this.tip_1) this.tip_1.text = text;
    if (this.tip_2) this.tip_2.text = text;
    tween(this.node)
      .to(1.5, { y: display.visibleHeight / 6 })
      .to(0.75, { opacity: 0 })
      .call((n) => n.destroy())
      .start();
  }
}
registerComponent("TipEffect", TipEffect);
