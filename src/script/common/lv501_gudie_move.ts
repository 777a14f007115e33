import { Component, registerComponent, type Node } from "../../engine/core";
import { distance, v2, type Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";

/** Finger speed along the drag, units per second. */
const SPEED = 600;
/** Time of each scale change, and the pause at the end point. */
const STEP = 0.2;

/**
 * A finger guide demonstrating a drag from `startPos` to `endPos`, shown after `day` seconds and
 * looping until the first touch start on the guide's parent, which removes it.
 */
export default class lv501_gudie_move extends Component {
  startPos: Vec2 | null = null;
  endPos: Vec2 | null = null;
  /** Seconds before the guide shows. */
  day = 0;
  /** The finger; when null the guide's own node is the finger. */
  finger: Node | null = null;
  /** Shown with the finger; required whenever `finger` is set. */
  hint: Node | null = null;

  start(): void {
    if (!this.finger) {
      this.node.active = false;
    } else {
      this.finger.active = false;
      if (this.hint) this.hint.active = false;
    }
    // Component timers keep running while the node is hidden.
    this.scheduleOnce(this.show, this.day);
  }

  onDestroy(): void {
    this.node.parent?.off("touch-start", this.close, this);
  }

  /** Removes the guide for good. */
  close(): void {
    this.node.destroy();
  }

  private show(): void {
    if (!this.finger) {
      this.node.active = true;
    } else {
      this.finger.active = true;
      if (this.hint) this.hint.active = true;
    }
    const finger = this.finger ?? this.node;
    const from = v2(this.startPos?.x ?? 0, this.startPos?.y ?? 0);
    const to = v2(this.endPos?.x ?? 0, this.endPos?.y ?? 0);
    finger.position = from;
    const leg = distance(from, to) / SPEED;
    this.node.parent?.on("touch-start", this.close, this);
    tween(finger)
      .repeatForever(
        tween()
          .to(STEP, { scale: 1 })
          .to(leg, { position: to })
          .to(STEP, { scale: 1.2 })
          .delay(STEP)
          .to(leg, { position: from }),
      )
      .start();
  }
}
registerComponent("lv501_gudie_move", lv501_gudie_move);
