import { Component, registerComponent, type Node } from "../../engine/core";
import { distance, v2, type Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";

/** Finger speed along the slide, units per second. */
const SPEED = 300;
/** Fade of the finger at each end, and its rest at the end point, in seconds. */
const FADE = 0.2;
const REST = 0.3;

/**
 * The drag guide over the painting: a finger slides from `startPos` to `endPos` (in its parent's
 * space), fades, and starts again, until the level removes the guide.
 */
export default class Guide_AncientPaintingFindFault extends Component {
  startPos: Vec2 | null = null;
  endPos: Vec2 | null = null;
  /** The finger; its child "finger" when not set. */
  finger: Node | null = null;

  start(): void {
    const finger = this.finger ?? this.node.getChildByName("finger");
    if (!finger) return;
    const from = v2(this.startPos?.x ?? 0, this.startPos?.y ?? 0);
    const to = v2(this.endPos?.x ?? 0, this.endPos?.y ?? 0);
    const slide = distance(from, to) / SPEED;
    tween(finger)
      .repeatForever(
        tween()
          .set({ position: from, opacity: 0 })
          .to(FADE, { opacity: 255 })
          .to(slide, { position: to }, { easing: "sineInOut" })
          .delay(REST)
          .to(FADE, { opacity: 0 }),
      )
      .start();
  }
}
registerComponent("Guide_AncientPaintingFindFault", Guide_AncientPaintingFindFault);
