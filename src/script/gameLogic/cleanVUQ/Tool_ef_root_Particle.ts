import { Component, registerComponent } from "../../../engine/core";
import type { ParticleSystem } from "../../../engine/anim";
import { cleanVUQ_EventType } from "./cleanVUQ_EventType";

/**
 * Particles of an eraser tool: restarted at most once per stroke, when the progress has gone
 * `playingInteval` beyond that of the previous start; a release stops the emission.
 */
export default class Tool_ef_root_Particle extends Component {
  ps: ParticleSystem | null = null;
  playingInteval = 0.01;
  isPlaying = false;
  /** The progress at the last start. */
  currProgres = 0;

  onEnable(): void {
    this.node.on(cleanVUQ_EventType.VUQ_TOOL_WORKING, this.onWorking, this);
    this.node.on(cleanVUQ_EventType.VUQ_TOOL_MOVE_END, this.onMoveEnd, this);
  }

  private onWorking(progress: number): void {
    if (this.isPlaying || progress - this.currProgres < this.playingInteval) return;
    this.currProgres = progress;
    this.isPlaying = true;
    this.ps?.restart();
  }

  private onMoveEnd(): void {
    this.isPlaying = false;
    this.ps?.stop();
  }
}
registerComponent("Tool_ef_root_Particle", Tool_ef_root_Particle);
