/*
 * Turns the tool node's move and release events into clip playback, with `isPlaying` as the latch
 * between them: the first move of a stroke sets it and the release clears it.
 */
import { Component, registerComponent } from "../../../engine/core";
import type { Animation } from "../../../engine/anim";
import { cleanVUQ_EventType } from "./cleanVUQ_EventType";

/** An eraser tool's animation: the first clip once per stroke while moving, the second at every release. */
export default class Tool_ef_Animation extends Component {
  anim: Animation | null = null;
  isPlaying = false;

  onEnable(): void {
    this.node.on(cleanVUQ_EventType.VUQ_TOOL_MOVING, this.onMoving, this);
    this.node.on(cleanVUQ_EventType.VUQ_TOOL_MOVE_END, this.onMoveEnd, this);
  }

  private onMoving(): void {
    // Further moves of the same stroke end here; without this check each of them would call `play`
    // on the clip again.
    if (this.isPlaying) return;
    this.isPlaying = true;
    const clip = this.anim?.clips[0];
    if (clip) this.anim!.play(clip.name);
  }

  private onMoveEnd(): void {
    this.isPlaying = false;
    const clip = this.anim?.clips[1];
    if (clip) this.anim!.play(clip.name);
  }
}
registerComponent("Tool_ef_Animation", Tool_ef_Animation);
