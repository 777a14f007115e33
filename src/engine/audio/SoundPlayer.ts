import { Component } from "../core/Component";
import { destroyHooks } from "../core/lifecycle";
import { registerComponent } from "../core/registry";
import type { AudioClip } from "../assets/AudioClip";
import { audio } from "./audio";

/**
 * Plays its clip on the effects channel: on `play()`, or each time it is switched on with
 * `playOnEnable`. The sound stops when the component is disabled, its node deactivated, or it
 * is destroyed (at the `destroy()` call).
 */
export class SoundPlayer extends Component {
  clip: AudioClip | null = null;
  loop = false;
  volume = 1;
  playOnEnable = false;
  /** The effect id of the current sound (0: none). */
  _id = 0;

  /** Starts the clip again from the beginning (stopping its previous sound) and returns the effect id. */
  play(): number {
    this.stop();
    const id = audio.effects.play(this.clip, this.loop, this.volume);
    this._id = id;
    audio.effects.onEnd(id, () => {
      if (this._id === id) this._id = 0;
    });
    return id;
  }

  stop(): void {
    if (this._id === 0) return;
    audio.effects.stop(this._id);
    this._id = 0;
  }

  /** The effect id of the current sound; 0 when none was started, or it was stopped or ended. */
  get effectId(): number {
    return this._id;
  }

  onEnable(): void {
    if (this.playOnEnable) this.play();
  }

  onDisable(): void {
    this.stop();
  }
}

registerComponent("SoundPlayer", SoundPlayer);

destroyHooks.component.push((c) => {
  if (c instanceof SoundPlayer) c.stop();
});
