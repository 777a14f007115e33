import { audioVoices, type AudioLogEntry } from "../audio/audio";

export interface SoundingVoice {
  /** The effect id (0 for music). */
  id: number;
  clip: string;
  loop: boolean;
  /** Own volume for an effect; the channel's for music. */
  volume: number;
  position: number;
  paused: boolean;
}

/** What a headless game heard: the log of every audio call and clip end, and what sounds now. */
export class HeadlessAudio {
  readonly log: AudioLogEntry[] = [];

  /** Effects that have neither ended nor been stopped (paused ones included), by id. */
  get playing(): SoundingVoice[] {
    return audioVoices()
      .filter((v) => v.channel === "effect")
      .map((v) => ({ id: v.id, clip: v.clip.name, loop: v.loop, volume: v.volume, position: v.position, paused: v.paused }));
  }

  /** The music channel's clip, or null when it is empty. */
  get music(): SoundingVoice | null {
    const v = audioVoices().find((x) => x.channel === "music");
    return v ? { id: 0, clip: v.clip.name, loop: v.loop, volume: v.gain, position: v.position, paused: v.paused } : null;
  }

  /** Whether a clip of this name was started, as an effect or as music. */
  played(clip: string): boolean {
    return this.log.some((e) => e.op === "play" && e.clip === clip);
  }

  /** The log entries of one operation, in order. */
  entries(op: AudioLogEntry["op"]): AudioLogEntry[] {
    return this.log.filter((e) => e.op === op);
  }
}
