import { Component, platform, registerComponent, type Node } from "../../../../engine/core";

/** A wall clock whose hands show the device's local time, set once at start. */
export default class Clock_306 extends Component {
  hourNode: Node | null = null;
  minuteNode: Node | null = null;

  start(): void {
    const t = platform.localDate();
    // angles run counter-clockwise; 12 o'clock is 0
    if (this.minuteNode) this.minuteNode.angle = -t.minutes * 6;
    if (this.hourNode) this.hourNode.angle = -((t.hours % 12) * 30 + t.minutes * 0.5);
  }
}

registerComponent("306_Clock", Clock_306);
