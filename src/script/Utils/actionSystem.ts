import { Component, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";

/** Endless motions for any node, as static operations. */
export default class actionSystem extends Component {
  /** Turns by +angle, −angle, −angle, +angle, `time` seconds each, then waits `pause`; forever. */
  static shakeRepeat(node: Node, time: number, angle: number, pause: number): void {
    tween(node)
      .repeatForever(
        tween()
          .by(time, { angle })
          .by(time, { angle: -angle })
          .by(time, { angle: -angle })
          .by(time, { angle })
          .delay(pause),
      )
      .start();
  }

  /** One full turn every `time` seconds, forever. */
  static rotateRepeat(node: Node, time: number): void {
    tween(node)
      .repeatForever(tween().by(time, { angle: 360 }))
      .start();
  }

  /** Three pulses to scale 1 + `amount` and back, `time` seconds each way, then waits `pause`; forever. */
  static scaleRepeat(node: Node, time: number, amount: number, pause: number): void {
    tween(node)
      .repeatForever(
        tween()
          .repeat(3, tween().to(time, { scale: 1 + amount }).to(time, { scale: 1 }))
          .delay(pause),
      )
      .start();
  }
}
registerComponent("actionSystem", actionSystem);
