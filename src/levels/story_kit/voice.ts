import { audio } from "../../engine/audio";
import type { Component } from "../../engine/core";
import AudioManager from "../../script/manager/AudioManager";

/** The voice channel of one carrier: when a requested clip sounds and what a request cuts. */
export interface VoiceForm {
  /** Delay used when the request gives none (seconds); null: the clip plays at once. */
  defaultDelay: number | null;
  /** The delay is this whatever the request says. */
  fixedDelay?: number;
  /** Every effect stops and the pending play is cancelled before a request is stored. */
  stopBefore: boolean;
  /** A request while one is pending: "keepDue" keeps the earlier due time, "own" starts its own. */
  repeat: "keepDue" | "own";
  /** Whether the loop flag of a request is honoured. */
  loop: boolean;
  /** Whether the pending name is cleared once played (else it stays for a direct replay). */
  clearName: boolean;
}

/** One row per carrier. */
export const VOICE_FORMS = {
  door: { defaultDelay: 0, stopBefore: false, repeat: "keepDue", loop: true, clearName: true },
  "306_15": { defaultDelay: 1, stopBefore: true, repeat: "own", loop: true, clearName: false },
  "306_14": { defaultDelay: 1.2, fixedDelay: 1.2, stopBefore: false, repeat: "keepDue", loop: false, clearName: false },
  "306_7": { defaultDelay: 0.5, fixedDelay: 0.5, stopBefore: true, repeat: "own", loop: false, clearName: true },
  "306_12": { defaultDelay: null, stopBefore: false, repeat: "own", loop: false, clearName: true },
  "306_18": { defaultDelay: null, stopBefore: false, repeat: "own", loop: true, clearName: true },
} as const satisfies Record<string, VoiceForm>;

/**
 * One pending voice request over the shell's audio service. A scheduled request plays through
 * `playEffect` when due; `stop` stops every effect and cancels the pending play. The channel
 * neither reads nor writes the level's own "talk in progress" flags.
 */
export class VoiceChannel {
  /** The clip of the pending request ("" once played, unless the form keeps it). */
  curAudioName = "";
  curAudioLoop = false;
  private readonly playPending = () => this.playCurrent();

  constructor(
    private readonly comp: Component,
    readonly form: VoiceForm,
  ) {}

  /** Asks for a clip `delay` seconds from now (the form's default when not given). */
  play(name: string, delay?: number, loop = false): void {
    const f = this.form;
    if (f.stopBefore) this.stop();
    else if (f.repeat === "own") this.comp.unschedule(this.playPending);
    this.curAudioName = name;
    this.curAudioLoop = f.loop && loop;
    const d = f.fixedDelay ?? delay ?? f.defaultDelay;
    if (d === null) this.playCurrent();
    else this.comp.scheduleOnce(this.playPending, d);
  }

  /** Plays the pending clip now (the scheduler's callback; 306_14 calls it directly to cut the wait). */
  playCurrent(): void {
    this.comp.unschedule(this.playPending);
    const name = this.curAudioName;
    if (name) void AudioManager.playEffect(name, this.curAudioLoop);
    if (this.form.clearName) this.curAudioName = "";
    this.curAudioLoop = false;
  }

  /** Stops every effect and cancels the pending play. */
  stop(): void {
    audio.effects.stopAll();
    this.comp.unschedule(this.playPending);
  }

  /** Whether a play is pending. */
  get pending(): boolean {
    return this.comp.isScheduled(this.playPending);
  }
}

/** Plays a clip at once as a plain effect (no channel). */
export function playNow(name: string, loop = false): void {
  void AudioManager.playEffect(name, loop);
}

/** Stops every effect on the audio engine. */
export function stopEffects(): void {
  audio.effects.stopAll();
}
