import { Component, NodeEvent, registerComponent } from "../../../engine/core";
import type { Animation } from "../../../engine/anim";
import { cleanVUQ_EventType } from "./cleanVUQ_EventType";

const LOOPING = new Set(["loop", "loopBackward", "pingpong"]);

/**
 * The animation of a move tool (or of a target): "VUQ_PLAYANI" plays the working clip (the first
 * of `anim`), "VUQ_STOPANI" the resting one (the second). The working clip's event `ani_comp`
 * tells the move-tool task above that the work on the target is over.
 */
export default class Tool_MoveTool_cleanVUQ extends Component {
  /** At least two clips: working, then resting. */
  anim: Animation | null = null;

  onEnable(): void {
    this.node.on(cleanVUQ_EventType.VUQ_PLAYANI, this.playAni, this);
    this.node.on(cleanVUQ_EventType.VUQ_STOPANI, this.stopAni, this);
  }

  onDisable(): void {
    this.node.off(cleanVUQ_EventType.VUQ_PLAYANI, this.playAni, this);
    this.node.off(cleanVUQ_EventType.VUQ_STOPANI, this.stopAni, this);
  }

  playAni(): void {
    const clip = this.anim?.clips[0];
    if (clip) this.anim!.play(clip.name);
  }

  stopAni(): void {
    const clip = this.anim?.clips[1];
    if (clip) this.anim!.play(clip.name);
  }

  /** Animation event of the working clip; a looping clip signals in its first pass only. */
  ani_comp(): void {
    const clip = this.anim?.clips[0];
    if (!clip) return;
    const state = this.anim!.stateOf(clip.name);
    if (state && LOOPING.has(state.wrap) && state.time > state.duration) return;
    this.node.dispatchEvent(new NodeEvent(cleanVUQ_EventType.TASK_MOVETOOL_COMPONE, true));
  }
}
registerComponent("Tool_MoveTool_cleanVUQ", Tool_MoveTool_cleanVUQ);
