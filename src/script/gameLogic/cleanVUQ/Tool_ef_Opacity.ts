/*
 * Maps the progress carried by the tool's working event straight to an opacity.
 */
import { Component, registerComponent, type Node } from "../../../engine/core";
import { cleanVUQ_EventType } from "./cleanVUQ_EventType";

/** Fades `node_opacity` in with an eraser's progress (out, when `isShow` is false). */
export default class Tool_ef_Opacity extends Component {
  node_opacity: Node | null = null;
  isShow = true;

  start(): void {
    // Equals what `onWorking` yields at progress 0, so the fade starts without a jump.
    if (this.node_opacity) this.node_opacity.opacity = this.isShow ? 0 : 255;
  }

  onEnable(): void {
    this.node.on(cleanVUQ_EventType.VUQ_TOOL_WORKING, this.onWorking, this);
  }

  private onWorking(progress: number): void {
    if (!this.node_opacity) return;
    // Progress 0.4 gives 102 when fading in and 153 when fading out.
    this.node_opacity.opacity = this.isShow ? 255 * progress : 255 - 255 * progress;
  }
}
registerComponent("Tool_ef_Opacity", Tool_ef_Opacity);
