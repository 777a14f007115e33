import { Component, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";

/**
 * The scanner's window fixed over the scene: its laser line `scanPatternNode` sweeps up and down
 * the window (its parent) for as long as the scanner stands.
 */
export default class Scanner_306_2 extends Component {
  scanPatternNode: Node | null = null;

  start(): void {
    const line = this.scanPatternNode;
    const window = line?.parent;
    if (!line || !window) return;
    const top = window.height / 2 - 6;
    line.y = top;
    tween(line)
      .repeatForever(tween().to(1, { y: -top }, { easing: "sineInOut" }).to(1, { y: top }, { easing: "sineInOut" }))
      .start();
  }
}

registerComponent("306_2_Scanner", Scanner_306_2);
