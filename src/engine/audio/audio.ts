import { clock, onEngineReset, TIME_EPSILON } from "../core/clock";
import { director } from "../core/director";
import { safeCall } from "../core/errors";
import { warn } from "../core/log";
import type { AudioClip } from "../assets/AudioClip";

export type AudioChannel = "effect" | "music";

/** What a backend sees of one sounding clip. The engine keeps its timing; the sink only makes it audible. */
export interface VoiceInfo {
  /** Unique per voice in the run, music included. */
  readonly key: number;
  /** The effect id; 0 for music. */
  readonly id: number;
  readonly channel: AudioChannel;
  readonly clip: AudioClip;
  readonly loop: boolean;
  /** The voice's own volume (0–1). */
  readonly volume: number;
  /** What is heard: own volume × channel volume. */
  readonly gain: number;
  /** Seconds into the clip. */
  readonly position: number;
  readonly paused: boolean;
}

/**
 * The backend's side of audio. Each call concerns one voice; `position` is where in the clip the
 * sound stands. `ended` follows the engine's own end of a non-looping clip.
 */
export interface AudioSink {
  play(voice: VoiceInfo): void;
  stop(voice: VoiceInfo): void;
  pause(voice: VoiceInfo): void;
  resume(voice: VoiceInfo): void;
  seek(voice: VoiceInfo, position: number): void;
  volume(voice: VoiceInfo, gain: number): void;
  ended?(voice: VoiceInfo): void;
}

export type AudioOp =
  | "play"
  | "stop"
  | "pause"
  | "resume"
  | "seek"
  | "end"
  | "volume"
  | "stopAll"
  | "pauseAll"
  | "resumeAll"
  | "pauseEverything"
  | "resumeEverything"
  | "stopEverything";

/** One audio call (or a clip's end), as the headless log keeps it. */
export interface AudioLogEntry {
  /** Engine time. */
  time: number;
  op: AudioOp;
  channel: AudioChannel | "all";
  /** The clip's name; null when the call concerned no voice. */
  clip: string | null;
  /** The effect id as given (0 for music and for channel-wide calls). */
  id: number;
  loop: boolean | null;
  /** An effect's own volume, the music channel's volume, or the new channel volume for "volume". */
  volume: number | null;
  /** Seconds into the clip at the call. */
  position: number | null;
}

class Voice implements VoiceInfo {
  readonly key: number;
  /** Position at `anchor`. */
  private offset = 0;
  private anchor: number;
  paused = false;
  readonly startedFrame: number;
  endFns: Array<(id: number) => void> = [];

  constructor(
    readonly id: number,
    readonly channel: AudioChannel,
    readonly clip: AudioClip,
    readonly loop: boolean,
    readonly volume: number,
  ) {
    this.key = nextKey++;
    this.anchor = clock.time;
    this.startedFrame = clock.frameCount;
  }

  get duration(): number {
    const d = this.clip.duration;
    return Number.isFinite(d) && d > 0 ? d : 0;
  }

  /** Play time since `play` or the last seek, frozen while paused. */
  get played(): number {
    return this.paused ? this.offset : this.offset + (clock.time - this.anchor);
  }

  get position(): number {
    const p = this.played;
    const d = this.duration;
    if (d === 0) return 0;
    if (this.loop) {
      const w = p % d;
      return d - w < TIME_EPSILON ? 0 : w;
    }
    return Math.min(p, d);
  }

  get gain(): number {
    return this.channel === "music" ? musicVolume : this.volume * effectsVolume;
  }

  pause(): void {
    this.offset = this.played;
    this.paused = true;
  }

  resume(): void {
    this.anchor = clock.time;
    this.paused = false;
  }

  seek(s: number): void {
    const d = this.duration;
    let p = Number.isFinite(s) ? Math.max(0, s) : 0;
    p = this.loop ? (d > 0 ? p % d : 0) : Math.min(p, d);
    this.offset = p;
    this.anchor = clock.time;
  }

  /** A non-looping clip is over once its play time reaches its duration, never in its starting frame. */
  get due(): boolean {
    return !this.loop && !this.paused && this.startedFrame < clock.frameCount && this.played >= this.duration - TIME_EPSILON;
  }

  snapshot(): VoiceInfo {
    return {
      key: this.key,
      id: this.id,
      channel: this.channel,
      clip: this.clip,
      loop: this.loop,
      volume: this.volume,
      gain: this.gain,
      position: this.position,
      paused: this.paused,
    };
  }
}

let nextKey = 1;
let nextId = 1;
/** Ids of the music channel's plays, counted apart from effect ids. */
let nextMusicId = 1;
let musicId = 0;
const effectVoices = new Map<number, Voice>();
let musicVoice: Voice | null = null;
let effectsVolume = 1;
let musicVolume = 1;
/** What `pauseEverything` paused, for `resumeEverything`. */
const pausedForAll = new Set<Voice>();

let sink: AudioSink | null = null;
let recorder: ((e: AudioLogEntry) => void) | null = null;

/** The backend that makes voices audible (none: silent, timing only). */
export function setAudioSink(s: AudioSink | null): void {
  sink = s;
}

/** Headless keeps the audio log through this. */
export function setAudioRecorder(fn: ((e: AudioLogEntry) => void) | null): void {
  recorder = fn;
}

/** Every voice that has not ended or been stopped: effects by id, then music. */
export function audioVoices(): VoiceInfo[] {
  const out = [...effectVoices.values()].map((v) => v.snapshot());
  if (musicVoice) out.push(musicVoice.snapshot());
  return out;
}

function tell(op: Exclude<keyof AudioSink, "ended">, v: Voice, arg?: number): void {
  const s = sink;
  if (!s) return;
  const info = v.snapshot();
  if (op === "seek" || op === "volume") safeCall(s[op], s, [info, arg!], `audio sink ${op}`);
  else safeCall(s[op], s, [info], `audio sink ${op}`);
}

function record(op: AudioOp, channel: AudioLogEntry["channel"], v: Voice | null, id = 0, volume: number | null = null): void {
  if (!recorder) return;
  recorder({
    time: clock.time,
    op,
    channel,
    clip: v ? v.clip.name : null,
    id,
    loop: v ? v.loop : null,
    volume: volume ?? (v ? (v.channel === "music" ? musicVolume : v.volume) : null),
    position: v ? v.position : null,
  });
}

function clamp01(v: number): number {
  return Number.isNaN(v) || typeof v !== "number" ? 1 : Math.min(1, Math.max(0, v));
}

function validClip(clip: AudioClip | null | undefined, what: string): clip is AudioClip {
  if (clip && typeof clip === "object" && typeof clip.duration === "number") return true;
  warn(`${what}: no clip to play`);
  return false;
}

function stopVoice(v: Voice): void {
  pausedForAll.delete(v);
  if (v.channel === "music") {
    if (musicVoice === v) musicVoice = null;
  } else effectVoices.delete(v.id);
  tell("stop", v);
}

/** Pauses a voice on purpose: `resumeEverything` leaves it paused. */
function pauseOnPurpose(v: Voice): void {
  pausedForAll.delete(v);
  if (v.paused) return;
  v.pause();
  tell("pause", v);
}

function resumeVoice(v: Voice): void {
  if (!v.paused) return;
  pausedForAll.delete(v);
  v.resume();
  tell("resume", v);
}

function effect(id: number): Voice | null {
  return (Number.isInteger(id) && effectVoices.get(id)) || null;
}

/** Sound effects: any number at once, each with an id. */
const effects = {
  /**
   * Starts `clip` at once, `from` seconds into it (clamped like a seek), and returns its id
   * (1, 2, ...); a missing clip plays nothing and gives 0.
   */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1, from = 0): number {
    if (!validClip(clip, "effects.play")) {
      record("play", "effect", null);
      return 0;
    }
    const v = new Voice(nextId++, "effect", clip, !!loop, clamp01(volume));
    if (from) v.seek(from);
    effectVoices.set(v.id, v);
    record("play", "effect", v, v.id);
    tell("play", v);
    return v.id;
  },
  /** Stops an effect; raises no end. */
  stop(id: number): void {
    const v = effect(id);
    record("stop", "effect", v, id);
    if (v) stopVoice(v);
  },
  pause(id: number): void {
    const v = effect(id);
    record("pause", "effect", v, id);
    if (v) pauseOnPurpose(v);
  },
  resume(id: number): void {
    const v = effect(id);
    record("resume", "effect", v, id);
    if (v) resumeVoice(v);
  },
  /** Moves the play position to `seconds` (clamped to the clip; looping clips wrap). */
  seek(id: number, seconds: number): void {
    const v = effect(id);
    if (v) v.seek(seconds);
    record("seek", "effect", v, id);
    if (v) tell("seek", v, v.position);
  },
  /** Seconds into the clip; 0 for an unknown id. */
  position(id: number): number {
    return effect(id)?.position ?? 0;
  },
  /** The clip's duration; 0 for an unknown id. */
  duration(id: number): number {
    return effect(id)?.duration ?? 0;
  },
  /** Calls `fn(id)` when the effect ends by itself (never when stopped). */
  onEnd(id: number, fn: (id: number) => void): void {
    const v = effect(id);
    if (v && typeof fn === "function") v.endFns.push(fn);
  },
  stopAll(): void {
    record("stopAll", "effect", null);
    for (const v of [...effectVoices.values()]) stopVoice(v);
  },
  pauseAll(): void {
    record("pauseAll", "effect", null);
    for (const v of effectVoices.values()) pauseOnPurpose(v);
  },
  /** Resumes every paused effect. */
  resumeAll(): void {
    record("resumeAll", "effect", null);
    for (const v of effectVoices.values()) resumeVoice(v);
  },
  /** 0–1, multiplying each effect's own volume. */
  get volume(): number {
    return effectsVolume;
  },
  set volume(x: number) {
    effectsVolume = clamp01(x);
    record("volume", "effect", null, 0, effectsVolume);
    for (const v of effectVoices.values()) tell("volume", v, v.gain);
  },
};

/** The music channel: one clip at a time. */
const music = {
  /**
   * Replaces what the channel plays; `loop` defaults to true. Returns the music's id (1, 2, …
   * for each play of the channel, counted apart from effect ids); a missing clip gives 0.
   */
  play(clip: AudioClip | null | undefined, loop = true): number {
    if (!validClip(clip, "music.play")) {
      record("play", "music", null);
      return 0;
    }
    if (musicVoice) stopVoice(musicVoice);
    const v = new Voice(0, "music", clip, !!loop, 1);
    musicVoice = v;
    musicId = nextMusicId++;
    record("play", "music", v);
    tell("play", v);
    return musicId;
  },
  /** The id of the music on the channel (playing or paused), or 0. */
  get id(): number {
    return musicVoice ? musicId : 0;
  },
  stop(): void {
    const v = musicVoice;
    record("stop", "music", v);
    if (v) stopVoice(v);
  },
  pause(): void {
    const v = musicVoice;
    record("pause", "music", v);
    if (v) pauseOnPurpose(v);
  },
  resume(): void {
    const v = musicVoice;
    record("resume", "music", v);
    if (v) resumeVoice(v);
  },
  /** 0–1. */
  get volume(): number {
    return musicVolume;
  },
  set volume(x: number) {
    musicVolume = clamp01(x);
    record("volume", "music", null, 0, musicVolume);
    if (musicVoice) tell("volume", musicVoice, musicVoice.gain);
  },
  /** The name of the clip on the channel (playing or paused), or null. */
  get current(): string | null {
    return musicVoice?.clip.name ?? null;
  },
  get isPlaying(): boolean {
    return !!musicVoice && !musicVoice.paused;
  },
};

/** The audio engine: effects, music, and pause and resume of everything (an overlay, the app in the background). */
export const audio = {
  effects,
  music,
  /** Pauses music and every playing effect. */
  pauseEverything(): void {
    record("pauseEverything", "all", null);
    const all = [...effectVoices.values()];
    if (musicVoice) all.push(musicVoice);
    for (const v of all) {
      if (v.paused) continue;
      v.pause();
      pausedForAll.add(v);
      tell("pause", v);
    }
  },
  /** Resumes exactly what `pauseEverything` paused; whatever was paused on purpose stays paused. */
  resumeEverything(): void {
    record("resumeEverything", "all", null);
    const list = [...pausedForAll];
    pausedForAll.clear();
    for (const v of list) {
      if (!v.paused) continue;
      v.resume();
      tell("resume", v);
    }
  },
  stopEverything(): void {
    record("stopEverything", "all", null);
    for (const v of [...effectVoices.values()]) stopVoice(v);
    if (musicVoice) stopVoice(musicVoice);
    pausedForAll.clear();
  },
};

export type Audio = typeof audio;

/** Motion phase, after every other motion: non-looping clips whose play time reached their duration end. */
function endDueClips(): void {
  const due: Voice[] = [];
  for (const v of effectVoices.values()) if (v.due) due.push(v);
  if (musicVoice?.due) due.push(musicVoice);
  if (due.length === 0) return;
  for (const v of due) {
    pausedForAll.delete(v);
    if (v.channel === "music") musicVoice = null;
    else effectVoices.delete(v.id);
    record("end", v.channel, v, v.id);
    if (sink?.ended) safeCall(sink.ended, sink, [v.snapshot()], "audio sink ended");
  }
  for (const v of due) {
    for (const fn of v.endFns) safeCall(fn, null, [v.id], `onEnd of effect ${v.id} ("${v.clip.name}")`);
  }
}

director.addMotionSystem(50, "audio", endDueClips);

onEngineReset(() => {
  effectVoices.clear();
  musicVoice = null;
  pausedForAll.clear();
  effectsVolume = 1;
  musicVolume = 1;
  nextId = 1;
  nextKey = 1;
  nextMusicId = 1;
  musicId = 0;
});
