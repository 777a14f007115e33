import { Component, display, platform, registerComponent } from "../../engine/core";

const MARK_MS = 2000;

/**
 * A hidden panel: tapping its first four children, each within 2 s of its own tap, shows the
 * fifth child for 2 s.
 */
export default class ToolUtils extends Component {
  clickList = [false, false, false, false];

  onLoad(): void {
    this.node.setSize(display.visibleWidth, display.visibleHeight);
    this.node.children.slice(0, 4).forEach((child, i) => {
      child.on("touch-end", () => this.BtnOnClick(i), this);
    });
  }

  BtnOnClick(i: number): void {
    this.clickList[i] = true;
    platform.setTimeout(() => {
      if (this.node.isValid) this.clickList[i] = false;
    }, MARK_MS);
    if (!this.clickList.every((on) => on)) return;
    const panel = this.node.children[4];
    if (!panel) return;
    panel.active = true;
    platform.setTimeout(() => {
      if (this.node.isValid && panel.isValid) panel.active = false;
    }, MARK_MS);
  }
}

registerComponent("ToolUtils", ToolUtils);
