import { Component, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import FingerRoute from "./FingerRoute";

/** A guide that taps `steps` one after another: its "finger" (else its own node) goes to each and presses. */
export default class Guide_ClickStepByStep_Common extends Component {
  steps: Node[] = [];
  /** Seconds spent on each step. */
  interval = 1;

  start(): void {
    const finger = this.node.getChildByName("finger") ?? this.node;
    const space = finger.parent;
    if (!space || this.steps.length === 0) return;
    const base = finger.scale;
    const body = tween<Node>();
    for (const step of this.steps) {
      if (!step) continue;
      body
        .to(0.3, { position: FingerRoute.positionIn(step, space) })
        .to(0.15, { scale: base * 0.8 })
        .to(0.15, { scale: base })
        .delay(Math.max(0, this.interval - 0.6));
    }
    tween(finger).repeatForever(body).start();
  }
}
registerComponent("Guide_ClickStepByStep_Common", Guide_ClickStepByStep_Common);
